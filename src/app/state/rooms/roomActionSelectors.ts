// The data of one action panel, read from the store. Each piece keeps its identity while what it
// is made of does, so a long-poll answer about another room gives the panel the same record.
import { createSelector } from '@/app/core/store/liveSelector';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import { getFavouriteDevices } from '@/app/state/devices/selectors';
import type { Device } from '@/app/state/devices/types';
import { getRoomStandardIcon } from '@/app/state/icons/resolution';
import { builtInSet } from '@/app/state/icons/builtInSets';
import { getBuiltInSetsVersion, getIconsMapWithFiles } from '@/app/state/icons/selectors';
import { sameItems } from '@/app/state/listMemo';
import { getDevices, getRooms } from '@/app/state/rooms/selectors';
import {
  getHomeEnergyValue,
  getHomeHumidityValue,
  getHomeLightValue,
  getHomeTemperatureValue,
  getRoomHumidityByIdSelector,
  getRoomInsolationByIdSelector,
  getRoomPowerByIdSelector,
  getRoomTemperatureByIdSelector,
} from '@/app/state/sensors/selectors';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { lookupIcon } from '@/shared/components/icons/iconLookup';
import type { IconFileEntry } from '@/shared/components/icons/types';
import {
  binarySensorsOf,
  getBlindList,
  getLightList,
  getPanelDevices,
  getSwitchList,
  type RoomSensors,
} from './roomActionData';

/**
 * What one panel draws. The lists and sensors keep their references while their content is
 * unchanged, so a reader may compare fields by identity.
 */
export interface RoomActionData {
  roomIcon: IconFileEntry | undefined;
  sensors: RoomSensors;
  switchList: Device[];
  lightList: Device[];
  blindList: Device[];
  devices: Device[];
  gridMode: unknown;
}

/**
 * Filtering returns a new array on every run. With this check a recomputed list that sameItems
 * accepts gives way to the previous array, so selectors further down see no change.
 */
const keepList = { memoizeOptions: { resultEqualityCheck: sameItems } };

/**
 * Builds the selector shared by the room and the house panels, which differ only in the sources
 * passed in. Each call creates its own chain of memoised selectors, so two panels don't push out
 * each other's results.
 */
function panelSelector(
  devicesOf: (state: RootState) => readonly Device[],
  favouritesOf: (state: RootState) => readonly Device[],
  readings: readonly ((state: RootState) => string | null)[],
  iconOf: (state: RootState) => IconFileEntry | undefined,
  gridModeOf: (state: RootState) => unknown,
) {
  const switches = createSelector([devicesOf], getSwitchList, keepList);
  const lights = createSelector([devicesOf], getLightList, keepList);
  const blinds = createSelector([devicesOf], getBlindList, keepList);
  const favourites = createSelector([favouritesOf], getPanelDevices, keepList);
  // The six sensor lists come back in a new object on each run, so the check compares them kind by
  // kind. One changed list is enough to let the whole new object through.
  const binary = createSelector([devicesOf], binarySensorsOf, {
    memoizeOptions: {
      resultEqualityCheck: (a: ReturnType<typeof binarySensorsOf>, b: typeof a) =>
        (Object.keys(a) as (keyof typeof a)[]).every((kind) => sameItems(a[kind], b[kind])),
    },
  });
  // Matched by position: callers must pass temperature, humidity, light and power in this order,
  // and a swap would still type-check.
  const [temperature, humidity, light, power] = readings;
  // The readings are strings or null and compare by value, so this record is rebuilt only when a
  // text or the binary lists change.
  const sensors = createSelector(
    [temperature, humidity, light, power, binary],
    (t, h, l, p, lists): RoomSensors => ({
      temperature: t,
      humidity: h,
      light: l,
      power: p,
      ...lists,
    }),
  );
  // The final record has no equality check of its own; it stays the same only because its inputs
  // do. An input that returned a new object at each read would give the panel a new record each
  // time.
  return createSelector(
    [iconOf, sensors, switches, lights, blinds, favourites, gridModeOf],
    (roomIcon, s, switchList, lightList, blindList, devices, gridMode): RoomActionData => ({
      roomIcon,
      sensors: s,
      switchList,
      lightList,
      blindList,
      devices,
      gridMode,
    }),
  );
}

const serialOrUnknown = (state: RootState) => getTLSerialNumber(state) ?? 'unknown';

/** The panel of one room; make one per mounted panel. */
export function makeRoomActionSelector(roomId: number) {
  // Created once per panel so that the reading selectors get the same argument object on each
  // call; a literal at the call would be a new reference every time.
  const props = { roomId };
  // Narrows by room only. Dead, hidden or unconfigured devices are still in here and leave later,
  // in the group lists.
  const devicesOf = createSelector(
    [getDevices],
    (devices) => devices.filter((device) => device.roomID === roomId),
    keepList,
  );
  const favouritesOf = createSelector(
    [getFavouriteDevices],
    (devices) => devices.filter((device) => device.roomID === roomId),
    keepList,
  );
  // Turns a selector factory that expects props into a plain state reader for this room.
  const reading = (
    make: (dead: boolean) => (state: RootState, p: typeof props) => string | null,
  ) => {
    // Made outside the returned function, since a selector made at each read would start with
    // nothing memoised.
    const selector = make(true);
    return (state: RootState) => selector(state, props);
  };
  // An id that matches no room gives undefined, and the icon is then undefined too.
  const roomOf = (state: RootState) => getRooms(state).find((room) => room.id === roomId);
  const iconOf = createSelector(
    [roomOf, serialOrUnknown, getIconsMapWithFiles, isAPI5000],
    (room, serial, { icons }, is5000) =>
      room ? getRoomStandardIcon(room, serial, icons, is5000) : undefined,
  );
  return panelSelector(
    devicesOf,
    favouritesOf,
    [
      reading(getRoomTemperatureByIdSelector),
      reading(getRoomHumidityByIdSelector),
      reading(getRoomInsolationByIdSelector),
      reading(getRoomPowerByIdSelector),
    ],
    iconOf,
    (state) => getOnceLoggedInUserEntry(state, 'gridMode'),
  );
}

// Read again when a built-in set arrives.
export const getWholeHouseIcon = createSelector([isAPI5000, getBuiltInSetsVersion], (is5000) =>
  lookupIcon(builtInSet(Boolean(is5000)), 'rooms', 'room_whole'),
);

/** The whole house's panel: every device of the home. */
export function makeHouseActionSelector() {
  // The unfiltered device list takes the place of the per-room one. The grid mode is fixed at
  // undefined, so a change of the user's layout gives no new record here.
  return panelSelector(
    getDevices,
    getFavouriteDevices,
    [getHomeTemperatureValue, getHomeHumidityValue, getHomeLightValue, getHomeEnergyValue],
    getWholeHouseIcon,
    () => undefined,
  );
}
