import type { UnknownAction } from 'redux';

import type { PersistConfig } from '@/app/core/store/persistence/types';
import { ACTION_TYPES } from './actionTypes';

/** An entry of GET /api/panels/location, kept as received for the native geofencing. */
export type GeofencingLocation = Record<string, unknown>;

export interface GeofencingState {
  geofencingLocations: GeofencingLocation[];
}

export const initialState: GeofencingState = { geofencingLocations: [] };

export function reducer(
  state: GeofencingState = initialState,
  action: UnknownAction & { payload?: unknown },
): GeofencingState {
  if (action.type === ACTION_TYPES.GEOFENCING_LOCATIONS_RECEIVE) {
    return { ...state, geofencingLocations: action.payload as GeofencingLocation[] };
  }
  return state;
}

export const persistConfig: PersistConfig<GeofencingState> = {
  key: 'geofencing',
  whitelist: ['geofencingLocations'],
};
