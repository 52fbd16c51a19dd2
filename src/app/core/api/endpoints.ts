import { createMemoSlot } from '@/app/core/memo/memoCache';
import { Platform } from 'react-native';

import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import type { AuthState } from '@/app/core/auth/types';
import { CONNECTION_TYPES, type ConnectionType } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { toCapitalize } from '@/app/core/utils/text';
import { deviceInfo, type DeviceInfoSnapshot } from '@/platform/deviceInfo';
import { redactUrl } from './connectionLog';
import { readConnectionType, readLocalIp, readSelectedSerial } from './hubState';
import {
  type HttpMethod,
  RSAA,
  type RsaaAction,
  type RsaaDescriptor,
  type RsaaTypeEntry,
  type StateValue,
} from './requestDescriptor';
import { getServiceUrls } from './serviceUrls';

export { getServiceUrls, resetServiceUrls, setServiceUrls } from './serviceUrls';

/** @public */
export const DEFAULT_API_VERSION = 2;
export const REMOTE_TIMEOUT = 30000;
export const LOCAL_TIMEOUT = 10000;
/** @public */
export const OFFLINE_TIMEOUT = 10000;

const REMOTE_CLOUD_PATH = '/deviceGateway/access/tl-mobile-app/tl/';

export type Headers = Record<string, string | number>;

export interface ConnectionOptions {
  connectionType?: ConnectionType | null;
  ipAddress?: string | null;
  tlAddress?: string | null;
  serialNumber?: string | null;
  version?: number;
}

export interface EndpointOptions extends ConnectionOptions {
  path: string;
  cloudPath?: string;
}

const auth = (state: RootState): Partial<AuthState> =>
  (state.auth as Partial<AuthState> | undefined) ?? {};

// Way tests.
/** @public */
export const isRemoteConnectionType = (type: unknown) => type === CONNECTION_TYPES.REMOTE;
export const isLocalConnectionType = (type: unknown) => type === CONNECTION_TYPES.LOCAL;
export const isOfflineConnectionType = (type: unknown) => type === CONNECTION_TYPES.OFFLINE;

/** @public */
export const isRemoteAccessToken = (state: RootState) =>
  Boolean(auth(state).remoteAccess?.accessToken);
export const isLocalAccessToken = (state: RootState) =>
  Boolean(auth(state).localAccess?.accessToken);
/** @public */
export const isOfflineToken = (state: RootState) => Boolean(auth(state).credentials);

/** @public */
export const isRemoteConnectionAvailable = (type: unknown, state: RootState) =>
  isRemoteConnectionType(type) && isRemoteAccessToken(state);
/** @public */
export const isLocalConnectionAvailable = (type: unknown, state: RootState) =>
  isLocalConnectionType(type) && isLocalAccessToken(state);
/** @public */
export const isOfflineConnectionAvailable = (type: unknown, state: RootState) =>
  isOfflineConnectionType(type) && isOfflineToken(state);

// The user agent, built once from the device facts.
export function buildUserAgent(info: DeviceInfoSnapshot, os: string = Platform.OS): string {
  const platform = os === 'ios' ? 'iOS' : `Android ${info.systemVersion}`;
  return (
    `${info.applicationName} ${info.appVersion} | Build: RELEASE (${info.buildNumber}) | ` +
    `${platform} | ${info.brand} ${info.model}`
  );
}

const userAgent = createMemoSlot<{
  text?: string;
  loading?: Promise<string | undefined>;
}>(() => ({}));

/** Reads the device facts once; headers carry the user agent from then on. */
export function loadUserAgent(): Promise<string | undefined> {
  const held = userAgent.get();
  held.loading ??= deviceInfo.get().then(
    (info) => (held.text = buildUserAgent(info)),
    (error: unknown) => {
      CrashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
      return undefined;
    },
  );
  return held.loading;
}
// Started at load: the first request of a run comes well after the device facts are in.
void loadUserAgent();

export const getUserAgent = (): string | undefined => userAgent.get().text;

// Headers.
export function getCommonHeaders(version: number = DEFAULT_API_VERSION): Headers {
  const headers: Headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Korvel-Version': version,
  };
  // A browser refuses the header from a page and sends its own.
  const agent = getUserAgent();
  if (agent && Platform.OS !== 'web') headers['User-Agent'] = agent;
  return headers;
}

const authorisation = (record: { tokenType?: string; accessToken?: string } | null | undefined) =>
  `${toCapitalize(record?.tokenType ?? '')} ${record?.accessToken ?? ''}`;

export const getRemoteAccessToken = (state: RootState) => authorisation(auth(state).remoteAccess);
/** @public */
export const getLocalAccessToken = (state: RootState) =>
  `RA-Access-Token ${auth(state).localAccess?.accessToken ?? ''}`;
/** @public */
export const getOfflineUserToken = (state: RootState) => `Basic ${auth(state).credentials ?? ''}`;
/** @public */
export const getClientAccessToken = (state: RootState) =>
  authorisation(auth(state).clientCredentialsAccessToken);

/** @public */
export const getOfflineHeaders = (state: RootState, version = DEFAULT_API_VERSION): Headers => ({
  ...getCommonHeaders(version),
  Authorization: getOfflineUserToken(state),
});

export const getLocalHeaders = (state: RootState, version = DEFAULT_API_VERSION): Headers => ({
  ...getCommonHeaders(version),
  'X-Korvel-Auth': getLocalAccessToken(state),
});

/** Common headers with the cloud token; without one they carry no authorisation. */
export function getRemoteHeaders(state: RootState, version = DEFAULT_API_VERSION): Headers {
  if (!isRemoteAccessToken(state)) return getCommonHeaders(version);
  return { ...getCommonHeaders(version), Authorization: getRemoteAccessToken(state) };
}

