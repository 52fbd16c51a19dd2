/*
 * Runs the persistor with a cipher library that never loads, over two saved entries and one slice
 * with no entry. Each slice must start from its initial state, the session must still count as
 * restored, and a later change must leave the storage as it was. The failure has to show up in the
 * crash records.
 */
import { combineReducers } from 'redux';

import { crashReportingService } from '@/platform/crashReporting';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { EncryptTransform } from './encryptTransform';
import { persistReducer, persistStore } from './persistor';
import type { PersistConfig } from './types';
import { buildStore } from '@test/sim/store';

// The cipher's chunk cannot be fetched (a web page that lost its server after the first bundle).
jest.mock('@/app/core/store/persistence/cipherLibrary', () => ({
  loadCipherLibrary: () => Promise.reject(new Error('chunk failed')),
  cipherLibrary: () => {
    throw new Error('The cipher is not loaded yet');
  },
}));

interface Saved {
  count: number;
  secret: string | null;
}
const initial: Saved = { count: 0, secret: null };
const reducer = (state: Saved = initial, action: { type: string; payload?: Partial<Saved> }) =>
  action.type === 'set' ? { ...state, ...action.payload } : state;

test('without the cipher the session starts afresh and nothing saved is written over', async () => {
  const sealed = 'U2FsdGVkX1+AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
  const saved = JSON.stringify({ count: '7', secret: JSON.stringify(sealed), _persist: '{}' });
  keyValueStoreControl.reset();
  crashReportingService.clear();
  keyValueStoreControl.data.set('persist:vault', saved);
  keyValueStoreControl.data.set('persist:plain', JSON.stringify({ count: '3', _persist: '{}' }));
  const configs: PersistConfig<any>[] = [
    { key: 'vault', transforms: [EncryptTransform.create({ secretKey: 'Abcdefghijklmnop' })] },
    { key: 'plain' },
    // Nothing saved yet: restored at once, but not written while no secret can be sealed.
    { key: 'fresh', transforms: [EncryptTransform.create({ secretKey: 'Abcdefghijklmnop' })] },
  ];
  const store = await buildStore({
    middleware: [],
    reducer: combineReducers({
      vault: persistReducer(configs[0], reducer),
      plain: persistReducer(configs[1], reducer),
      fresh: persistReducer(configs[2], reducer),
    }),
  });
  const persistor = persistStore(store as never, configs, keyValueStore);

  await expect(persistor.rehydrated).resolves.toBe(true);
  // `plain` uses no transform, yet its saved 3 is not taken: the persistor asks for the cipher
  // before it opens any entry that exists.
  expect(store.getState()).toEqual({ vault: initial, plain: initial, fresh: initial });
  // The change reaches all three slices. `vault` and `plain` were not marked as restored, so their
  // changes are not queued; `fresh` was, and its write is queued but ends without `setItem`.
  store.dispatch({ type: 'set', payload: { count: 9, secret: 'new' } });
  await persistor.flush();
  // Compared as the exact text, so that even writing the same fields again in another form would
  // fail.
  expect(keyValueStoreControl.data.get('persist:vault')).toBe(saved);
  expect(keyValueStoreControl.data.get('persist:plain')).toBe(
    JSON.stringify({ count: '3', _persist: '{}' }),
  );
  expect(keyValueStoreControl.data.has('persist:fresh')).toBe(false);
  expect(JSON.stringify(crashReportingService.records)).toContain('Loading the cipher failed');
});
