// The dashboard's list of favourite thermostats and heat controllers.

interface Named {
  name?: string;
}

interface FavouriteDevice {
  id?: unknown;
  properties?: { dead?: unknown };
}

export const keyExtractor = (item: Named, index: number): string => `${item.name}-${index}`;

// Changes of these never redraw the list.
const IGNORED = new Set(['settings', 'tlTimestampDiff']);

/**
 * The list's equality test: true means it is not drawn again. The cards inside follow the store
 * by device id, so new copies of the same devices in the same places need no redraw unless a
 * device stopped or resumed answering.
 */
export function favouriteHeatingMemoization(
  previous: Record<string, unknown>,
  next: Record<string, unknown>,
): boolean {
  const keys = new Set([...Object.keys(previous ?? {}), ...Object.keys(next ?? {})]);
  const changed = [...keys].filter((key) => !IGNORED.has(key) && previous?.[key] !== next?.[key]);
  if (changed.length === 0) return true;
  if (changed.includes('favouriteRows')) return false;
  if (changed.some((key) => key !== 'favourites')) return false;

  const before = (previous.favourites ?? []) as FavouriteDevice[];
  const after = (next.favourites ?? []) as FavouriteDevice[];
  if (before.length !== after.length) return false;
  for (let i = 0; i < after.length; i += 1) {
    if (before[i] === after[i]) continue;
    if (before[i]?.properties?.dead !== after[i]?.properties?.dead) return false;
    // Another device in this place: the list itself changed.
    if (before[i]?.id !== after[i]?.id) return false;
  }
  return true;
}
