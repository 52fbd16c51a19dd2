/*
 * Checks where useAlarmPin sends a typed or replayed PIN and what the user sees for each kind of
 * answer. setUp renders the hook with mocked arm and disarm calls, the biometric prompt answers as
 * scripted, and a registered presenter collects error messages in snackbars. The tests open the
 * pad or the prompt through askForPIN and then read the outcome from hook.result.current, which
 * has to be read again after each act because the hook returns new callbacks when its mode
 * changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { registerFeedbackPresenter } from '@/app/core/feedback';
import type { AlarmChangeResult } from '@/app/state/alarms/types';
import { biometricsControl } from '@/platform/biometrics/memory';
import { useAlarmPin, type AlarmPinInputs } from './alarmPin';

/**
 * The four answers differ in the flags the hook reads. With pinError the message shows only after
 * a replayed PIN, with generalMessage it never shows as a snackbar, and a failure with neither
 * flag shows it both times.
 */
const OK: AlarmChangeResult = { success: true };
const WRONG: AlarmChangeResult = { success: false, pinError: true, message: 'change error' };
const GENERAL: AlarmChangeResult = {
  success: false,
  generalMessage: true,
  message: 'change error',
};
const OTHER: AlarmChangeResult = { success: false, message: 'change error' };

let snackbars: string[] = [];
let unregister = () => undefined as void;
beforeEach(() => {
  snackbars = [];
  biometricsControl.reset();
  unregister = registerFeedbackPresenter({
    snackbar: () => undefined,
    errorSnackbar: (r) => snackbars.push(String(r.message)),
  });
});
afterEach(() => unregister());

/**
 * By default biometrics are off, so askForPIN opens the pad directly, and the zone counts as
 * armed. Overrides come last and replace single inputs.
 */
function setUp(overrides: Partial<AlarmPinInputs> = {}) {
  const inputs: AlarmPinInputs = {
    arm: jest.fn(async () => OK),
    disarm: jest.fn(async () => OK),
    unlockPIN: '1234',
    alarmBiometricsEnabled: false,
    themeName: 'moon',
    isOnModal: false,
    armedOrBreached: true,
    restore: jest.fn(),
    ...overrides,
  };
  const hook = renderHook((props: AlarmPinInputs) => useAlarmPin(props), { initialProps: inputs });
  return { inputs, hook };
}

describe('the PIN pad of an alarm zone', () => {
  test.each([
    ['disarm', 'disarm', 'arm'],
    ['arm', 'arm', 'disarm'],
  ] as const)('opened to %s, its PIN goes to %s only', async (mode, called, notCalled) => {
    const { inputs, hook } = setUp();
    await act(() => hook.result.current.askForPIN(mode));
    expect(hook.result.current.pinMode).toBe(mode);
    // checkEnteredPIN closes over the mode it was created with. A copy taken before askForPIN
    // would still hold null and send every PIN to arm.
    await act(() => hook.result.current.checkEnteredPIN('4321'));
    expect(inputs[called]).toHaveBeenCalledWith('4321');
    expect(inputs[notCalled]).not.toHaveBeenCalled();
  });

  test('a change of the zone on the hub closes the open pad', async () => {
    const { inputs, hook } = setUp();
    await act(() => hook.result.current.askForPIN('disarm'));
    expect(hook.result.current.pinMode).toBe('disarm');
    // Going from true to false makes the hook's effect see a state other than the remembered one,
    // which sets the mode to null.
    hook.rerender({ ...inputs, armedOrBreached: false });
    expect(hook.result.current.pinMode).toBeNull();
    // The closing pad still names the disarm it was opened for, not the arm the zone now offers.
    expect(hook.result.current.titleMode).toBe('disarm');
  });

  test.each([
    ['a success', OK, []],
    ['a PIN error (the pad shakes)', WRONG, []],
    ['a general error (the alert)', GENERAL, []],
    ['any other failure', OTHER, ['change error']],
  ])('a typed PIN with %s', async (_label, answer, shown) => {
    const { hook } = setUp({ disarm: jest.fn(async () => answer) });
    await act(() => hook.result.current.askForPIN('disarm'));
    let result: AlarmChangeResult | undefined;
    await act(async () => {
      result = await hook.result.current.checkEnteredPIN('1111');
    });
    // The same object must come back, since the pad reads its flags to decide how to react.
    expect(result).toBe(answer);
    expect(snackbars).toEqual(shown);
  });
});

describe('biometrics that replay the stored PIN', () => {
  // A refused stored PIN returns before restore is called, because the pad takes over and the
  // change is still pending. The other failures end the attempt, so the switch is put back once.
  test.each([
    // answer, pad opens, snackbar, switch restored
    ['success', OK, null, [], 0],
    ['the stored PIN refused', WRONG, 'disarm', ['change error'], 0],
    ['a general error', GENERAL, null, [], 1],
    ['any other failure', OTHER, null, ['change error'], 1],
  ] as const)('%s', async (_label, answer, pad, shown, restores) => {
    biometricsControl.script('success');
    const disarm = jest.fn(async () => answer);
    const { inputs, hook } = setUp({ alarmBiometricsEnabled: true, disarm });
    await act(() => hook.result.current.askForPIN('disarm'));
    expect(disarm).toHaveBeenCalledWith('1234');
    expect(hook.result.current.pinMode).toBe(pad);
    expect(snackbars).toEqual(shown);
    expect(inputs.restore).toHaveBeenCalledTimes(restores);
  });

  test.each([
    ['biometrics off', false, '1234'],
    ['no stored PIN', true, null],
  ])('%s: the pad opens at once, without a prompt', async (_label, enabled, pin) => {
    // The prompt would succeed if it were shown, so a wrongly started one would call disarm and
    // fail the checks below.
    biometricsControl.script('success');
    const { inputs, hook } = setUp({ alarmBiometricsEnabled: enabled, unlockPIN: pin });
    await act(() => hook.result.current.askForPIN('disarm'));
    expect(hook.result.current.pinMode).toBe('disarm');
    expect(inputs.disarm).not.toHaveBeenCalled();
    expect(biometricsControl.log.calls).toHaveLength(0);
  });

  test('a cancelled prompt opens the pad', async () => {
    biometricsControl.script('cancel');
    const { inputs, hook } = setUp({ alarmBiometricsEnabled: true });
    await act(() => hook.result.current.askForPIN('arm'));
    expect(hook.result.current.pinMode).toBe('arm');
    expect(inputs.arm).not.toHaveBeenCalled();
  });
});
