import { getRandomBytes } from 'expo-crypto';

/** Cryptographically secure random bytes (Hermes has no crypto.getRandomValues of its own). */
export const randomBytes = (length: number): Uint8Array => getRandomBytes(length);
