import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { AppThemeProvider } from '@/app/components/themes';
import { RSAA } from '@/app/core/api/requestDescriptor';
import {
  getActiveRoute,
  getState,
  type StateRecord,
} from '@/app/core/navigation/NavigationService';
import { rootReducer } from '@/app/core/store/rootReducer';
import { AppNavigator } from '@/app/root/navigation/AppNavigator';
import { buildStore } from '@test/sim/store';

type BackListener = () => boolean | null | undefined;

/** Records the back listeners as the platform would hold them; `pressBack` asks the newest first. */
export function captureBackHandler() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, listener) => {
    expect(event).toBe('hardwareBackPress');
    listeners.push(listener as BackListener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener as BackListener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    listeners,
    pressBack: () => {
      let handled = false;
      act(() => {
        handled = [...listeners].reverse().some((l) => l() === true);
      });
      return handled;
    },
  };
}

// The one action the store takes: a test's next state, as a long-poll answer would bring it.
const REPLACE_STATE = '@@test/REPLACE_STATE';

export async function makeStore(state: Record<string, unknown> = {}) {
  const actions: { type: string }[] = [];
  // Real screens sit on the routes: they read the slices' initial states.
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
    string,
    unknown
  >;
  const reducer = (s: Record<string, unknown> = { ...initial, ...state }, a: { type: string }) => {
    actions.push(a);
    return a.type === REPLACE_STATE ? { ...initial, ...(a as { state?: object }).state } : s;
  };
  // Request descriptors stop here: recorded with the rest, never sent.
  const requests: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && RSAA in action) {
      actions.push(action as unknown as { type: string });
      return Promise.resolve(null);
    }
    return next(action);
  };
  return {
    store: await buildStore({ reducer: reducer as never, middleware: [thunk, requests] }),
    actions,
  };
}

// Tests that run fake timers unmount before they restore the real ones: the status bar of the
// screen template keeps a deferred update that would otherwise never settle.
export async function renderApp(state?: Record<string, unknown>, theme = 'primary') {
  const { store, actions } = await makeStore(state);
  const tree = (name: string) => (
    <Provider store={store}>
      <AppThemeProvider theme={name} selectedThemeInSettings={name as never} setTheme={() => null}>
        <SafeAreaProvider>
          <AppNavigator />
        </SafeAreaProvider>
      </AppThemeProvider>
    </Provider>
  );
  const view = render(tree(theme));
  await act(async () => {});
  return {
    view,
    store,
    actions,
    switchTheme: (name: string) => view.rerender(tree(name)),
    /** The store holds this state from now on (the initial slices where it has none). */
    replaceState: (next: Record<string, unknown>) =>
      act(async () => {
        store.dispatch({ type: REPLACE_STATE, state: next });
      }),
  };
}

export const activeRouteName = () => getActiveRoute(getState())?.name;

/** The focused route names from the root down. */
export function focusedPath(state: StateRecord | undefined = getState()): string[] {
  const route = state?.routes?.[state.index ?? 0];
  return route ? [route.name, ...(route.state ? focusedPath(route.state) : [])] : [];
}
