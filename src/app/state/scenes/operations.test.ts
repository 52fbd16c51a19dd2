/*
 * Checks when a scene start is refused during an alarm and which of the two runs, plain or
 * secured, a press leads to. A presenter registered before each test collects the error messages,
 * and is removed afterwards so that it does not outlive its test.
 */
import { registerFeedbackPresenter } from '@/app/core/feedback';
import { checkSecuredAndRunScene, shouldThrowActiveAlarmError, stopsOnAlarm } from './operations';

let errors: string[] = [];
let unregister = () => undefined as void;
beforeEach(() => {
  errors = [];
  unregister = registerFeedbackPresenter({
    snackbar: () => undefined,
    errorSnackbar: (r) => errors.push(String(r.message)),
  });
});
afterEach(() => unregister());

describe('the refusal of a scene during an alarm', () => {
  // The 'yes' row shows that `stopOnAlarm` counts only when exactly true, while `killable` alone
  // is enough.
  test.each([
    // breached, killable, stopOnAlarm, refused
    [true, true, false, true],
    [true, false, true, true],
    [true, false, 'yes', false],
    [true, false, false, false],
    [false, true, true, false],
  ])(
    'alarm %s, killable %s, stopOnAlarm %j: refused %s',
    (alarm, killable, stopOnAlarm, refused) => {
      const stops = stopsOnAlarm({ killable, stopOnAlarm });
      expect(shouldThrowActiveAlarmError(alarm, stops, 'moon')).toBe(refused);
      expect(errors).toEqual(refused ? ['Starting scenes during alarm is disabled.'] : []);
    },
  );
});

describe('which run a press takes', () => {
  // In the first row the answer is never used, as a protected scene skips the plain run. A wrong
  // PIN does not lead to the secured run; only `PINRequired` does.
  test.each([
    // protected, first answer, runs without PIN, secured run
    [true, undefined, 0, 1],
    [false, { success: true }, 1, 0],
    [false, { success: false, PINRequired: true }, 1, 1],
    [false, { success: false, pinError: true }, 1, 0],
  ])('protected %s, answer %j', async (isProtected, answer, plain, secured) => {
    const run = jest.fn(async () => answer ?? { success: false });
    const runSecured = jest.fn();
    await checkSecuredAndRunScene(run, runSecured, isProtected);
    expect(run).toHaveBeenCalledTimes(plain);
    // No argument at all: the first try must not carry a PIN.
    if (plain) expect(run).toHaveBeenCalledWith();
    expect(runSecured).toHaveBeenCalledTimes(secured);
  });
});
