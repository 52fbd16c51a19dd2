import { CheckAndRefreshTokensOnce, EndLoginRefusedAfterRefresh } from '@/app/core/auth/operations';
import { isAuthError, isTOSErrorResponse, shouldRetryAction } from '@/app/core/auth/selectors';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { SetConnectionTypeAction } from '@/app/core/telvane/creators';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { ErrorTypes, isRequestError } from '../api/requestErrors';
import { isLocalConnectionType } from '../api/endpoints';
import { readConnectionType } from '../api/hubState';
import type { RsaaResult } from '../api/middleware';

const toRemote = () => SetConnectionTypeAction(CONNECTION_TYPES.REMOTE);

/**
 * A local request that timed out moves the connection to remote.
 * @public
 */
export const SwitchConnectionTypeIfTimeout =
  (result: unknown): AppThunk<Promise<void>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    if (
      isRequestError(result) &&
      result.errorType === ErrorTypes.TIMEOUT_ERROR &&
      isLocalConnectionType(readConnectionType(getState()))
    ) {
      await dispatch(toRemote());
    }
  };

/** A failed hub-token fetch while local moves the connection to remote. */
export const SwitchConnectionTypeIfFetchLocalTokenFailure =
  (result: unknown): AppThunk<Promise<void>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    if (result && isRequestError(result) && isLocalConnectionType(readConnectionType(getState()))) {
      await dispatch(toRemote());
    }
  };

/**
 * A refusal that persists after a refresh while local moves the connection to remote.
 * @public
 */
export const SwitchConnectionTypeIfRetryActionFailure =
  (result: unknown): AppThunk<Promise<void>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    if (
      isLocalConnectionType(readConnectionType(getState())) &&
      isAuthError(result) &&
      !isTOSErrorResponse(result)
    ) {
      await dispatch(toRemote());
    }
  };

type RequestCreator<A extends unknown[]> = (...args: A) => object;

function notedConnectionType(args: unknown[], getState: GetState) {
  const first = args[0] as { connectionType?: unknown } | null | undefined;
  const own = first && typeof first === 'object' ? first.connectionType : undefined;
  return own ?? readConnectionType(getState());
}

/**
 * Sends a hub request; after a local time-out switches to remote, after a refusal refreshes the
 * token that is about to expire (after a 401 for tokens that are not, both of them), once for all
 * callers, and repeats the request once. A remote repeat refused again with 401 logs out.
 */
export const withRetry =
  <A extends unknown[]>(creator: RequestCreator<A>, ...args: A): AppThunk<Promise<RsaaResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const connectionType = notedConnectionType(args, getState);
    const result = (await dispatch(creator(...args))) as RsaaResult;
    await dispatch(SwitchConnectionTypeIfTimeout(result));
    if (!shouldRetryAction(result, connectionType)) return result;

    const refresh = await dispatch(CheckAndRefreshTokensOnce(result));
    await dispatch(SwitchConnectionTypeIfFetchLocalTokenFailure(refresh.fetchLocalTokenResult));
    if (!refresh.remoteTokenRefreshed && !refresh.localTokenRefreshed) return result;

    // A new descriptor, so that it reads the refreshed tokens and the current connection.
    const retried = (await dispatch(creator(...args))) as RsaaResult;
    // Fresh tokens refused again: while local the cloud may still serve, else the login is over.
    if (await dispatch(EndLoginRefusedAfterRefresh(retried))) return retried;
    await dispatch(SwitchConnectionTypeIfRetryActionFailure(retried));
    return retried;
  };

/**
 * Sends a request that carries a user's PIN (arming, disarming, a secured scene). A 401 or 403
 * there is the hub refusing the PIN, not a token problem: the answer goes back as it is, with no
 * token refresh, no second sending and no move to remote. A local time-out still moves to remote.
 */
export const withPinRequest =
  <A extends unknown[]>(creator: RequestCreator<A>, ...args: A): AppThunk<Promise<RsaaResult>> =>
  async (dispatch: AppDispatch) => {
    const result = (await dispatch(creator(...args))) as RsaaResult;
    await dispatch(SwitchConnectionTypeIfTimeout(result));
    return result;
  };
