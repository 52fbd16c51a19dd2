/*
 * Seals a text under a passphrase and opens it again. Each call derives the key and IV anew from
 * the passphrase and the salt carried in the output, so a reader needs nothing but the passphrase.
 * `loadCipherLibrary` must have settled first, since `cipherLibrary` throws until then.
 */
import { cipherLibrary } from '@/app/core/store/persistence/cipherLibrary';
import { randomBytes } from '@/platform/random';
import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '@/app/core/utils/base64';

// OpenSSL's salted format ("Salted__" + 8-byte salt + cipher text, Base64) with the key and IV
// from EVP_BytesToKey (MD5, one round): AES-256-CBC, PKCS#7 padding. Saved entries of earlier
// installs are in this form, so it is kept exactly.
const MAGIC = utf8ToBytes('Salted__');
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

function evpBytesToKey(passphrase: Uint8Array, salt: Uint8Array) {
  const { md5 } = cipherLibrary();
  const wanted = KEY_LENGTH + IV_LENGTH;
  const derived = new Uint8Array(wanted);
  let filled = 0;
  let previous = new Uint8Array(0);
  // With MD5's 16-byte digests `filled` goes 0, 16, 32, 48: two turns make the key, the third the
  // IV.
  while (filled < wanted) {
    const input = new Uint8Array(previous.length + passphrase.length + salt.length);
    input.set(previous, 0);
    input.set(passphrase, previous.length);
    input.set(salt, previous.length + passphrase.length);
    previous = md5(input);
    // The cut keeps `set` from running past the end of `derived`, which would throw.
    derived.set(previous.subarray(0, Math.min(previous.length, wanted - filled)), filled);
    filled += previous.length;
  }
  return { key: derived.subarray(0, KEY_LENGTH), iv: derived.subarray(KEY_LENGTH, wanted) };
}

export function encryptText(plainText: string, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), salt);
  const cipherText = cipherLibrary().cbc(key, iv).encrypt(utf8ToBytes(plainText));
  const out = new Uint8Array(MAGIC.length + salt.length + cipherText.length);
  out.set(MAGIC, 0);
  out.set(salt, MAGIC.length);
  out.set(cipherText, MAGIC.length + salt.length);
  return bytesToBase64(out);
}

export function decryptText(base64Text: string, passphrase: string): string {
  const bytes = base64ToBytes(base64Text);
  // 32 is the shortest possible output: 8 bytes of magic, 8 of salt and one padded block of 16,
  // which even empty text produces.
  if (bytes.length < 32 || !MAGIC.every((b, i) => bytes[i] === b)) {
    throw new Error('Not a salted cipher text');
  }
  const salt = bytes.subarray(8, 16);
  const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), salt);
  return bytesToUtf8(cipherLibrary().cbc(key, iv).decrypt(bytes.subarray(16)));
}
