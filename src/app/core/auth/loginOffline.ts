import { t } from '@/app/i18n';
import { log, TAG } from '@/app/core/api/connectionLog';
import { ErrorHandler } from '@/app/core/api/errors';
import { ErrorTypes, isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { FetchLoginStatusInfoAndInitUserProfile } from '@/app/core/account/operations';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { FetchTLBasicData, firstFailure, hubRecordOf } from '@/app/core/connection/hubSelection';
import { tlBasicDataErrorAlert } from '@/app/core/connection/alerts';
import {
  navigate,
  resetStackAndNavigateToLoginScreen,
  resetStackAndNavigateToTLNotConfiguredScreen,
  ROUTES,
} from '@/app/core/navigation/NavigationService';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import {
  SetConnectionTypeAction,
  SetDefaultTLAction,
  SetSelectedTelvaneAction,
} from '@/app/core/telvane/creators';
import { getDefaultTL, getTLValidationResult } from '@/app/core/telvane/selectors';
import {
  FinalStepAfterSelectingAndConnectingToTL,
  NavigateToDashboard,
} from '@/app/state/sync/dataLoad';
import { PrepareAggregatedDataAndRunRefreshState } from '@/app/state/sync/startSync';
import { feedback } from '@/app/core/feedback';
import {
  LogoutAction,
  SaveCredentialsAction,
  SaveKorvelIDAction,
  SetLoginOfflineDataAction,
} from './creators';
import {
  CONSEQUENCE_TYPES,
  errorSummary,
  ForgetDefaultHubOfOtherAccount,
  type LoginResult,
  loginFailed,
  loginSucceeded,
  RESULT_DESCRIPTIONS,
} from './login';
import { FetchLoginOfflineAction } from './requests';
import { isTLLoginOfflineEndpoint } from './selectors';
import { encodeCredentials } from './tokens';

interface LoginBlock {
  status?: unknown;
  retryNumber?: unknown;
  limit?: unknown;
  timeLeft?: unknown;
}

/** How long a hub blocks its logins after the last allowed failure. */
const HUB_LOGIN_BLOCK_SECONDS = 300;

/** Seconds as the hub writes them (a number or its digits); undefined for anything else. */
function secondsOf(value: unknown): number | undefined {
  const seconds =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}

/**
 * The hub's answer to too many failed logins: the minutes left, else undefined. A block whose
 * time left cannot be read is still a block, of the hub's usual length.
 */
function blockedMinutes(result: unknown): number | undefined {
  if (!isRequestError(result) || result.errorType !== ErrorTypes.CLIENT_ERROR) return undefined;
  const body = result.response?.data as LoginBlock | null | undefined;
  if (!body || typeof body !== 'object') return undefined;
  if (body.status !== false || body.retryNumber === undefined) return undefined;
  if (body.retryNumber !== body.limit) return undefined;
  return Math.floor((secondsOf(body.timeLeft) ?? HUB_LOGIN_BLOCK_SECONDS) / 60 + 0.5);
}

/**
 * The alert of a failed offline login.
 * @public
 */
export function loginOfflineErrorAlert(result: unknown): void {
  log(TAG.CONNECTION, 'loginOfflineErrorAlert ', errorSummary(result));
  const unreachable = ErrorHandler.isOneOf(result, ['requestTimeout', 'noResponse']);
  if (!unreachable && ErrorHandler.isGeneral(result)) {
    ErrorHandler.alert(result);
    return;
  }
  const minutes = blockedMinutes(result);
  // A refusal for load (429, 503 with Retry-After) says so: never a wrong password.
  const busy = ErrorHandler.busyRefusal(result);
  const busyMinutes =
    busy?.tooManyAttempts && busy.waitSeconds !== undefined
      ? Math.max(1, Math.round(busy.waitSeconds / 60))
      : undefined;
  let message: string | null;
  if (unreachable) message = t('login.requestError');
  else if (minutes !== undefined) message = t('login.authToManyAttempts', { count: minutes });
  else if (busyMinutes !== undefined) {
    message = t('login.authToManyAttempts', { count: busyMinutes });
  } else if (busy) message = t('error.serverError.message');
  else message = t('login.authInvalid');
  feedback.alert(t('error.defaultTitle') ?? '', message ?? '');
}

/** How a failed step of the offline login is handled: interactively or at start. */
export interface OfflineLoginVariant {
  /** Accepting a login answer that is not an error; the same check in both variants. */
  onLoginFailure(dispatch: AppDispatch, result: unknown): Promise<LoginResult>;
  onBasicDataFailure(dispatch: AppDispatch, failure: unknown): Promise<LoginResult>;
  showNotConfigured(params: object): void;
  /** Forgets a default hub of another account (interactive logins only). */
  checksDefaultAccount: boolean;
}

/**
 * The steps shared by the interactive and the automatic offline login: the hub's own login
 * check, its basic data, the hub user, validation, selection and the data load.
 */
export async function runOfflineLogin(
  dispatch: AppDispatch,
  getState: GetState,
  tlAddress: string,
  username: string,
  password: string,
  variant: OfflineLoginVariant,
): Promise<LoginResult> {
  const credentials = encodeCredentials(username, password);
  const answer = (await dispatch(
    FetchLoginOfflineAction(tlAddress, username, password),
  )) as RsaaResult;
  if (isRequestError(answer) || !isTLLoginOfflineEndpoint(answer)) {
    return variant.onLoginFailure(dispatch, answer);
  }

  await Promise.all([
    dispatch(SetConnectionTypeAction(CONNECTION_TYPES.OFFLINE)),
    dispatch(SaveCredentialsAction(credentials)),
    dispatch(SetLoginOfflineDataAction({ tlAddress, username, password })),
    dispatch(SaveKorvelIDAction('')),
  ]);
  const account = { connectionType: CONNECTION_TYPES.OFFLINE, username } as const;
  if (variant.checksDefaultAccount) await dispatch(ForgetDefaultHubOfOtherAccount(account));
  NavigateToDashboard(getState);

  const results = await dispatch(
    FetchTLBasicData({ tlAddress, connectionType: CONNECTION_TYPES.OFFLINE }),
  );
  const failure = firstFailure(results);
  if (failure) return variant.onBasicDataFailure(dispatch, failure);

  await dispatch(FetchLoginStatusInfoAndInitUserProfile({ tlAddress }));
  const state = getState();
  const tl = hubRecordOf(state);
  const validationTLResult = getTLValidationResult(state);
  if (!validationTLResult.isValid) {
    variant.showNotConfigured({
      tl,
      validationTLResult,
      offlineAuth: { tlAddress, username, password },
    });
    return loginFailed(RESULT_DESCRIPTIONS.TL_NOT_CONFIGURED, CONSEQUENCE_TYPES.REDIRECT);
  }

  if (variant.checksDefaultAccount) {
    await dispatch(ForgetDefaultHubOfOtherAccount(account, tl.serialNumber));
  }
  const defaultHub = getDefaultTL(getState());
  if (defaultHub && defaultHub.serialNumber === tl.serialNumber) {
    await dispatch(
      SetDefaultTLAction({
        ...tl,
        tlAddress,
        connectionType: CONNECTION_TYPES.OFFLINE,
        credentials,
        remoteAccess: null,
      }),
    );
  }
  await dispatch(SetSelectedTelvaneAction(tl));
  await dispatch(PrepareAggregatedDataAndRunRefreshState());
  await dispatch(FinalStepAfterSelectingAndConnectingToTL());
  return loginSucceeded();
}

const interactive: OfflineLoginVariant = {
  async onLoginFailure(_dispatch, result) {
    loginOfflineErrorAlert(result);
    return loginFailed(RESULT_DESCRIPTIONS.AUTH_ERROR, CONSEQUENCE_TYPES.ALERT);
  },
  async onBasicDataFailure(dispatch, failure) {
    await dispatch(LogoutAction());
    // Logged out: back where the address and credentials are typed, not on an empty dashboard.
    resetStackAndNavigateToLoginScreen(true);
    tlBasicDataErrorAlert(failure);
    return loginFailed(
      RESULT_DESCRIPTIONS.FETCH_TL_BASIC_DATA_ERROR,
      CONSEQUENCE_TYPES.LOGOUT_AND_ALERT,
    );
  },
  showNotConfigured(params) {
    navigate(ROUTES.TL_NOT_CONFIGURED, params);
  },
  checksDefaultAccount: true,
};

/** The reset form of the hub-not-configured screen, used at start. */
export const showNotConfiguredAtStart = (params: object) => {
  resetStackAndNavigateToTLNotConfiguredScreen(params);
};

/**
 * The offline login against a typed hub address (base address with its scheme) and the hub's own
 * user name and password; connects to that hub at once.
 */
export const LoginOffline =
  (tlAddress: string, username: string, password: string): AppThunk<Promise<LoginResult>> =>
  (dispatch: AppDispatch, getState: GetState) =>
    runOfflineLogin(dispatch, getState, tlAddress, username, password, interactive);
