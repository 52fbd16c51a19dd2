// Text shaping and encoding.
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64';

export const toCapitalize = (text: string): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : text;

export const textEllipsis = (text: string, limit: number): string =>
  text.length > limit ? `${text.slice(0, limit)}...` : text;

export const base64Encode = (text: string): string => encodeBase64Utf8(text);
export const base64Decode = (text: string): string => decodeBase64Utf8(text);

/** A record as a form body, fields in their order, names and values percent-encoded. */
export const formUrlEncode = (record: Record<string, unknown>): string =>
  Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');

/** Fixed decimals with a decimal comma; an unusable number of digits gives the plain text. */
export function numberToString(value: number, digits: number): string {
  if (typeof digits === 'number' && digits >= 0 && digits <= 100) {
    return value.toFixed(digits).replace('.', ',');
  }
  return String(value);
}
