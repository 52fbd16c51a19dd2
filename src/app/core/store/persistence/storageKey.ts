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
  /** Told when a value opened only with one of the older passphrases. */
  noteOpenedWithPrevious?(): void;
}

export const buildSettingPassphrase = () => appConfig.extra.encrypt.secretKey;

/** The build setting's passphrase alone: what entries are read with outside a store's start. */
export const BUILD_SETTING_PASSPHRASE: PassphraseSource = Object.freeze({
  current: buildSettingPassphrase,
  previous: () => [],
});

/**
 * The install's passphrase as one store knows it. Each store reads it at its start (a new
 * store knows nothing yet, as a new process would); its entries are sealed with it.
 */
export interface InstallPassphrase extends PassphraseSource {
  /** Reads (or at first start creates) the passphrase; every later call shares it. */
  load(): Promise<string>;
  /** Notes that every entry has been written under the install's key: old ones open no more. */
  markResealed(): Promise<void>;
  noteOpenedWithPrevious(): void;
  /** Whether anything opened with an older passphrase since the last call. */
  takeOpenedWithPrevious(): boolean;
}

export function createInstallPassphrase(store: SecureStore = secureStore): InstallPassphrase {
  let installPassphrase: string | null = null;
  let legacyReadable = true;
  let loading: Promise<string> | null = null;
  let openedWithPrevious = false;

  async function load(): Promise<string> {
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

  return {
    // The build setting's until the install's is read.
    current: () => installPassphrase ?? buildSettingPassphrase(),
    previous: () =>
      legacyReadable && installPassphrase !== null && installPassphrase !== buildSettingPassphrase()
        ? [buildSettingPassphrase()]
        : [],
    load() {
      loading ??= load();
      return loading;
    },
    async markResealed() {
      if (!installPassphrase || !legacyReadable) return;
      try {
        await store.set(RESEALED_ENTRY, '1');
        legacyReadable = false;
      } catch {
        // Tried again at the next start.
      }
    },
    noteOpenedWithPrevious() {
      openedWithPrevious = true;
    },
    takeOpenedWithPrevious() {
      const value = openedWithPrevious;
      openedWithPrevious = false;
      return value;
    },
  };
}
