import { type ConnectionOptions, getServiceUrls, hubRequest } from '@/app/core/api/endpoints';
import { RSAA, type RsaaAction } from '@/app/core/api/requestDescriptor';
import { withRetry } from '@/app/core/auth/withRetry';
import type { AppThunk } from '@/app/core/store/types';
import { ACTION_TYPES as T } from './actionTypes';

const get = (
  path: string,
  types: readonly [string, string, string],
  options: ConnectionOptions = {},
): RsaaAction => hubRequest(path, 'GET', types, { connection: options });

const FetchGeneralSettingsRequest = (options?: ConnectionOptions) =>
  get('/api/home', [T.GENERAL_REQUEST, T.GENERAL_RECEIVE, T.GENERAL_FAILURE], options ?? {});

const FetchNetworkSettingsRequest = (options?: ConnectionOptions) =>
  get(
    '/api/settings/network',
    [T.NETWORK_REQUEST, T.NETWORK_RECEIVE, T.NETWORK_FAILURE],
    options ?? {},
  );

const FetchColorSettingsRequest = () =>
  get('/api/panels/favoriteColors', [
    T.FAVORITECOLOR_REQUEST,
    T.FAVORITECOLOR_RECEIVE,
    T.FAVORITECOLOR_FAILURE,
  ]);

const FetchRGBProgramsSettingsRequest = () =>
  get('/api/RGBPrograms', [T.RGBPROGRAMS_REQUEST, T.RGBPROGRAMS_RECEIVE, T.RGBPROGRAMS_FAILURE]);

/** GET /api/home; the options may aim at a hub that is not selected yet. */
export const FetchGeneralSettingsAction = (options?: ConnectionOptions) =>
  withRetry(FetchGeneralSettingsRequest, options);

/** GET /api/settings/network; the options may aim at a hub that is not selected yet. */
export const FetchNetworkSettingsAction = (options?: ConnectionOptions) =>
  withRetry(FetchNetworkSettingsRequest, options);

export const FetchColorSettingsAction = () => withRetry(FetchColorSettingsRequest);

export const FetchRGBProgramsSettingsAction = () => withRetry(FetchRGBProgramsSettingsRequest);

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The hub's street address from the public reverse-geocoding service: no hub headers, no retry,
 * the client's default time-out. Coordinates that are not finite numbers send nothing.
 */
export function FetchTLAddressAction(
  latitude: unknown,
  longitude: unknown,
): RsaaAction | AppThunk<Promise<null>> {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return () => Promise.resolve(null);
  const query = new URLSearchParams({
    format: 'json',
    lat: String(latitude),
    lon: String(longitude),
  });
  return {
    [RSAA]: {
      endpoint: () => `${getServiceUrls().reverseGeocodingUrl}/reverse?${query.toString()}`,
      method: 'GET',
      types: [
        T.TL_ADDRESS_REQUEST,
        { type: T.TL_ADDRESS_RECEIVE, meta: { tlAddressCoordinates: { latitude, longitude } } },
        { type: T.TL_ADDRESS_FAILURE, meta: { tlAddressCoordinates: {} } },
      ],
    },
  };
}
