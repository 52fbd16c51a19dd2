// Records built from hub data are keyed by names and ids the hub chose. These three would reach
// the object's prototype machinery instead of holding a value (`x["__proto__"] = v` replaces the
// prototype), so they are never used as keys.
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a key from outside input may name a field of a plain record. */
export const isSafeKey = (key: unknown): boolean =>
  (typeof key === 'string' || typeof key === 'number') && !UNSAFE_KEYS.has(String(key));
