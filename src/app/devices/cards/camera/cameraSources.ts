// What a camera picture or stream is fetched from: always the hub's camera proxy, carrying only
// the hub's authorisation header.
import { getEndpoint, getTLHeaders } from '@/app/core/api/endpoints';
import type { RootState } from '@/app/core/store/rootReducer';
import { parseTimestamp } from '@/app/core/utils/time';
import { isolate, t } from '@/app/i18n';

export interface CameraConfig {
  username?: string | null;
  password?: string | null;
  ip?: string | null;
  path?: string | null;
  refreshTime?: number | '' | null;
}

export interface CameraSource {
  uri: string;
  headers: Record<string, string>;
  method?: 'GET';
}

const PROXY_PATH = '/api/proxy';
const STREAM_CLOUD_PATH = '/deviceGateway/tl/';
const AUTH_HEADERS = ['Authorization', 'X-Korvel-Auth'] as const;
// A path that opens with a port of four or more digits follows the host without a slash.
const PORT_PATH = /^:\d{4}/;

/**
 * The camera's own address. The credentials are percent-encoded, so that a colon, an at sign or
 * a slash in them cannot move the host the proxy connects to.
 */
export function buildCameraUrl(config: CameraConfig): string {
  const { username, password, ip, path } = config;
  if (!path) return '';
  let credentials = '';
  if (username) {
    credentials = encodeURIComponent(username);
    if (password) credentials += `:${encodeURIComponent(password)}`;
    credentials += '@';
  }
  const base = `http://${credentials}${ip ?? ''}`;
  return PORT_PATH.test(path) ? `${base}${path}` : `${base}/${path}`;
}

function authHeaders(state: RootState): Record<string, string> {
  const all = getTLHeaders(state) as Record<string, string>;
  const headers: Record<string, string> = {};
  for (const name of AUTH_HEADERS) if (all[name]) headers[name] = all[name];
  return headers;
}

// The query goes on after the address is chosen: a failing choice reports its path, and the
// camera's credentials must not be in that report.
const proxied = (endpoint: string, config: CameraConfig) =>
  `${endpoint}?url=${encodeURIComponent(buildCameraUrl(config))}`;

export function buildCameraJpegSource(config: CameraConfig, state: RootState): CameraSource {
  return {
    uri: proxied(getEndpoint({ path: PROXY_PATH }, state), config),
    headers: authHeaders(state),
    method: 'GET',
  };
}

export function buildCameraMJpegSource(
  config: CameraConfig | null | undefined,
  state: RootState,
): CameraSource | null {
  if (!config) return null;
  return {
    uri: proxied(getEndpoint({ path: PROXY_PATH, cloudPath: STREAM_CLOUD_PATH }, state), config),
    headers: authHeaders(state),
  };
}

/** The cache-busting parameter, placed inside the proxied camera address. */
export function withReloadStamp(uri: string, nowMs: number): string {
  const joiner = uri.includes('%3F') ? '&' : '?';
  return `${uri}${encodeURIComponent(`${joiner}timestamp=${nowMs}`)}`;
}

export function getTimeLabel(lastUpdatedAt: number | null | undefined): string {
  const when = lastUpdatedAt
    ? isolate(parseTimestamp(lastUpdatedAt).time)
    : t('devices.ipCamera.neverImageSent');
  return `${t('devices.ipCamera.lastSentImage')}: ${when}`;
}
