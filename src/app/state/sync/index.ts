export {
  DATA_LOAD_THROTTLE_MS,
  FetchAllNeededData,
  FetchAllNeededDataThrottled,
  FetchGeneralSettingsAndSynchronizeTLTimestamp,
  FinalStepAfterSelectingAndConnectingToTL,
  NavigateToDashboard,
} from './dataLoad';
export { PrepareAggregatedDataAndRunRefreshState } from './startSync';
export { FetchUserDevicesAction, getRoomAccessFilter } from './deviceRequest';
export {
  MergeDeviceState,
  UpdateAlarmState,
  UpdateAlarmState4530,
  UpdateAlarmState5000,
  UpdateState,
} from './events';
export * from './eventTypes';
export { mergeDeviceChanges, type DeviceMergeOutcome } from './mergeDeviceState';
export {
  hasCursor,
  RefreshStateFulfilled,
  RefreshStateRequest,
  REFRESH_STATE_ERROR_LIMIT,
  REFRESH_STATE_RETRY_MS,
  REFRESH_STATE_TIMEOUT_MS,
  RunRefreshState,
  showErrorAlert,
} from './refreshState';
