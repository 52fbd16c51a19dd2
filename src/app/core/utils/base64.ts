// Base64 codecs over bytes, the same on Hermes, in the browser and under Node.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Reverse of ALPHABET, from character code to six-bit value. The -1 fill marks a character as
 * invalid; zero could not, since it is the value of "A".
 */
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // Each full group of three bytes becomes 24 bits and then four characters: C3 BC 3A splits into
  // 48, 59, 48, 58, which is "w7w6". The loop leaves i at the first byte of an unfinished group,
  // so rest is 0, 1 or 2.
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${ALPHABET[n >> 18]}${ALPHABET[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${ALPHABET[n >> 18]}${ALPHABET[(n >> 12) & 63]}${ALPHABET[(n >> 6) & 63]}=`;
  }
  return out;
}

/** Strict decoder: throws on characters outside the alphabet or a wrong length. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  // Two leftover characters carry one byte and three carry two, but a single one has only six bits
  // and can't make a byte.
  if (clean.length % 4 === 1) throw new Error('Invalid base64 length');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < clean.length; i++) {
    const code = clean.charCodeAt(i);
    const v = code < 128 ? LOOKUP[code] : -1;
    if (v < 0) throw new Error('Invalid base64 character');
    // The buffer is never cleared: older bits move up and out, and the 0xff mask below keeps just
    // the byte being written.
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** Base64url (JWT segments): `-` and `_` in place of `+` and `/`, padding optional. */
export function base64UrlToBytes(text: string): Uint8Array {
  return base64ToBytes(text.replace(/-/g, '+').replace(/_/g, '/'));
}

const encoder = new TextEncoder();
/**
 * With fatal set, malformed UTF-8 throws instead of turning into replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

export const utf8ToBytes = (text: string): Uint8Array => encoder.encode(text);
export const bytesToUtf8 = (bytes: Uint8Array): string => decoder.decode(bytes);

export const encodeBase64Utf8 = (text: string): string => bytesToBase64(utf8ToBytes(text));
export const decodeBase64Utf8 = (text: string): string => bytesToUtf8(base64ToBytes(text));
