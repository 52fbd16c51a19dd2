/*
 * Runs the start-up controller, the app state controller and the unlock screen together on a
 * persisted store, with in-memory versions of the platform modules. The tests move the app state
 * and the fake clock, type codes or script the biometric prompt, then read the lock from the store
 * and the code entry from the screen. The platform controls are shared by the whole file, so they
 * are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/app/i18n';
import { appStateControl } from '@/platform/appState/memory';
import { biometricsControl } from '@/platform/biometrics/memory';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { localizationControl } from '@/platform/localization/memory';
import { netInfoControl } from '@/platform/netInfo/memory';
import { AppStateController, type AppStateOperations } from './AppStateController';
import { StartupController } from './StartupController';
import { createLifecycleStore, type LifecycleFixture } from '@test/support/lifecycleStore';
import { UnlockScreen } from '@/app/screens/unlock';

const CODE = '246810';
const locked = { settings: { unlockCode: CODE } };

/**
 * The saved state must be restored before rendering, because `StartupController` reads the login
 * and the code once, in its effect on mount. The spy goes on the same persistor object the
 * controller calls, so it counts real flushes.
 */
async function mount(
  fixture: LifecycleFixture,
  options: { operations?: AppStateOperations; autologin?: () => unknown } = {},
) {
  const { store, persistor } = await createLifecycleStore(fixture, keyValueStore);
  await act(() => persistor.rehydrated);
  const flush = jest.spyOn(persistor, 'flush');
  const view = render(
    <Provider store={store}>
      <StartupController autologin={options.autologin} />
      <AppStateController persistor={persistor} operations={options.operations} />
      <UnlockScreen />
    </Provider>,
  );
  // Lets promise work started by the mount effects, such as a scripted biometric answer, settle
  // before a test looks.
  await act(async () => undefined);
  return { store, persistor, flush, view };
}

const isLocked = (store: { getState(): { app: { unlockViewActive: boolean } } }) =>
  store.getState().app.unlockViewActive;
const pinModalShown = () => screen.queryByTestId('PIN_VIEW_MODAL') !== null;
const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const typeCode = (code: string) => {
  for (const d of code) fireEvent.press(screen.getByTestId(`NUMERIC_KEYBOARD_KEY[${d}]`));
};
async function unlockWithCode(code = CODE) {
  typeCode(code);
  await run(50);
}
/**
 * Goes straight from background to active. The fake clock moves `Date.now()` too, so `ms` is
 * exactly the absence measured; the 50 ms afterwards don't count, since the lock is decided as
 * soon as the state changes.
 */
async function away(ms: number) {
  act(() => appStateControl.set('background'));
  await run(ms);
  act(() => appStateControl.set('active'));
  await run(50);
}

// Must come before the mount, so that the timers and times of the test belong to the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  keyValueStoreControl.reset();
  appStateControl.reset();
  biometricsControl.reset();
  netInfoControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('app lock after an absence', () => {
  // The limit itself doesn't lock: after 30000 ms the stored time equals `now - MAX_INACTIVE_TIME`
  // and is not smaller than it. After 31000 ms it is 1000 ms smaller.
  test.each([
    [29000, false],
    [30000, false],
    [31000, true],
  ])('with a code, a return after %p ms locks: %p', async (ms, locks) => {
    const { store } = await mount(locked);
    // Start-up has already locked the app because a code is set; without this step the old lock
    // would pass for a new one.
    await unlockWithCode();
    expect(isLocked(store)).toBe(false);
    await away(ms);
    expect(isLocked(store)).toBe(locks);
    expect(pinModalShown()).toBe(locks);
  });

  test('without a code nothing ever locks', async () => {
    const { store } = await mount({ settings: { unlockCode: null } });
    expect(isLocked(store)).toBe(false);
    await away(120000);
    expect(isLocked(store)).toBe(false);
    expect(pinModalShown()).toBe(false);
  });

  test('leaving the foreground stores the time and flushes the saved state', async () => {
    const { store, flush } = await mount(locked);
    await unlockWithCode();
    const before = Date.now();
    act(() => appStateControl.set('inactive'));
    act(() => appStateControl.set('background'));
    expect(store.getState().app.appStateInactiveTimestamp).toBeGreaterThanOrEqual(before);
    // Two flushes, because inactive and background each count as leaving.
    expect(flush).toHaveBeenCalledTimes(2);
    await run(0);
    // The saved record holds every field as JSON text of its own, hence the second parse.
    const saved = JSON.parse(keyValueStoreControl.data.get('persist:app')!);
    expect(JSON.parse(saved.appStateInactiveTimestamp)).toBe(
      store.getState().app.appStateInactiveTimestamp,
    );
  });

  // The state goes from inactive to active without a background in between, and one second is far
  // below the lock limit, so the return runs but leaves the app unlocked.
  test('a short trip through inactive stores the time and runs the whole return', async () => {
    const refreshTokens = jest.fn();
    const { store } = await mount(
      { ...locked, auth: { isLoggedIn: true }, telvane: { tlGotSelected: true } },
      { operations: { refreshTokens } },
    );
    await unlockWithCode();
    act(() => appStateControl.set('inactive'));
    expect(store.getState().app.appStateInactiveTimestamp).not.toBeNull();
    await run(1000);
    act(() => appStateControl.set('active'));
    await run(0);
    expect(refreshTokens).toHaveBeenCalledTimes(1);
    expect(isLocked(store)).toBe(false);
  });
});

