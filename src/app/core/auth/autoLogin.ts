/*
 * Signs the user back in at start from what the store holds, without asking for anything.
 * AutoLoginManager gathers the inputs, tries the offline way when the stored type and address
 * allow it, else the cloud way, and logs out when neither is possible. The flows return a
 * LoginResult whose consequence names what has already been done on screen or to the session, so a
 * caller need not repeat it. Request failures at start go through one shared rule, which keeps the
 * session when the connection is lost and ends it otherwise.
 */
import { log, TAG } from '@/app/core/api/connectionLog';
import { ErrorHandler } from '@/app/core/api/errors';
import { isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { FetchLocalToken, LogoutAndRedirect } from '@/app/core/auth/operations';
import { FetchLoginStatusInfoAndInitUserProfile } from '@/app/core/account/operations';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { FetchTLBasicData, firstFailure, hubRecordOf } from '@/app/core/connection/hubSelection';
import {
  getActiveRoute,
  getState as getNavigationState,
  resetStackAndNavigateToNoConnectionScreen,
  resetStackAndNavigateToTelvaneListScreen,
  ROUTES,
} from '@/app/core/navigation/NavigationService';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import {
  SetConnectionTypeAction,
  SetDefaultTLAction,
  SetSelectedTelvaneAction,
} from '@/app/core/telvane/creators';
import {
  getConnectionType,
  getDefaultTL,
  getSelectedTL,
  getTLValidationResult,
} from '@/app/core/telvane/selectors';
import {
  FinalStepAfterSelectingAndConnectingToTL,
  NavigateToDashboard,
} from '@/app/state/sync/dataLoad';
import { PrepareAggregatedDataAndRunRefreshState } from '@/app/state/sync/startSync';
import { SaveCredentialsAction, SaveKorvelIDAction, SetLoginOfflineDataAction } from './creators';
import {
  CONSEQUENCE_TYPES,
  type ConsequenceType,
  type LoginResult,
  loginFailed,
  loginSucceeded,
  RESULT_DESCRIPTIONS,
} from './login';
import { runOfflineLogin, showNotConfiguredAtStart } from './loginOffline';
import type { AuthState } from './types';
import { RefreshRemoteTokenAction, FetchUserCloudAction } from './requests';
import { remoteTokenExpired } from './selectors';
import { type AccessTokenRecord, decodeCredentials } from './tokens';

/**
 * The manager adds one of these to the result to tell which way was tried. UNDERFLOW means that
 * neither flow was started.
 */
export const AUTOLOGIN_TYPES = Object.freeze({
  REMOTE: 'AutoLogin/Remote',
  OFFLINE: 'AutoLogin/Offline',
  UNDERFLOW: 'AutoLogin/Underflow',
} as const);

/**
 * A kind listed here keeps the stored session; a kind left out leads to a logout at start.
 */
const LOST_CONNECTION = ['noResponse', 'noConnection', 'requestTimeout'] as const;

/** No answer at all (no network, none from the server, a time-out): not the user's fault. */
const isLostConnection = (error: unknown) => ErrorHandler.isOneOf(error, LOST_CONNECTION);

/**
 * A lost connection shows the no-connection screen (once); any other failure logs out. Neither
 * shows an alert.
 */
async function applyLostConnectionRule(
  dispatch: AppDispatch,
  error: unknown,
): Promise<ConsequenceType> {
  if (isLostConnection(error)) {
    // Resetting the stack to a screen that is already active would only rebuild it, so a repeated
    // failure changes nothing and reports NOTHING.
    if (getActiveRoute(getNavigationState())?.routeName === ROUTES.NO_CONNECTION) {
      return CONSEQUENCE_TYPES.NOTHING;
    }
    resetStackAndNavigateToNoConnectionScreen();
    return CONSEQUENCE_TYPES.REDIRECT;
  }
  // Awaited, so that the logout has run by the time the consequence is reported.
  await dispatch(LogoutAndRedirect());
  return CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT;
}

const step = (text: string) => log(TAG.CONNECTION, text);

/**
 * The automatic cloud login: straight to the remembered hub.
 * @public
 */
export const AutoLogin =
  (
    refreshToken: string | undefined,
    credentials: string,
    serialNumber: string | null | undefined,
  ): AppThunk<Promise<LoginResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    // Credentials that cannot be decoded give the fallback instead of an exception.
    // AutoLoginManager has decoded the same string before it calls, so from there the name is
    // known.
    const username = readCredentials(credentials)?.username ?? '';
    step('AutoLogin');
    // The refresh comes before the writes below, so a failure here leaves with the saved
    // credentials and connection type untouched by this flow.
    if (remoteTokenExpired(getState())) {
      const refreshed = (await dispatch(RefreshRemoteTokenAction(refreshToken))) as RsaaResult;
      if (isRequestError(refreshed)) {
        step('AutoLogin token refresh failed');
        const consequence = await applyLostConnectionRule(dispatch, refreshed);
        // The description is AUTH_ERROR for a lost connection too; the consequence tells the two
        // apart.
        return loginFailed(RESULT_DESCRIPTIONS.AUTH_ERROR, consequence);
      }
      step('AutoLogin token refreshed');
    } else {
      step('AutoLogin token still valid');
    }

    // These writes do not depend on one another, but all must be done before the requests that
    // follow. Clearing the offline data also removes the hub address that gatherInputs would
    // otherwise pick up at a later start without a default hub.
    await Promise.all([
      dispatch(SetConnectionTypeAction(CONNECTION_TYPES.REMOTE)),
      dispatch(SaveCredentialsAction(credentials)),
      dispatch(SetLoginOfflineDataAction(null)),
      dispatch(SaveKorvelIDAction(username)),
    ]);
    step('AutoLogin data saved');
    await dispatch(FetchUserCloudAction());
    // The dashboard opens before the hub has answered. The failures below that keep the session
    // replace it with the hub list.
    NavigateToDashboard(getState);

    // The account is signed in at this point, but there is no hub to open. The session stays, and
    // the user picks a hub from the list.
    if (!serialNumber) {
      step('AutoLogin no hub serial number');
      resetStackAndNavigateToTelvaneListScreen();
      return loginFailed(RESULT_DESCRIPTIONS.NEVER_CONNECT_TO_TL, CONSEQUENCE_TYPES.REDIRECT);
    }
    const results = await dispatch(
      FetchTLBasicData({ serialNumber, connectionType: CONNECTION_TYPES.REMOTE }),
    );
    if (firstFailure(results)) {
      // Refused although the tokens were just refreshed: the login has ended, on the way to the
      // login screen with its message; the hub list would only offer retries that cannot work.
      if ((getState().auth as AuthState).isLoggedIn !== true) {
        step('AutoLogin login refused');
        return loginFailed(RESULT_DESCRIPTIONS.AUTH_ERROR, CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT);
      }
      // The session is still alive, so the trouble lies with this hub: no logout, and another hub
      // can be chosen.
      step('AutoLogin hub basic data failed');
      resetStackAndNavigateToTelvaneListScreen();
      return loginFailed(RESULT_DESCRIPTIONS.FETCH_TL_BASIC_DATA_ERROR, CONSEQUENCE_TYPES.REDIRECT);
    }
    await dispatch(FetchLoginStatusInfoAndInitUserProfile({ serialNumber }));

    // Read only after the awaits: a snapshot taken earlier would lack what the requests have
    // stored since.
    const state = getState();
    const tl = hubRecordOf(state);
    const remoteAccess = (state.auth as AuthState).remoteAccess;
    const validationTLResult = getTLValidationResult(state);
    if (!validationTLResult.isValid) {
      step('AutoLogin hub not valid');
      // The list receives the hub and the validation result. The hub has not been selected yet, so
      // nothing has to be undone.
      resetStackAndNavigateToTelvaneListScreen({ tl, validationTLResult });
      return loginFailed(RESULT_DESCRIPTIONS.TL_NOT_CONFIGURED, CONSEQUENCE_TYPES.REDIRECT);
    }
    step('AutoLogin hub valid');

    const defaultHub = getDefaultTL(state);
    // The record is rewritten only when it belongs to this hub; a default for another hub stays as
    // it is. Since gatherInputs prefers this record, it must carry the current credentials and
    // tokens for the next start. The null address fits the cloud way, which goes by serial number.
    if (defaultHub && defaultHub.serialNumber === tl.serialNumber) {
      await dispatch(
        SetDefaultTLAction({
          ...tl,
          tlAddress: null,
          connectionType: CONNECTION_TYPES.REMOTE,
          credentials,
          remoteAccess,
        }),
      );
      step('AutoLogin default hub updated');
    }
    // Selected before the token fetch and the sync steps: they are passed no hub, so the choice
    // has to be in the store first.
    await dispatch(SetSelectedTelvaneAction(tl));
    step('AutoLogin hub token fetch');
    await dispatch(FetchLocalToken());
    await dispatch(PrepareAggregatedDataAndRunRefreshState());
    await dispatch(FinalStepAfterSelectingAndConnectingToTL());
    step('AutoLogin success');
    return loginSucceeded();
  };

