import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

/** Cryptographically secure random bytes (Hermes has no crypto.getRandomValues of its own). */
export const randomBytes: RandomBytes = (length) => getRandomBytes(length);
