/**
 * State of the app slice; the timestamp starts as null.
 */
export interface AppSliceState {
  appStateInactiveTimestamp: number | null;
  unlockViewActive: boolean;
  whatsNew: boolean;
}
