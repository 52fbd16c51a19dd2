// Settings screens on a real store: the slices' reducers and the app's operations run, and every
// hub request is recorded (path and body) and answered with nothing instead of being sent.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { Switch, type SwitchHandle } from '@/app/components/controls/Switch';
import { AppThemeProvider } from '@/app/components/themes';
import { RSAA } from '@/app/core/api/requestDescriptor';
import { rootReducer } from '@/app/core/store/rootReducer';
import type { RootState } from '@/app/core/store/rootReducer';
import { initUserProfile } from '@/app/state/user/profileEdits';
import { SettingsNavigator } from '@/app/screens/settings/SettingsNavigator';
import { buildStore } from '@test/sim/store';

export const SERIAL = 'TL3-00000001';
export const USER_ID = 2;

interface SentRequest {
  path: string;
  method?: string;
  body: unknown;
}

type Slices = Partial<Record<keyof RootState, Record<string, unknown>>>;

/** The initial state with a selected 5000 hub and a logged-in hub user, plus `overrides` per slice. */
export function settingsState(overrides: Slices = {}, profile: Record<string, unknown> = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  const base: Record<string, Record<string, unknown>> = {
    ...initial,
    telvane: {
      ...initial.telvane,
      selected: { serialNumber: SERIAL, name: 'Test hub' },
      info: { softVersion: '5.120.25', serialNumber: SERIAL, tlName: 'Test hub' },
      isConnecting: false,
    },
    auth: {
      ...initial.auth,
      loginStatusInfo: { userID: USER_ID, username: 'admin' },
      remoteAccess: { tokenType: 'bearer', accessToken: 'remote-token' },
    },
    user: { ...initial.user, [USER_ID]: { ...initUserProfile(), ...profile } },
  };
  for (const [slice, fields] of Object.entries(overrides)) {
    base[slice] = { ...base[slice], ...fields };
  }
  return base;
}

async function settingsStore(state: Record<string, unknown>) {
  const requests: SentRequest[] = [];
  const recorder: Middleware = (api) => (next) => (action) => {
    if (typeof action === 'object' && action !== null && RSAA in action) {
      const call = (action as Record<string, Record<string, unknown>>)[RSAA];
      const read = (value: unknown) =>
        typeof value === 'function' ? (value as (s: unknown) => unknown)(api.getState()) : value;
      const endpoint = String(read(call.endpoint));
      const body = read(call.body);
      requests.push({
        // The hub's own path, whichever connection's address is in front of it.
        path: endpoint.includes('/api/') ? endpoint.slice(endpoint.lastIndexOf('/api/')) : endpoint,
        method: call.method as string | undefined,
        body: typeof body === 'string' ? JSON.parse(body) : body,
      });
      return Promise.resolve({ type: 'test/ANSWER', payload: null, data: null });
    }
    return next(action);
  };
  const store = await buildStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: [thunk, recorder],
  });
  return { store, requests, getState: () => store.getState() as unknown as RootState };
}

/**
 * Flips the switch with this id as its slide ends would: through its handle where the screen
 * holds one, else by reporting the change. (The slide itself is the switch's own business.)
 */
export async function flip(id: string) {
  const found = screen.UNSAFE_getAllByType(Switch).filter((s) => s.props.accessibilityLabel === id);
  if (found.length !== 1) throw new Error(`${found.length} switches "${id}"`);
  const { props } = found[0];
  const handle = (props.innerRef as { current?: SwitchHandle | null } | undefined)?.current;
  await act(async () => {
    if (handle) handle.changeValue(!handle.getValue());
    else props.onValueChange?.(!props.value);
  });
  await pass(20);
}

// Jest's fake clock marks the timer functions it installs.
const onFakeClock = () => 'clock' in setTimeout;

/** Lets `ms` go by inside act, on the fake clock (`runOnFakeClock`), which the test must run. */
export const pass = (ms: number) =>
  act(async () => {
    if (!onFakeClock()) throw new Error('pass() moves the fake clock: run the test on it');
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The settings stack opened on `route` (above the main screen), on a store of `state`. */
export async function renderSettings(
  route: string,
  state: Record<string, unknown> = settingsState(),
) {
  const built = await settingsStore(state);
  const view = render(
    <Provider store={built.store}>
      <AppThemeProvider theme="primary" selectedThemeInSettings="primary" setTheme={() => null}>
        <SafeAreaProvider>
          <NavigationContainer
            initialState={{
              index: route === 'SettingsMain' ? 0 : 1,
              routes:
                route === 'SettingsMain'
                  ? [{ name: 'SettingsMain' }]
                  : [{ name: 'SettingsMain' }, { name: route }],
            }}
          >
            <SettingsNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppThemeProvider>
    </Provider>,
  );
  await act(async () => {});
  return { ...built, view };
}
