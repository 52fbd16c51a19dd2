import {
  base64UrlToBytes,
  bytesToUtf8,
  decodeBase64Utf8,
  encodeBase64Utf8,
} from '@/app/core/utils/base64';

/** A token answer as stored: keys in camelCase, plus the expiry for remote and local tokens. */
export interface AccessTokenRecord {
  accessToken: string;
  tokenType?: string;
  refreshToken?: string;
  expiresIn?: number;
  scope?: string;
  /** Expiry in ms since the epoch, from the JWT's `exp`. */
  _expiresInTime?: number;
  [field: string]: unknown;
}

const snakeToCamel = (key: string) =>
  key.replace(/([A-Za-z0-9])_+([A-Za-z0-9])/g, (_m, a: string, b: string) => a + b.toUpperCase());

/** Every key of a token answer from snake_case to camelCase; values unchanged. */
export function toCamelCaseKeys<T = Record<string, unknown>>(record: unknown): T {
  if (!record || typeof record !== 'object') return record as T;
  return Object.fromEntries(
    Object.entries(record as Record<string, unknown>).map(([k, v]) => [snakeToCamel(k), v]),
  ) as T;
}

export const TOKEN_EXPIRY_MARGIN_MINUTES = 5;

/**
 * True when now is at or past the expiry less the margin. With a margin a missing expiry counts
 * as expired, without one as not expired.
 */
export function checkTokenExpired(expiresAt: number | null | undefined, marginMinutes?: number) {
  const hasMargin = marginMinutes !== undefined && marginMinutes !== null;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return hasMargin;
  const margin = hasMargin ? marginMinutes * 60000 : 0;
  return Date.now() >= expiresAt - margin;
}

/** A copy of the record with `_expiresInTime` from its JWT, or null when that cannot be read. */
export function JWTPayloadWithDecodedExpiredTime<T extends { accessToken?: unknown }>(
  record: T | null | undefined,
): (T & { _expiresInTime: number }) | null {
  try {
    const token = record?.accessToken;
    if (typeof token !== 'string') return null;
    const segment = token.split('.')[1];
    if (!segment) return null;
    // JWT segments are base64url without padding.
    const payload = JSON.parse(bytesToUtf8(base64UrlToBytes(segment))) as { exp?: unknown };
    const exp = Number(payload?.exp);
    if (payload?.exp === undefined || payload?.exp === null || !Number.isFinite(exp)) return null;
    return { ...(record as T), _expiresInTime: exp * 1000 };
  } catch {
    return null;
  }
}

/** Base64 of the UTF-8 text "user name:password". */
export function encodeCredentials(username: string, password: string): string {
  return encodeBase64Utf8(`${username}:${password}`);
}

/** The credential text split at its first colon, so that a password may hold colons. */
export function decodeCredentials(credentials: string): { username: string; password: string } {
  const text = decodeBase64Utf8(credentials);
  const at = text.indexOf(':');
  if (at < 0) return { username: text, password: '' };
  return { username: text.slice(0, at), password: text.slice(at + 1) };
}
