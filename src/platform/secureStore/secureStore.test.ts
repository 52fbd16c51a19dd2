/*
 * Runs the secure store contract on the in-memory twin and on the browser's store over a fake
 * local storage. The contract calls each factory before every test, so each starts with an empty
 * store.
 */
import { secureStoreContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

secureStoreContract('in-memory twin', () => {
  memory.secureStoreControl.reset();
  return {
    store: memory.secureStore,
    sharedGroup: 'group.shared',
    failNext: () => memory.secureStoreControl.failNext(),
    placeOf(service) {
      const group = memory.secureStoreControl.groups.get(service);
      return group ? { group, ownGroup: memory.OWN_GROUP } : undefined;
    },
  };
});

// The page's storage, with a refusal as a full or blocked storage gives one.
secureStoreContract('browser', () => {
  const data = new Map<string, string>();
  let refuse = false;
  const check = () => {
    // The flag drops before the throw, so one failNext refuses one call: the contract's following
    // get must resolve to null.
    if (refuse) {
      refuse = false;
      throw new Error('QuotaExceededError');
    }
  };
  (globalThis as { localStorage?: unknown }).localStorage = {
    // The check comes first, so a refused call leaves the map untouched; the store's async methods
    // turn the throw into a rejection.
    getItem: (k: string) => (check(), data.get(k) ?? null),
    setItem: (k: string, v: string) => (check(), void data.set(k, v)),
    removeItem: (k: string) => (check(), void data.delete(k)),
  };
  return {
    store: browser.secureStore,
    sharedGroup: 'group.shared',
    failNext: () => {
      refuse = true;
    },
  };
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});
