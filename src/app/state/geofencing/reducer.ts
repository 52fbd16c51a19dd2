import type { UnknownAction } from 'redux';

import type { PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';
import { cleanList } from '@/app/state/hubAnswers';
import type { GeofencingLocation, GeofencingState } from './types';

export const initialState: GeofencingState = { geofencingLocations: [] };

export function reducer(
  state: GeofencingState = initialState,
  action: UnknownAction & { payload?: unknown },
): GeofencingState {
  // An answer that is not a list keeps the locations held.
  if (action.type === ACTION_TYPES.GEOFENCING_LOCATIONS_RECEIVE && Array.isArray(action.payload)) {
    return { ...state, geofencingLocations: action.payload as GeofencingLocation[] };
  }
  return state;
}

export const persistConfig: PersistConfig<GeofencingState> = {
  key: 'geofencing',
  whitelist: ['geofencingLocations'],
  // Entries saved by an earlier version pass the check an answer passes.
  check: (restored) =>
    'geofencingLocations' in restored
      ? {
          ...restored,
          geofencingLocations:
            cleanList(ACTION_TYPES.GEOFENCING_LOCATIONS_RECEIVE, restored.geofencingLocations) ??
            [],
        }
      : restored,
};
