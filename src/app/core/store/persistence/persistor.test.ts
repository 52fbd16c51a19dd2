/*
 * Drives the persistor from saved entry to store and back, over a key-value store held in memory.
 * A test either places an entry by hand and looks at the restored slice, or changes a slice,
 * flushes and reads the entry. Waiting for `rehydrated` before a dispatch matters: changes to a
 * slice not restored yet are not queued for writing.
 */
import { combineReducers, type Store } from 'redux';

import { crashReportingService } from '@/platform/crashReporting';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { encryptText } from './cipher';
import { EncryptTransform } from './encryptTransform';
import { persistReducer, persistStore } from './persistor';
import type { PersistConfig } from './types';
import { buildStore } from '@test/sim/store';

const KEY = 'Abcdefghijklmnopqrstuvwxyz012345';

interface Counter {
  count: number;
  secret: string | null;
  scratch: string;
}
const initial: Counter = { count: 0, secret: null, scratch: 'x' };
const counter = (state: Counter = initial, action: { type: string; payload?: unknown }) =>
  action.type === 'set' ? { ...state, ...(action.payload as Partial<Counter>) } : state;

/**
 * Each call builds a new store and persistor over the same storage, so a second call within a test
 * stands for the next start of the app. The slices share one reducer, so a `set` action changes
 * every one of them.
 */
async function setup(configs: PersistConfig<any>[]) {
  const reducers = Object.fromEntries(
    configs.map((c) => [c.key, persistReducer(c, counter)]),
  ) as Record<string, typeof counter>;
  const store = await buildStore({ middleware: [], reducer: combineReducers(reducers) });
  const persistor = persistStore(store, configs, keyValueStore);
  return { store: store as unknown as Store<Record<string, Counter>>, persistor };
}

/**
 * Parses the outer JSON only: each field is still JSON text of its own, so a count of 5 reads as
 * '5'. A missing entry gives null.
 */
const entry = (key: string) =>
  JSON.parse(keyValueStoreControl.data.get(`persist:${key}`) ?? 'null');

beforeEach(() => {
  keyValueStoreControl.reset();
  crashReportingService.clear();
});

