/*
 * Keeps the three values of the app slice: a lookup table names the field that an action's payload
 * replaces.
 */
import type { PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';
import type { AppSliceState } from './types';

const initialState: AppSliceState = {
  appStateInactiveTimestamp: null,
  unlockViewActive: false,
  whatsNew: true,
};

const FIELD_OF: Record<string, keyof AppSliceState> = {
  [ACTION_TYPES.SET_APP_STATE_INACTIVE_TIMESTAMP]: 'appStateInactiveTimestamp',
  [ACTION_TYPES.SET_UNLOCK_VIEW_ACTIVE]: 'unlockViewActive',
  [ACTION_TYPES.SET_WHATS_NEW]: 'whatsNew',
};

export function reducer(
  state: AppSliceState = initialState,
  action: { type: string; payload?: unknown },
): AppSliceState {
  // An unlisted type gives undefined, and the same state object is returned, so subscribers
  // comparing references see no change.
  const field = FIELD_OF[action.type];
  return field ? { ...state, [field]: action.payload } : state;
}

export const persistConfig: PersistConfig<AppSliceState> = { key: 'app' };
