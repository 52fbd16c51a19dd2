// Lookups in the built-in picture sets and the profile pictures; the resolution of a device's,
// room's or scene's picture from the hub's data lives with the icons slice.
import { PROFILE_ICONS } from './imageTables';
import { createProfileHomeIcon } from './profile';
import type { IconFileEntry, IconGroup, IconSet } from './types';

export const own = <T>(
  record: Readonly<Record<string, T>> | null | undefined,
  key: unknown,
): T | undefined =>
  record &&
  // Only a text or a number names an entry: a record of the hub's would throw in String().
  (typeof key === 'string' || typeof key === 'number') &&
  Object.prototype.hasOwnProperty.call(record, String(key))
    ? record[String(key)]
    : undefined;

const isEntry = (value: unknown): value is IconFileEntry =>
  typeof value === 'object' && value !== null && 'source' in value && 'type' in value;

/** A group record of a set, or nothing (also for the single-picture groups). */
export function groupOf(set: IconSet, group: string | undefined): IconGroup | undefined {
  const found = own(set as Record<string, IconGroup | IconFileEntry>, group);
  return found && !isEntry(found) ? found : undefined;
}

/** One picture of a set by group and name, or nothing. */
export function lookupIcon(set: IconSet, group: string | undefined, name: string | undefined) {
  return own(groupOf(set, group), name);
}

// Profiles.

/** The profile icon of a key such as "profile7", in the given colours; the house for others. */
export function createProfileIcon(
  key: string,
  startColor?: string | null,
  stopColor?: string | null,
) {
  const factory =
    own(PROFILE_ICONS as Record<string, typeof createProfileHomeIcon>, key) ??
    createProfileHomeIcon;
  return factory(startColor, stopColor);
}
