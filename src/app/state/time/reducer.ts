/*
 * Holds the last hub time dispatched by the clock and names the key it is saved under. Any other
 * action returns the same state object, so nothing appears changed.
 */
import type { UnknownAction } from 'redux';

import type { PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';
import type { TimeState } from './types';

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
