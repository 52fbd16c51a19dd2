import type { Reducer, UnknownAction } from 'redux';

import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { loadCipherLibrary } from '@/app/core/store/persistence/cipherLibrary';
import { failureKind } from './encryptTransform';
import {
  BUILD_SETTING_PASSPHRASE,
  type InstallPassphrase,
  type PassphraseSource,
} from './storageKey';
import { PERSIST_REHYDRATE, type PersistConfig, type RehydrateAction } from './types';

const VERSION_FIELD = '_persist';
/** Saved changes are written this long after the dispatch that made them. */
const WRITE_DELAY_MS = 50;

export const entryName = (key: string) => `persist:${key}`;

const kindOf = (value: unknown) =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

/**
 * The stored fields whose kind (list, record, text, number, flag) is the kind of the field's
 * initial value; a field whose initial value is null or absent may hold anything, and null
 * stands for any field but a list. Saved state
 * outlives versions and may be damaged: a list saved as `{}` must not reach the code that
 * filters it.
 */
function wellFormedFields(
  stored: Record<string, unknown>,
  initial: Record<string, unknown> | undefined,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) {
    const expected = initial?.[field];
    // Null is what a field that could not be opened reads back as; a list is never null.
    const nullable = value === null && !Array.isArray(expected);
    if (expected === undefined || expected === null || nullable) kept[field] = value;
    else if (kindOf(value) === kindOf(expected)) kept[field] = value;
  }
  return kept;
}

const isRehydrateOf = (
  action: UnknownAction,
  key: string,
): action is UnknownAction & RehydrateAction =>
  action.type === PERSIST_REHYDRATE && action.key === key;

/** Lets a slice take its stored fields back at start, those that are well formed. */
export function persistReducer<S>(config: PersistConfig<any>, reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = reducer(state, action as UnknownAction);
    if (!isRehydrateOf(action, config.key)) return next;
    const { payload } = action;
    if (!payload) return next;
    const initial = reducer(undefined, { type: '@@persist/INITIAL' }) as Record<string, unknown>;
    let restored = wellFormedFields(payload, initial);
    try {
      if (config.check) restored = config.check(restored);
    } catch (error) {
      report(`Checking ${entryName(config.key)} failed`, error);
      restored = {};
    }
    return { ...next, ...restored };
  };
}

function report(message: string, error: unknown) {
  const failure = new Error(`${message}: ${failureKind(error)}`);
  failure.stack = failure.message;
  CrashReporter.recordError(failure);
}

function savedFields(config: PersistConfig<any>, slice: Record<string, unknown>): string[] {
  return config.whitelist ? [...config.whitelist] : Object.keys(slice ?? {});
}

function runMigrations(
  record: Record<string, unknown>,
  storedVersion: number | undefined,
  config: PersistConfig<any>,
): Record<string, unknown> {
  if (config.version === undefined || !config.migrations) return record;
  const from = storedVersion ?? Number.NEGATIVE_INFINITY;
  if (from >= config.version) return record;
  return Object.keys(config.migrations)
    .map(Number)
    .filter((n) => n > from && n <= (config.version as number))
    .sort((a, b) => a - b)
    .reduce((r, n) => config.migrations![n](r), record);
}

/** Reads one stored entry back into a record of fields; null when there is none. */
export function decodeEntry(
  raw: string,
  config: PersistConfig<any>,
  passphrase: PassphraseSource = BUILD_SETTING_PASSPHRASE,
): Record<string, unknown> | null {
  const entry = JSON.parse(raw) as Record<string, unknown>;
  if (!entry || typeof entry !== 'object') return null;
  const transforms = config.transforms ?? [];
  const meta =
    typeof entry[VERSION_FIELD] === 'string'
      ? (JSON.parse(entry[VERSION_FIELD] as string) as { version?: number })
      : {};
  const record: Record<string, unknown> = {};
  for (const [field, text] of Object.entries(entry)) {
    if (field === VERSION_FIELD || typeof text !== 'string') continue;
    try {
      record[field] = transforms.reduceRight(
        (v, t) => t.out(v, field, passphrase),
        JSON.parse(text) as unknown,
      );
    } catch (error) {
      report(`Restoring ${entryName(config.key)}.${field} failed`, error);
    }
  }
  const migrated = runMigrations(record, meta.version, config);
  const allowed = config.whitelist ? new Set<string>(config.whitelist) : null;
  return Object.fromEntries(
    Object.entries(migrated).filter(([f, v]) => v !== undefined && (!allowed || allowed.has(f))),
  );
}

export function encodeEntry(
  config: PersistConfig<any>,
  slice: Record<string, unknown>,
  passphrase: PassphraseSource = BUILD_SETTING_PASSPHRASE,
): string {
  const transforms = config.transforms ?? [];
  const entry: Record<string, string> = {};
  for (const field of savedFields(config, slice)) {
    const value = slice[field];
    if (value === undefined) continue;
    entry[field] = JSON.stringify(
      transforms.reduce((v, t) => t.in(v, field, passphrase), value as unknown),
    );
  }
  entry[VERSION_FIELD] = JSON.stringify(
    config.version === undefined ? {} : { version: config.version },
  );
  return JSON.stringify(entry);
}

interface PersistorState {
  bootstrapped: boolean;
}

