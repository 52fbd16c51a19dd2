/** A field-level transform: `in` on the way to storage, `out` on the way back. */
export interface PersistTransform {
  in(value: unknown, field: string): unknown;
  out(value: unknown, field: string): unknown;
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
}

export const PERSIST_REHYDRATE = 'persist/REHYDRATE';

export interface RehydrateAction {
  type: typeof PERSIST_REHYDRATE;
  key: string;
  payload: Record<string, unknown> | null;
}
