/*
 * Tests how a theme choice becomes the theme in force and how the hub's clock offset is stored.
 * Pure helpers are called with explicit times and flags, while the thunks run against a store
 * holding just the settings slice. The OS colour scheme is a shared in-memory control, so it is
 * reset after each test.
 */
import { combineReducers } from 'redux';
import { thunk } from 'redux-thunk';

import { colorSchemeControl } from '@/platform/colorScheme/memory';
import {
  ChangeTheme,
  resolveTheme,
  SynchronizeDiffWithTLTimestamp,
  timestampDiff,
} from './operations';
import { reducer } from './reducer';
import { buildStore } from '@test/sim/store';

// The settings slice alone, behind the asynchronous-operation layer.
const configureStore = (settingsReducer = reducer) =>
  buildStore({
    reducer: combineReducers({ settings: settingsReducer }),
    middleware: [thunk],
  }) as Promise<any>;

/**
 * Months count from 0, so 5 is June. The time is local.
 */
const at = (hh: number, mm: number) => new Date(2024, 5, 1, hh, mm);
const sun = { sunrise: '06:00', sunset: '20:30' };

afterEach(() => colorSchemeControl.reset());

describe('theme choice', () => {
  it.each([
    ['primary', true],
    ['secondary', false],
  ] as const)(
    'the choice "%s" is the theme in force as it is',
    async (choice, darkModeSupported) => {
      // An explicit choice is returned before the dark-mode flag or the sun is looked at, hence
      // the same result for both flag values.
      expect(resolveTheme(choice, sun, darkModeSupported)).toBe(choice);
      const store = await configureStore();
      await store.dispatch(ChangeTheme(choice, sun));
      expect(store.getState().settings).toMatchObject({
        theme: choice,
        selectedThemeInSettings: choice,
      });
    },
  );

  // Both boundaries belong to the period they start: 06:00 is already 'secondary' and 20:30 is
  // already 'primary', while 05:59 still counts as night.
  it.each([
    [at(21, 0), 'primary'],
    [at(12, 0), 'secondary'],
    [at(5, 59), 'primary'],
    [at(6, 0), 'secondary'],
    [at(20, 30), 'primary'],
  ])('automatic without OS dark mode at %s follows the hub sun: %s', (now, expected) => {
    expect(resolveTheme('automatic', sun, false, now)).toBe(expected);
  });

  it.each([
    ['light', 'secondary'],
    ['dark', 'primary'],
    [null, 'primary'],
  ] as const)(
    'automatic with OS dark mode and the OS in %s mode gives %s, whatever the sun',
    (scheme, expected) => {
      colorSchemeControl.set(scheme as never);
      // 23:00 is past the 20:30 sunset, yet a light OS must still give 'secondary'; the next check
      // leaves the sun times out altogether.
      expect(resolveTheme('automatic', sun, true, at(23, 0))).toBe(expected);
      expect(resolveTheme('automatic', undefined, true, at(12, 0))).toBe(expected);
    },
  );

  it('on Android API level 28 the stored automatic theme follows the sun times', async () => {
    // The dark-mode flag is fixed when the theme module loads: load it afresh on that system.
    /* eslint-disable @typescript-eslint/no-require-imports */
    await jest.isolateModulesAsync(async () => {
      const { Platform } = require('react-native');
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
      // The OS says light: only the sun rule can make it dark.
      require('@/platform/colorScheme').colorSchemeControl.set('light');
      jest.useFakeTimers({ now: at(21, 0) });
      try {
        // Loaded after the platform has been replaced. The operations imported at the top of the
        // file already hold the flag of the default test platform.
        const ops = require('./operations');
        const store = await configureStore(require('./reducer').reducer);
        // The action reaches the reducer during the dispatch call, so the state can be read on the
        // next line without waiting for the promise.
        void store.dispatch(ops.ChangeTheme('automatic', sun));
        expect(store.getState().settings).toMatchObject({
          theme: 'primary',
          selectedThemeInSettings: 'automatic',
        });
      } finally {
        // Restored even when an expectation fails, since later tests read the real clock.
        jest.useRealTimers();
      }
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
});

describe('hub clock difference', () => {
  it('is the hub timestamp minus the whole seconds of the phone clock', () => {
    // 1,700,000,000,999 ms is cut down to 1,700,000,000 s, and 1,700,000,090 minus that is 90.
    // Rounding up would give 89.
    expect(timestampDiff(1_700_000_090, 1_700_000_000_999)).toBe(90);
    expect(timestampDiff(1_699_999_990, 1_700_000_000_500)).toBe(-10);
  });

  it.each([[0], [undefined], [null]])(
    'a hub timestamp of %s leaves the stored difference',
    async (ts) => {
      const store = await configureStore();
      // A timestamp of 1 s stores a large negative difference. Being unlike the initial 0, it
      // shows that the next dispatch kept the value rather than reset it.
      await store.dispatch(SynchronizeDiffWithTLTimestamp(1));
      const before = store.getState().settings.tlTimestampDiff;
      await store.dispatch(SynchronizeDiffWithTLTimestamp(ts));
      expect(store.getState().settings.tlTimestampDiff).toBe(before);
    },
  );

  it('a hub clock 90 s ahead of the phone gives 90', async () => {
    const store = await configureStore();
    await store.dispatch(SynchronizeDiffWithTLTimestamp(Math.floor(Date.now() / 1000) + 90));
    expect(store.getState().settings.tlTimestampDiff).toBe(90);
  });
});
