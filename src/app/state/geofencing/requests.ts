import {
  type ConnectionOptions,
  getEndpoint,
  getTimeout,
  getTLHeaders,
} from '@/app/core/api/endpoints';
import { RSAA, type RsaaAction } from '@/app/core/api/rsaa';
import { ACTION_TYPES } from './actionTypes';

/**
 * GET /api/panels/location, sent straight through the API middleware (no retry wrapper); the
 * options choose the connection in place of the stored one.
 */
export const FetchGeofencingLocations = (options: ConnectionOptions = {}): RsaaAction => ({
  [RSAA]: {
    endpoint: (state) => getEndpoint({ ...options, path: '/api/panels/location' }, state),
    method: 'GET',
    headers: (state) => getTLHeaders(state, options),
    timeout: (state) => getTimeout(state, options),
    types: [
      ACTION_TYPES.GEOFENCING_LOCATIONS_REQUEST,
      ACTION_TYPES.GEOFENCING_LOCATIONS_RECEIVE,
      ACTION_TYPES.GEOFENCING_LOCATIONS_FAILURE,
    ],
  },
});
