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
  };
});
