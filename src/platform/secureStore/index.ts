import * as Keychain from 'react-native-keychain';
import type { SecureStore, SecureStoreOptions } from './types';

export type { SecureStore, SecureStoreOptions } from './types';

// A generic password item as the widgets and the watch look it up: the service and the account
// as given, the value as its secret, in the access group given (none: the app's own group, which
// no extension reads). Readable after the first unlock: a start while the phone is locked (a
// geofence, a watch message, a notification's button) and the lock-screen widgets read it too.
const item = (key: string, o?: SecureStoreOptions) => ({
  service: o?.service ?? key,
  ...(o?.accessGroup ? { accessGroup: o.accessGroup } : {}),
});

export const secureStore = {
  async get(key, o) {
    const found = await Keychain.getGenericPassword(item(key, o));
    return found ? found.password : null;
  },
  async set(key, value, o) {
    const stored = await Keychain.setGenericPassword(key, value, {
      ...item(key, o),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
    if (!stored) throw new Error('the keychain did not store the item');
  },
  async remove(key, o) {
    await Keychain.resetGenericPassword(item(key, o));
  },
} satisfies SecureStore;