export interface Persistor {
  getState(): PersistorState;
  subscribe(listener: () => void): () => void;
  /** Writes every pending change now. */
  flush(): Promise<void>;
  /** Resolves to true once every saved slice has been restored. */
  readonly rehydrated: Promise<boolean>;
}

interface StoreLike {
  dispatch(action: RehydrateAction): unknown;
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistOptions {
  /**
   * The install's passphrase of this store: read before any entry is, told once every entry
   * opened with an older one has been written again. The build setting's without it.
   */
  passphrase?: InstallPassphrase;
}

export function persistStore(
  store: StoreLike,
  configs: readonly PersistConfig<any>[],
  storage: KeyValueStore = keyValueStore,
  options: PersistOptions = {},
): Persistor {
  const passphrase = options.passphrase;
  const sealing: PassphraseSource = passphrase ?? BUILD_SETTING_PASSPHRASE;
  let state: PersistorState = { bootstrapped: false };
  const listeners = new Set<() => void>();
  const restored = new Set<string>();
  const lastSlices = new Map<string, unknown>();
  const lastFields = new Map<string, Record<string, unknown>>();
  const pending = new Set<string>();
  const writes = new Map<string, Promise<void>>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let resolveRehydrated: (v: boolean) => void = () => undefined;
  const rehydrated = new Promise<boolean>((resolve) => {
    resolveRehydrated = resolve;
  });

  const sliceOf = (key: string) =>
    ((store.getState() as Record<string, unknown>)[key] ?? {}) as Record<string, unknown>;

  const snapshotFields = (config: PersistConfig<any>, slice: Record<string, unknown>) =>
    Object.fromEntries(savedFields(config, slice).map((f) => [f, slice[f]]));

  function remember(config: PersistConfig<any>) {
    const slice = sliceOf(config.key);
    lastSlices.set(config.key, slice);
    lastFields.set(config.key, snapshotFields(config, slice));
  }

  function write(config: PersistConfig<any>): Promise<void> {
    const slice = sliceOf(config.key);
    remember(config);
    const previous = writes.get(config.key) ?? Promise.resolve();
    // Writes of one entry stay in order; a failed write leaves the state in memory alone.
    // Nothing is written without the cipher: a secret must never be saved as a failure.
    const next = previous
      .then(() => cipherReady)
      .then((sealable) =>
        sealable
          ? storage.setItem(entryName(config.key), encodeEntry(config, slice, sealing))
          : undefined,
      )
      .catch(() => undefined);
    writes.set(config.key, next);
    return next;
  }

  function writePending(): Promise<void> {
    timer = undefined;
    const keys = [...pending];
    pending.clear();
    return Promise.all(
      keys.map((k) => write(configs.find((c) => c.key === k) as PersistConfig<any>)),
    ).then(() => undefined);
  }

  function onChange() {
    for (const config of configs) {
      if (!restored.has(config.key)) continue;
      const slice = sliceOf(config.key);
      if (slice === lastSlices.get(config.key)) continue;
      lastSlices.set(config.key, slice);
      const before = lastFields.get(config.key) ?? {};
      const fields = savedFields(config, slice);
      const changed =
        fields.some((f) => slice[f] !== before[f]) ||
        Object.keys(before).some((f) => !fields.includes(f) && before[f] !== undefined);
      if (changed) pending.add(config.key);
    }
    if (pending.size && !timer) timer = setTimeout(writePending, WRITE_DELAY_MS);
  }

  const ready = (passphrase?.load() ?? Promise.resolve()).catch(() => undefined);
  const cipherReady = loadCipherLibrary().then(
    () => true,
    (error: unknown) => {
      report('Loading the cipher failed', error);
      return false;
    },
  );
  // Slices whose entry held a value sealed under an older passphrase.
  const reseal = new Set<string>();

  async function restore(config: PersistConfig<any>) {
    let payload: Record<string, unknown> | null = null;
    await ready;
    try {
      const raw = await storage.getItem(entryName(config.key));
      // A first start has nothing to open and does not wait for the cipher.
      if (raw && !(await cipherReady)) {
        // Without the cipher no secret can be read or sealed: this session starts afresh and
        // writes nothing over what is saved.
        store.dispatch({ type: PERSIST_REHYDRATE, key: config.key, payload: null });
        return;
      }
      passphrase?.takeOpenedWithPrevious();
      if (raw) payload = decodeEntry(raw, config, sealing);
      if (passphrase?.takeOpenedWithPrevious()) reseal.add(config.key);
    } catch (error) {
      // A corrupt entry must not stop the app: the slice starts from its initial state.
      report(`Restoring ${entryName(config.key)} failed`, error);
    }
    store.dispatch({ type: PERSIST_REHYDRATE, key: config.key, payload });
    restored.add(config.key);
    remember(config);
  }

  store.subscribe(onChange);
  void Promise.all(configs.map(restore))
    .then(async () => {
      state = { bootstrapped: true };
      listeners.forEach((l) => l());
      resolveRehydrated(true);
      // Written again at once under the current passphrase; only then may old ones be dropped.
      await Promise.all(configs.filter((c) => reseal.has(c.key)).map((c) => write(c)));
      await passphrase?.markResealed();
    })
    .catch((error: unknown) => report('Sealing the entries again failed', error));

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async flush() {
      if (timer) clearTimeout(timer);
      onChange();
      if (timer) clearTimeout(timer);
      await writePending();
      await Promise.all(writes.values());
    },
    rehydrated,
  };
}
