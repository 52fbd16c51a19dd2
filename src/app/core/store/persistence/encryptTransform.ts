import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { decryptText, encryptText } from './cipher';
import type { PassphraseSource } from './storageKey';
import type { PersistTransform } from './types';

export type SecretKey = string | PassphraseSource;

const currentOf = (key: SecretKey) => (typeof key === 'string' ? key : key.current());
const previousOf = (key: SecretKey) => (typeof key === 'string' ? [] : key.previous());

interface EncryptTransformOptions {
  /** The store's own passphrase, which the persistor hands in, when absent. */
  secretKey?: SecretKey;
  /** Accepted for the callers' sake and not applied: every saved field is encrypted. */
  whitelist?: readonly string[];
  /** Fields left in clear. */
  blacklist?: readonly string[];
}

/**
 * The kind of a failure ("SyntaxError", "TypeError"), never its text: a parser's message quotes
 * the input, and the input is a saved secret.
 */
export function failureKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

function report(prefix: string, error: unknown) {
  const failure = new Error(`${prefix}${failureKind(error)}`);
  // The stack of the failure itself would repeat its message.
  failure.stack = `${failure.message}`;
  CrashReporter.recordError(failure);
}

/** Encrypts one value as the JSON text of it; null when that fails (reported). */
export function encryptValue(value: unknown, secretKey: SecretKey): string | null {
  try {
    return encryptText(JSON.stringify(value), currentOf(secretKey));
  } catch (error) {
    report('AES encrypt failed: ', error);
    return null;
  }
}

/**
 * Reads back what `encryptValue` wrote; null when it cannot (reported). A value that opens only
 * with an older passphrase of the source is taken, and noted so that its entry is sealed anew.
 */
export function decryptValue<T = unknown>(cipherText: unknown, secretKey: SecretKey): T | null {
  try {
    if (typeof cipherText !== 'string') throw new Error('Stored value is not a cipher text');
    return JSON.parse(decryptText(cipherText, currentOf(secretKey))) as T;
  } catch (error) {
    for (const older of previousOf(secretKey)) {
      try {
        const value = JSON.parse(decryptText(cipherText as string, older)) as T;
        if (typeof secretKey !== 'string') secretKey.noteOpenedWithPrevious?.();
        return value;
      } catch {
        // The next one, or the report below.
      }
    }
    report('AES decrypt failed: ', error);
    return null;
  }
}

export const EncryptTransform = {
  create({ secretKey, blacklist = [] }: EncryptTransformOptions = {}): PersistTransform {
    const clear = new Set(blacklist);
    return {
      in: (value, field, passphrase) =>
        clear.has(field) ? value : encryptValue(value, secretKey ?? passphrase),
      out: (value, field, passphrase) =>
        clear.has(field) ? value : decryptValue(value, secretKey ?? passphrase),
    };
  },
};
