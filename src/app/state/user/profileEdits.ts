import { MOST_USED_INTERVAL_MS } from './constants';
import type {
  FavouriteChange,
  FavouriteEntry,
  ItemId,
  ItemRef,
  PathKey,
  UserProfile,
} from './types';

export function initUserProfile(): UserProfile {
  return {
    favourite: [],
    favouriteOrdered: [],
    dashboardOrdered: [],
    favouriteRows: {},
    smartSuggestionsEnabled: {},
    favouritesEnabled: {},
    roomsAccess: {},
    unlockPIN: {},
    widgetsAvailable: false,
    watchAvailable: false,
  };
}

const sameItem = (entry: FavouriteEntry, { tlSerialNumber, groupType, id }: ItemRef) =>
  entry.tlSerialNumber === tlSerialNumber && entry.groupType === groupType && entry.id === id;

/** A new list with the item's entry changed in place, or a new entry appended. */
export function setFavourite(
  list: readonly FavouriteEntry[] | null | undefined,
  tlSerialNumber: string,
  groupType: string,
  id: ItemId,
  change: FavouriteChange,
): FavouriteEntry[] {
  const entries = list ?? [];
  const ref = { tlSerialNumber, groupType, id };
  const at = entries.findIndex((e) => sameItem(e, ref));
  if (at >= 0) {
    const next = [...entries];
    next[at] = { ...entries[at], ...change(entries[at]) };
    return next;
  }
  const created: FavouriteEntry = {
    tlSerialNumber,
    groupType,
    id,
    favourite: true,
    usedCounts: 0,
    lastUpdateUsedTime: -1,
  };
  return [...entries, { ...created, ...change(undefined) }];
}

/** An item without an entry is a favourite, so the first toggle takes it off. */
export const toggleFavourite: FavouriteChange = (entry) => ({
  favourite: Boolean(entry && entry.favourite === false),
});

export const setMostUsed: FavouriteChange = (entry) => ({
  usedCounts: (entry?.usedCounts ?? 0) + 1,
  lastUpdateUsedTime: Date.now(),
});

/** False while the item's last counted use is less than a minute old. */
export function checkIsAvailableToSetMostUsed(
  list: readonly FavouriteEntry[] | null | undefined,
  ref: ItemRef,
): boolean {
  const entry = (list ?? []).find((e) => sameItem(e, ref));
  return !(entry && entry.lastUpdateUsedTime + MOST_USED_INTERVAL_MS > Date.now());
}

// Keys that would reach an object's prototype instead of its own fields.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A path is a non-empty list of keys, none of them a prototype key. */
export function isSafePath(path: unknown): path is readonly PathKey[] {
  return (
    Array.isArray(path) &&
    path.length > 0 &&
    path.every(
      (k) =>
        (typeof k === 'string' && !FORBIDDEN_KEYS.has(k)) ||
        (typeof k === 'number' && Number.isFinite(k)),
    )
  );
}

const isIndex = (key: PathKey) =>
  typeof key === 'number' ? Number.isInteger(key) && key >= 0 : /^\d+$/.test(key);

const isContainer = (value: unknown): value is Record<string, unknown> | unknown[] =>
  typeof value === 'object' && value !== null;

/**
 * A copy of `target` with `value` at `path`; every container along the path is copied and the
 * original is left as it was. A missing container is a list when its key is a whole number,
 * otherwise a record.
 */
export function setAtPath<T>(target: T, path: readonly PathKey[], value: unknown): T {
  const [key, ...rest] = path;
  const current: unknown = target;
  let copy: Record<string, unknown> | unknown[];
  if (Array.isArray(current)) copy = [...current];
  else if (isContainer(current)) copy = { ...current };
  else copy = isIndex(key) ? [] : {};
  const slot = copy as Record<string, unknown>;
  const name = String(key);
  slot[name] =
    rest.length === 0
      ? value
      : setAtPath(
          Object.prototype.hasOwnProperty.call(slot, name) ? slot[name] : undefined,
          rest,
          value,
        );
  return copy as T;
}
