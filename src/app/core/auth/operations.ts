import { log, TAG } from '@/app/core/api/connectionLog';
import { ClientError, isRequestError, type RequestError } from '@/app/core/api/requestErrors';
import { readConnectionType, readSelectedSerial } from '@/app/core/api/hubState';
import { clearDomainSlices } from './clearSlices';
import type { RsaaResult } from '@/app/core/api/middleware';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { resetStackAndNavigateToLoginScreen } from '@/app/core/navigation/NavigationService';
import { ErrorHandler } from '@/app/core/api/errors';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { LogoutAction, toggleTOSAlert } from './creators';
import { FetchLocalTokenAction, RefreshRemoteTokenAction } from './accountRequests';
import type { AuthState } from './types';
import { perStore } from '@/app/state/perStore';
import {
  isRefreshTokenExpiredErrorResponse,
  isTOSErrorResponse,
  localTokenExpired,
  remoteTokenExpired,
} from './selectors';

export interface TokenRefreshResult {
  remoteTokenRefreshed: boolean;
  localTokenRefreshed: boolean;
  refreshRemoteTokenResult: RsaaResult | null;
  fetchLocalTokenResult: RsaaResult | null;
}

const nothingRefreshed = (): TokenRefreshResult => ({
  remoteTokenRefreshed: false,
  localTokenRefreshed: false,
  refreshRemoteTokenResult: null,
  fetchLocalTokenResult: null,
});

/** The logout every flow uses: to the login screen, domain slices cleared, auth last. */
export const LogoutAndRedirect =
  (): AppThunk<Promise<void>> => async (dispatch: AppDispatch, getState: GetState) => {
    const offline = readConnectionType(getState()) === CONNECTION_TYPES.OFFLINE;
    resetStackAndNavigateToLoginScreen(offline);
    await dispatch(toggleTOSAlert(false));
    await clearDomainSlices(dispatch);
    await dispatch(LogoutAction());
  };

/** The logout of a login the service no longer honours: the login screen, and a word why. */
const LogoutWithAuthorizationMessage =
  (): AppThunk<Promise<void>> => async (dispatch: AppDispatch) => {
    await dispatch(LogoutAndRedirect());
    ErrorHandler.alert(
      ClientError({ message: 'Login refused', response: { status: 401, data: {} } }),
      true,
    );
  };

/**
 * Refreshes the cloud token with the stored refresh token; an expired one logs out.
 * @public
 */
export const RefreshRemoteToken =
  (): AppThunk<Promise<RsaaResult>> => async (dispatch: AppDispatch) => {
    const result = (await dispatch(RefreshRemoteTokenAction())) as RsaaResult;
    if (isRefreshTokenExpiredErrorResponse(result)) {
      dispatch(LogoutWithAuthorizationMessage()).catch(() => undefined);
    }
    return result;
  };

