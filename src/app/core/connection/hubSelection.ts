import { t } from '@/app/i18n';
import { log, TAG } from '@/app/core/api/connectionLog';
import type { ConnectionOptions } from '@/app/core/api/endpoints';
import { isRequestError, NoResponseError, type RequestError } from '@/app/core/api/requestErrors';
import { readConnectionType } from '@/app/core/api/hubState';
import { clearDomainSlices } from '@/app/core/auth/clearSlices';
import type { RsaaResult } from '@/app/core/api/middleware';
import { FetchLocalToken } from '@/app/core/auth/operations';
import { FetchLoginStatusInfoAndInitUserProfile } from '@/app/core/account/operations';
import type { AuthState } from '@/app/core/auth/types';
import { CONNECTION_TYPES, type ConnectionType } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { ACTION_TYPES as TELVANE_TYPES } from '@/app/core/telvane/actionTypes';
import {
  SetDefaultTLAction,
  SetListAction,
  SetSelectedTelvaneAction,
} from '@/app/core/telvane/creators';
import {
  CancelZWaveAlarmAction,
  FetchInfoAction,
  FetchListAction,
} from '@/app/core/telvane/requests';
import {
  getDefaultTL,
  getSelectedTL,
  getTLInfo,
  getTLValidationResult,
} from '@/app/core/telvane/selectors';
import type {
  HubListEntry,
  HubValidationResult,
  SelectedHub,
  TelvaneState,
} from '@/app/core/telvane/types';
import { isReadableHubInfo, TLErrorTypes, type TLErrorType } from '@/app/core/telvane/validation';
import { ACTION_TYPES as SETTINGS_TYPES } from '@/app/state/settings/actionTypes';
import { FetchNetworkSettingsAction } from '@/app/state/settings/requests';
import { getSettings } from '@/app/state/settings/selectors';
import {
  FetchGeneralSettingsAndSynchronizeTLTimestamp,
  FinalStepAfterSelectingAndConnectingToTL,
  NavigateToDashboard,
} from '@/app/state/sync/dataLoad';
import { PrepareAggregatedDataAndRunRefreshState } from '@/app/state/sync/startSync';
import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { feedback } from '@/app/core/feedback';
import {
  cancelZWaveAlarmErrorAlert,
  fetchTLListErrorAlert,
  fetchTLListErrorText,
  tlBasicDataErrorAlert,
} from './alerts';

/** Where a hub is reached: an entry of the hub list, or the typed address of an offline login. */
export interface HubConnectionParameters {
  serialNumber?: string | null;
  ipAddress?: string | null;
  tlAddress?: string | null;
}

export type SelectHubResult =
  | { success: true }
  | { success: false; errorType: typeof TLErrorTypes.CONNECTION_FAILED }
  | {
      success: false;
      errorType: typeof TLErrorTypes.SELECT_TL_ERROR;
      data: { tl: SelectedHub; validationTLResult: HubValidationResult };
    };

export type FetchListResult =
  | { success: true }
  | {
      success: false;
      errorType?: typeof TLErrorTypes.EMPTY_LIST_ERROR;
      /** Of a failed load: what its alert says (or would say, when asked to show none). */
      message?: string;
    };

export interface FetchListOptions {
  /**
   * False for a screen that shows the failure in place, with its own retry: one failure is
   * told once, and no alert is left over the list once it has loaded.
   */
  alert?: boolean;
}

export interface NotSupportedFailure {
  type: TLErrorType | string;
  data?: {
    tl?: SelectedHub | null;
    offlineAuth?: { tlAddress: string; username: string; password: string } | null;
  } | null;
  lastSelectedTL?: { serialNumber?: string | null } | null;
}

export interface RetryButtonResult {
  actionNavigatedOnSuccess: boolean;
  success?: boolean;
  /** Why a retry that did not get through failed, as its operation reported it. */
  errorType?: string;
}

const authOf = (state: RootState) => state.auth as AuthState;
const hubOf = (state: RootState) => state.telvane as TelvaneState;

/** An info answer that cannot be read is a failed read, never a hub that is not set up. */
const readInfo = (result: RsaaResult): RsaaResult =>
  isRequestError(result) || isReadableHubInfo(result?.data)
    ? result
    : (NoResponseError({ message: 'Unreadable hub info', response: undefined }) as RequestError);

