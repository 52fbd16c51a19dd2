import { createMemoSlot } from '@/app/core/memo/memoCache';
import { t } from '@/app/i18n';
import { Analytics } from '@/app/core/analytics/Analytics';
import {
  SaveCredentialsAction,
  saveTOSAcceptedAction,
  toggleTOSAlert,
} from '@/app/core/auth/creators';
import type { AuthState } from '@/app/core/auth/types';
import { FetchClientCredentialsAction, FetchSystemsAction } from '@/app/core/auth/accountRequests';
import type { AppDispatch, GetState } from '@/app/core/store/types';
import { feedback } from '@/app/core/feedback';
import { ErrorTypes, type ErrorType, isRequestError, type RequestError } from './requestErrors';

export type ErrorKey =
  | 'internalError'
  | 'noResponse'
  | 'noConnection'
  | 'requestTimeout'
  | 'serverError'
  | 'unauthorized'
  | 'forbidden';

export interface ErrorRow {
  key: ErrorKey;
  errorType: ErrorType;
  /** None: only errors without a status match; 'any': every status. */
  status?: number | 'any';
  alertConfig(): {
    title: string;
    message: string;
    buttons: { text: string; onPress: () => void }[];
    options: { cancelable: boolean };
  };
}

const row = (key: ErrorKey, errorType: ErrorType, status?: number | 'any'): ErrorRow => ({
  key,
  errorType,
  status,
  alertConfig: () => ({
    title: t(`error.${key}.title`) ?? '',
    message: t(`error.${key}.message`) ?? '',
    buttons: [{ text: 'OK', onPress: () => undefined }],
    options: { cancelable: true },
  }),
});

export const listMap: Readonly<Record<ErrorKey, ErrorRow>> = Object.freeze({
  internalError: row('internalError', ErrorTypes.INTERNAL_ERROR),
  noResponse: row('noResponse', ErrorTypes.NO_RESPONSE_ERROR),
  noConnection: row('noConnection', ErrorTypes.NETWORK_ERROR),
  requestTimeout: row('requestTimeout', ErrorTypes.TIMEOUT_ERROR),
  serverError: row('serverError', ErrorTypes.SERVER_ERROR, 'any'),
  unauthorized: row('unauthorized', ErrorTypes.CLIENT_ERROR, 401),
  forbidden: row('forbidden', ErrorTypes.CLIENT_ERROR, 403),
});

const GENERAL: readonly ErrorKey[] = [
  'internalError',
  'noResponse',
  'noConnection',
  'requestTimeout',
  'serverError',
  'unauthorized',
];

/** Delay after the running interactions before a catalogue alert opens. */
const ALERT_DELAY_MS = 201;
export const TOS_NOT_ACCEPTED_TEXT = '401 tos not accepted';

const statusOf = (error: unknown) =>
  isRequestError(error) ? error.response?.status || undefined : undefined;

export function isEqual(error: unknown, r: ErrorRow): boolean {
  if (!isRequestError(error) || error.errorType !== r.errorType) return false;
  if (r.status === 'any') return true;
  if (r.status === undefined) return statusOf(error) === undefined;
  return statusOf(error) === r.status;
}

const rowOf = (error: unknown) =>
  (Object.values(listMap) as ErrorRow[]).find((r) => isEqual(error, r));

