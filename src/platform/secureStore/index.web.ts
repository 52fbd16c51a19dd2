import type { SecureStore, SecureStoreOptions } from './types';

export type { SecureStore, SecureStoreOptions } from './types';

// The browser has no keychain; values stay in the page's local storage under a prefix, one per
// service (the key names the service of an item written without one). It has no access groups:
// nothing else reads the page's storage. The callers store only cipher texts here, never
// secrets in the clear.
const PREFIX = 'secure:';
const scoped = (key: string, o?: SecureStoreOptions) => `${PREFIX}${o?.service ?? key}`;

export const secureStore = {
  get: async (key, o) => globalThis.localStorage?.getItem(scoped(key, o)) ?? null,
  set: async (key, value, o) => globalThis.localStorage?.setItem(scoped(key, o), value),
  remove: async (key, o) => globalThis.localStorage?.removeItem(scoped(key, o)),
} satisfies SecureStore;
