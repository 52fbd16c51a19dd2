export { cancelZWaveAlarmErrorAlert, fetchTLListErrorAlert, tlBasicDataErrorAlert } from './alerts';
export {
  CancelZWaveAlarm,
  FetchList,
  FetchTLBasicData,
  firstFailure,
  hubRecordOf,
  NotSupportedScreenRetryButton,
  SelectAndConnectToTL,
  SetSelectedTelvaneAsDefault,
  type FetchListResult,
  type HubConnectionParameters,
  type NotSupportedFailure,
  type RetryButtonResult,
  type SelectHubResult,
} from './hubSelection';
export { LOCAL_PROBE_TIMEOUT_MS, TryChangeConnectivity } from './localProbe';
