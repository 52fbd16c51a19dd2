import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { secureStoreContract } from './contract';
import { secureStore } from './index';

// The keychain is the native module (jest-expo mocks its calls): here a map per service.
secureStoreContract('phone', () => {
  const data = new Map<string, string>();
  let refuse = false;
  const at = (key: string, o: { keychainService?: string }) => `${o?.keychainService ?? ''}/${key}`;
  const native = ExpoSecureStore as unknown as Record<string, jest.Mock>;
  const answer =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    async (...args: A) => {
      if (refuse) {
        refuse = false;
        throw new Error('keychain locked');
      }
      return fn(...args);
    };
  native.getValueWithKeyAsync.mockImplementation(
    answer((key: string, o) => data.get(at(key, o)) ?? null),
  );
  native.setValueWithKeyAsync.mockImplementation(
    answer((value: string, key: string, o) => void data.set(at(key, o), value)),
  );
  native.deleteValueWithKeyAsync.mockImplementation(
    answer((key: string, o) => void data.delete(at(key, o))),
  );
  return {
    store: secureStore,
    failNext: () => {
      refuse = true;
    },
  };
});
