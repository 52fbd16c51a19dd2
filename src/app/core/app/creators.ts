/*
 * Builds the three plain actions of this slice; each payload goes in unchecked and the reducer
 * stores it as given.
 */
import { ACTION_TYPES } from './actionTypes';

export const SetAppStateInactiveTimestampAction = (payload: number) => ({
  type: ACTION_TYPES.SET_APP_STATE_INACTIVE_TIMESTAMP,
  payload,
});
export const SetUnlockViewActiveAction = (payload: boolean) => ({
  type: ACTION_TYPES.SET_UNLOCK_VIEW_ACTIVE,
  payload,
});
export const SetWhatsNewAction = (payload: boolean) => ({
  type: ACTION_TYPES.SET_WHATS_NEW,
  payload,
});
