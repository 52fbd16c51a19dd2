import { log, TAG } from '@/app/core/api/connectionLog';
import { ClientError, isRequestError, type RequestError } from '@/app/core/api/HttpClient';
import { clearDomainSlices, readConnectionType, readSelectedSerial } from '@/app/core/api/hubState';
import type { RsaaResult } from '@/app/core/api/middleware';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { resetStackAndNavigateToLoginScreen } from '@/app/core/navigation/NavigationService';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/store';
import { LogoutAction, toggleTOSAlert } from './creators';
import { FetchLocalTokenAction, RefreshRemoteTokenAction } from './requests';
import {
  isRefreshTokenExpiredErrorResponse,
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

/** Refreshes the cloud token with the stored refresh token; an expired one logs out. */
export const RefreshRemoteToken =
  (): AppThunk<Promise<RsaaResult>> => async (dispatch: AppDispatch) => {
    const result = (await dispatch(RefreshRemoteTokenAction())) as RsaaResult;
    if (isRefreshTokenExpiredErrorResponse(result)) {
      dispatch(LogoutAndRedirect()).catch(() => undefined);
    }
    return result;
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

/** Refreshes whichever token expires within 5 minutes; a new cloud token brings a new hub one. */
export const CheckAndRefreshTokens =
  (): AppThunk<Promise<TokenRefreshResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const result = nothingRefreshed();
    const state = getState();
    let fetchLocal = false;
    if (remoteTokenExpired(state)) {
      result.refreshRemoteTokenResult = await dispatch(RefreshRemoteToken());
      if (!isRequestError(result.refreshRemoteTokenResult)) {
        result.remoteTokenRefreshed = true;
        fetchLocal = true;
      }
    } else if (localTokenExpired(state)) {
      fetchLocal = true;
    }
    if (fetchLocal) {
      result.fetchLocalTokenResult = await dispatch(FetchLocalToken());
      result.localTokenRefreshed = !isRequestError(result.fetchLocalTokenResult);
    }
    return result;
  };

// One check in flight at most, shared by every caller that comes while it runs.
let checkInFlight: Promise<TokenRefreshResult> | null = null;

export const CheckAndRefreshTokensOnce =
  (): AppThunk<Promise<TokenRefreshResult>> => (dispatch: AppDispatch) => {
    if (!checkInFlight) {
      checkInFlight = (async () => {
        try {
          return await dispatch(CheckAndRefreshTokens());
        } catch {
          return nothingRefreshed();
        } finally {
          // Cleared before the waiting callers resume.
          checkInFlight = null;
        }
      })();
    }
    return checkInFlight;
  };