/**
 * The automatic offline login: the interactive steps, without alerts. The hub's login answer
 * must pass the same check as in the interactive login.
 * @public
 */
export const AutoLoginOffline =
  (tlAddress: string, username: string, password: string): AppThunk<Promise<LoginResult>> =>
  (dispatch: AppDispatch, getState: GetState) =>
    runOfflineLogin(dispatch, getState, tlAddress, username, password, {
      // A hub that cannot be reached leads to the no-connection screen and keeps the session,
      // while a refused password logs out.
      async onLoginFailure(d, result) {
        const consequence = await applyLostConnectionRule(d, result);
        return loginFailed(RESULT_DESCRIPTIONS.AUTH_ERROR, consequence);
      },
      // Same rule as for the login itself; only the description differs, so the result shows which
      // stage failed.
      async onBasicDataFailure(d, failure) {
        const consequence = await applyLostConnectionRule(d, failure);
        return loginFailed(RESULT_DESCRIPTIONS.FETCH_TL_BASIC_DATA_ERROR, consequence);
      },
      showNotConfigured: showNotConfiguredAtStart,
      checksDefaultAccount: false,
    });

/**
 * Everything may be missing, because stored data can be partial. AutoLoginManager decides what is
 * enough for which way.
 */
interface AutoLoginInputs {
  connectionType: string | null | undefined;
  credentials: string | null | undefined;
  /**
   * Needed for the offline way only.
   */
  tlAddress: string | null | undefined;
  /**
   * May be absent in the cloud way: AutoLogin then ends at the hub list.
   */
  serialNumber: string | null | undefined;
  /**
   * Its presence opens the cloud way; only its refresh token is handed on.
   */
  remoteAccess: AccessTokenRecord | null | undefined;
}

