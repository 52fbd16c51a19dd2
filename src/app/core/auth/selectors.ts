/*
 * Reads the auth slice for the rest of the app and classifies the results of requests. The state
 * selectors go through getAuth, so they also work before the slice exists. The result predicates
 * take whatever a dispatch resolved to, an answer or a typed error, and build on statusOf and
 * descriptionOf to tell a plain refusal from unaccepted terms or an expired refresh token.
 */
import { isRequestError } from '@/app/core/api/requestErrors';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AuthState } from './types';
import { initialState } from './reducer';
import { checkTokenExpired, TOKEN_EXPIRY_MARGIN_MINUTES } from './tokens';

/**
 * One shared object, so absent data gives the same reference on every call; frozen because all
 * readers share it.
 */
const EMPTY = Object.freeze({});

export const getAuth = (state: RootState): AuthState =>
  (state.auth as AuthState | undefined) ?? initialState;

/**
 * 0 stands for no login status loaded.
 */
export const getLoggedUserId = (state: RootState): number =>
  getAuth(state).loginStatusInfo?.userID ?? 0;

export const getLoggedUserData = (state: RootState) => ({
  cloud: getAuth(state).userCloud ?? EMPTY,
  telvane: getAuth(state).loginStatusInfo ?? EMPTY,
});

export const getUserType = (state: RootState): string | undefined =>
  getAuth(state).loginStatusInfo?.type;

export const getTosAlertVisibility = (state: RootState): boolean =>
  getAuth(state).isTOSAlertVisible;

/** @public */
export const getSystems = (state: RootState) => getAuth(state).systems;

export const getKorvelIdSystem = (state: RootState) =>
  getAuth(state).systems?.find((s) => s.system === 'KORVEL_ID');

export const getTirnIdSystem = (state: RootState) =>
  getAuth(state).systems?.find((s) => s.system === 'UNIFIED_ID');

export function remoteTokenExpired(state: RootState): boolean {
  const record = getAuth(state).remoteAccess;
  // No record means nothing to refresh, hence false. With a 5 minute margin, a token expiring at
  // 12:00 counts as expired from 11:55.
  return Boolean(record) && checkTokenExpired(record?._expiresInTime, TOKEN_EXPIRY_MARGIN_MINUTES);
}

export function localTokenExpired(state: RootState): boolean {
  const record = getAuth(state).localAccess;
  return Boolean(record) && checkTokenExpired(record?._expiresInTime, TOKEN_EXPIRY_MARGIN_MINUTES);
}

// Predicates on what a dispatched descriptor resolved to: an answer or a typed error.
const statusOf = (result: unknown) =>
  isRequestError(result) ? result.response?.status : undefined;

const descriptionOf = (result: unknown): string => {
  if (!isRequestError(result)) return '';
  const data = result.response?.data as { error_description?: unknown } | undefined;
  // Lower-cased here, so the phrases the predicates below search for must be written in lower
  // case.
  return typeof data?.error_description === 'string' ? data.error_description.toLowerCase() : '';
};

export const isAuthError = (result: unknown): boolean =>
  isRequestError(result) && (statusOf(result) === 401 || statusOf(result) === 403);

export const isTOSErrorResponse = (result: unknown): boolean =>
  isRequestError(result) && descriptionOf(result).includes('tos not accepted. required version');

export const isRefreshTokenExpiredErrorResponse = (result: unknown): boolean =>
  isRequestError(result) && descriptionOf(result).includes('invalid refresh token (expired)');

/**
 * A 401 or 403 over a non-offline connection gives true; the same 403 with the terms' description
 * gives false, as does any result while offline.
 */
export const shouldRetryAction = (result: unknown, connectionType: unknown): boolean =>
  connectionType !== CONNECTION_TYPES.OFFLINE && isAuthError(result) && !isTOSErrorResponse(result);

export function isTLLoginOfflineEndpoint(result: unknown): boolean {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  if (!data || typeof data !== 'object') return false;
  // Tests presence only: false, 0 and null count as present, and just undefined fails.
  return ['status', 'userID', 'username'].every(
    (f) => (data as Record<string, unknown>)[f] !== undefined,
  );
}
