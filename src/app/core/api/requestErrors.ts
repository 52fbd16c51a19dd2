// The request road's typed errors and cancellation, apart from the HTTP library, which is a chunk
// of its own (`axiosClient.ts`).
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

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

/** @public */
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

export type FailureRecord = Partial<Omit<RequestError, 'isError' | 'errorType' | 'errorMessage'>> &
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

/** @public */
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

/** Marks a request stopped before it was sent (its address is not usable). */
export const PREPARE_FAILURE = '__telvanePrepareFailure';

function cancelReasonOf(record: FailureRecord): string | undefined {
  const signal = record.config?.signal as AbortSignal | undefined;
  // The library marks its cancellations so (what its own `isCancel` reads).
  const cancelled =
    (record as { __CANCEL__?: unknown }).__CANCEL__ === true || Boolean(signal?.aborted);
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

/** Redirects followed at most, and the headers that never travel to another origin. */
export const MAX_REDIRECTS = 5;
export const CREDENTIAL_HEADERS: readonly string[] = [
  'Authorization',
  'X-Korvel-Auth',
  'Korvel-User-PIN',
  'Cookie',
];
