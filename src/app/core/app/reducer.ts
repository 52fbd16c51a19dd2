import type { PersistConfig } from '@/app/core/store/persistence/types';

export const ACTION_TYPES = {
  SET_APP_STATE_INACTIVE_TIMESTAMP: 'app/SET_APP_STATE_INACTIVE_TIMESTAMP',
  SET_UNLOCK_VIEW_ACTIVE: 'app/SET_UNLOCK_VIEW_ACTIVE',
  SET_WHATS_NEW: 'app/SET_WHATS_NEW',
} as const;

export interface AppSliceState {
  appStateInactiveTimestamp: number | null;
  unlockViewActive: boolean;
  whatsNew: boolean;
}

export const initialState: AppSliceState = {
  appStateInactiveTimestamp: null,
  unlockViewActive: false,
  whatsNew: true,
};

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

const FIELD_OF: Record<string, keyof AppSliceState> = {
  [ACTION_TYPES.SET_APP_STATE_INACTIVE_TIMESTAMP]: 'appStateInactiveTimestamp',
  [ACTION_TYPES.SET_UNLOCK_VIEW_ACTIVE]: 'unlockViewActive',
  [ACTION_TYPES.SET_WHATS_NEW]: 'whatsNew',
};

export function reducer(
  state: AppSliceState = initialState,
  action: { type: string; payload?: unknown },
): AppSliceState {
  const field = FIELD_OF[action.type];
  return field ? { ...state, [field]: action.payload } : state;
}

export const persistConfig: PersistConfig<AppSliceState> = { key: 'app' };
