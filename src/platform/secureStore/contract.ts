// What callers of the secure store rely on, run on every implementation: the in-memory twin and
// the browser's (secureStore.test.ts) and the phone's keychain (secureStore.phone.test.ts).
import type { SecureStore } from './types';

export interface SecureStoreDriver {
  store: SecureStore;
  /** An access group the app may write into (shared with the widgets and the watch). */
  sharedGroup: string;
  /** Makes the platform's store refuse the next call. */
  failNext(): void;
  /**
   * Where the item of a service is kept: its access group (the app's own when written without
   * one); absent where the platform has no access groups.
   */
  placeOf?(service: string): { group: string; ownGroup: string } | undefined;
  /** The phone is locked after its first unlock; absent where a store knows no lock. */
  lock?(): void;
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

    // The iOS data for the widgets and the watch: written into the shared group, read and
    // removed by its service alone.
    test('an entry written into the shared group is read and removed by its service', async () => {
      const { store, sharedGroup } = driver;
      const shared = { service: 'telvane.user', accessGroup: sharedGroup };
      await store.set('user', 'first', shared);
      await store.set('user', 'second', shared);
      await expect(store.get('user', { service: 'telvane.user' })).resolves.toBe('second');
      await expect(store.get('user', shared)).resolves.toBe('second');
      // One item per service, whatever key a reader names.
      await expect(store.get('tos', { service: 'telvane.user' })).resolves.toBe('second');
      // The group is no service, and the service no group.
      await expect(store.get('user')).resolves.toBeNull();
      await expect(store.get('user', { service: sharedGroup })).resolves.toBeNull();
      await store.remove('user', { service: 'telvane.user' });
      await expect(store.get('user', shared)).resolves.toBeNull();
    });

    // The install's passphrase would be the extensions' to read in the shared group.
    test('an item written without a group stays the app’s own; the shared group is kept', async () => {
      const { store, sharedGroup } = driver;
      await store.set('telvane.storage.passphrase', 'secret');
      await store.set('user', '{}', { service: 'telvane.user', accessGroup: sharedGroup });
      const own = driver.placeOf?.('telvane.storage.passphrase');
      if (!own) return;
      expect(own.group).toBe(own.ownGroup);
      expect(own.group).not.toBe(sharedGroup);
      expect(driver.placeOf?.('telvane.user')?.group).toBe(sharedGroup);
    });

    // A start while the phone is locked (a geofence, a watch message, a notification's button)
    // reads the passphrase, and the lock-screen widgets their items.
    test('every item is read on a phone locked after its first unlock', async () => {
      const { store, sharedGroup } = driver;
      if (!driver.lock) return;
      await store.set('telvane.storage.passphrase', 'secret');
      await store.set('user', '{}', { service: 'telvane.user', accessGroup: sharedGroup });
      driver.lock();
      await expect(store.get('telvane.storage.passphrase')).resolves.toBe('secret');
      await expect(store.get('user', { service: 'telvane.user' })).resolves.toBe('{}');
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
