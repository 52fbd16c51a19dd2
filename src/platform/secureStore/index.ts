import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore, SecureStoreOptions } from './types';

export type { SecureStore, SecureStoreOptions } from './types';

const toExpo = (o?: SecureStoreOptions): ExpoSecureStore.SecureStoreOptions | undefined =>
  o ? { accessGroup: o.accessGroup, keychainService: o.service } : undefined;

// expo-secure-store only accepts [A-Za-z0-9._-] keys.
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore = {
  get: (key, o) => ExpoSecureStore.getItemAsync(safeKey(key), toExpo(o)),
  set: (key, value, o) => ExpoSecureStore.setItemAsync(safeKey(key), value, toExpo(o)),
  remove: (key, o) => ExpoSecureStore.deleteItemAsync(safeKey(key), toExpo(o)),
} satisfies SecureStore;
