import { t } from '@/app/i18n';
import { log, TAG } from '@/app/core/api/connectionLog';
import { ErrorHandler } from '@/app/core/api/errors';
import { isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { resetStackAndNavigateToTelvaneListScreen } from '@/app/core/navigation/NavigationService';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { SetConnectionTypeAction, SetDefaultTLAction } from '@/app/core/telvane/creators';
import { getDefaultTL } from '@/app/core/telvane/selectors';
import { feedback } from '@/app/core/feedback';
import { SaveCredentialsAction, SaveKorvelIDAction, SetLoginOfflineDataAction } from './creators';
import { FetchLoginAction, FetchUserCloudAction } from './requests';
import { decodeCredentials, encodeCredentials } from './tokens';

export const RESULT_DESCRIPTIONS = Object.freeze({
  AUTH_ERROR: 'Authentication error',
  FETCH_TL_BASIC_DATA_ERROR: 'Fetch TL basic data error',
  NEVER_CONNECT_TO_TL: 'Never connect to TL',
  TL_NOT_CONFIGURED: 'TL is not configured',
  INSUFFICIENT_DATA_FOR_AUTOLOGIN: 'Insufficient data for autologin',
} as const);
export type ResultDescription = (typeof RESULT_DESCRIPTIONS)[keyof typeof RESULT_DESCRIPTIONS];

/** What a failed flow has already done about its failure. */
export const CONSEQUENCE_TYPES = Object.freeze({
  ALERT: 'Consequence/Alert',
  REDIRECT: 'Consequence/Redirect',
  LOGOUT_AND_ALERT: 'Consequence/LogoutAndAlert',
  LOGOUT_AND_REDIRECT: 'Consequence/LogoutAndRedirect',
  NOTHING: 'Consequence/Nothing',
} as const);
export type ConsequenceType = (typeof CONSEQUENCE_TYPES)[keyof typeof CONSEQUENCE_TYPES];

export interface LoginResult {
  success: boolean;
  description: ResultDescription | null;
  consequence: ConsequenceType | null;
  autologinType?: string;
}

export const loginSucceeded = (): LoginResult => ({
  success: true,
  description: null,
  consequence: null,
});

export const loginFailed = (
  description: ResultDescription,
  consequence: ConsequenceType,
): LoginResult => ({ success: false, description, consequence });

/** The error's kind and status, never anything of the request. */
export const errorSummary = (error: unknown) =>
  isRequestError(error)
    ? {
        errorType: error.errorType,
        status: error.response?.status,
        errorMessage: error.errorMessage,
      }
    : { errorType: typeof error };

/** The account a login signs in with, to compare with the one the default hub belongs to. */
export interface LoginAccount {
  connectionType: typeof CONNECTION_TYPES.REMOTE | typeof CONNECTION_TYPES.OFFLINE;
  username: string;
}

function accountOfCredentials(credentials: string | null | undefined): string | undefined {
  if (!credentials) return undefined;
  try {
    return decodeCredentials(credentials).username;
  } catch {
    return undefined;
  }
}

const sameUser = (account: LoginAccount, username: string | undefined) =>
  username !== undefined &&
  (account.connectionType === CONNECTION_TYPES.REMOTE
    ? username.toLowerCase() === account.username.toLowerCase()
    : username === account.username);

/**
 * A default hub saved by another account is forgotten when someone signs in: automatic login
 * would otherwise sign in with that account at the next start.
 */
export const ForgetDefaultHubOfOtherAccount =
  (account: LoginAccount, serialNumber?: string): AppThunk<Promise<boolean>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const record = getDefaultTL(getState());
    if (!record) return false;
    const offlineRecord = record.connectionType === CONNECTION_TYPES.OFFLINE;
    const sameWay = offlineRecord === (account.connectionType === CONNECTION_TYPES.OFFLINE);
    const sameHub = serialNumber === undefined || record.serialNumber === serialNumber;
    if (sameWay && sameHub && sameUser(account, accountOfCredentials(record.credentials))) {
      return false;
    }
    log(TAG.CONNECTION, 'Default hub of another account forgotten');
    await dispatch(SetDefaultTLAction(null));
    return true;
  };

/**
 * The alert of a failed cloud login; a terms refusal brings up the terms alert instead.
 * @public
 */
export function loginErrorAlert(result: unknown): void {
  log(TAG.CONNECTION, 'loginErrorAlert ', errorSummary(result));
  if (ErrorHandler.isTOSError(result)) return;
  const busy = ErrorHandler.busyRefusal(result);
  if (busy) {
    // Too many attempts, or the service is busy: never a wrong password.
    const message =
      !busy.tooManyAttempts || busy.waitSeconds === undefined
        ? t('error.serverError.message')
        : t('login.authToManyAttempts', { count: Math.max(1, Math.round(busy.waitSeconds / 60)) });
    feedback.alert(t('error.defaultTitle') ?? '', message ?? '');
    return;
  }
  if (ErrorHandler.isGeneral(result)) {
    ErrorHandler.alert(result);
    return;
  }
  feedback.alert(t('error.defaultTitle') ?? '', t('login.authInvalid') ?? '');
}

/**
 * The cloud login: the account's token and record, then the hub list. The hub is picked there;
 * nothing of a hub is read here.
 */
export const Login =
  (username: string, password: string): AppThunk<Promise<LoginResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    log(TAG.CONNECTION, 'Login');
    const before = (getState().auth as { credentials?: string | null } | undefined)?.credentials;
    // Saved first: accepting the terms after a refusal needs the password.
    await dispatch(SaveCredentialsAction(encodeCredentials(username, password)));
    const result = (await dispatch(FetchLoginAction(username, password))) as RsaaResult;
    if (isRequestError(result)) {
      // A refused password is not kept; the terms refusal keeps it for the acceptance.
      if (!ErrorHandler.isTOSError(result)) {
        await dispatch(SaveCredentialsAction(before ?? null));
      }
      loginErrorAlert(result);
      return loginFailed(RESULT_DESCRIPTIONS.AUTH_ERROR, CONSEQUENCE_TYPES.ALERT);
    }
    await Promise.all([
      dispatch(SetConnectionTypeAction(CONNECTION_TYPES.REMOTE)),
      dispatch(SetLoginOfflineDataAction(null)),
      dispatch(SaveKorvelIDAction(username)),
    ]);
    await dispatch(
      ForgetDefaultHubOfOtherAccount({ connectionType: CONNECTION_TYPES.REMOTE, username }),
    );
    await dispatch(FetchUserCloudAction());
    resetStackAndNavigateToTelvaneListScreen();
    return loginSucceeded();
  };
