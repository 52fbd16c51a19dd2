// What callers of the key-value store rely on, run on the in-memory twin
// (keyValueStore.test.ts) and the phone's store (keyValueStore.phone.test.ts).
import type { KeyValueStore } from './types';

export interface KeyValueDriver {
  store: KeyValueStore;
  /** Makes the writes from now on fail, as a full store does. */
  failWrites(): void;
}

export function keyValueContract(name: string, make: () => KeyValueDriver) {
  describe(`key-value store: ${name}`, () => {
    let driver: KeyValueDriver;
    beforeEach(() => {
      driver = make();
    });

    test('values round-trip, are listed by key and are gone once removed', async () => {
      const { store } = driver;
      await expect(store.getItem('persist:root')).resolves.toBeNull();
      await store.setItem('persist:root', '{"a":1}');
      await store.setItem('persist:hubs', '[]');
      await expect(store.getItem('persist:root')).resolves.toBe('{"a":1}');
      await expect(store.getAllKeys().then((k) => [...k].sort())).resolves.toEqual([
        'persist:hubs',
        'persist:root',
      ]);
      await store.removeItem('persist:root');
      await expect(store.getItem('persist:root')).resolves.toBeNull();
      await expect(store.getAllKeys()).resolves.toEqual(['persist:hubs']);
    });

    test('a failed write is a rejection and keeps the value before it', async () => {
      const { store } = driver;
      await store.setItem('k', 'old');
      driver.failWrites();
      await expect(store.setItem('k', 'new')).rejects.toThrow();
      await expect(store.getItem('k')).resolves.toBe('old');
    });
  });
}
