// The cipher library for the tests, there from the start (Jest maps the loading module here).
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

export interface CipherLibrary {
  cbc: typeof cbc;
  md5: typeof md5;
}

const library: CipherLibrary = { cbc, md5 };
export const loadCipherLibrary = (): Promise<void> => Promise.resolve();
export const cipherLibrary = (): CipherLibrary => library;
