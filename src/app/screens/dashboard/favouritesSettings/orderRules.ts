// The favourites settings' writes as pure rules: the dashboard's section order of a hub, a
// group's own order of items, and what switching smart suggestions does to both lists. Every
// rule touches only the current hub's (and group's) entries; the rest keep their order.
import { isTextKey, t } from '@/app/i18n';
import { FAVOURITE_ROUTES } from '@/app/state/user/constants';
import type {
  DashboardOrderItem,
  FavouriteEntry,
  FavouriteOrderItem,
  ItemId,
} from '@/app/state/user/types';
import { filterFavouriteBy } from '../favouriteRules';

const DEFAULT_SECTION_ROUTES: readonly string[] = Object.values(FAVOURITE_ROUTES);

export interface DashboardSectionEntry extends DashboardOrderItem {
  route: string;
  title: string;
  groupType: string;
  id: string;
  userID: number | undefined;
  tlSerialNumber: string;
}

type Maybe<T> = readonly (T | null | undefined)[] | null | undefined;

const present = <T>(list: Maybe<T>): T[] =>
  (list ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);

/** The routes of the hub's sections in the user's order, else the default order. */
export function sectionRoutesOf(
  dashboardOrdered: Maybe<DashboardOrderItem>,
  tlSerialNumber: string | undefined,
): string[] {
  const own = present(dashboardOrdered)
    .filter((entry) => entry.tlSerialNumber === tlSerialNumber)
    .map((entry) => String(entry.route));
  return own.length ? own : [...DEFAULT_SECTION_ROUTES];
}

/** One stored section record; its title is the text of the language in force now. */
export function sectionEntry(
  route: string,
  userID: number | undefined,
  tlSerialNumber: string,
): DashboardSectionEntry {
  const id = route.toLowerCase();
  const titleKey = `favourites.${id}.headline`;
  return {
    route,
    title: (isTextKey(titleKey) && t(titleKey)) || route,
    groupType: id,
    id,
    userID,
    tlSerialNumber,
  };
}

/** The stored section list after a drag: other hubs' entries first, then this hub's new order. */
export function reorderedSections(
  dashboardOrdered: Maybe<DashboardOrderItem>,
  reordered: readonly DashboardSectionEntry[],
  tlSerialNumber: string,
): DashboardOrderItem[] {
  return [
    ...present(dashboardOrdered).filter((entry) => entry.tlSerialNumber !== tlSerialNumber),
    ...reordered,
  ];
}

const orderEntry = (id: ItemId, tlSerialNumber: string, groupType: string): FavouriteOrderItem => ({
  id,
  tlSerialNumber,
  groupType,
});

const ofGroup =
  (groupType: string, tlSerialNumber: string | undefined) =>
  (entry: { groupType?: unknown; tlSerialNumber?: unknown }) =>
    entry.groupType === groupType && entry.tlSerialNumber === tlSerialNumber;

/** Every stored order entry that belongs to another hub or another group, in stored order. */
export function otherOrderEntries(
  favouriteOrdered: Maybe<FavouriteOrderItem>,
  groupType: string,
  tlSerialNumber: string | undefined,
): FavouriteOrderItem[] {
  const mine = ofGroup(groupType, tlSerialNumber);
  return present(favouriteOrdered).filter((entry) => !mine(entry));
}

/** The order list with the group's entries replaced by one entry per id, in the ids' order. */
export function withGroupOrder(
  favouriteOrdered: Maybe<FavouriteOrderItem>,
  ids: readonly ItemId[],
  groupType: string,
  tlSerialNumber: string,
): FavouriteOrderItem[] {
  return [
    ...otherOrderEntries(favouriteOrdered, groupType, tlSerialNumber),
    ...ids.map((id) => orderEntry(id, tlSerialNumber, groupType)),
  ];
}

/**
 * The group's order kept in step with its items: stored entries of ids still present keep their
 * places, items new since then are appended in the items' order, and ids no longer present are
 * dropped. Null when nothing changes (so nothing is written).
 */
export function syncedGroupOrder(
  favouriteOrdered: Maybe<FavouriteOrderItem>,
  items: readonly { id: ItemId }[],
  groupType: string,
  tlSerialNumber: string,
): FavouriteOrderItem[] | null {
  const stored = filterFavouriteBy(favouriteOrdered, groupType, tlSerialNumber);
  const present = new Set(items.map((item) => item.id));
  const kept = stored.filter((entry) => present.has(entry.id));
  const seen = new Set(kept.map((entry) => entry.id));
  const added = items.filter((item) => !seen.has(item.id) && (seen.add(item.id), true));
  if (!added.length && kept.length === stored.length) return null;
  return withGroupOrder(
    favouriteOrdered,
    [...kept.map((entry) => entry.id), ...added.map((item) => item.id)],
    groupType,
    tlSerialNumber,
  );
}

/** The group's favourite records reset: every item a favourite again, every count back to 0. */
export function otherFavouriteEntries(
  favourite: Maybe<FavouriteEntry>,
  groupType: string,
  tlSerialNumber: string,
): FavouriteEntry[] {
  const mine = ofGroup(groupType, tlSerialNumber);
  return present(favourite).filter((entry) => !mine(entry));
}
