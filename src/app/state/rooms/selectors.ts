/*
 * Derives every room list the app reads from the rooms, sections, devices and icons in the store.
 * The hub's rooms are first cut to the visible ones, then given the order of their section and
 * sorted; the lists of rooms with active devices and of favourites are narrowed from that sorted
 * list, and icons are laid on last. The stages and keepers held at module level carry state
 * between calls, so each list has its own. Two factories at the end build selectors per room or
 * per caller instead of sharing one.
 */
import { createSelector } from '@/app/core/store/liveSelector';

import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import {
  belongsToCategory,
  isActive,
  isVirtualDeviceWithoutCategory,
  isWebViewPlugin,
} from '@/app/state/devices/classification';
import type { Device, DevicesState, ShortDevice } from '@/app/state/devices/types';
import { getIconsMapWithFiles } from '@/app/state/icons/selectors';
import { countsOf, listKeeper, mapStage, usageOrder } from '@/app/state/listMemo';
import { getLoggedUserFavouriteRooms } from '@/app/state/user/selectors';
import { getRoomStandardIcon } from '@/app/state/icons/resolution';
import { initialState } from './reducer';
import type { ListedRoom, Room, RoomsState, Section } from './types';

/**
 * One shared array for every missing list: a fresh `[]` on each call would look like a change to
 * the memoised selectors. Since it is shared, it must not be written to.
 */
const EMPTY: never[] = [];
const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : EMPTY);

const slice = (state: RootState): RoomsState =>
  (state.rooms as RoomsState | undefined) ?? initialState;

const devicesSlice = (state: RootState) => state.devices as Partial<DevicesState> | undefined;

export const getRooms = (state: RootState): Room[] => listOr<Room>(slice(state).list);
/**
 * Gives the stored value unchecked; `getRoomsSections` is the variant that turns anything but an
 * array into an empty list.
 */
export const getSections = (state: RootState): Section[] => slice(state).sections;
export const getRoomsSections = (state: RootState): Section[] =>
  listOr<Section>(slice(state).sections);
export const getExpandedRoomIDs = (state: RootState): number[] => slice(state).expandedRoomIDs;
export const getDevices = (state: RootState): Device[] => listOr<Device>(devicesSlice(state)?.list);
export const getAllDevices = (state: RootState): ShortDevice[] | undefined =>
  devicesSlice(state)?.fullList;

/** Alarm zones are keyed by `roomID` on API 5000 and by `alarmID` on API 4530. */
export const getRoomID = (state: RootState, record: { roomID?: number; alarmID?: number }) =>
  isAPI5000(state) ? record?.roomID : record?.alarmID;
export const getSectionID = (_state: RootState, record: { sectionID?: number }) =>
  record?.sectionID;

const serialOrUnknown = (state: RootState) => getTLSerialNumber(state) ?? 'unknown';

/** Ascending, with absent values after every present one. */
function compareOptional(a: number | undefined, b: number | undefined): number {
  // A missing value sorts last: (undefined, 3) gives 1 and (3, undefined) gives -1. Two missing
  // values give 0, so the caller's next key decides.
  const aMissing = typeof a !== 'number';
  const bMissing = typeof b !== 'number';
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  return (a as number) - (b as number);
}

/**
 * A section listed without a sort order is kept with the value undefined, which differs from a
 * section that is not in the map.
 */
type SectionOrders = ReadonlyMap<number, number | undefined>;

const sectionOrdersOf = (sections: readonly Section[]): SectionOrders =>
  new Map(sections.map((s) => [s.id, s.sortOrder]));

function withOrderOfSection(room: Room, order: SectionOrders): ListedRoom {
  const copy: ListedRoom = { ...room };
  // `has` rather than a test of the value: a room whose section is unknown gets no `sectionOrder`
  // field. Such rooms sort after those with a numbered section.
  if (order.has(room.sectionID as number)) copy.sectionOrder = order.get(room.sectionID as number);
  return copy;
}

export function withSectionOrder(
  rooms: readonly Room[],
  sections: readonly Section[],
): ListedRoom[] {
  const order = sectionOrdersOf(sections);
  return rooms.map((room) => withOrderOfSection(room, order));
}

