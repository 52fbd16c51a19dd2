import { installKeychain } from '../../../test/phone/keychain';
import { secureStoreContract } from './contract';
import { secureStore } from './index';

// The keychain behind the library, as the platform keeps it (test/phone/keychain.ts).
secureStoreContract('phone', () => {
  const keychain = installKeychain();
  return {
    store: secureStore,
    // The app group of the app's entitlements.
    sharedGroup: keychain.groups.find((group) => group.startsWith('group.'))!,
    failNext: keychain.failNext,
    // Android has no access groups.
    placeOf(service) {
      const item = keychain.items.find((i) => i.service === service);
      return item?.group ? { group: item.group, ownGroup: keychain.groups[0] } : undefined;
    },
    lock: () => keychain.setLocked(true),
  };
});