/** A refusal of the refresh itself (not a lost connection): the login is over. */
const isRefused = (result: unknown) => {
  const status = isRequestError(result) ? result.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

function sentAuthorisation(refusal: RequestError): string {
  const headers = refusal.config?.headers as Record<string, unknown> | undefined;
  if (!headers) return '';
  const read = (name: string) => {
    const own = (headers as { get?: (n: string) => unknown }).get?.(name) ?? headers[name];
    return typeof own === 'string' ? own : '';
  };
  return `${read('Authorization')} ${read('X-Korvel-Auth')}`;
}

/**
 * A 401 for the tokens held now although neither is near expiry: the login was revoked (or a
 * token lost). A refusal of tokens replaced since, by a refresh that ran meanwhile, is none.
 */
function isRevokedRefusal(refusal: unknown, auth: AuthState | undefined): boolean {
  if (!isRequestError(refusal) || refusal.response?.status !== 401) return false;
  if (isTOSErrorResponse(refusal)) return false;
  const sent = sentAuthorisation(refusal);
  const held = [auth?.remoteAccess?.accessToken, auth?.localAccess?.accessToken].filter(
    (token): token is string => typeof token === 'string' && token !== '',
  );
  return held.some((token) => sent.includes(token));
}

// Per store: the end of a login refused after its refresh, shared by every request of that
// store refused at that time, and the one token check in flight.
const inFlight = perStore(() => ({
  endingRefusedLogin: null as Promise<void> | null,
  check: null as Promise<TokenRefreshResult> | null,
}));

/**
 * A repeat over the remote connection refused again with 401 although it carried the tokens just
 * refreshed: the login is no longer honoured, and refreshing once more would only go round (the
 * poll's three tries, then "Try again" from the start). It ends as a refused refresh does, once
 * for every request refused alike. Resolves to whether it ended the login.
 */
export const EndLoginRefusedAfterRefresh =
  (retried: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const auth = getState().auth as AuthState | undefined;
    if (readConnectionType(getState()) !== CONNECTION_TYPES.REMOTE) return false;
    if (!isRevokedRefusal(retried, auth)) return false;
    const record = inFlight(getState);
    if (!record.endingRefusedLogin) {
      if (auth?.isLoggedIn !== true) return false;
      record.endingRefusedLogin = dispatch(LogoutWithAuthorizationMessage()).finally(() => {
        record.endingRefusedLogin = null;
      });
    }
    await record.endingRefusedLogin;
    return true;
  };

/** Fetches the hub token of the selected hub; without one, a made-up 400 failure. */
export const FetchLocalToken =
  (): AppThunk<Promise<RsaaResult>> => async (dispatch: AppDispatch, getState: GetState) => {
    log(TAG.CONNECTION, 'FetchLocalToken');
    const serialNumber = readSelectedSerial(getState());
    if (!serialNumber) {
      log(TAG.CONNECTION, "FetchLocalToken can't fetch -> !tlSerialNumber");
      return ClientError({
        message: 'No TL serial number',
        response: { status: 400, data: 'No TL serial number' },
      }) as RequestError;
    }
    return (await dispatch(FetchLocalTokenAction(serialNumber))) as RsaaResult;
  };

/**
 * Refreshes whichever token expires within 5 minutes; a new cloud token brings a new hub one.
 * @public
 */
export const CheckAndRefreshTokens =
  (refusal?: unknown): AppThunk<Promise<TokenRefreshResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const result = nothingRefreshed();
    const state = getState();
    let fetchLocal = false;
    const auth = state.auth as AuthState | undefined;
    // One refresh per refusal: the wrapper repeats the request once, whatever comes of it.
    const revoked =
      !remoteTokenExpired(state) && !localTokenExpired(state) && isRevokedRefusal(refusal, auth);
    if (remoteTokenExpired(state) || (revoked && Boolean(auth?.remoteAccess?.refreshToken))) {
      result.refreshRemoteTokenResult = await dispatch(RefreshRemoteToken());
      if (!isRequestError(result.refreshRemoteTokenResult)) {
        result.remoteTokenRefreshed = true;
        fetchLocal = true;
      } else if (revoked && isRefused(result.refreshRemoteTokenResult)) {
        // An expired refresh token has logged out already.
        if (!isRefreshTokenExpiredErrorResponse(result.refreshRemoteTokenResult)) {
          dispatch(LogoutWithAuthorizationMessage()).catch(() => undefined);
        }
      }
    } else if (localTokenExpired(state) || revoked) {
      fetchLocal = true;
    }
    if (fetchLocal) {
      result.fetchLocalTokenResult = await dispatch(FetchLocalToken());
      result.localTokenRefreshed = !isRequestError(result.fetchLocalTokenResult);
    }
    return result;
  };

// One check in flight at most per store, shared by every caller that comes while it runs.
export const CheckAndRefreshTokensOnce =
  (refusal?: unknown): AppThunk<Promise<TokenRefreshResult>> =>
  (dispatch: AppDispatch, getState: GetState) => {
    const record = inFlight(getState);
    if (!record.check) {
      record.check = (async () => {
        try {
          return await dispatch(CheckAndRefreshTokens(refusal));
        } catch {
          return nothingRefreshed();
        } finally {
          // Cleared before the waiting callers resume.
          record.check = null;
        }
      })();
    }
    return record.check;
  };