/** Section order, then room order; the sort is stable. */
export function sortBySection<T extends ListedRoom>(rooms: readonly T[]): T[] {
  // Copied first because `sort` works in place and the input may be a memoised list. With section
  // orders 2 and 1, the room of the second section comes first whatever its own order; room order
  // counts only when the sections compare as 0.
  return [...rooms].sort(
    (a, b) =>
      compareOptional(a.sectionOrder, b.sectionOrder) || compareOptional(a.sortOrder, b.sortOrder),
  );
}

/**
 * On API 5000 a room without the `visible` field is dropped as well as one set to false. Otherwise
 * the stored list passes through as the same array.
 */
export const getVisibleRooms = createSelector([getRooms, isAPI5000], (rooms, is5000) =>
  is5000 ? rooms.filter((room) => room.visible === true) : rooms,
);

export const getVisibleRoomIds = createSelector([getVisibleRooms], (rooms) =>
  rooms.map((room) => room.id),
);

/**
 * Holds visible rooms only, so a lookup by the id of a hidden room gives undefined despite the
 * type. With a duplicate id the later room wins.
 */
export const getRoomsMap = createSelector(
  [getVisibleRooms],
  (rooms) => Object.fromEntries(rooms.map((room) => [room.id, room])) as Record<number, Room>,
);

// The rooms lists below keep the identity of what did not change (see listMemo): a device
// answer that moves no room and changes no device's activity gives the same lists back.

const getSectionOrders = createSelector([getRoomsSections], sectionOrdersOf);
const sectionOrderStage = mapStage(withOrderOfSection);
const sortedRoomsKeeper = listKeeper<ListedRoom>();

/**
 * The keeper has to come last: the sort builds a new array on every run, even when its rooms are
 * the same objects in the same order.
 */
export const getSortedRooms = createSelector([getVisibleRooms, getSectionOrders], (rooms, order) =>
  sortedRoomsKeeper(sortBySection(sectionOrderStage(rooms, order))),
);

// Recomputed when the saved files change too, so that a newly downloaded room icon is read.
const getRoomIconArgs = createSelector(
  [serialOrUnknown, getIconsMapWithFiles, isAPI5000],
  (serial, { icons }, is5000) => ({ serial, icons, is5000 }),
);

/**
 * Spreads the room into a copy, so the icon never lands on the object in the store.
 */
const withIcon =
  (args: ReturnType<typeof getRoomIconArgs>) =>
  <T extends Room>(room: T) => ({
    ...room,
    iconFile: getRoomStandardIcon(room, args.serial, args.icons, args.is5000),
  });

/**
 * Returns a new stage on each call, so the sorted and the favourite lists do not share one.
 */
const iconStage = () =>
  mapStage(<T extends Room>(room: T, args: ReturnType<typeof getRoomIconArgs>) =>
    withIcon(args)(room),
  );
const sortedRoomIcons = iconStage();

export const getSortedRoomsWithIcons = createSelector(
  [getSortedRooms, getRoomIconArgs],
  (rooms, args) => sortedRoomIcons(rooms, args),
);

// The room of each active device (null for the others): a new list only when a device moves
// or becomes active or inactive, not when its state changes.
const activeRoomStage = mapStage((device: Device) => (isActive(device) ? device.roomID : null));
const getActiveRoomOfDevices = createSelector([getDevices], (devices) =>
  activeRoomStage(devices, undefined),
);
/**
 * Null marks an inactive device and is skipped; several devices in one room collapse into one id.
 */
const getActiveRoomIds = createSelector([getActiveRoomOfDevices], (rooms) => {
  const ids = new Set<number>();
  for (const id of rooms) if (id !== null) ids.add(id);
  return ids;
});

export const getRoomsWithDevices = createSelector(
  [getSortedRooms, getActiveRoomIds],
  (rooms, ids) => rooms.filter((room) => ids.has(room.id)),
);

/**
 * Runs the same function as `sectionOrderStage` but over a list of its own. The rooms keep the
 * hub's order here and still carry `sectionOrder`.
 */
const unsortedRoomsStage = mapStage(withOrderOfSection);
export const getUnsortedRoomsWithDevices = createSelector(
  [getVisibleRooms, getSectionOrders, getActiveRoomIds],
  (rooms, order, ids) => unsortedRoomsStage(rooms, order).filter((room) => ids.has(room.id)),
);

