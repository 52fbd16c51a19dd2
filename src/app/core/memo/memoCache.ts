// The one place of the model layer that keeps anything between calls outside a store: memos of
// pure work (parsed tables, loaded chunks) and the few things a process holds once (the
// navigator, the presenter). Each registers here, so that a test can start from nothing with
// `resetMemoCaches()` instead of relying on a fresh module registry.

const resets = new Set<() => void>();

export interface MemoCache<K, V> {
  /** The value kept for `key`, made (and kept) by `make` when there is none. */
  get(key: K, make: (key: K) => V): V;
  peek(key: K): V | undefined;
  set(key: K, value: V): void;
  delete(key: K): void;
  clear(): void;
  readonly size: number;
}

/**
 * A memo by key. With `max`, the least recently used entry goes when a new one would pass it:
 * a memo of what the hub sends must not grow with every answer.
 */
export function createMemoCache<K, V>({ max }: { max?: number } = {}): MemoCache<K, V> {
  const entries = new Map<K, V>();
  const touch = (key: K, value: V) => {
    entries.delete(key);
    entries.set(key, value);
    if (max !== undefined && entries.size > max) {
      entries.delete(entries.keys().next().value as K);
    }
  };
  resets.add(() => entries.clear());
  return {
    get(key, make) {
      if (entries.has(key)) {
        const kept = entries.get(key) as V;
        if (max !== undefined) touch(key, kept);
        return kept;
      }
      const made = make(key);
      touch(key, made);
      return made;
    },
    peek: (key) => entries.get(key),
    set: touch,
    delete: (key) => void entries.delete(key),
    clear: () => entries.clear(),
    get size() {
      return entries.size;
    },
  };
}

export interface MemoSlot<T> {
  get(): T;
  set(value: T): void;
  /** Back to the value it started with. */
  reset(): void;
}

/** One value the process holds (a loaded library, a registered navigator), reset with the rest. */
export function createMemoSlot<T>(initial: () => T): MemoSlot<T> {
  let value = initial();
  const reset = () => {
    value = initial();
  };
  resets.add(reset);
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
    reset,
  };
}

/** Forgets every memo and slot, as a new process would start. For tests. */
export function resetMemoCaches(): void {
  resets.forEach((reset) => reset());
}
