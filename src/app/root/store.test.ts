/*
 * Checks the assembled store on in-memory storage: its slices, their restore, what a dispatch
 * returns and how entries are written. Tests ask for the store without waiting for the restore,
 * then await it themselves where the restored state matters. The storage keeps a log of its calls,
 * from which the first test learns what was read.
 */
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { buildStore } from '@test/sim/store';

/**
 * The order counts: it is compared with the state's keys as a list.
 */
const SLICE_KEYS = [
  'app',
  'alarms',
  'events',
  'auth',
  'filesystem',
  'telvane',
  'icons',
  'rooms',
  'scenes',
  'devices',
  'weather',
  'settings',
  'user',
  'heating',
  'geofencing',
  'profiles',
  'logs',
  'time',
];
/**
 * These slices have a saved entry, 14 of the 18; `alarms`, `events`, `scenes` and `logs` start
 * fresh.
 */
const SAVED = [
  'app',
  'auth',
  'filesystem',
  'telvane',
  'icons',
  'rooms',
  'devices',
  'weather',
  'settings',
  'user',
  'heating',
  'geofencing',
  'profiles',
  'time',
];

beforeEach(() => keyValueStoreControl.reset());

describe('store', () => {
  test('holds the slices in order and starts restoring every saved one', async () => {
    const store = await buildStore({ storage: keyValueStore, awaitRestore: false });
    expect(Object.keys(store.getState())).toEqual(SLICE_KEYS);
    await expect(store.restored).resolves.toBe(true);
    // Both lists are sorted because the reading order does not matter here; an entry read twice
    // would still fail.
    const read = keyValueStoreControl.log.calls
      .filter((c) => c.method === 'getItem')
      .map((c) => String(c.args[0]).replace('persist:', ''));
    expect(read.sort()).toEqual([...SAVED].sort());
  });

  test('a plain action returns a promise, with the new state already visible', async () => {
    const store = await buildStore({ storage: keyValueStore, awaitRestore: false });
    await store.restored;
    const result = store.dispatch({ type: 'app/SET_WHATS_NEW', payload: false });
    // Read before the await on purpose: the reducer has already run when dispatch returns, and the
    // promise comes on top.
    expect(store.getState().app.whatsNew).toBe(false);
    expect(result).toBeInstanceOf(Promise);
    await result;
  });

  test('a function action is called with dispatch and getState and its result returned', async () => {
    const store = await buildStore({ storage: keyValueStore, awaitRestore: false });
    const result = store.dispatch((dispatch, getState) => {
      expect(typeof dispatch).toBe('function');
      return Object.keys(getState()).length;
    });
    // The thunk's plain number, 18, comes back as it is, not wrapped in a promise.
    expect(result).toBe(SLICE_KEYS.length);
  });

  test('saved slices are written plain unless encrypted', async () => {
    const store = await buildStore({ storage: keyValueStore, awaitRestore: false });
    const { persistor } = store;
    await persistor.rehydrated;
    store.dispatch({ type: 'app/SET_UNLOCK_VIEW_ACTIVE', payload: true });
    await persistor.flush();
    const app = JSON.parse(keyValueStoreControl.data.get('persist:app') as string);
    // Values are JSON texts within the entry, so true is read back as `'true'`. `whatsNew` was not
    // dispatched here and is written all the same.
    expect(app).toMatchObject({ unlockViewActive: 'true', whatsNew: 'true' });
  });
});
