/*
 * Plays another browser tab writing saved entries and checks what `followOtherTabs` does here:
 * dispatch a logout, reload, or nothing. The platform module is mocked, so its listener lands in
 * `written` and a test calls it by hand with a key and an encoded entry. Dispatched actions and
 * reloads are collected in arrays and counted afterwards.
 */
import { persistConfig as authPersist } from '@/app/core/auth/reducer';
import { createInstallPassphrase } from '@/app/core/store/persistence/storageKey';
import { encodeEntry } from '@/app/core/store/persistence/persistor';
import type { AppStore } from '@/app/core/store/types';
import { followOtherTabs } from './store';

const written: ((key: string, value: string | null) => void)[] = [];
const reloads: number[] = [];
jest.mock('@/platform/otherTabs', () => ({
  onOtherTabWrite: (listener: (key: string, value: string | null) => void) => {
    written.push(listener);
    return () => undefined;
  },
  reloadApp: () => reloads.push(1),
}));

/**
 * Empties the shared arrays in place, since the mocked functions push to these same arrays;
 * `written[0]` is then the listener this call registers.
 */
function tab(isLoggedIn: boolean) {
  const dispatched: unknown[] = [];
  const store = {
    getState: () => ({ auth: { isLoggedIn } }),
    // The promise is needed because the logout path chains `.catch` on what dispatch returns.
    dispatch: (action: unknown) => {
      dispatched.push(action);
      return Promise.resolve();
    },
  } as unknown as AppStore;
  written.length = 0;
  reloads.length = 0;
  followOtherTabs(store, passphrase);
  return { dispatched, write: (key: string, value: string | null) => written[0](key, value) };
}

const passphrase = createInstallPassphrase();
const savedAuth = (fields: Record<string, unknown>) => encodeEntry(authPersist, fields, passphrase);

// `savedAuth` encodes with this passphrase, so it is loaded before the first entry is made.
beforeAll(() => passphrase.load());

// Columns: logged in here, the entry saved there (null for removed), expected dispatches, expected
// reloads. In the third row both sides are logged in, so the listener returns before doing either.
test.each([
  ['a logout there logs out here', true, { isLoggedIn: false }, 1, 0],
  ['a login there starts again here from what it saved', false, { isLoggedIn: true }, 0, 1],
  ['a refreshed token there changes nothing here', true, { isLoggedIn: true, korvelID: 'x' }, 0, 0],
  ['an entry removed there logs out here', true, null, 1, 0],
])('%s', (_case, here, there, logouts, starts) => {
  const other = tab(here);
  other.write('persist:auth', there === null ? null : savedAuth(there));
  expect(other.dispatched).toHaveLength(logouts);
  expect(reloads).toHaveLength(starts);
});

// The devices entry is dropped by its key although it says logged out; the broken text fails to
// decode and is ignored, not taken for a logout.
test('other saved entries and unreadable ones are not followed', () => {
  const other = tab(true);
  other.write('persist:devices', savedAuth({ isLoggedIn: false }));
  other.write('persist:auth', '{not json');
  expect(other.dispatched).toEqual([]);
  expect(reloads).toEqual([]);
});