/** Common headers with the client-credentials token; none held, no authorisation. */
export function getClientHeaders(state: RootState, version = DEFAULT_API_VERSION): Headers {
  if (!auth(state).clientCredentialsAccessToken?.accessToken) return getCommonHeaders(version);
  return { ...getCommonHeaders(version), Authorization: getClientAccessToken(state) };
}

// URLs.
export const getLocalEndpoint = (path: string, ip: string) => `http://${ip}${path}`;
/** @public */
export const getOfflineEndpoint = (path: string, tlAddress: string) => `${tlAddress}${path}`;
/** @public */
export const getRemoteEndpoint = (
  path: string,
  serialNumber: string,
  cloudPath: string = REMOTE_CLOUD_PATH,
) => `${getServiceUrls().korvelRaApiUrl}${cloudPath}${serialNumber}${path}`;

type Way = 'offline' | 'local' | 'remote';

interface Resolved {
  way?: Way;
  type?: ConnectionType | null;
  ip?: string;
  tlAddress?: string;
  serialNumber?: string;
  version: number;
}

/** The way for the options, each falling back to the stored connection. */
function chooseWay(state: RootState, options: ConnectionOptions): Resolved {
  const type = options.connectionType ?? readConnectionType(state);
  const ip = options.ipAddress ?? readLocalIp(state);
  const tlAddress = options.tlAddress ?? auth(state).loginOfflineData?.tlAddress ?? undefined;
  const serialNumber = options.serialNumber ?? readSelectedSerial(state);
  const resolved: Resolved = {
    type,
    ip: ip || undefined,
    tlAddress: tlAddress || undefined,
    serialNumber: serialNumber || undefined,
    version: options.version ?? DEFAULT_API_VERSION,
  };
  if (resolved.tlAddress && isOfflineConnectionAvailable(type, state)) resolved.way = 'offline';
  else if (resolved.ip && isLocalConnectionAvailable(type, state)) resolved.way = 'local';
  else if (resolved.serialNumber && isRemoteConnectionAvailable(type, state))
    resolved.way = 'remote';
  return resolved;
}

/** The URL of a hub path for the chosen way, or '' when no way is usable (reported). */
export function getEndpoint(options: EndpointOptions, state: RootState): string {
  const { path, cloudPath } = options;
  const r = chooseWay(state, options);
  switch (r.way) {
    case 'offline':
      return getOfflineEndpoint(path, r.tlAddress as string);
    case 'local':
      return getLocalEndpoint(path, r.ip as string);
    case 'remote':
      return getRemoteEndpoint(path, r.serialNumber as string, cloudPath);
    default:
      CrashReporter.recordError(
        new Error(
          `getEndpoint() - Serial number, IP Address or Token not found. Path: ${redactUrl(path)}`,
        ),
      );
      return '';
  }
}

/** The headers of the chosen way, or an empty record when none is usable (reported). */
export function getTLHeaders(state: RootState, options: ConnectionOptions = {}): Headers {
  const r = chooseWay(state, options ?? {});
  switch (r.way) {
    case 'offline':
      return getOfflineHeaders(state, r.version);
    case 'local':
      return getLocalHeaders(state, r.version);
    case 'remote':
      return { ...getCommonHeaders(r.version), Authorization: getRemoteAccessToken(state) };
    default:
      CrashReporter.recordError(new Error('getHeaders() - Probably token not found'));
      return {};
  }
}

/** The time-out of the connection type; none for an unknown type (the client default holds). */
export function getTimeout(
  state: RootState,
  options: { connectionType?: ConnectionType | null } = {},
): number | undefined {
  const type = options?.connectionType ?? readConnectionType(state);
  if (isRemoteConnectionType(type)) return REMOTE_TIMEOUT;
  if (isLocalConnectionType(type)) return LOCAL_TIMEOUT;
  if (isOfflineConnectionType(type)) return OFFLINE_TIMEOUT;
  return undefined;
}

export interface HubRequestOptions {
  body?: StateValue<unknown>;
  /** Added to the hub headers. */
  extraHeaders?: Headers;
  /** A fixed time-out; null leaves the client's default; unset, the connection type's. */
  timeout?: number | null;
  /** Overrides of the stored connection, for the address, headers and time-out alike. */
  connection?: ConnectionOptions;
}

/**
 * The one builder of hub requests: address, headers and time-out follow the state at dispatch.
 * A path given as a function is read then too, so it may refuse by throwing.
 */
export function hubRequest(
  path: StateValue<string>,
  method: HttpMethod,
  types: RsaaDescriptor['types'],
  { body, extraHeaders, timeout, connection = {} }: HubRequestOptions = {},
): RsaaAction {
  const descriptor: RsaaDescriptor = {
    endpoint: (state) =>
      getEndpoint({ ...connection, path: typeof path === 'function' ? path(state) : path }, state),
    method,
    headers: (state) =>
      extraHeaders
        ? { ...getTLHeaders(state, connection), ...extraHeaders }
        : getTLHeaders(state, connection),
    types,
  };
  if (body !== undefined) descriptor.body = body;
  if (timeout === undefined) descriptor.timeout = (state) => getTimeout(state, connection);
  else if (timeout !== null) descriptor.timeout = timeout;
  return { [RSAA]: descriptor };
}

/** The builder's short form: a read of the selected hub that reports only its answer. */
export function getRsaaRequest({
  path,
  method,
  responseAction,
}: {
  path: string;
  method: HttpMethod;
  responseAction: RsaaTypeEntry;
}): RsaaAction {
  return hubRequest(path, method, [null, responseAction, null]);
}
