import { bytesToBase64, utf8ToBytes } from '@/app/core/utils/base64';

const base64Url = (text: string) =>
  bytesToBase64(utf8ToBytes(text)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** An unsigned JWT-shaped text with the given payload, for tests. */
export function makeJwt(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(
    JSON.stringify(payload),
  )}.sig`;
}
