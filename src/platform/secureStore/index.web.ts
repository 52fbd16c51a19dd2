import type { SecureStore } from './types';

export type { SecureStore, SecureStoreOptions } from './types';

// The browser has no keychain; values stay in the page's local storage under a prefix. The
// callers store only cipher texts here, never secrets in the clear.
const PREFIX = 'secure:';
const scoped = (key: string, service?: string) => `${PREFIX}${service ? `${service}:` : ''}${key}`;

export const secureStore = {
  get: async (key, o) => globalThis.localStorage?.getItem(scoped(key, o?.service)) ?? null,
  set: async (key, value, o) => globalThis.localStorage?.setItem(scoped(key, o?.service), value),
  remove: async (key, o) => globalThis.localStorage?.removeItem(scoped(key, o?.service)),
} satisfies SecureStore;