describe('start-up', () => {
  test('a user still logged in is logged in again; a set code locks at once on iOS', async () => {
    // A login that never settles: the lock below comes up all the same, so start-up doesn't wait
    // for it.
    const autologin = jest.fn(() => new Promise(() => undefined));
    const { store } = await mount({ ...locked, auth: { isLoggedIn: true } }, { autologin });
    expect(autologin).toHaveBeenCalledTimes(1);
    expect(isLocked(store)).toBe(true);
    expect(pinModalShown()).toBe(true);
  });

  test('on Android the lock comes up after a zero-delay timer; logged out, no login', async () => {
    // Put back in `finally`, or a failure here would leave later tests running as Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const autologin = jest.fn();
      const { store, persistor } = await createLifecycleStore(locked, keyValueStore);
      await act(() => persistor.rehydrated);
      render(
        <Provider store={store}>
          <StartupController autologin={autologin} />
        </Provider>,
      );
      // Looked at right after rendering: the zero-delay timer is still pending until the fake
      // clock runs.
      expect(isLocked(store)).toBe(false);
      await run(0);
      expect(isLocked(store)).toBe(true);
      expect(autologin).not.toHaveBeenCalled();
    } finally {
      os.restore();
    }
  });

  test('an app ended while locked starts locked again', async () => {
    const first = await mount(locked);
    expect(isLocked(first.store)).toBe(true);
    // Going to the background flushes the store, which puts the raised lock on disk for the second
    // run.
    act(() => appStateControl.set('background'));
    await run(0);
    first.view.unmount();

    // The next run restores the lock before anything mounts.
    const { store, persistor } = await createLifecycleStore(locked, keyValueStore);
    await act(() => persistor.rehydrated);
    expect(isLocked(store)).toBe(true);
    // `StartupController` is left out, so the lock seen here comes from the saved state and not
    // from a new start.
    render(
      <Provider store={store}>
        <UnlockScreen />
      </Provider>,
    );
    await run(0);
    expect(pinModalShown()).toBe(true);
  });
});