/** @public */
export const is = (error: unknown, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(listMap, key) && isEqual(error, listMap[key as ErrorKey]);

/** @public */
export const isOneOf = (error: unknown, keys: readonly string[]): boolean =>
  keys.some((key) => is(error, key));

/** @public */
export const isGeneral = (
  error: unknown,
  { excluded = [] }: { excluded?: readonly string[] } = {},
) =>
  isOneOf(
    error,
    GENERAL.filter((k) => !excluded.includes(k)),
  );

const headerOf = (headers: unknown, name: string): unknown => {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const get = (headers as { get?: unknown }).get;
  if (typeof get === 'function') return (get as (n: string) => unknown).call(headers, name);
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return found?.[1];
};

/** Seconds of a Retry-After header (a number of seconds or a date); undefined when none. */
function retryAfterSeconds(headers: unknown): number | undefined {
  const value = headerOf(headers, 'retry-after');
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isFinite(at) ? Math.max(0, Math.round((at - Date.now()) / 1000)) : undefined;
}

/**
 * A refusal for load, not of the request: 429, or 503 with Retry-After. Its wait in seconds
 * when the server named one.
 */
function busyRefusal(
  error: unknown,
): { tooManyAttempts: boolean; waitSeconds?: number } | undefined {
  if (!isRequestError(error)) return undefined;
  const status = statusOf(error);
  const waitSeconds = retryAfterSeconds(error.response?.headers);
  if (status === 429) return { tooManyAttempts: true, waitSeconds };
  if (status === 503 && waitSeconds !== undefined) return { tooManyAttempts: false, waitSeconds };
  return undefined;
}

type IdleScheduler = (task: () => void) => unknown;

/** Runs the task once the work in progress (touches, animations) has finished. */
function afterInteractions(task: () => void) {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(task);
  else setTimeout(task, 0);
}

// One refusal can reach the catalogue on two roads: the request's own handler and the logout it
// led to (`asLogoutReason`). Within this time the pair shows one alert.
const PAIR_WINDOW_MS = 3000;
const lastShown = createMemoSlot<
  Record<'request' | 'logout', { key: string; at: number } | undefined>
>(() => ({ request: undefined, logout: undefined }));

/**
 * Logs the kind at once and shows its alert once the screen is at rest.
 * @public
 */
export function alert(error: unknown, asLogoutReason = false): void {
  const r = rowOf(error);
  if (!r) return;
  Analytics.logEvent('errorResponse', { type: r.key });
  afterInteractions(() => {
    setTimeout(() => {
      const now = Date.now();
      const road = asLogoutReason ? 'logout' : 'request';
      const shown = lastShown.get();
      const other = shown[asLogoutReason ? 'request' : 'logout'];
      if (other && other.key === r.key && now - other.at < PAIR_WINDOW_MS) return;
      shown[road] = { key: r.key, at: now };
      const { title, message, buttons, options } = r.alertConfig();
      feedback.alert(title, message, buttons, options);
    }, ALERT_DELAY_MS);
  });
}

export function throwTOSNotAccepted(): never {
  // A plain text, so that callers can tell it from a request error record.
  throw TOS_NOT_ACCEPTED_TEXT;
}

/** @public */
export function isTOSError(error: unknown): boolean {
  if (!isRequestError(error) || error.response?.status !== 401) return false;
  const data = error.response?.data as { error_description?: unknown } | undefined;
  const description =
    typeof data?.error_description === 'string' ? data.error_description.toLowerCase() : '';
  return description.includes('tos not accepted');
}

const authOf = (getState: GetState) => getState().auth as AuthState;

/**
 * After a failed request: a terms refusal marks the terms unaccepted, fetches a client token and
 * the account's systems and brings up the terms alert; a 3xx failure marks them accepted again.
 * Last, the credentials held when the failure arrived are saved again, but only while that same
 * login is still in force: a logout in between must not bring them back.
 */
export async function catchTOSNotAcceptedError(
  error: RequestError,
  dispatch: AppDispatch,
  tosAccepted: boolean,
  credentials: string | null,
): Promise<void> {
  if (isTOSError(error)) {
    if (tosAccepted) dispatch(saveTOSAcceptedAction(false));
    await dispatch(FetchClientCredentialsAction());
    await dispatch((d: AppDispatch, getState: GetState) => {
      // Without a client token the systems cannot be asked for; the alert still comes up.
      if (!authOf(getState).clientCredentialsAccessToken?.accessToken) return undefined;
      return d(FetchSystemsAction(getState()));
    });
    dispatch(toggleTOSAlert(true));
  } else {
    const status = statusOf(error);
    if (status !== undefined && status >= 200 && status <= 399 && tosAccepted === false) {
      dispatch(saveTOSAcceptedAction(true));
    }
  }
  dispatch((d: AppDispatch, getState: GetState) => {
    if (authOf(getState).credentials === credentials) void d(SaveCredentialsAction(credentials));
  });
}

export const ErrorHandler = {
  listMap,
  isEqual,
  is,
  isOneOf,
  isGeneral,
  alert,
  throwTOSNotAccepted,
  isTOSError,
  catchTOSNotAcceptedError,
  busyRefusal,
};
