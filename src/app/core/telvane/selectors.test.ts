/*
 * Checks the hub selectors on hand-made states, without a store or requests. The helpers lay a few
 * fields over the reducer's initial state, so a test names only what it needs. Besides the values,
 * two tests count recomputations, and these depend on the order of calls and on resetting the
 * counter at the right moment.
 */
import type { RootState } from '@/app/core/store/rootReducer';
import { initialState } from './reducer';
import {
  getAPIVersion,
  getAPIVersionKey,
  getTLFTIConfigured,
  getTLFromInfo,
  getTLIP,
  getTLSunsetAndSunrise,
  getTLValidationResult,
  isAPI4530,
  isAPI5000,
  isConnectingSelector,
} from './selectors';
import type { HubInfo, TelvaneState } from './types';

/**
 * The network address lives in the settings slice, which is why settings are a separate argument
 * and not part of the hub fields.
 */
const stateOf = (telvane: Partial<TelvaneState>, settings: object = {}) =>
  ({ telvane: { ...initialState, ...telvane }, settings }) as unknown as RootState;
const withInfo = (info: HubInfo | null) => stateOf({ info });

describe('API generation', () => {
  // The row for 4.529 shows that the two kinds of answer differ: `getAPIVersion` falls back to
  // 4.53, yet `isAPI4530` is false because the real number is too low. Unreadable text and missing
  // info behave the same way.
  test.each([
    // version, getAPIVersion, key, isAPI4530, isAPI5000
    [undefined, 4.53, 'api4530', false, false],
    ['4.529', 4.53, 'api4530', false, false],
    ['4.53', 4.53, 'api4530', true, false],
    ['4.530', 4.53, 'api4530', true, false],
    ['4.6', 4.53, 'api4530', true, false],
    ['5', 5, 'api5000', false, true],
    ['5.040', 5, 'api5000', false, true],
    ['5.040.17', 5, 'api5000', false, true],
    ['not a number', 4.53, 'api4530', false, false],
  ])('softVersion %p', (softVersion, version, key, is4530, is5000) => {
    const state = withInfo(softVersion === undefined ? null : { softVersion });
    expect(getAPIVersion(state)).toBe(version);
    expect(getAPIVersionKey(state)).toBe(key);
    expect(isAPI4530(state)).toBe(is4530);
    expect(isAPI5000(state)).toBe(is5000);
  });

  test('memoised on the version number and the generation', () => {
    // The first two states are different objects with the same version number, so a selector that
    // compared the info itself would recompute for the second.
    const a = withInfo({ softVersion: '5.777', tlName: 'A' });
    const b = withInfo({ softVersion: '5.777', tlName: 'B' });
    const c = withInfo({ softVersion: '5.778' });
    isAPI5000.resetRecomputations();
    isAPI5000(a);
    isAPI5000(b);
    expect(isAPI5000.recomputations()).toBe(1);
    // This call fills the memo before the counter is reset. Then 5.777 becomes 5.778,
    // `getAPIVersion` still gives 5, and the key has no new input, hence 0 recomputations.
    getAPIVersionKey(a);
    getAPIVersionKey.resetRecomputations();
    // A new version number of the same generation leaves the key alone.
    expect(getAPIVersionKey(c)).toBe('api5000');
    expect(getAPIVersionKey.recomputations()).toBe(0);
  });

  test('with no hub info yet, new states do not recompute the generation', () => {
    // The version number is NaN until the hub answers: still the same input.
    isAPI5000.resetRecomputations();
    isAPI5000(withInfo(null));
    isAPI5000(withInfo(null));
    isAPI5000(withInfo({ tlName: 'no version' } as HubInfo));
    // NaN is not equal to itself under `===`, so a plain comparison would count 3 here. One
    // recomputation shows that the inputs are compared in a way that treats NaN as unchanged.
    expect(isAPI5000.recomputations()).toBe(1);
  });
});

// The middle row proves that each time falls back separately: a known sunrise is kept beside a
// default sunset.
test.each([
  [null, { sunrise: '00:00', sunset: '00:00' }],
  [{ sunriseHour: '06:12' }, { sunrise: '06:12', sunset: '00:00' }],
  [
    { sunriseHour: '06:12', sunsetHour: '19:40' },
    { sunrise: '06:12', sunset: '19:40' },
  ],
])('sun times of %p', (info, times) => {
  expect(getTLSunsetAndSunrise(withInfo(info as HubInfo | null))).toEqual(times);
});

test.each([
  [null, true],
  [{}, true],
  [{ isFTIConfigured: true }, true],
  [{ isFTIConfigured: false }, false],
])('first-time set-up finished with info %p: %p', (info, configured) => {
  expect(getTLFTIConfigured(withInfo(info as HubInfo | null))).toBe(configured);
});

test('validation result of the stored info and steps', () => {
  // The info has no `isFTIConfigured`, which counts as finished, so the version error is reported.
  // The alarm step is done and adds nothing.
  const state = stateOf({
    info: { softVersion: '4.529' },
    wizardSteps: { alarm: { status: 'done' } },
  });
  expect(getTLValidationResult(state)).toEqual({
    isValid: false,
    errors: [{ key: 'softVersion', message: 'Update software to minimum version 4.530' }],
  });
});

test('readers of the info, the network settings and the connecting flag', () => {
  const state = stateOf(
    { info: { tlName: 'Home', mac: 'aa:bb', serialNumber: 'TL2-1' } },
    { network: { ip: '10.0.0.2' } },
  );
  expect(getTLFromInfo(state)).toEqual({
    name: 'Home',
    macAddress: 'aa:bb',
    serialNumber: 'TL2-1',
  });
  expect(getTLIP(state)).toBe('10.0.0.2');
  expect(getTLIP(stateOf({}, { network: null }))).toBe('-');
  // The true comes from the initial state, as this test sets no flag of its own.
  expect(isConnectingSelector(state)).toBe(true);
  // Without a hub slice the answer is undefined, not the initial true, so a caller can tell an
  // unknown state from connecting.
  expect(isConnectingSelector(undefined)).toBeUndefined();
  expect(isConnectingSelector({} as RootState)).toBeUndefined();
});