/** The hub's info, network and general settings, all at once, with the same options. */
export const FetchTLBasicData =
  (options: ConnectionOptions = {}): AppThunk<Promise<[RsaaResult, RsaaResult, void]>> =>
  (dispatch: AppDispatch) =>
    Promise.all([
      (dispatch(FetchInfoAction(options)) as Promise<RsaaResult>).then(readInfo),
      dispatch(FetchNetworkSettingsAction(options)),
      dispatch(FetchGeneralSettingsAndSynchronizeTLTimestamp(options)),
    ]);

/** The first failed result, in the order info, network settings, general settings. */
export const firstFailure = (results: readonly unknown[]) => results.find(isRequestError);

/** The selected hub as the state now describes it. */
export function hubRecordOf(state: RootState): SelectedHub {
  const info = getTLInfo(state);
  return {
    ipAddress: getSettings(state).network?.ip ?? null,
    name: info?.tlName,
    macAddress: info?.mac,
    serialNumber: info?.serialNumber as string,
  };
}

/** The account's hub list; offline it is the selected hub alone, without a request. */
export const FetchList =
  ({ alert = true }: FetchListOptions = {}): AppThunk<Promise<FetchListResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    if (readConnectionType(state) === CONNECTION_TYPES.OFFLINE) {
      const selected = getSelectedTL(state);
      const entry = { ...selected, ipAddress: getSettings(state).network?.ip } as HubListEntry;
      await dispatch(SetListAction(selected ? [entry] : []));
      return { success: true };
    }
    const failed = (failure: unknown): FetchListResult => {
      if (alert) fetchTLListErrorAlert(failure);
      return { success: false, message: fetchTLListErrorText(failure) };
    };
    const result = (await dispatch(FetchListAction())) as RsaaResult;
    if (isRequestError(result)) return failed(result);
    const list = result.data as unknown;
    // An answer that is no list (a redirect's page, a record) loaded nothing: said as a failure.
    if (!Array.isArray(list)) {
      await dispatch({ type: TELVANE_TYPES.LIST_FAILURE, payload: null });
      return failed(result);
    }
    if (list.length === 0) {
      return { success: false, errorType: TLErrorTypes.EMPTY_LIST_ERROR };
    }
    return { success: true };
  };

/** Puts back the previous hub's data after a failed attempt at another. */
async function restorePreviousHub(dispatch: AppDispatch, snapshot: RootState) {
  log(TAG.CONNECTION, 'middlewareCallingAnAPIHackPleaseDeleteMe');
  const settings = getSettings(snapshot);
  await Promise.all([
    dispatch({ type: TELVANE_TYPES.INFO_RECEIVE, payload: hubOf(snapshot).info }),
    dispatch({ type: SETTINGS_TYPES.NETWORK_RECEIVE, payload: settings.network }),
    dispatch({ type: SETTINGS_TYPES.GENERAL_RECEIVE, payload: settings.general }),
    dispatch({ type: AUTH_TYPES.LOGIN_STATUS_RECEIVE, payload: authOf(snapshot).loginStatusInfo }),
    dispatch({ type: TELVANE_TYPES.WIZARD_STEPS_RECEIVE, payload: hubOf(snapshot).wizardSteps }),
  ]);
}

/** A local connection counts as remote while a hub is being chosen. */
const selectionType = (state: RootState): ConnectionType =>
  readConnectionType(state) === CONNECTION_TYPES.OFFLINE
    ? CONNECTION_TYPES.OFFLINE
    : CONNECTION_TYPES.REMOTE;

/**
 * Reads, validates and selects a hub, then connects to it. Until the hub is known to be usable
 * the previous hub stays selected, shown and polled; a failure puts its data back.
 */
