// The block cipher and hash of the saved secrets: a chunk of their own, which the persistor loads
// before it reads the first saved entry, so that the first screen does not wait for them.
import { createMemoSlot } from '@/app/core/memo/memoCache';
import type { cbc } from '@noble/ciphers/aes.js';
import type { md5 } from '@noble/hashes/legacy.js';

// Expo's loader of split bundles, needed here before any screen has loaded it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export interface CipherLibrary {
  cbc: typeof cbc;
  md5: typeof md5;
}

const ATTEMPTS = 3;
const held = createMemoSlot<{ library?: CipherLibrary; loading?: Promise<void> }>(() => ({}));

const fetchLibrary = () =>
  Promise.all([import('@noble/ciphers/aes.js'), import('@noble/hashes/legacy.js')]).then(
    ([aes, legacy]) => {
      held.get().library = { cbc: aes.cbc, md5: legacy.md5 };
    },
  );

/** Loads the library once; a failed chunk is fetched again a few times before this rejects. */
export function loadCipherLibrary(): Promise<void> {
  const record = held.get();
  if (record.library) return Promise.resolve();
  if (!record.loading) {
    let attempt = fetchLibrary();
    for (let i = 1; i < ATTEMPTS; i++) attempt = attempt.catch(fetchLibrary);
    record.loading = attempt.catch((error: unknown) => {
      record.loading = undefined;
      throw error;
    });
  }
  return record.loading;
}

/** The loaded library; it throws before `loadCipherLibrary` has settled. */
export function cipherLibrary(): CipherLibrary {
  const { library } = held.get();
  if (!library) throw new Error('The cipher is not loaded yet');
  return library;
}
