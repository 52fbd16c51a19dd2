/*
 * Logs in to the simulator on fresh storage, saves a PIN and a default hub, then inspects what
 * reached storage. `scan` flattens the entries to strings, picks out the sealed ones and tries
 * each with both passphrases; the test compares the results with the secrets held in the store's
 * state. The storage scanned must be the one the store was built on, and the flush has to come
 * before the read, or the entries could lag behind the state.
 */
import { encodeCredentials } from '@/app/core/auth/tokens';
import { SetSelectedTelvaneAsDefault } from '@/app/core/connection/hubSelection';
import { decryptText } from '@/app/core/store/persistence/cipher';
import { buildSettingPassphrase, INSTALL_KEY_ENTRY } from '@/app/core/store/persistence/storageKey';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { SetUnlockPINForCurrentUser } from '@/app/state/user/operations';
import { ADMIN_5000, DEMO } from '@test/sim/constants';
import { connectCloud, connectOffline, setUpConnectedSession } from '@test/sim/connectedSession';
import { type SimStore } from '@test/sim/store';
import { freshStorage } from '@test/support/storage';

// Every saved entry, after a real login against the simulator, as someone holding the app's
// bundle (and so the build setting's passphrase) would read it.

const session = setUpConnectedSession();

/** Every text in a saved entry, field values unwrapped down to the strings they hold. */
function textsOf(raw: string): string[] {
  const out: string[] = [];
  // A work list in place of recursion. Each parse takes off one layer of quoting, so the text
  // "1234" with its quotes yields both itself and the bare 1234, and the loop ends when no layer
  // is left.
  const stack: unknown[] = [JSON.parse(raw)];
  while (stack.length) {
    const value = stack.pop();
    if (typeof value === 'string') {
      out.push(value);
      try {
        // Numbers, booleans and null parse too but are not followed: their text is already in
        // `out`.
        const inner: unknown = JSON.parse(value);
        if (typeof inner === 'object' && inner !== null) stack.push(inner);
        else if (typeof inner === 'string') stack.push(inner);
      } catch {
        // Plain text.
      }
    } else if (typeof value === 'object' && value !== null) {
      // Arrays take this branch as well. A bare number or boolean among the values matches neither
      // branch when popped, so only strings are collected.
      stack.push(...Object.values(value));
    }
  }
  return out;
}

/**
 * Turns a throw into null, so a failed opening stays distinct from a text that opened, even an
 * empty one.
 */
const opens = (text: string, passphrase: string) => {
  try {
    return decryptText(text, passphrase);
  } catch {
    return null;
  }
};

/**
 * Anchored at both ends: only a text that is a cipher as a whole counts. JSON with a cipher inside
 * it fails on its braces and quotes and is checked as clear text.
 */
const CIPHER = /^U2FsdGVkX1[A-Za-z0-9+/=]+$/;

async function scan(app: SimStore, storage: ReturnType<typeof freshStorage>) {
  await app.dispatch(SetUnlockPINForCurrentUser(ADMIN_5000.pin));
  await app.dispatch(SetSelectedTelvaneAsDefault(true));
  await app.flush();
  const { auth } = app.getState();
  const secrets = [
    auth.credentials,
    auth.remoteAccess?.accessToken,
    auth.remoteAccess?.refreshToken,
    auth.localAccess?.accessToken,
    auth.loginOfflineData?.password,
  ].filter((s): s is string => typeof s === 'string' && s.length >= 4);
  const texts = [...storage.data.values()].flatMap(textsOf);
  const ciphers = texts.filter((t) => CIPHER.test(t));
  const openedWithBundleKey = ciphers.map((c) => opens(c, buildSettingPassphrase()));
  const openedWithInstallKey = ciphers.map((c) =>
    opens(c, secureStoreControl.data.get(INSTALL_KEY_ENTRY) as string),
  );
  return { secrets, texts, ciphers, openedWithBundleKey, openedWithInstallKey };
}

describe('saved entries after a login', () => {
  test.each([
    ['a cloud login', (app: SimStore) => connectCloud(app, session.sim)],
    ['an offline login', (app: SimStore) => connectOffline(app, session.sim)],
  ])('%s: no credential, token or PIN opens with the bundle’s passphrase', async (_, login) => {
    const storage = freshStorage();
    const app = await session.newStore(storage);
    await login(app);
    const { secrets, texts, ciphers, openedWithBundleKey, openedWithInstallKey } = await scan(
      app,
      storage,
    );
    // Without these two lower bounds the checks below would also pass over empty lists.
    expect(secrets.length).toBeGreaterThanOrEqual(2);
    expect(ciphers.length).toBeGreaterThan(10);
    // Nothing in the clear (the PIN, four digits, as a value of its own) ...
    for (const secret of secrets) {
      expect(texts.filter((t) => !CIPHER.test(t) && t.includes(secret))).toEqual([]);
    }
    expect(texts.filter((t) => t === ADMIN_5000.pin || t === `"${ADMIN_5000.pin}"`)).toEqual([]);
    // ... nothing that the passphrase every bundle carries opens ...
    expect(openedWithBundleKey.filter((plain) => plain !== null)).toEqual([]);
    // ... and every sealed value opens with the install's own, the secrets among them.
    expect(openedWithInstallKey.every((plain) => plain !== null)).toBe(true);
    // Joined, so that a secret is also found where it is only part of an opened value, such as a
    // token within a serialized object.
    const plain = openedWithInstallKey.join('\n');
    for (const secret of secrets) expect(plain).toContain(secret);
    // The PIN is serialized before it is sealed, so its opened form still has its quotes and must
    // match one whole element.
    expect(openedWithInstallKey).toContain(JSON.stringify(ADMIN_5000.pin));
    expect(plain).toContain(
      app.getState().auth.credentials ?? encodeCredentials(DEMO.email, DEMO.password),
    );
  });
});
