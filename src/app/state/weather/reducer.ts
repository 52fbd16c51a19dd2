import type { UnknownAction } from 'redux';

import type { PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';
import type { WeatherState, WeatherStatus } from './types';
import { isRecord } from '@/shared/guards';
import { cleanAnswer } from '@/app/state/hubAnswers';

export const initialState: WeatherState = { status: {} };

type WeatherAction = UnknownAction & { payload?: unknown };

export function reducer(state: WeatherState = initialState, action: WeatherAction): WeatherState {
  switch (action.type) {
    case ACTION_TYPES.STATUS_RECEIVE:
      // An answer that is not a record keeps the weather held.
      return isRecord(action.payload)
        ? { ...state, status: action.payload as WeatherStatus }
        : state;
    case ACTION_TYPES.WEATHER_UPDATE:
      return { ...state, status: { ...state.status, ...(action.payload as WeatherStatus) } };
    case ACTION_TYPES.CLEAR_WEATHER_STATE:
      return initialState;
    default:
      return state;
  }
}

// Saved whole, so the last known weather shows at the next start before the hub answers; what
// an earlier version saved is read through the answer's shape.
export const persistConfig: PersistConfig<WeatherState> = {
  key: 'weather',
  check: (restored) =>
    'status' in restored
      ? { ...restored, status: cleanAnswer(ACTION_TYPES.STATUS_RECEIVE, restored.status) ?? {} }
      : restored,
};
