import {
  AxiosHeaders,
  create,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

export const ErrorTypes = Object.freeze({
  CANCEL_ERROR: 'CancelError',
  CLIENT_ERROR: 'ClientError',
  INTERNAL_ERROR: 'InternalError',
  NETWORK_ERROR: 'NetworkError',
  NO_RESPONSE_ERROR: 'NoResponseError',
  SERVER_ERROR: 'ServerError',
  TIMEOUT_ERROR: 'TimeoutError',
} as const);
export type ErrorType = (typeof ErrorTypes)[keyof typeof ErrorTypes];

export const HttpStatusAndErrorCodes: Readonly<Record<number, string>> = Object.freeze({
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  307: 'Temporary Redirect',
  308: 'Resume Incomplete',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Requested Range Not Satisfiable',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
});

export const DEFAULT_TIMEOUT = 30000;
/** The cancellation text that marks the app's own time-out. */
export const TIMEOUT_REASON = 'Timeout Error';
const NETWORK_ERROR_MESSAGE = 'Network Error';

export type RequestConfig = AxiosRequestConfig;
export type RequestResponse<T = any> = AxiosResponse<T>;

export interface RequestError {
  message: string;
  config?: RequestConfig;
  request?: { status?: number } & Record<string, unknown>;
  response?: { status: number; data: any; headers?: unknown };
  code?: string;
  isError: true;
  errorType: ErrorType;
  errorMessage: string;
}

type FailureRecord = Partial<Omit<RequestError, 'isError' | 'errorType' | 'errorMessage'>> &
  Record<string, unknown>;

function mark(record: object | undefined, errorType: ErrorType, errorMessage: string) {
  const target = (record ?? {}) as RequestError;
  target.isError = true;
  target.errorType = errorType;
  target.errorMessage = errorMessage;
  return target;
}

const statusText = (record?: FailureRecord) =>
  HttpStatusAndErrorCodes[record?.response?.status ?? -1] ?? 'Something wrong';

export const CancelError = (record?: object) =>
  mark(record, ErrorTypes.CANCEL_ERROR, 'Request has been canceled');
export const ClientError = (record?: object) =>
  mark(record, ErrorTypes.CLIENT_ERROR, statusText(record as FailureRecord));
export const AppInternalError = (record?: object) =>
  mark(record, ErrorTypes.INTERNAL_ERROR, 'Something happened');
export const NetworkError = (record?: object) =>
  mark(record, ErrorTypes.NETWORK_ERROR, 'No network connection');
export const NoResponseError = (record?: object) =>
  mark(record, ErrorTypes.NO_RESPONSE_ERROR, 'No response from server');
export const ServerError = (record?: object) =>
  mark(record, ErrorTypes.SERVER_ERROR, statusText(record as FailureRecord));
export const TimeoutError = (record?: object) => mark(record, ErrorTypes.TIMEOUT_ERROR, 'Timeout');

/** A typed error carries `isError` as a field of its own. */
export function isRequestError(value: unknown): value is RequestError {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.hasOwnProperty.call(value, 'isError')
  );
}

// Cancellation reasons by signal: adapters drop the reason text on the way, so it is kept here.
const cancelReasons = new WeakMap<AbortSignal, string>();

export type CancelToken = AbortSignal;

/** A fresh [token, cancel] pair; `cancel(reason)` aborts the request that carries `token`. */
export function getCancelToken(): [CancelToken, (reason?: string) => void] {
  const controller = new AbortController();
  const cancel = (reason = 'canceled') => {
    if (controller.signal.aborted) return;
    cancelReasons.set(controller.signal, reason);
    controller.abort(reason);
  };
  return [controller.signal, cancel];
}

// Transport failures differ by adapter: the browser and phone say "Network Error", Node's own
// http stack names the socket fault. All of them are the same fault to the app.
const TRANSPORT_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ECONNABORTED',
  'UND_ERR_SOCKET',
]);
const TRANSPORT_MESSAGES = /socket hang up|network request failed|fetch failed|load failed/i;

function normaliseTransportFailure(record: FailureRecord) {
  if (record.response) return;
  const code = typeof record.code === 'string' ? record.code : undefined;
  const cause = (record as { cause?: { code?: string } }).cause;
  if (
    (code && TRANSPORT_CODES.has(code)) ||
    (cause?.code && TRANSPORT_CODES.has(cause.code)) ||
    TRANSPORT_MESSAGES.test(String(record.message ?? ''))
  ) {
    record.message = NETWORK_ERROR_MESSAGE;
  }
}

const PREPARE_FAILURE = '__telvanePrepareFailure';

function cancelReasonOf(record: FailureRecord): string | undefined {
  const signal = record.config?.signal as AbortSignal | undefined;
  const cancelled = isCancel(record) || Boolean(signal?.aborted);
  if (!cancelled) return undefined;
  const reason = signal ? cancelReasons.get(signal) : undefined;
  return reason ?? (typeof signal?.reason === 'string' ? signal.reason : 'canceled');
}

/** Turns a failure of the client into its typed error, marking the record in place. */
export function classifyFailure(failure: unknown): RequestError {
  if (isRequestError(failure)) return failure;
  const record: FailureRecord =
    typeof failure === 'object' && failure !== null
      ? (failure as FailureRecord)
      : { message: String(failure ?? '') };
  if (record[PREPARE_FAILURE]) return AppInternalError(record);

  const reason = cancelReasonOf(record);
  if (reason !== undefined) {
    return reason === TIMEOUT_REASON ? TimeoutError(record) : CancelError(record);
  }

  const status = record.response?.status;
  if (record.response && typeof status === 'number' && status >= 500) return ServerError(record);
  if (record.response && typeof status === 'number' && status >= 300) return ClientError(record);

  normaliseTransportFailure(record);
  if (
    record.message === NETWORK_ERROR_MESSAGE ||
    (record.response && !status) ||
    (!record.response && record.request && !record.request.status)
  ) {
    return NetworkError(record);
  }
  return NoResponseError(record);
}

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
export const MAX_REDIRECTS = 5;
export const CREDENTIAL_HEADERS: readonly string[] = [
  'Authorization',
  'X-Korvel-Auth',
  'Korvel-User-PIN',
  'Cookie',
];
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
export function redirectedConfig(failure: unknown): RedirectConfig | undefined {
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
 * The one client of the app: successes unchanged, every failure a typed `RequestError`. The
 * transport follows no redirect by itself (see `redirectedConfig`).
 */
export const HttpClient: AxiosInstance = installInterceptors(
  create({ maxRedirects: 0, ...transport }),
);

export type SendResult<T = any> = [RequestResponse<T>, null] | [null, RequestError];

/** Sends with the app's own time-out and resolves to [response, error]; never rejects. */
export async function sendRequest<T = any>(
  config: RequestConfig,
  client: AxiosInstance = HttpClient,
): Promise<SendResult<T>> {
  const timeout = config.timeout ? config.timeout : DEFAULT_TIMEOUT;
  const copy: RequestConfig = { ...config };
  delete copy.timeout;
  const [token, cancel] = getCancelToken();
  copy.signal = token;
  const timer = setTimeout(() => cancel(TIMEOUT_REASON), timeout);
  try {
    const response = await client.request<T>(copy);
    return [response, null];
  } catch (failure) {
    const error = isRequestError(failure)
      ? failure
      : AppInternalError(
          typeof failure === 'object' && failure !== null
            ? failure
            : { message: String(failure ?? '') },
        );
    if (!error.config) error.config = config;
    return [null, error];
  } finally {
    clearTimeout(timer);
  }
}
