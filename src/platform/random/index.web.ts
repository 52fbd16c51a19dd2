import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

/** The browser's own secure random source. */
export const randomBytes: RandomBytes = (length) =>
  globalThis.crypto.getRandomValues(new Uint8Array(length));