/** The default hub's record when one is stored, all of it; else what the slices hold. */
function gatherInputs(getState: GetState): AutoLoginInputs & { fromDefault: boolean } {
  const state = getState();
  const record = getDefaultTL(state);
  // The two sources are never mixed: a default record without tokens gives no remoteAccess, even
  // if the auth slice holds some.
  if (record) {
    return {
      fromDefault: true,
      connectionType: record.connectionType,
      credentials: record.credentials,
      tlAddress: record.tlAddress,
      serialNumber: record.serialNumber,
      remoteAccess: record.remoteAccess,
    };
  }
  const auth = state.auth as AuthState;
  return {
    fromDefault: false,
    connectionType: getConnectionType(state),
    credentials: auth.credentials,
    tlAddress: auth.loginOfflineData?.tlAddress,
    serialNumber: getSelectedTL(state)?.serialNumber,
    remoteAccess: auth.remoteAccess,
  };
}

/**
 * Builds the result only. The logout it reports must already have been done by the caller.
 */
const underflow = (): LoginResult => ({
  ...loginFailed(
    RESULT_DESCRIPTIONS.INSUFFICIENT_DATA_FOR_AUTOLOGIN,
    CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT,
  ),
  autologinType: AUTOLOGIN_TYPES.UNDERFLOW,
});

/** The way back in at start: offline or cloud, from the default hub's record first. */
export const AutoLoginManager =
  (): AppThunk<Promise<LoginResult>> => async (dispatch: AppDispatch, getState: GetState) => {
    const inputs = gatherInputs(getState);
    step(`AutoLoginManager connectionType: ${inputs.connectionType}`);
    if (inputs.fromDefault) step(`AutoLoginManager uses the default hub ${inputs.serialNumber}`);

    // Credentials that cannot be read are as good as none.
    const user = readCredentials(inputs.credentials);
    if (inputs.credentials && user) {
      // An OFFLINE type without an address does not end here: it falls through, and stored tokens
      // can still bring the user in through the cloud.
      if (inputs.connectionType === CONNECTION_TYPES.OFFLINE && inputs.tlAddress) {
        step('AutoLoginManager OFFLINE');
        const result = await dispatch(
          AutoLoginOffline(inputs.tlAddress, user.username, user.password),
        );
        return { ...result, autologinType: AUTOLOGIN_TYPES.OFFLINE };
      }
      // The connection type is not tested, so tokens are enough, whatever type was stored.
      if (inputs.remoteAccess) {
        step('AutoLoginManager REMOTE');
        const result = await dispatch(
          AutoLogin(inputs.remoteAccess.refreshToken, inputs.credentials, inputs.serialNumber),
        );
        return { ...result, autologinType: AUTOLOGIN_TYPES.REMOTE };
      }
      step('AutoLoginManager NEITHER LOCAL NOR REMOTE - possible error');
    }
    // Reached without readable credentials, or with neither a usable address nor tokens.
    await dispatch(LogoutAndRedirect());
    return underflow();
  };

/**
 * Turns a decoding exception into undefined, so a damaged stored string leads to the logout in
 * AutoLoginManager instead of breaking the start.
 */
function readCredentials(credentials: string | null | undefined) {
  if (!credentials) return undefined;
  try {
    return decodeCredentials(credentials);
  } catch {
    return undefined;
  }
}
