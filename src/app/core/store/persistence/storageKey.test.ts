import { ACTION_TYPES } from '@/app/core/auth/actionTypes';
import { buildStore } from '@test/sim/store';
import { keyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { decryptValue, encryptValue } from './encryptTransform';
import { buildSettingPassphrase, INSTALL_KEY_ENTRY, RESEALED_ENTRY } from './storageKey';

const CREDENTIALS = 'ZGVtb0B0ZWx2YW5lLnRlc3Q6c2VjcmV0';

/** One run of the app: a store restored from the saved entries. */
async function start() {
  const store = await buildStore({ storage: keyValueStore });
  // Lets the writes that follow a restore finish.
  await store.flush();
  return { store, persistor: store.persistor };
}

/**
 * A new process: a new store knows nothing of the passphrase, the saved entries and the
 * keychain stay.
 */
const restart = start;

const installPassphrase = () => secureStoreControl.data.get(INSTALL_KEY_ENTRY) as string;

const savedCredentials = () =>
  JSON.parse(JSON.parse(keyValueStoreControl.data.get('persist:auth') ?? '{}').credentials);

/** An entry as versions before the install's passphrase wrote it. */
const oldEntry = () =>
  keyValueStoreControl.data.set(
    'persist:auth',
    JSON.stringify({
      credentials: JSON.stringify(encryptValue(CREDENTIALS, buildSettingPassphrase())),
      isLoggedIn: JSON.stringify(encryptValue(true, buildSettingPassphrase())),
      _persist: JSON.stringify({ version: 3 }),
    }),
  );

beforeEach(() => keyValueStoreControl.reset());

describe('the storage passphrase of the install', () => {
  test('is made at first start, kept in the secure store and seals what is saved', async () => {
    const { store, persistor } = await start();
    const passphrase = secureStoreControl.data.get(INSTALL_KEY_ENTRY);
    expect(passphrase).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(passphrase).not.toBe(buildSettingPassphrase());
    store.dispatch({ type: ACTION_TYPES.SAVE_CREDENTIALS, credentials: CREDENTIALS });
    await persistor.flush();
    expect(decryptValue(savedCredentials(), passphrase as string)).toBe(CREDENTIALS);
    expect(decryptValue(savedCredentials(), buildSettingPassphrase())).toBeNull();

    // The next start reads the same passphrase and opens what was saved.
    const again = await restart();
    expect(again.store.getState().auth.credentials).toBe(CREDENTIALS);
    expect(secureStoreControl.data.get(INSTALL_KEY_ENTRY)).toBe(passphrase);
  });

  test('entries sealed under the build setting’s passphrase open once and are sealed anew', async () => {
    oldEntry();
    const { store } = await start();
    expect(store.getState().auth).toMatchObject({ credentials: CREDENTIALS, isLoggedIn: true });
    // Written again at once, under the install's passphrase only.
    expect(decryptValue(savedCredentials(), installPassphrase())).toBe(CREDENTIALS);
    expect(decryptValue(savedCredentials(), buildSettingPassphrase())).toBeNull();
    expect(secureStoreControl.data.get(RESEALED_ENTRY)).toBe('1');

    // From then on the bundle's passphrase opens nothing: a planted old entry is refused.
    oldEntry();
    const later = await restart();
    expect(later.store.getState().auth.credentials).toBeNull();
  });

  test('without a working secure store nothing saved is lost', async () => {
    oldEntry();
    secureStoreControl.failNext();
    const { store } = await start();
    expect(store.getState().auth.credentials).toBe(CREDENTIALS);
    expect(secureStoreControl.data.get(INSTALL_KEY_ENTRY)).toBeUndefined();
    // The next start makes the install's passphrase and seals the entries under it.
    const later = await restart();
    expect(later.store.getState().auth.credentials).toBe(CREDENTIALS);
    expect(decryptValue(savedCredentials(), buildSettingPassphrase())).toBeNull();
  });
});