/**
 * Turns the user's favourite entries into counts, by which the favourites are then ordered.
 */
const getRoomCounts = createSelector([getLoggedUserFavouriteRooms], (entries) => countsOf(entries));
const favouriteRoomsOrder = usageOrder<ListedRoom>();
// Ordered into a new list: the section-ordered list keeps its order for its other readers.
export const getFavouriteRooms = createSelector(
  [getRoomsWithDevices, getRoomCounts],
  (rooms, counts) => favouriteRoomsOrder(rooms, counts),
);

const favouriteRoomIcons = iconStage();
export const getFavouriteRoomsWithIcon = createSelector(
  [getFavouriteRooms, getRoomIconArgs],
  (rooms, args) => favouriteRoomIcons(rooms, args),
);

/**
 * Takes the room of every device, active or not, unlike `activeRoomStage`. API 5000 reads the full
 * device list, which may be absent and then counts as empty; API 4530 reads the ordinary one.
 */
const roomOfDeviceStage = mapStage((device: ShortDevice) => device.roomID);
const getRoomOfDevices = createSelector(
  [getDevices, getAllDevices, isAPI5000],
  (devices, fullList, is5000) =>
    roomOfDeviceStage(is5000 ? listOr<ShortDevice>(fullList) : devices, undefined),
);

export const getVisibleRoomsWithDevices = createSelector(
  [getVisibleRooms, getRoomOfDevices],
  (rooms, roomOfDevices) => {
    const ids = new Set(roomOfDevices);
    return rooms.filter((room) => ids.has(room.id));
  },
);

export const ROOM_CATEGORY_ALL = 'all';
export const ROOM_CATEGORY_MULTIMEDIA = 'multimedia';

/**
 * The two special values are tested first because they are not matched through
 * `belongsToCategory`: 'all' keeps every device, and 'multimedia' keeps virtual devices without a
 * category and web view plugins.
 */
function keepsCategory(device: Device, category: string): boolean {
  if (category === ROOM_CATEGORY_ALL) return true;
  if (category === ROOM_CATEGORY_MULTIMEDIA) {
    return isVirtualDeviceWithoutCategory(device) || isWebViewPlugin(device);
  }
  return belongsToCategory(device, category);
}

/** A selector of one visible room with its active devices of a category; null without any. */
export function getRoomWithDevices(roomId: number, category: string) {
  // Each call builds a new selector with its own memo, so a caller should keep the one it gets;
  // calling the factory again on every read would recompute each time.
  return createSelector([getVisibleRooms, getDevices, getRoomIconArgs], (rooms, devices, args) => {
    const room = rooms.find((r) => r.id === roomId);
    if (!room) return null;
    const active = devices.filter((d) => d.roomID === roomId && isActive(d));
    // Tested before the category filter: a room whose active devices all belong to other
    // categories still comes back, with an empty `devices` list.
    if (!active.length) return null;
    // `filter` has already made a new array, so sorting in place does not disturb the store.
    const kept = active
      .filter((d) => keepsCategory(d, category))
      .sort((a, b) => compareOptional(a.sortOrder, b.sortOrder));
    return { ...withIcon(args)(room), devices: kept };
  });
}

/** Null when the device is not listed; nothing when its room is unknown. */
export function getRoomByDevice(state: RootState, deviceId: number): Room | null | undefined {
  // Searches all rooms, not just the visible ones, so a device in a hidden room still finds it.
  const device = getDevices(state).find((d) => d.id === deviceId);
  if (!device) return null;
  return getRooms(state).find((room) => room.id === device.roomID);
}

/** A pair of memoised selectors for one caller. */
export function makeRoomSelectors() {
  // Reads the id from the record passed as second argument, through `getRoomID`, so the field used
  // depends on the API. No match gives undefined.
  const getRoom = createSelector([getRooms, getRoomID], (rooms, id) =>
    rooms.find((room) => room.id === id),
  );
  const getSection = createSelector([getRoomsSections, getSectionID], (sections, id) =>
    sections.find((section) => section.id === id),
  );
  return { getRoom, getSection };
}
