/*
 * Tests the root component over an in-memory key-value store, then the real entry point. The first
 * group builds a store whose restore is still running and watches what is drawn, when the splash
 * is hidden and which errors are reported. The second starts the app through its own module and
 * checks what is registered with React Native.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { crashReportingService } from '@/platform/crashReporting';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { splashScreenControl } from '@/platform/splashScreen/memory';
import { buildStore } from '@test/sim/store';
import { stopHubClockTicker } from '@/app/state/time/hubClock';
import { createAppRoot } from './AppRoot';

beforeEach(() => {
  // These in-memory services are shared by the tests, so entries, logged calls and reports must
  // not carry over.
  keyValueStoreControl.reset();
  splashScreenControl.log.clear();
  crashReportingService.clear();
});

describe('root component', () => {
  test('renders nothing until every saved slice is restored, then hides the splash', async () => {
    jest.useFakeTimers();
    try {
      keyValueStoreControl.setDelay(2000);
      // Handed over before the restore ends, as the app's root gets it.
      const store = await buildStore({ storage: keyValueStore, awaitRestore: false });
      const { persistor } = store;
      const AppRoot = createAppRoot(store, persistor);
      render(<AppRoot />);
      // One millisecond short of the 2000 ms delay, so the restore is still waiting; the next step
      // of 10 ms takes it past the end.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(screen.toJSON()).toBeNull();
      expect(splashScreenControl.log.calls).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.getByTestId('APP_ROOT')).toBeTruthy();
      expect(splashScreenControl.log.calls.map((c) => c.method)).toEqual(['hide']);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  test('a corrupt or foreign saved state still reaches the first screen, reported', async () => {
    // Two kinds of damage: this entry is well-formed JSON whose field cannot be decrypted, while
    // the devices entry is not JSON at all.
    keyValueStoreControl.data.set(
      'persist:auth',
      JSON.stringify({ isLoggedIn: JSON.stringify('bm90IGEgY2lwaGVy') }),
    );
    keyValueStoreControl.data.set('persist:devices', 'garbage');
    // Handed over before the restore ends, as the app's root gets it.
    const store = await buildStore({ storage: keyValueStore, awaitRestore: false });
    const { persistor } = store;
    const AppRoot = createAppRoot(store, persistor);
    render(<AppRoot />);
    expect(await screen.findByTestId('APP_ROOT')).toBeTruthy();
    const errors = crashReportingService.records.filter((r) => r.kind === 'error');
    // The reports are joined into one text, so neither their order nor their number matters.
    expect(errors.map((e) => e.text).join('\n')).toMatch(/AES decrypt failed: /);
    expect(errors.map((e) => e.text).join('\n')).toMatch(/persist:devices/);
  });
});

describe('entry point', () => {
  afterAll(() =>
    stopHubClockTicker(jest.requireActual<typeof import('./appStore')>('./appStore').store),
  );

  test('registers exactly the root component and the bridge task', async () => {
    const components = jest.spyOn(AppRegistry, 'registerComponent');
    const tasks = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    // Required after both spies are in place, so a registration made while the module loads would
    // be counted as well.
    const { startApp } = jest.requireActual<typeof import('@/app/root')>('@/app/root');
    await startApp();
    expect(components.mock.calls.map((c) => c[0])).toEqual(['telvaneapp']);
    expect(tasks.mock.calls.map((c) => c[0])).toEqual(['TlBridgeTask']);
    const ids = crashReportingService.records.filter((r) => r.kind === 'userId');
    expect(ids.map((r) => r.text)).toEqual(['test-device-0001']);
  });
});
