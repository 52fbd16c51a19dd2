import {
  type ConnectionOptions,
  getClientHeaders,
  getRemoteHeaders,
  hubRequest,
  LOCAL_TIMEOUT,
  REMOTE_TIMEOUT,
} from '@/app/core/api/endpoints';
import { withRetry } from '@/app/core/api/withRetry';
import type { RootState } from '@/app/core/store/rootReducer';
import { formUrlEncode } from '@/app/core/utils/common';
import { encodeCredentials } from './tokens';
import { descriptor, gwUrl, idUrl, TOKEN_HEADERS, triple } from './tokenRequests';

export { ClientToken, FetchLocalTokenAction, RefreshRemoteTokenAction } from './tokenRequests';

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

const fetchLoginStatusInfo = (options: ConnectionOptions = {}) =>
  hubRequest('/api/loginStatus', 'GET', triple('LOGIN_STATUS'), { connection: options });

/** The connection options, when given, override the stored connection. */
export const FetchLoginStatusInfoAction = (options?: ConnectionOptions) =>
  withRetry(fetchLoginStatusInfo, options);

const PIN_FORM = /^\d+$/;

const checkPIN = (pin: string | number) =>
  hubRequest(
    () => {
      // A PIN is digits only; anything else is refused before a request is made.
      if (!PIN_FORM.test(String(pin))) throw new Error('A PIN is made of digits only');
      return `/api/users/action/checkPin/${encodeURIComponent(String(pin))}`;
    },
    'POST',
    triple('CHECK_PIN'),
  );

export const CheckPINAction = (pin: string | number) => withRetry(checkPIN, pin);
