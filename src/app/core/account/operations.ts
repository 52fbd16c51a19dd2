import { t, type TextKey } from '@/app/i18n';
import type { ConnectionOptions } from '@/app/core/api/endpoints';
import { ErrorHandler } from '@/app/core/api/errors';
import { isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import type { AuthState } from '@/app/core/auth/types';
import {
  CheckPINAction,
  FetchClientCredentialsAction,
  FetchLoginStatusInfoAction,
  FetchResetPasswordAction,
} from '@/app/core/auth/requests';
import { getLoggedUserId, getUserType } from '@/app/core/auth/selectors';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { FetchWizardSteps } from '@/app/core/telvane/requests';
import { isSuperuser } from '@/app/state/profiles/userTypeHelper';
import { InitUserProfileAction } from '@/app/state/user/creators';
import { feedback } from '@/app/core/feedback';

export type CheckPINResult =
  { success: true } | { success: false; pinError: true; generalMessage: boolean };

const text = (key: TextKey) => t(key) ?? '';
const OK = [{ text: 'OK' }];

/**
 * A general error shows its catalogue alert; any other failure means the e-mail was refused.
 * @public
 */
export function resetPasswordErrorAlert(error: unknown): void {
  if (ErrorHandler.isGeneral(error)) {
    ErrorHandler.alert(error);
    return;
  }
  feedback.alert(
    text('forgotPassword.error'),
    text('forgotPassword.providedEmailNotValid'),
    OK,
    undefined,
  );
}

/** Asks the account gateway for a reset mail; true when it was requested. */
export const ResetPassword =
  (email: string): AppThunk<Promise<boolean>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const grant = (await dispatch(FetchClientCredentialsAction())) as RsaaResult;
    if (isRequestError(grant)) {
      resetPasswordErrorAlert(grant);
      return false;
    }
    const auth = getState().auth as AuthState | undefined;
    const token = auth?.clientCredentialsAccessToken?.accessToken ?? '';
    const reset = (await dispatch(FetchResetPasswordAction(email, token))) as RsaaResult;
    if (isRequestError(reset)) {
      resetPasswordErrorAlert(reset);
      return false;
    }
    feedback.alert(
      text('forgotPassword.mailWithInstructions'),
      text('forgotPassword.checkYourEmail'),
      OK,
      undefined,
    );
    return true;
  };

/**
 * Reads the hub's login status and creates the hub user's profile entry; the administrator also
 * gets the hub's set-up steps. The options reach a hub that is not selected yet.
 */
export const FetchLoginStatusInfoAndInitUserProfile =
  (options?: ConnectionOptions): AppThunk<Promise<boolean>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const status = (await dispatch(FetchLoginStatusInfoAction(options))) as RsaaResult;
    if (isRequestError(status)) return false;
    const state = getState();
    const userID = getLoggedUserId(state);
    if (userID !== 0) await dispatch(InitUserProfileAction(userID));
    if (isSuperuser(getUserType(state))) await dispatch(FetchWizardSteps(options));
    return true;
  };

/** Checks a PIN against the hub; every failure counts as a wrong PIN. */
export const CheckPIN =
  (pin: string | number): AppThunk<Promise<CheckPINResult>> =>
  async (dispatch: AppDispatch) => {
    const result = (await dispatch(CheckPINAction(String(pin)))) as RsaaResult;
    let generalMessage = false;
    if (isRequestError(result)) {
      if (ErrorHandler.isGeneral(result)) {
        ErrorHandler.alert(result);
        generalMessage = true;
      }
      return { success: false, pinError: true, generalMessage };
    }
    // An answer without `result` counts as a correct PIN.
    if ((result.data as { result?: unknown } | null)?.result === false) {
      return { success: false, pinError: true, generalMessage };
    }
    return { success: true };
  };