export const SelectAndConnectToTL =
  (parameters: HubConnectionParameters = {}): AppThunk<Promise<SelectHubResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const snapshot = getState();
    const type = selectionType(snapshot);
    const options: ConnectionOptions = { ...parameters, connectionType: type };

    const results = await dispatch(FetchTLBasicData(options));
    const [info] = results;
    const unfinishedSetup =
      !isRequestError(info) &&
      (info?.data as { isFTIConfigured?: unknown })?.isFTIConfigured === false;
    if (!unfinishedSetup) {
      const failure = firstFailure(results);
      // A login refused on the way has ended, with its own message: nothing to put back.
      if (failure && !authOf(getState()).isLoggedIn) {
        return { success: false, errorType: TLErrorTypes.CONNECTION_FAILED };
      }
      if (failure) {
        await restorePreviousHub(dispatch, snapshot);
        tlBasicDataErrorAlert(failure);
        return { success: false, errorType: TLErrorTypes.CONNECTION_FAILED };
      }
      await dispatch(FetchLoginStatusInfoAndInitUserProfile(options));
    }

    const state = getState();
    const tl = hubRecordOf(state);
    const validationTLResult = getTLValidationResult(state);
    const { credentials, remoteAccess, loginOfflineData } = authOf(state);
    if (!validationTLResult.isValid) {
      await restorePreviousHub(dispatch, snapshot);
      return {
        success: false,
        errorType: TLErrorTypes.SELECT_TL_ERROR,
        data: { tl, validationTLResult },
      };
    }

    await clearDomainSlices(dispatch);
    NavigateToDashboard(getState);

    const defaultHub = getDefaultTL(state);
    if (defaultHub && defaultHub.serialNumber === tl.serialNumber) {
      await dispatch(
        SetDefaultTLAction({
          ...tl,
          tlAddress:
            type === CONNECTION_TYPES.OFFLINE ? (loginOfflineData?.tlAddress ?? null) : null,
          connectionType: type,
          credentials,
          remoteAccess,
        }),
      );
    }
    await dispatch(SetSelectedTelvaneAction(tl));
    if (type !== CONNECTION_TYPES.OFFLINE) await dispatch(FetchLocalToken());
    await dispatch(PrepareAggregatedDataAndRunRefreshState());
    await dispatch(FinalStepAfterSelectingAndConnectingToTL());
    return { success: true };
  };

/** The retry of the hub-not-configured screen. */
export const NotSupportedScreenRetryButton =
  (failure: NotSupportedFailure): AppThunk<Promise<RetryButtonResult>> =>
  async (dispatch: AppDispatch) => {
    const tlAddress = failure?.data?.offlineAuth?.tlAddress;
    const serialNumber = failure?.data?.tl?.serialNumber ?? failure?.lastSelectedTL?.serialNumber;
    const parameters: HubConnectionParameters = tlAddress
      ? { tlAddress }
      : serialNumber
        ? { serialNumber }
        : {};
    if (failure?.type === TLErrorTypes.SELECT_TL_ERROR) {
      const result = await dispatch(SelectAndConnectToTL(parameters));
      return result.success
        ? { actionNavigatedOnSuccess: true }
        : { actionNavigatedOnSuccess: false, errorType: result.errorType };
    }
    if (failure?.type === TLErrorTypes.EMPTY_LIST_ERROR) {
      const result = await dispatch(FetchList());
      return result.success
        ? { actionNavigatedOnSuccess: false, success: true }
        : { actionNavigatedOnSuccess: false, success: false, errorType: result.errorType };
    }
    return { actionNavigatedOnSuccess: false };
  };

/** Makes the selected hub the one automatic login connects to, or forgets it. */
export const SetSelectedTelvaneAsDefault =
  (flag: boolean): AppThunk<Promise<ReturnType<typeof SetDefaultTLAction>>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    if (!flag) {
      const cleared = SetDefaultTLAction(null);
      await dispatch(cleared);
      return cleared;
    }
    const state = getState();
    const selected = getSelectedTL(state);
    const { credentials, remoteAccess, loginOfflineData } = authOf(state);
    const offline = readConnectionType(state) === CONNECTION_TYPES.OFFLINE;
    const action = SetDefaultTLAction(
      selected
        ? {
            ...selected,
            tlAddress: offline ? (loginOfflineData?.tlAddress ?? null) : null,
            connectionType: offline ? CONNECTION_TYPES.OFFLINE : CONNECTION_TYPES.REMOTE,
            credentials,
            remoteAccess,
          }
        : null,
    );
    await dispatch(action);
    return action;
  };

/** Cancels a Z-Wave alarm on the hub and tells the user how it went. */
export const CancelZWaveAlarm = (): AppThunk<Promise<void>> => async (dispatch: AppDispatch) => {
  const result = (await dispatch(CancelZWaveAlarmAction())) as RsaaResult;
  if (isRequestError(result)) {
    cancelZWaveAlarmErrorAlert(result);
    return;
  }
  feedback.alert(
    t('settings.telvaneSettings.cancelAlarm') ?? '',
    t('settings.telvaneSettings.cancelAlarmSuccess') ?? '',
  );
};
