import type { UnknownAction } from 'redux';

import type { PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';

export interface TimeState {
  /** The hub's current date and time; after a restart the saved ISO text until the next tick. */
  tlTime: Date | string | null;
}

export const initialState: TimeState = { tlTime: null };

export function reducer(
  state: TimeState = initialState,
  action: UnknownAction & { payload?: unknown },
): TimeState {
  if (action.type === ACTION_TYPES.TIME_UPDATE) {
    return { ...state, tlTime: action.payload as Date };
  }
  return state;
}

export const persistConfig: PersistConfig<TimeState> = { key: 'time' };
