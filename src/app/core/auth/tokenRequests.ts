/*
 * Builds the descriptors that refresh the cloud token and fetch the hub token, along with the URL,
 * header and action-type helpers they use. Nothing is sent here: a descriptor takes effect when it
 * is dispatched, and its outcome reaches the reducer through the action types from triple. Bodies
 * and headers given as functions of the state are worked out from the store, not fixed when the
 * descriptor is made.
 */
import { getRemoteHeaders, REMOTE_TIMEOUT } from '@/app/core/api/endpoints';
import { log, TAG } from '@/app/core/api/connectionLog';
import { RSAA, type RsaaAction, type RsaaDescriptor } from '@/app/core/api/rsaa';
import { getServiceUrls } from '@/app/core/api/serviceUrls';
import { appConfig } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { base64Encode, formUrlEncode } from '@/app/core/utils/common';
import { ACTION_TYPES } from './actionTypes';
import type { AuthState } from './reducer';

// The token requests stay clear of the retry wrapper, which refreshes tokens through them.

/** The client authorisation of the account service, made once. */
export const ClientToken = `Basic ${base64Encode(
  `${appConfig.extra.clientId}:${appConfig.extra.clientSecret}`,
)}`;

/**
 * Frozen because the same object is handed to every descriptor that uses it.
 */
export const TOKEN_HEADERS = Object.freeze({
  Accept: 'application/json, application/x-www-form-urlencoded',
  'Content-Type': 'application/x-www-form-urlencoded',
  Authorization: ClientToken,
});

/**
 * The service URLs are read at each call, so a descriptor keeps the base address that held when it
 * was built.
 */
export const idUrl = (path: string) => `${getServiceUrls().korvelIdCloudUrl}${path}`;
export const gwUrl = (path: string) => `${getServiceUrls().korvelGwCloudUrl}${path}`;
export const raUrl = (path: string) => `${getServiceUrls().korvelRaApiUrl}${path}`;

/**
 * The order is fixed: request, receive, failure. The cast hides a misspelt name from the type
 * checker; it would yield undefined types instead of an error.
 */
export const triple = (name: string) =>
  [
    (ACTION_TYPES as Record<string, string>)[`${name}_REQUEST`],
    (ACTION_TYPES as Record<string, string>)[`${name}_RECEIVE`],
    (ACTION_TYPES as Record<string, string>)[`${name}_FAILURE`],
  ] as const;

export const descriptor = (d: RsaaDescriptor): RsaaAction => ({ [RSAA]: d });

const storedRefreshToken = (state: RootState) =>
  (state.auth as AuthState | undefined)?.remoteAccess?.refreshToken ?? '';

/** Without an argument the refresh token stored when the request leaves is sent. */
export const RefreshRemoteTokenAction = (refreshToken?: string) =>
  descriptor({
    endpoint: idUrl('/oauth/token'),
    method: 'POST',
    headers: TOKEN_HEADERS,
    body: (state: RootState) =>
      formUrlEncode({
        grant_type: 'refresh_token',
        refresh_token: refreshToken ?? storedRefreshToken(state),
      }),
    timeout: REMOTE_TIMEOUT,
    types: triple('REFRESH_REMOTE_TOKEN'),
  });

// Remote-access API.

export function FetchLocalTokenAction(serialNumber: string) {
  const path = `/user/devices/${serialNumber}/tl-mobile-app/raAccessToken`;
  log(TAG.CONNECTION, `FetchLocalToken action ${path}`);
  return descriptor({
    endpoint: raUrl(path),
    method: 'GET',
    // Taken from the state because CheckAndRefreshTokens may have replaced the cloud token just
    // before this request.
    headers: (state) => getRemoteHeaders(state),
    timeout: REMOTE_TIMEOUT,
    types: triple('FETCH_LOCAL_TOKEN'),
  });
}
