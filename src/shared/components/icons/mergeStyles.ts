import { isRecord } from '@/shared/guards';

type Rec = Record<string, unknown>;

function mergeValue(base: unknown, over: unknown): unknown {
  if (isRecord(base) && isRecord(over)) return deepMerge(base, over);
  if (Array.isArray(base) && Array.isArray(over)) return [...base, ...over];
  return over;
}

/**
 * Deep merge of two records into a new one: the base's keys first in its order, then the keys
 * only the other has; records are merged key by key, lists joined, anything else replaced.
 */
export function deepMerge<T extends Rec>(base: T, over: Rec | undefined): T {
  const out: Rec = {};
  for (const key of Object.keys(base)) out[key] = base[key];
  if (over) {
    for (const key of Object.keys(over)) {
      out[key] = Object.prototype.hasOwnProperty.call(base, key)
        ? mergeValue(base[key], over[key])
        : over[key];
    }
  }
  return out as T;
}
