import { appConfig } from '@/app/core/config/appConfig';
import { bytesToBase64 } from '@/app/core/utils/base64';
import { randomBytes } from '@/platform/random';
import { secureStore, type SecureStore } from '@/platform/secureStore';

// The saved secrets (password, tokens, PINs) are sealed under a passphrase of this install: made
// at first start from secure random bytes and kept in the platform's secure store (the keychain
// or keystore; in the browser, which has none, the site's own storage). The build setting's
// passphrase is in every bundle, so it only opens entries that earlier versions sealed, once,
// at the first start with a passphrase of the install; they are written again under it.

export const INSTALL_KEY_ENTRY = 'telvane.storage.passphrase';
/** Set once the entries of earlier versions have been written again under the install's key. */
export const RESEALED_ENTRY = 'telvane.storage.resealed';

/** Where a cipher finds its passphrase: the one to seal with, and older ones it may open. */
export interface PassphraseSource {
  current(): string;
  previous(): readonly string[];
}

export const buildSettingPassphrase = () => appConfig.extra.encrypt.secretKey;

let installPassphrase: string | null = null;
let legacyReadable = true;
let loading: Promise<string> | null = null;

/** The passphrase new entries are sealed with (the build setting's until the install's is read). */
export const storagePassphrase = (): string => installPassphrase ?? buildSettingPassphrase();

export const INSTALL_PASSPHRASE: PassphraseSource = {
  current: storagePassphrase,
  previous: () =>
    legacyReadable && installPassphrase !== null && installPassphrase !== buildSettingPassphrase()
      ? [buildSettingPassphrase()]
      : [],
};

async function load(store: SecureStore): Promise<string> {
  let stored: string | null = null;
  let resealed = false;
  try {
    stored = await store.get(INSTALL_KEY_ENTRY);
    resealed = stored !== null && (await store.get(RESEALED_ENTRY)) === '1';
  } catch {
    // No secure store to read: the entries stay under the build setting's passphrase, so that
    // nothing saved is lost; the next start tries again.
    return buildSettingPassphrase();
  }
  if (!stored) {
    const created = bytesToBase64(randomBytes(32));
    try {
      await store.set(INSTALL_KEY_ENTRY, created);
    } catch {
      return buildSettingPassphrase();
    }
    stored = created;
  }
  installPassphrase = stored;
  legacyReadable = !resealed;
  return stored;
}

/** Reads (or at first start creates) the install's passphrase; every later call shares it. */
export function loadInstallPassphrase(store: SecureStore = secureStore): Promise<string> {
  loading ??= load(store);
  return loading;
}

/** Notes that every entry has been written under the install's key: old ones open no more. */
export async function markResealed(store: SecureStore = secureStore): Promise<void> {
  if (!installPassphrase || !legacyReadable) return;
  try {
    await store.set(RESEALED_ENTRY, '1');
    legacyReadable = false;
  } catch {
    // Tried again at the next start.
  }
}

/** Forgets what was read, as a new process would (tests of first and later starts). */
export function resetStorageKeyForTests(): void {
  installPassphrase = null;
  legacyReadable = true;
  loading = null;
}

// Set when an entry opened only with an older passphrase: its slice is written again.
let openedWithPrevious = false;

export function noteOpenedWithPrevious(): void {
  openedWithPrevious = true;
}

/** Whether anything opened with an older passphrase since the last call. */
export function takeOpenedWithPrevious(): boolean {
  const value = openedWithPrevious;
  openedWithPrevious = false;
  return value;
}
