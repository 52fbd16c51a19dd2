/*
 * Builds the application's root component around a store and persistor supplied by the caller. The
 * operations that need the store are bound to it once and handed down as props, so the controllers
 * below receive plain functions. Rendering passes through the store provider, then the restore and
 * language gates, then the crash boundary, before reaching the controllers, the theme and the
 * screens.
 */
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerSnackbarFeedback } from '@/app/components/controls/snackbar';
import { AppNavigator } from '@/app/root/navigation/AppNavigator';
import { loadDeferred } from '@/app/root/navigation/screens';
import { ConnectedThemeProvider } from './ConnectedThemeProvider';
import { HapticProvider } from '@/app/components/ui/haptics';
import { TryChangeConnectivity } from '@/app/core/connection/localProbe';
import { AppStateController, StartupController } from '@/app/core/lifecycle';
import { UnlockScreen } from '@/app/screens/unlock';
import type { AppStore } from '@/app/core/store/types';
import type { Persistor } from '@/app/core/store/persistence/persistor';
import { ConnectedToSAlert } from '@/app/screens/termsOfService/ToSAlert';
import { DirectionRoot } from '@/platform/layoutDirection/DirectionRoot';
import { SystemAlertHost } from '@/platform/systemAlert/Host';
import { STATE_RESET_AFTER_FAILURE } from '@/app/core/store/rootReducer';
import { ConnectivityWatcher, type ConnectivityOperations } from './ConnectivityWatcher';
import { CrashBoundary } from './CrashBoundary';
import { LanguageGate } from './LanguageGate';
import { PersistGate } from './PersistGate';
import { PushRegistrationController } from './PushRegistrationController';
import { ThemeCheck } from './ThemeCheck';

// The local probe and the alarm refresh, run on the app's store. The alarm operations and the
// automatic login come with what the app needs after its first screen (`loadDeferred`).
const connectivityOperationsOf = (store: AppStore): ConnectivityOperations => ({
  tryChangeConnectivity: (networkType) => store.dispatch(TryChangeConnectivity(networkType)),
  // The module is awaited before dispatching, so a failed load rejects the returned promise and
  // dispatches nothing.
  refreshAlarms: () => loadDeferred().then((m) => store.dispatch(m.RefreshAlarms())),
});
/**
 * Returns a function, so nothing is loaded or dispatched until the startup controller calls it.
 */
const autoLoginOf = (store: AppStore) => () =>
  loadDeferred().then((m) => store.dispatch(m.AutoLoginManager()));

/** The way out of a failure the app cannot draw past: every slice, and its entry, afresh. */
const resetAfterFailure = (store: AppStore, persistor: Persistor) => async () => {
  // The reset must come before the flush, so that the flush works on the fresh state and not on
  // the one that failed.
  await store.dispatch({ type: STATE_RESET_AFTER_FAILURE });
  await persistor.flush();
};

/**
 * Call it once per store, outside rendering: each call returns a new component type, and React
 * would unmount the whole tree on meeting a different one. Everything prepared before the `return`
 * keeps its identity across renders of `AppRoot`.
 */
export function createAppRoot(store: AppStore, persistor: Persistor) {
  const connectivityOperations = connectivityOperationsOf(store);
  const autoLogin = autoLoginOf(store);
  const onReset = resetAfterFailure(store, persistor);
  registerSnackbarFeedback();
  return function AppRoot() {
    // The order of nesting matters. `SystemAlertHost` is inside the restore gate but beside
    // `LanguageGate`, so it depends on neither the language nor the crash boundary. The
    // controllers and screens are within the boundary, and the theme provider encloses the unlock
    // screen, the navigator and the terms alert alike.
    return (
      <DirectionRoot>
        {/* react-redux wants a dispatch that gives the action back; `AppDispatch` gives the
            middleware's results instead. */}
        <Provider store={store as never}>
          <PersistGate persistor={persistor}>
            <LanguageGate>
              <CrashBoundary onReset={onReset}>
                <ThemeCheck />
                <StartupController autologin={autoLogin} />
                <AppStateController persistor={persistor} operations={connectivityOperations} />
                <ConnectivityWatcher operations={connectivityOperations} />
                <PushRegistrationController />
                <HapticProvider>
                  <ConnectedThemeProvider>
                    <UnlockScreen />
                    <SafeAreaProvider>
                      <AppNavigator />
                    </SafeAreaProvider>
                    <ConnectedToSAlert />
                  </ConnectedThemeProvider>
                </HapticProvider>
              </CrashBoundary>
            </LanguageGate>
            <SystemAlertHost />
          </PersistGate>
        </Provider>
      </DirectionRoot>
    );
  };
}
