import {
  getClientHeaders,
  getRemoteHeaders,
  LOCAL_TIMEOUT,
  REMOTE_TIMEOUT,
} from '@/app/core/api/endpoints';
import { log, TAG } from '@/app/core/api/connectionLog';
import { RSAA, type RsaaAction, type RsaaDescriptor } from '@/app/core/api/requestDescriptor';
import { getServiceUrls } from '@/app/core/api/serviceUrls';
import { appConfig } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { base64Encode, formUrlEncode } from '@/app/core/utils/text';
import { ACTION_TYPES } from './actionTypes';
import type { AuthState } from './types';
import { encodeCredentials } from './tokens';

// The requests of the account service, its gateway and the remote-access API, and the offline
// login: plain descriptors, none through the retry wrapper, which refreshes tokens through them
// and whose error handling fetches the client token and the systems.

/** The client authorisation of the account service, made once. */
export const ClientToken = `Basic ${base64Encode(
  `${appConfig.extra.clientId}:${appConfig.extra.clientSecret}`,
)}`;

const TOKEN_HEADERS = Object.freeze({
  Accept: 'application/json, application/x-www-form-urlencoded',
  'Content-Type': 'application/x-www-form-urlencoded',
  Authorization: ClientToken,
});

const idUrl = (path: string) => `${getServiceUrls().korvelIdCloudUrl}${path}`;
const gwUrl = (path: string) => `${getServiceUrls().korvelGwCloudUrl}${path}`;
const raUrl = (path: string) => `${getServiceUrls().korvelRaApiUrl}${path}`;

export const triple = (name: string) =>
  [
    (ACTION_TYPES as Record<string, string>)[`${name}_REQUEST`],
    (ACTION_TYPES as Record<string, string>)[`${name}_RECEIVE`],
    (ACTION_TYPES as Record<string, string>)[`${name}_FAILURE`],
  ] as const;

const descriptor = (d: RsaaDescriptor): RsaaAction => ({ [RSAA]: d });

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
    headers: (state) => getRemoteHeaders(state),
    timeout: REMOTE_TIMEOUT,
    types: triple('FETCH_LOCAL_TOKEN'),
  });
}

// Account service: the three grants.

export const FetchLoginAction = (username: string, password: string) =>
  descriptor({
    endpoint: idUrl('/oauth/token'),
    method: 'POST',
    headers: TOKEN_HEADERS,
    body: formUrlEncode({ scope: 'profile', grant_type: 'password', username, password }),
    timeout: REMOTE_TIMEOUT,
    types: triple('LOGIN'),
  });

export const FetchClientCredentialsAction = () =>
  descriptor({
    endpoint: idUrl('/oauth/token'),
    method: 'POST',
    headers: TOKEN_HEADERS,
    body: formUrlEncode({ grant_type: 'client_credentials' }),
    timeout: REMOTE_TIMEOUT,
    types: triple('CLIENT_LOGIN'),
  });

// Remote-access API and account gateway.

export const FetchUserCloudAction = () =>
  descriptor({
    endpoint: gwUrl('/user'),
    method: 'GET',
    headers: (state) => getRemoteHeaders(state),
    timeout: REMOTE_TIMEOUT,
    types: triple('USER_CLOUD'),
  });

/** With the client headers of the state handed in. */
export const FetchSystemsAction = (state: RootState) =>
  descriptor({
    endpoint: gwUrl('/systems'),
    method: 'GET',
    headers: getClientHeaders(state),
    timeout: REMOTE_TIMEOUT,
    types: triple('SYSTEMS'),
  });

// Values put into a path are percent-encoded, so that a "/", "?" or "#" in them cannot change
// the request's target.
export const FetchEmailStatus = (email: string, state: RootState) =>
  descriptor({
    endpoint: gwUrl(`/emails/${encodeURIComponent(email)}/`),
    method: 'GET',
    headers: getClientHeaders(state),
    timeout: REMOTE_TIMEOUT,
    types: triple('EMAIL_STATUS'),
  });

export const AcceptToSAction = (userId: string | number, password: string, state: RootState) =>
  descriptor({
    endpoint: gwUrl(`/users/${encodeURIComponent(String(userId))}/tos`),
    method: 'PUT',
    headers: getClientHeaders(state),
    body: JSON.stringify({
      tosAcceptedVersion: 'v2',
      credentials_type: 'PASSWORD',
      credentials: password,
    }),
    timeout: REMOTE_TIMEOUT,
    types: triple('ACCEPT_TOS'),
  });

export const FetchResetPasswordAction = (email: string, clientAccessToken?: string | null) =>
  descriptor({
    endpoint: gwUrl('/password-reset'),
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${clientAccessToken ?? ''}`,
    },
    body: JSON.stringify({ email }),
    timeout: REMOTE_TIMEOUT,
    types: triple('RESET_PASSWORD'),
  });

// Hub requests of the login.

/** The offline login's check of a typed hub address: basic authorisation and nothing else. */
export const FetchLoginOfflineAction = (tlAddress: string, username: string, password: string) =>
  descriptor({
    endpoint: `${tlAddress}/api/loginStatus?action=login`,
    method: 'GET',
    headers: { Authorization: `Basic ${encodeCredentials(username, password)}` },
    timeout: LOCAL_TIMEOUT,
    types: triple('LOGIN_OFFLINE'),
  });
