/*
 * Holds the app's cipher against a second implementation built on Node's crypto, in both
 * directions: what `encryptText` writes must open with `nodeDecrypt`, and what `nodeEncrypt`
 * writes must open with `decryptText`. A mistake made alike in both app functions would still pass
 * a plain round trip, but not this. The last cases cover input that has to be refused.
 */
import { createDecipheriv, createHash, createCipheriv, randomBytes } from 'crypto';

import { bytesToBase64 } from '@/app/core/utils/base64';
import { decryptText, encryptText } from './cipher';

// OpenSSL's EVP_BytesToKey (MD5, one round), written against Node's own crypto so the app's
// stored form is checked by an independent implementation.
function evp(pass: Buffer, salt: Buffer) {
  let prev = Buffer.alloc(0);
  let out = Buffer.alloc(0);
  // 48 bytes are the 32 of the key plus the 16 of the IV. An MD5 digest has 16, so three turns
  // fill them, each hashing the digest before it; the first turn has none to include.
  while (out.length < 48) {
    prev = createHash('md5')
      .update(Buffer.concat([prev, pass, salt]))
      .digest();
    out = Buffer.concat([out, prev]);
  }
  return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
}

function nodeDecrypt(b64: string, pass: string): string {
  const raw = Buffer.from(b64, 'base64');
  expect(raw.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const salt = raw.subarray(8, 16);
  const { key, iv } = evp(Buffer.from(pass, 'utf8'), salt);
  const d = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([d.update(raw.subarray(16)), d.final()]).toString('utf8');
}

function nodeEncrypt(text: string, pass: string): string {
  const salt = randomBytes(8);
  const { key, iv } = evp(Buffer.from(pass, 'utf8'), salt);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([c.update(text, 'utf8'), c.final()]);
  return Buffer.concat([Buffer.from('Salted__', 'latin1'), salt, body]).toString('base64');
}

const PASS = 'Abcdefghijklmnopqrstuvwxyz012345';

describe('storage cipher', () => {
  // Padding is added even to a full block: 16 bytes of text become 32 of cipher text, and empty
  // text becomes 16.
  test.each([
    ['empty text', ''],
    ['JSON record', JSON.stringify({ isLoggedIn: true, token: 'x'.repeat(40) })],
    ['exactly one block', '0123456789abcdef'],
    ['non-ASCII', 'Zażółć gęślą jaźń – 東京'],
  ])('%s: Node decrypts what the app wrote', (_name, text) => {
    expect(nodeDecrypt(encryptText(text, PASS), PASS)).toBe(text);
  });

  test('the app decrypts what Node wrote', () => {
    expect(decryptText(nodeEncrypt('{"a":[1,2,3]}', PASS), PASS)).toBe('{"a":[1,2,3]}');
  });

  test('each write uses a fresh salt', () => {
    expect(encryptText('same', PASS)).not.toBe(encryptText('same', PASS));
  });

  test.each([
    ['another passphrase', () => decryptText(encryptText('"secret"', PASS), 'x'.repeat(32))],
    ['text that is not a cipher text', () => decryptText('bm90IGEgY2lwaGVy', PASS)],
    ['not Base64 at all', () => decryptText('***', PASS)],
    ['a truncated cipher text', () => decryptText(bytesToBase64(new Uint8Array(20)), PASS)],
  ])('%s throws', (_name, run) => {
    expect(run).toThrow();
  });
});
