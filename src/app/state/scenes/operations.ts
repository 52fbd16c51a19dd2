import { ErrorHandler } from '@/app/core/api/errors';
import { ErrorTypes, isRequestError, type RequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import { feedback } from '@/app/core/feedback';
import type { AppThunk } from '@/app/core/store/types';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import { t, type TextKey } from '@/app/i18n';
import { isGlobalAlarm } from '@/app/state/alarms/selectors';
import { getSettings } from '@/app/state/settings/selectors';
import { SCENES } from '@/app/state/user/constants';
import { SetMostUsed, SetUnlockPINForCurrentUser } from '@/app/state/user/operations';
import { SceneRunnedAction } from './creators';
import { StartSceneAction, ToggleSceneAutoAction } from './requests';

/** What a scene start tells its control. */
export interface SceneRunResult {
  success: boolean;
  snackbar?: boolean;
  pinError?: boolean;
  PINRequired?: boolean;
  generalMessage?: boolean;
  [key: string]: unknown;
}

export interface SceneToRun {
  id: number;
  name: string;
}

const themeOf = (state: RootState) => String(getSettings(state).theme ?? '');
const text = (key: TextKey) => t(key) ?? '';

/**
 * Refuses a start while an alarm is breached for a scene that stops on alarm, and says so.
 * `stopsOnAlarm` is the scene's `killable`, or else whether `stopOnAlarm` is exactly true.
 */
export function shouldThrowActiveAlarmError(
  isAlarm: boolean,
  stopsOnAlarm: boolean,
  themeName: string,
): boolean {
  if (!(isAlarm && stopsOnAlarm)) return false;
  feedback.errorSnackbar({ message: text('scenes.activeAlarmError'), theme: themeName });
  return true;
}

/** Whether a scene is refused while an alarm is breached. */
export const stopsOnAlarm = (scene: { killable?: unknown; stopOnAlarm?: unknown }) =>
  Boolean(scene.killable) || scene.stopOnAlarm === true;

/**
 * A protected scene goes straight to the secured run (not waited for); any other runs without a
 * PIN first and goes there only when the hub asks for one.
 */
export async function checkSecuredAndRunScene(
  run: (pin?: string) => Promise<SceneRunResult> | SceneRunResult,
  runSecured: () => unknown,
  protectedByPIN: boolean,
): Promise<void> {
  if (protectedByPIN) {
    void runSecured();
    return;
  }
  const result = await run();
  if (result?.PINRequired) void runSecured();
}

const GENERAL_FAILURE: SceneRunResult = {
  success: false,
  pinError: false,
  PINRequired: false,
  generalMessage: true,
};
const PIN_FAILURE: SceneRunResult = { success: false, pinError: true, PINRequired: false };
const PIN_REQUIRED: SceneRunResult = { success: false, pinError: false, PINRequired: true };
const OTHER_FAILURE: SceneRunResult = { success: false, pinError: false, PINRequired: false };

/** Maps a failed start onto its result, showing what the user must see; `state` is from before. */
function sceneStartFailure(error: RequestError, state: RootState): SceneRunResult {
  if (ErrorHandler.isGeneral(error)) {
    ErrorHandler.alert(error);
    return GENERAL_FAILURE;
  }
  if (error.errorType !== ErrorTypes.CLIENT_ERROR) return OTHER_FAILURE;
  const status = error.response?.status;
  const body = (error.response?.data ?? {}) as { reason?: unknown; message?: unknown };
  if ((isAPI5000(state) && status === 403) || (status === 400 && body.reason === 'wrongPin')) {
    return PIN_FAILURE;
  }
  if (status === 400 && body.message === 'no_pin') return PIN_REQUIRED;
  let key: TextKey = 'scenes.unexpectedError';
  if (status === 404) key = 'scenes.unavailable';
  else if (status === 403 && isGlobalAlarm(state)) key = 'scenes.activeAlarmError';
  feedback.errorSnackbar({ message: text(key), theme: themeOf(state) });
  return OTHER_FAILURE;
}

/** Starts a scene; resolves to what the control needs to go on (PIN pad, done). */
export const StartScene =
  (scene: SceneToRun, pin?: string): AppThunk<Promise<SceneRunResult>> =>
  async (dispatch, getState) => {
    const state = getState();
    let result: RsaaResult;
    try {
      result = await dispatch(StartSceneAction(state)(scene.id, pin));
    } catch {
      // Refused before it was sent (terms alert up): a failure like the others.
      return OTHER_FAILURE;
    }
    if (isRequestError(result)) return sceneStartFailure(result, state);
    if (pin) await dispatch(SetUnlockPINForCurrentUser(pin));
    feedback.snackbar({
      message: [
        { text: `${text('scenes.singular')} ` },
        { text: scene.name, bold: true },
        { text: ` ${text('scenes.isRunning')}` },
      ],
      theme: themeOf(state),
    });
    const userId = getLoggedUserId(getState());
    const serial = getTLSerialNumber(getState());
    if (userId && serial) await dispatch(SetMostUsed(userId, serial, SCENES, scene.id));
    dispatch(SceneRunnedAction(scene.id));
    return { snackbar: true, success: true };
  };

/** Sets a scene to run automatically (true) or only by hand (false). */
export const ToggleSceneActive =
  (sceneId: number, automatic: boolean): AppThunk<Promise<{ success: boolean }>> =>
  async (dispatch, getState) => {
    const state = getState();
    let result: RsaaResult | undefined;
    try {
      result = await dispatch(ToggleSceneAutoAction(state)(sceneId, automatic));
    } catch {
      result = undefined;
    }
    if (result !== undefined && !isRequestError(result)) return { success: true };
    if (result !== undefined && ErrorHandler.isGeneral(result)) ErrorHandler.alert(result);
    else {
      feedback.errorSnackbar({ message: text('scenes.toggleActiveError'), theme: themeOf(state) });
    }
    return { success: false };
  };
