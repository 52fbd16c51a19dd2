// What callers of the secure store rely on, run on every implementation: the in-memory twin and
// the browser's (secureStore.test.ts) and the phone's keychain (secureStore.phone.test.ts).
import type { SecureStore } from './types';

export interface SecureStoreDriver {
  store: SecureStore;
  /** Makes the platform's store refuse the next call. */
  failNext(): void;
}

export function secureStoreContract(name: string, make: () => SecureStoreDriver) {
  describe(`secure store: ${name}`, () => {
    let driver: SecureStoreDriver;
    beforeEach(() => {
      driver = make();
    });

    test('a value comes back as it was stored, and is gone once removed', async () => {
      const { store } = driver;
      await expect(store.get('token')).resolves.toBeNull();
      await store.set('token', 'sealed:abc');
      await expect(store.get('token')).resolves.toBe('sealed:abc');
      await store.set('token', 'sealed:def');
      await expect(store.get('token')).resolves.toBe('sealed:def');
      await store.remove('token');
      await expect(store.get('token')).resolves.toBeNull();
    });

    test('the service keeps entries of the same key apart', async () => {
      const { store } = driver;
      await store.set('pin', 'app');
      await store.set('pin', 'widget', { service: 'widgets' });
      await expect(store.get('pin')).resolves.toBe('app');
      await expect(store.get('pin', { service: 'widgets' })).resolves.toBe('widget');
    });

    test('a key of the app’s own form (with a colon) round-trips', async () => {
      await driver.store.set('telvane:install', 'key');
      await expect(driver.store.get('telvane:install')).resolves.toBe('key');
    });

    test.each(['get', 'set', 'remove'] as const)('a refused %s is a rejection', async (call) => {
      driver.failNext();
      const { store } = driver;
      const attempt =
        call === 'get' ? store.get('k') : call === 'set' ? store.set('k', 'v') : store.remove('k');
      await expect(attempt).rejects.toThrow();
      // Only that one call was refused.
      await expect(store.get('k')).resolves.toBeNull();
    });
  });
}
