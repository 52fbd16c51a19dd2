// List updates by id and ordering by usage.

export function changeListById<T extends { id?: unknown }>(
  list: readonly T[],
  id: unknown,
  patch: Partial<T>,
): T[] {
  return list.map((item) => (item.id === id ? { ...item, ...patch } : item));
}

/** Sorts in place by usage count, highest first; equal counts keep their order. */
export function sortObjectsWithIdsByFavourites<T extends { id?: unknown }>(
  items: T[],
  entries: readonly { id?: unknown; usedCounts?: number }[],
): T[] {
  const counts = new Map<unknown, number>();
  for (const entry of entries ?? []) counts.set(entry.id, entry.usedCounts ?? 0);
  return items.sort((a, b) => (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0));
}
