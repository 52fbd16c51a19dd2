/*
 * Builds the root component around a given store and persistor: the Redux provider outside, then
 * the persist gate, which wraps the theme check, the connectivity watcher, the framed screen and
 * the alert host. The screen itself is a centred title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '@/app/core/store';
import type { Persistor } from '@/app/core/store/persistence/persistor';
import { SystemAlertHost } from '@/platform/systemAlert/Host';
import { ConnectivityWatcher, type ConnectivityOperations } from './ConnectivityWatcher';
import { PersistGate } from './PersistGate';
import { ThemeCheck } from './ThemeCheck';

// Until the connection layer lands there is nothing to probe or refresh.
const connectivityOperations: ConnectivityOperations = {
  // Both operations do nothing, so the watcher can call them without effect.
  tryChangeConnectivity: () => undefined,
  refreshAlarms: () => undefined,
};

function ThemedFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

function AppNavigator() {
  return (
    <View style={styles.center} testID="APP_ROOT">
      <Text style={styles.title}>Telvane</Text>
    </View>
  );
}

/**
 * Each call returns a new component type, so call it once, outside rendering; a fresh type on each
 * render would make React remount the whole tree.
 */
export function createAppRoot(store: AppStore, persistor: Persistor) {
  return function AppRoot() {
    return (
      <Provider store={store as never}>
        <PersistGate persistor={persistor}>
          <ThemeCheck />
          <ConnectivityWatcher operations={connectivityOperations} />
          <ThemedFrame>
            <SafeAreaProvider>
              <AppNavigator />
            </SafeAreaProvider>
          </ThemedFrame>
          <SystemAlertHost />
        </PersistGate>
      </Provider>
    );
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#0d1b2a' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 24 },
});