describe('unlock screen', () => {
  test('a wrong code keeps the lock; the right one lifts it and hides the code entry', async () => {
    const { store } = await mount(locked);
    expect(screen.getByText('Enter Unlock Code\nto Open Application')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    await unlockWithCode('135791');
    expect(isLocked(store)).toBe(true);
    await run(600);
    await unlockWithCode();
    expect(isLocked(store)).toBe(false);
    expect(pinModalShown()).toBe(false);
  });

  test('biometrics unlock without asking for the code', async () => {
    // Scripted before the mount, because the prompt is asked for while mounting.
    biometricsControl.script('success');
    const { store } = await mount({ settings: { unlockCode: CODE, unlockByTouchID: true } });
    expect(isLocked(store)).toBe(false);
    expect(pinModalShown()).toBe(false);
    expect(biometricsControl.log.calls[0].args[0]).toEqual({
      reason: 'or unlock by code',
      title: 'Please authenticate',
      cancelText: 'unlock by code',
      fallbackLabel: '',
    });
  });

  // Whatever falls short of success must end at the code entry with the lock still up, and the
  // code must then work as usual.
  test.each(['cancel', 'failure', 'none'] as const)(
    'a biometric %s falls back to the code',
    async (outcome) => {
      biometricsControl.script(outcome);
      const { store } = await mount({ settings: { unlockCode: CODE, unlockByTouchID: true } });
      expect(isLocked(store)).toBe(true);
      expect(screen.getByTestId('UNLOCK_SCREEN_BACKGROUND')).toBeTruthy();
      expect(pinModalShown()).toBe(true);
      await unlockWithCode();
      expect(isLocked(store)).toBe(false);
      expect(screen.queryByTestId('UNLOCK_SCREEN_BACKGROUND')).toBeNull();
    },
  );

  test('with biometrics off the prompt is never asked for', async () => {
    // A prompt that would succeed: if it were asked for by mistake, the code entry would not stay.
    biometricsControl.script('success');
    await mount(locked);
    expect(biometricsControl.log.calls).toHaveLength(0);
    expect(pinModalShown()).toBe(true);
  });
});

describe('return to the foreground', () => {
  // No code is set, so the lock stays out of these cases and what varies is the connection type.
  const connected = (connectionType: string) => ({
    settings: { unlockCode: null, selectedThemeInSettings: 'automatic' },
    auth: { isLoggedIn: true },
    telvane: { tlGotSelected: true, connectionType },
  });

  // Both steps write to one array, so it shows their order as well as their calls. The type is
  // passed on as reported, 'cellular' included; whether it allows a local connection is for the
  // probe to decide.
  test('logged in with a hub: probes with the network type, then refreshes tokens', async () => {
    const order: string[] = [];
    const operations = {
      tryChangeConnectivity: jest.fn(async (type: string) => order.push(`probe ${type}`)),
      refreshTokens: jest.fn(async () => order.push('refresh')),
    };
    netInfoControl.set({ type: 'cellular' });
    await mount(connected('local_access'), { operations });
    await away(1000);
    expect(order).toEqual(['probe cellular', 'refresh']);
  });

  test('a failed probe is ignored and the token step still runs', async () => {
    const operations = {
      tryChangeConnectivity: jest.fn().mockRejectedValue(new Error('unreachable')),
      refreshTokens: jest.fn(),
    };
    await mount(connected('remote_access'), { operations });
    await away(1000);
    expect(operations.refreshTokens).toHaveBeenCalledTimes(1);
  });

  test('offline: no probe, but the token step runs', async () => {
    const operations = { tryChangeConnectivity: jest.fn(), refreshTokens: jest.fn() };
    // The offline check sits in the connection step alone, so it doesn't hold back the token
    // refresh.
    await mount(connected('offline_access'), { operations });
    await away(1000);
    expect(operations.tryChangeConnectivity).not.toHaveBeenCalled();
    expect(operations.refreshTokens).toHaveBeenCalledTimes(1);
  });

  test('logged out: neither probe nor token step', async () => {
    const operations = { tryChangeConnectivity: jest.fn(), refreshTokens: jest.fn() };
    // The later `auth` replaces the one from `connected`, so the login is the sole difference.
    await mount({ ...connected('remote_access'), auth: { isLoggedIn: false } }, { operations });
    await away(1000);
    expect(operations.tryChangeConnectivity).not.toHaveBeenCalled();
    expect(operations.refreshTokens).not.toHaveBeenCalled();
  });

  test('on Android a device language changed while away changes the texts on return', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    // The locale is global to the process and `beforeEach` doesn't reset the localization control,
    // so both are put back here.
    const before = i18n.locale;
    try {
      await mount({ settings: { unlockCode: null } });
      localizationControl.set('de-DE');
      await away(1000);
      expect(i18n.locale).toBe('de');
    } finally {
      i18n.locale = before;
      localizationControl.reset();
      os.restore();
    }
  });
});
