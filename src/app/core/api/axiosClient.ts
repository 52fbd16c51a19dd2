// The HTTP library and what needs it: a chunk of its own, loaded with the first request.
import { AxiosHeaders, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import {
  classifyFailure,
  CREDENTIAL_HEADERS,
  isRequestError,
  MAX_REDIRECTS,
  PREPARE_FAILURE,
  type FailureRecord,
} from './requestErrors';

function checkPrepared(config: InternalAxiosRequestConfig) {
  // An address that is empty or not absolute (no way to reach the hub) must fail the same on
  // every platform, before anything is sent.
  if (!/^https?:\/\/[^/?#]+/i.test(config.url ?? '')) {
    const error = new Error(`Request address is not usable: "${config.url ?? ''}"`);
    Object.assign(error, { config, [PREPARE_FAILURE]: true });
    throw error;
  }
  return config;
}

// Redirects are followed here, not by the transport, so that the hub token, the cloud token,
// the PIN and cookies never travel to an origin other than the one they were meant for.
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
const HOPS = '__telvaneRedirectHops';

type RedirectConfig = InternalAxiosRequestConfig & { [HOPS]?: number };

function locationOf(record: FailureRecord): string | undefined {
  const headers = record.response?.headers;
  const value =
    headers instanceof AxiosHeaders
      ? headers.get('location')
      : (headers as Record<string, unknown> | undefined)?.location;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The next request of a redirect, or undefined when the failure is none to follow. */
function redirectedConfig(failure: unknown): RedirectConfig | undefined {
  if (typeof failure !== 'object' || failure === null || isRequestError(failure)) return undefined;
  const record = failure as FailureRecord;
  const config = record.config as RedirectConfig | undefined;
  const status = record.response?.status;
  const location = locationOf(record);
  if (!config?.url || status === undefined || !REDIRECT_STATUSES.has(status) || !location) {
    return undefined;
  }
  const hops = (config[HOPS] ?? 0) + 1;
  if (hops > MAX_REDIRECTS) return undefined;
  let from: URL;
  let to: URL;
  try {
    from = new URL(config.url);
    to = new URL(location, from);
  } catch {
    return undefined;
  }
  if (to.protocol !== 'http:' && to.protocol !== 'https:') return undefined;
  const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
  if (to.origin !== from.origin) {
    for (const name of CREDENTIAL_HEADERS) headers.delete(name);
  }
  const method = (config.method ?? 'get').toLowerCase();
  const becomesGet = status === 303 || ((status === 301 || status === 302) && method === 'post');
  return {
    ...config,
    url: to.href,
    headers,
    method: becomesGet ? 'get' : method,
    data: becomesGet ? undefined : config.data,
    [HOPS]: hops,
  };
}

/** Puts the typed-error interceptors on a client instance. */
export function installInterceptors(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.request.use(checkPrepared, undefined, { synchronous: true });
  instance.interceptors.response.use(undefined, (failure: unknown) => {
    const next = redirectedConfig(failure);
    if (next) return instance.request(next);
    return Promise.reject(classifyFailure(failure));
  });
  return instance;
}

// A browser's XHR follows a redirect, custom headers and all, before the app sees it. Its fetch
// can be told not to: there a redirect ends as an unreadable answer, a network error to the app
// (neither the hub nor the cloud API redirects).
const transport = Platform.OS === 'web' ? { adapter: 'fetch' as const } : {};

/**
 * The app's client: successes unchanged, every failure a typed `RequestError`. The transport
 * follows no redirect by itself (see `redirectedConfig`).
 */
export const createHttpClient = (): AxiosInstance =>
  installInterceptors(create({ maxRedirects: 0, ...transport }));
