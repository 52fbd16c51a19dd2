import { type ConnectionOptions, hubRequest } from '@/app/core/api/endpoints';
import type { RsaaAction } from '@/app/core/api/requestDescriptor';
import { ACTION_TYPES } from './actionTypes';

/**
 * GET /api/panels/location, sent straight through the API middleware (no retry wrapper); the
 * options choose the connection in place of the stored one.
 */
export const FetchGeofencingLocations = (options: ConnectionOptions = {}): RsaaAction =>
  hubRequest(
    '/api/panels/location',
    'GET',
    [
      ACTION_TYPES.GEOFENCING_LOCATIONS_REQUEST,
      ACTION_TYPES.GEOFENCING_LOCATIONS_RECEIVE,
      ACTION_TYPES.GEOFENCING_LOCATIONS_FAILURE,
    ],
    { connection: options },
  );