describe('persistence', () => {
  test('first start with an empty store: initial state, then bootstrapped', async () => {
    const { store, persistor } = await setup([{ key: 'plain' }]);
    // Restoring passes through several promises, so the flag is still false right after `setup`.
    expect(persistor.getState().bootstrapped).toBe(false);
    await expect(persistor.rehydrated).resolves.toBe(true);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().plain).toEqual(initial);
  });

  test('saved fields only, written after a change and restored on the next start', async () => {
    const config: PersistConfig<Counter> = { key: 'plain', whitelist: ['count', 'secret'] };
    const first = await setup([config]);
    await first.persistor.rehydrated;
    first.store.dispatch({ type: 'set', payload: { count: 5, scratch: 'changed' } });
    await first.persistor.flush();
    // `secret` is written although it is null, because only undefined fields are left out.
    // `scratch` is not in the whitelist, and without a config version `_persist` holds an empty
    // record.
    expect(entry('plain')).toEqual({ count: '5', secret: 'null', _persist: '{}' });

    const second = await setup([config]);
    await second.persistor.rehydrated;
    expect(second.store.getState().plain).toEqual({ count: 5, secret: null, scratch: 'x' });
  });

  test('encrypted slice: every saved field is an OpenSSL salted cipher text', async () => {
    const config: PersistConfig<Counter> = {
      key: 'enc',
      version: 3,
      transforms: [EncryptTransform.create({ secretKey: KEY, whitelist: ['secret'] })],
    };
    const first = await setup([config]);
    await first.persistor.rehydrated;
    first.store.dispatch({ type: 'set', payload: { count: 7, secret: 'pin' } });
    await first.persistor.flush();
    const stored = entry('enc');
    expect(JSON.parse(stored._persist)).toEqual({ version: 3 });
    // The transform was given `secret` as its whitelist, yet `count` and `scratch` must be
    // encrypted too: only a blacklist leaves a field in clear.
    for (const field of ['count', 'secret', 'scratch']) {
      // The transform's Base64 text was itself saved as JSON, so it is parsed before it is
      // decoded.
      const raw = Buffer.from(JSON.parse(stored[field]), 'base64');
      expect(raw.subarray(0, 8).toString('latin1')).toBe('Salted__');
      expect(raw.length).toBeGreaterThanOrEqual(32);
    }
    const second = await setup([config]);
    await second.persistor.rehydrated;
    expect(second.store.getState().enc).toEqual({ count: 7, secret: 'pin', scratch: 'x' });
  });

  test('another passphrase: every field comes back null and each failure is reported', async () => {
    keyValueStoreControl.data.set(
      'persist:enc',
      JSON.stringify({
        count: JSON.stringify(encryptText('9', 'another-passphrase-000000000000000')),
        secret: JSON.stringify(encryptText('"pin"', 'another-passphrase-000000000000000')),
        _persist: JSON.stringify({ version: 1 }),
      }),
    );
    const { store, persistor } = await setup([
      { key: 'enc', version: 1, transforms: [EncryptTransform.create({ secretKey: KEY })] },
    ]);
    await persistor.rehydrated;
    // A null is let through for `count` although its initial value is a number; only list fields
    // refuse it. `scratch` had no saved field and keeps its initial value.
    expect(store.getState().enc).toMatchObject({ count: null, secret: null, scratch: 'x' });
    const errors = crashReportingService.records.filter((r) => r.kind === 'error');
    expect(errors).toHaveLength(2);
    expect(errors[0].text).toBe('AES decrypt failed: Error');
  });

  test('a field that decrypts to no JSON is reported by the error kind alone, never its text', async () => {
    keyValueStoreControl.data.set(
      'persist:enc',
      JSON.stringify({ secret: JSON.stringify(encryptText('hunter2-password', KEY)) }),
    );
    const { store, persistor } = await setup([
      { key: 'enc', transforms: [EncryptTransform.create({ secretKey: KEY })] },
    ]);
    await persistor.rehydrated;
    expect(store.getState().enc).toMatchObject({ secret: null });
    const errors = crashReportingService.records.filter((r) => r.kind === 'error');
    expect(errors.map((e) => e.text)).toEqual(['AES decrypt failed: SyntaxError']);
    expect(JSON.stringify(crashReportingService.records)).not.toContain('hunter2');
  });

  test('a corrupt entry is reported and the slice starts from its initial state', async () => {
    // The outer parse throws here, before any field is read, so the whole entry is given up rather
    // than a single field.
    keyValueStoreControl.data.set('persist:plain', '{not json');
    const { store, persistor } = await setup([{ key: 'plain' }, { key: 'other' }]);
    await persistor.rehydrated;
    expect(store.getState().plain).toEqual(initial);
    expect(crashReportingService.records.some((r) => r.kind === 'error')).toBe(true);
  });

  test.each([
    ['no stored version runs 0 and 1', undefined, [0, 1]],
    ['version 0 runs 1', 0, [1]],
    ['the current version runs none', 1, []],
    ['a newer version runs none', 2, []],
  ])('migrations: %s', async (_name, storedVersion, expected) => {
    const ran: number[] = [];
    const migration = (n: number) => (s: Record<string, unknown>) => {
      ran.push(n);
      // Each migration adds its own power of ten, so the sum tells which ones ran: 0 adds 1, 1
      // adds 10, and both make 11.
      return { ...s, count: (s.count as number) + 10 ** n };
    };
    keyValueStoreControl.data.set(
      'persist:plain',
      JSON.stringify({
        count: '0',
        _persist: JSON.stringify(storedVersion === undefined ? {} : { version: storedVersion }),
      }),
    );
    const { store, persistor } = await setup([
      { key: 'plain', version: 1, migrations: { 1: migration(1), 0: migration(0) } },
    ]);
    await persistor.rehydrated;
    // Checks the order as well, which the sum cannot show. An entry without a version counts as
    // older than 0, so migration 0 runs for it too.
    expect(ran).toEqual(expected);
    expect(store.getState().plain.count).toBe(expected.reduce((s, n) => s + 10 ** n, 0));
  });

  test('changes are written shortly after the dispatch, without flush', async () => {
    // The fake clock has to be in place before the dispatch, or the write would be put on a real
    // timer.
    jest.useFakeTimers();
    try {
      const { store, persistor } = await setup([{ key: 'plain' }]);
      await persistor.rehydrated;
      store.dispatch({ type: 'set', payload: { count: 3 } });
      expect(keyValueStoreControl.data.has('persist:plain')).toBe(false);
      // 100 ms is past the persistor's 50 ms delay, and the async form also lets the promises of
      // the write run.
      await jest.advanceTimersByTimeAsync(100);
      expect(entry('plain').count).toBe('3');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed write leaves the state in memory unchanged', async () => {
    const { store, persistor } = await setup([{ key: 'plain' }]);
    await persistor.rehydrated;
    keyValueStoreControl.setFailWrites(true);
    store.dispatch({ type: 'set', payload: { count: 4 } });
    // A failed write is swallowed inside the persistor, so `flush` resolves rather than rejects.
    await expect(persistor.flush()).resolves.toBeUndefined();
    expect(store.getState().plain.count).toBe(4);
  });

  test('a field that became absent is dropped from the entry', async () => {
    const { store, persistor } = await setup([{ key: 'plain' }]);
    await persistor.rehydrated;
    store.dispatch({ type: 'set', payload: { secret: undefined } });
    await persistor.flush();
    // Going from null to undefined counts as a change and queues the write; the entry is then
    // built anew without the field, not merged into the old one.
    expect(Object.keys(entry('plain')).sort()).toEqual(['_persist', 'count', 'scratch']);
  });
});
