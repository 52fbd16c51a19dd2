import type { PassphraseSource } from './storageKey';

/**
 * A field-level transform: `in` on the way to storage, `out` on the way back. Secrets are sealed
 * with the passphrase handed in, the one of the store being saved.
 */
export interface PersistTransform {
  in(value: unknown, field: string, passphrase: PassphraseSource): unknown;
  out(value: unknown, field: string, passphrase: PassphraseSource): unknown;
}

export type Migration = (stored: Record<string, unknown>) => Record<string, unknown>;

export interface PersistConfig<S = Record<string, unknown>> {
  /** The slice's key; its entry is "persist:<key>". */
  key: string;
  /** Saved fields; all fields of the slice when absent. */
  whitelist?: readonly (keyof S & string)[];
  version?: number;
  migrations?: Record<number, Migration>;
  transforms?: readonly PersistTransform[];
  /**
   * The slice's own check of what was restored (after the check of each field's kind against
   * the initial state): keeps what is well formed, resets the rest.
   */
  check?: (restored: Record<string, unknown>) => Record<string, unknown>;
}

export const PERSIST_REHYDRATE = 'persist/REHYDRATE';

export interface RehydrateAction {
  type: typeof PERSIST_REHYDRATE;
  key: string;
  payload: Record<string, unknown> | null;
}
