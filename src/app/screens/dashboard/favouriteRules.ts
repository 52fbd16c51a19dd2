// Which items a favourites section shows and in which order: most used first (smart
// suggestions), or the order the user set for the hub and group. Pure rules over the per-user
// entry; the favourites settings write it.
import { isSatelDevice } from '@/app/devices/predicates';
import { GROUP_TYPES } from '@/app/state/user/constants';
import type {
  FavouriteEntry,
  FavouriteOrderItem,
  ItemId,
  PerHubGroups,
} from '@/app/state/user/types';
import { dimensions } from '@/platform/dimensions';

/** An item of any favourites group: scenes, devices, rooms, zones, alarm units. */
export interface FavouriteElement {
  id: ItemId;
  isPlugin?: boolean;
  type?: string;
  roomID?: number;
}

type OrderList = readonly (FavouriteOrderItem | null | undefined)[] | null | undefined;

const ROUTE_GROUPS: Readonly<Record<string, string>> = {
  FavouriteScenes: GROUP_TYPES.SCENES,
  FavouriteDevices: GROUP_TYPES.DEVICES,
  FavouriteRooms: GROUP_TYPES.ROOMS,
  FavouriteLights: GROUP_TYPES.LIGHTS,
  FavouriteBlinds: GROUP_TYPES.BLINDS,
  FavouriteHeating: GROUP_TYPES.HEATING,
  FavouriteAlarms: GROUP_TYPES.ALARMS,
  FavouriteCameras: GROUP_TYPES.CAMERAS,
};

/** The group of a favourites settings route; nothing for other names. */
export const getFavouriteType = (routeName: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(ROUTE_GROUPS, routeName)
    ? ROUTE_GROUPS[routeName]
    : undefined;

/** The route of a group's favourites settings: "Favourite" and the group, capitalised. */
export const favouriteRouteOf = (groupType: string) =>
  `Favourite${groupType.charAt(0).toUpperCase()}${groupType.slice(1)}`;

const NARROW_WINDOW = 360;
/** The longest title the favourites screens show, from the window width at start. */
export const titleLengthFor = (windowWidth: number) => (windowWidth <= NARROW_WINDOW ? 16 : 20);
export const maxTitleLength = titleLengthFor(dimensions.getWindow().width);

// Small predicates and finders.
/** @public */
export const idMatch =
  (id: unknown) =>
  (element: { id?: unknown } | null | undefined): boolean =>
    element?.id === id;
/** @public */
export const favouriteMatch =
  (flag: boolean) =>
  (element: { favourite?: unknown } | null | undefined): boolean =>
    element?.favourite === flag;
/** @public */
export const findById =
  (id: unknown) =>
  <T extends { id?: unknown }>(list: readonly T[]): T | undefined =>
    list.find(idMatch(id));
/** @public */
export const replaceElementsByIdOrNull =
  <T extends { id?: unknown }>(elements: readonly T[]) =>
  (entry: { id?: unknown } | null | undefined): T | null =>
    (entry ? elements.find(idMatch(entry.id)) : undefined) ?? null;

/** The non-empty order entries of one hub and group, in list order. */
export function filterFavouriteBy(
  entries: OrderList,
  groupType: string,
  tlSerialNumber: string | undefined,
): FavouriteOrderItem[] {
  return (entries ?? []).filter(
    (entry): entry is FavouriteOrderItem =>
      entry !== null &&
      entry !== undefined &&
      entry.groupType === groupType &&
      entry.tlSerialNumber === tlSerialNumber,
  );
}

/** Where the order entries hold the element at `index`; -1 when nowhere. */
export function findSortedIndex(
  entries: OrderList,
  elements: readonly { id?: unknown }[],
  index: number,
  tlSerialNumber: string | undefined,
  groupType: string,
): number {
  if (index < 0 || index >= elements.length) return -1;
  const id = elements[index]?.id;
  return (entries ?? []).findIndex(
    (entry) =>
      entry !== null &&
      entry !== undefined &&
      entry.id === id &&
      entry.tlSerialNumber === tlSerialNumber &&
      entry.groupType === groupType,
  );
}

/** An item without an entry is a favourite. */
export function isFavourite(
  groupType: string,
  id: unknown,
  tlSerialNumber: string | undefined,
  favouriteEntries: readonly FavouriteEntry[] | null | undefined,
): boolean {
  const entry = (favouriteEntries ?? []).find(
    (e) => e.groupType === groupType && e.id === id && e.tlSerialNumber === tlSerialNumber,
  );
  return entry ? entry.favourite : true;
}

/** A section is hidden only by a flag that is exactly false. */
export function shouldDisplayFavourites(
  favouritesEnabled: PerHubGroups<boolean> | null | undefined,
  tlSerialNumber: string | undefined,
  groupType: string,
): boolean {
  const forHub = tlSerialNumber !== undefined ? favouritesEnabled?.[tlSerialNumber] : undefined;
  return forHub?.[groupType] !== false;
}

/** The user's order for the hub and group first, then the rest in their incoming order. */
export function orderFavourites<T extends { id?: unknown }>(
  groupType: string,
  elements: readonly T[],
  favouriteOrdered: OrderList,
  tlSerialNumber: string | undefined,
): T[] {
  const stored = filterFavouriteBy(favouriteOrdered, groupType, tlSerialNumber);
  const ordered = stored
    .map(replaceElementsByIdOrNull(elements))
    .filter((element): element is T => element !== null);
  const storedIds = new Set(stored.map((entry) => entry.id));
  const rest = elements.filter((element) => !storedIds.has(element.id as ItemId));
  return [...ordered, ...rest];
}

/** The items a section shows, in the order it shows them. */
export function getElements<T extends FavouriteElement>(
  groupType: string,
  favourites: readonly T[],
  favouriteElements: readonly FavouriteEntry[] | null | undefined,
  favouriteOrdered: OrderList,
  tlSerialNumber: string | undefined,
  smartSuggestionsEnabled: boolean,
): T[] {
  const removed = new Set(
    (favouriteElements ?? [])
      .filter(
        (entry) =>
          entry.groupType === groupType &&
          entry.tlSerialNumber === tlSerialNumber &&
          entry.favourite === false,
      )
      .map((entry) => entry.id),
  );
  const kept = favourites.filter(
    (item) => !removed.has(item.id) && (!item.isPlugin || isSatelDevice(item as { type: string })),
  );
  return smartSuggestionsEnabled
    ? kept
    : orderFavourites(groupType, kept, favouriteOrdered, tlSerialNumber);
}
