/*
 * Turns the stored device list into what the interface reads: visible and sorted devices,
 * thermostats, favourites sections, and the settings of a single camera or virtual device. Most
 * lists run from the device list through the visible-room filter, and the favourites then pass an
 * action filter, item building and ordering by usage counts. Cameras and thermostats start from
 * the whole device list instead, so room visibility does not touch them. The stages and orderers
 * are made once at module level and carry earlier results from one call to the next, so every list
 * has its own.
 */
import { createSelector } from '@/app/core/store/liveSelector';
import { t } from '@/app/i18n';
import { getUserType } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import { getAlarmIDs, getAlarmInfo } from '@/app/state/alarms/selectors';
import type { AlarmInfo } from '@/app/state/alarms/types';
import { getHeatingZoneViewModels } from '@/app/state/heating/selectors';
import type { HeatingZoneViewModel } from '@/app/state/heating/types';
import { getIconsMapWithFiles } from '@/app/state/icons/selectors';
import {
  arrangeStage,
  byRank,
  countsOf,
  filterStage,
  mapStage,
  recordKeeper,
  usageOrder,
} from '@/app/state/listMemo';
import { isSuperuser } from '@/app/state/profiles/userTypeHelper';
import { getRoomsMap, getVisibleRoomIds } from '@/app/state/rooms/selectors';
import type { Room } from '@/app/state/rooms/types';
import { getRGBPrograms } from '@/app/state/settings/selectors';
import { ALARMS, BLINDS, DEVICES, HEATING, LIGHTS } from '@/app/state/user/constants';
import {
  getLoggedUserFavouriteAlarms,
  getLoggedUserFavouriteBlinds,
  getLoggedUserFavouriteCameras,
  getLoggedUserFavouriteDevices,
  getLoggedUserFavouriteHeating,
  getLoggedUserFavouriteLights,
} from '@/app/state/user/selectors';
import type { FavouriteEntry } from '@/app/state/user/types';
import { getDeviceStandardIcon, type IconsMap } from '@/app/state/icons/resolution';
import { ACTION_NAME } from './actionTypes';
import {
  getBlinds,
  getLights,
  getMainIconForActors,
  isCamera,
  isColorController,
  isConfigured,
  isWebViewPlugin,
} from './classification';
import { detectCurrentSelection } from './colors';
import { DEVICE_HVAC_SYSTEM, DEVICE_PLACEHOLDER, THERMOSTATS_SET } from './constants';
import { holds } from './deviceLists';
import { initialState, lastChangedTimeOf } from './reducer';
import { getTypesOf } from './typeTree';
import type {
  Device,
  DevicesState,
  Gradient,
  ProgramGradient,
  VirtualDeviceElement,
  VirtualDeviceRow,
} from './types';

/**
 * One shared array, so that a fallback is the same reference on every call; a fresh `[]` would
 * look like a changed input to the memoised selectors.
 */
const EMPTY: never[] = [];

/**
 * A root state without a devices slice reads as the reducer's initial state, so the reads below
 * need no check of their own.
 */
const slice = (state: RootState): DevicesState =>
  (state.devices as DevicesState | undefined) ?? initialState;

/** A device, zone or alarm record as a favourites section shows it. */
type FavouriteItem<T> = T & { tlSerialNumber: string | undefined; groupType: string };
/**
 * `favouriteDevice` fills either `_rgbwGradient` or `iconFile`, never both, which is why the two
 * are optional.
 */
export type FavouriteDevice = FavouriteItem<Device> & {
  _roomName: string;
  iconFile?: unknown;
  _rgbwGradient?: Gradient;
};
export type FavouriteAlarm = FavouriteItem<AlarmInfo & { id: number }>;

/**
 * The translated "unsigned" text covers a room id without a record as well as a record without a
 * name. `??` replaces only null and undefined, so an empty name would stay empty.
 */
const roomNameOf = (rooms: Record<number, Room>, roomID: number): string =>
  rooms[roomID]?.name ?? t('rooms.unsigned') ?? '';

/**
 * `typeof null` is also 'object', hence the separate null test. Only the record's own keys count,
 * so an inherited name such as `toString` is no action.
 */
const hasAction = (device: Device, name: string) =>
  typeof device.actions === 'object' &&
  device.actions !== null &&
  Object.prototype.hasOwnProperty.call(device.actions, name);

// Plain reads.

export const getDevices = (state: RootState): Device[] => slice(state).list ?? EMPTY;
/** The hub time (seconds) of the device's last change, when one is known. */
export const getLastChangedTime = (state: RootState, deviceId: number): number | undefined =>
  lastChangedTimeOf(slice(state), deviceId);
export const cameraOnModalId = (state: RootState): number | null => slice(state).cameraOnModalId;
/**
 * Undefined both when no update times are held and when this device has none.
 */
export const getCameraLastUpdatedAt = (state: RootState, deviceId: number): number | undefined =>
  slice(state).cameraLastUpdatedAt?.[deviceId];
/**
 * Reads the heating slice, not the devices slice, and copes with that slice being absent.
 */
export const getExpandedHeatingSections = (state: RootState): string[] =>
  (state.heating as { expandedSections?: string[] } | undefined)?.expandedSections ?? EMPTY;

/** The JSON text of the hub's own device type tree, when it sent one. */
export const getHubHierarchy = (state: RootState): string | undefined => slice(state).hierarchy;

// The hub's type tree, as the store holds it, is an input: the HVAC family grows with it.
const getHvacTypes = createSelector(
  [(state: RootState) => slice(state).hierarchy],
  (hierarchy): ReadonlySet<string> =>
    new Set(getTypesOf(DEVICE_HVAC_SYSTEM, [], hierarchy ?? null)),
);

/**
 * A type in the fixed set is enough by itself. The HVAC family counts only for plugins, by their
 * type or their base type: a device of an HVAC type that is neither a plugin nor in the fixed set
 * is no thermostat.
 */
const isThermostat = (device: Device, hvac: ReadonlySet<string>) =>
  THERMOSTATS_SET.has(device.type) ||
  (device.isPlugin === true &&
    (hvac.has(device.type) || (device.baseType !== undefined && hvac.has(device.baseType))));

/**
 * Filters on each call and so gives a new array each time, even for an unchanged state.
 * `getThermostatDevicesMemo` applies the same test but keeps its result.
 */
export const getThermostatDevices = (state: RootState): Device[] => {
  const hvac = getHvacTypes(state);
  return getDevices(state).filter((device) => isThermostat(device, hvac));
};

// The selectors below follow the device list record by record (see listMemo): an answer that
// changes one device gives every other favourite item back as the same object, and a list whose
// items did not change as the same list, so one answer redraws one tile.

const thermostatStage = filterStage(isThermostat);
/**
 * The HVAC set goes in as the stage's second argument, so a new hub tree reaches the test even
 * when the device list stays the same.
 */
const getThermostatDevicesMemo = createSelector([getDevices, getHvacTypes], (devices, hvac) =>
  thermostatStage(devices, hvac),
);

/**
 * A set makes the room test one lookup per device instead of a scan of the id list.
 */
const getVisibleRoomIdSet = createSelector(
  [getVisibleRoomIds],
  (ids): ReadonlySet<number> => new Set(ids),
);
const visibleStage = filterStage((device: Device, visible: ReadonlySet<number>) =>
  visible.has(device.roomID),
);

export const getDevicesInVisibleRooms = createSelector(
  [getDevices, getVisibleRoomIdSet],
  (devices, visible): Device[] => visibleStage(devices, visible),
);

/**
 * A missing or non-numeric order, such as the text "3", becomes Infinity, a rank beyond every
 * finite order.
 */
const sortKey = (device: Device) =>
  typeof device.sortOrder === 'number' ? device.sortOrder : Number.POSITIVE_INFINITY;
const sortOrderStage = arrangeStage(sortKey, byRank(sortKey));

/**
 * This stage depends on nothing but the list, so its second argument is undefined; the same holds
 * for the other stages called this way.
 */
export const getSortedDevices = createSelector([getDevicesInVisibleRooms], (devices): Device[] =>
  sortOrderStage(devices, undefined),
);

/**
 * Both flags must be exactly true, so a device lacking either one is left out. One of the two
 * actions is enough: a switch passes with turn-on, a blind with open, and a device offering
 * neither is dropped.
 */
const hasOwnAction = (device: Device) =>
  device.enabled === true &&
  device.visible === true &&
  (hasAction(device, ACTION_NAME.TURN_ON) || hasAction(device, ACTION_NAME.OPEN));
const actionStage = filterStage(hasOwnAction);

/**
 * Web view plugins stay in this list; the favourites sections use the narrower one below.
 */
export const getDevicesWhichHaveAction = createSelector(
  [getDevicesInVisibleRooms],
  (devices): Device[] => actionStage(devices, undefined),
);

// One pass, not a filter of the list above: each stage copies its list when a record changes.
const noWebViewStage = filterStage(
  (device: Device) => hasOwnAction(device) && !isWebViewPlugin(device),
);
/**
 * Common source of the device, light and blind favourites, so a change to this test shows in all
 * of them.
 */
const getActionDevicesWithoutWebViews = createSelector([getDevicesInVisibleRooms], (devices) =>
  noWebViewStage(devices, undefined),
);

// Usage counts by id of each group's entries; a new map only when the entries change.
const countsSelector = (entries: (state: RootState) => readonly FavouriteEntry[]) =>
  createSelector([entries], (list): ReadonlyMap<unknown, number> => countsOf(list));
/**
 * Each group counts on its own: one device id may have a different count among the lights than
 * among the devices.
 */
const getDeviceCounts = countsSelector(getLoggedUserFavouriteDevices);
const getLightCounts = countsSelector(getLoggedUserFavouriteLights);
const getBlindCounts = countsSelector(getLoggedUserFavouriteBlinds);
/** Usage counts of the "heating" entries (zones and thermostats) by favourite id. */
export const getHeatingCounts = countsSelector(getLoggedUserFavouriteHeating);
const getCameraCounts = countsSelector(getLoggedUserFavouriteCameras);
const getAlarmCounts = countsSelector(getLoggedUserFavouriteAlarms);

const favouriteDevicesOrder = usageOrder<Device>();
/**
 * Plain device records in usage order, without the room name and icon that
 * `getFavouriteDevicesWithRoomAndIcon` adds.
 */
export const getFavouriteDevices = createSelector(
  [getActionDevicesWithoutWebViews, getDeviceCounts],
  (devices, counts): Device[] => favouriteDevicesOrder(devices, counts),
);

const cameraStage = filterStage<Device>(isCamera);
const camerasOrder = usageOrder<Device>();
/**
 * Starts from the whole device list: a camera needs neither a visible room nor a turn-on or open
 * action to be here.
 */
export const getFavouriteCameras = createSelector(
  [getDevices, getCameraCounts],
  (devices, counts): Device[] => camerasOrder(cameraStage(devices, undefined), counts),
);

/**
 * Everything an item is built from besides its own device record, bundled because a stage takes a
 * single second argument.
 */
interface ItemContext {
  rooms: Record<number, Room>;
  serial: string | undefined;
  icons: IconsMap;
  programs: readonly ProgramGradient[];
  is5000: boolean;
}

/**
 * Builds one tile item from a device: the record itself, its section, its room name, and either a
 * colour gradient or an icon. It reads only its arguments, which lets the stages keep an item
 * while the record and the context stay the same.
 */
function favouriteDevice(
  device: Device,
  groupType: string,
  context: ItemContext,
  gradientForColours: boolean,
): FavouriteDevice {
  // The spread makes a copy, so the fields added here and below never land on the device held in
  // the store.
  const item: FavouriteDevice = {
    ...device,
    tlSerialNumber: context.serial,
    groupType,
    _roomName: roomNameOf(context.rooms, device.roomID),
  };
  // A colour controller takes this branch only in sections that ask for gradients and then gets no
  // `iconFile`; the same device in a section passing false goes to the icon branch.
  if (gradientForColours && isColorController(device.type)) {
    // Without properties both values are undefined, and the gradient is still worked out from the
    // program list.
    const { currentProgramID, color } = device.properties ?? {};
    item._rgbwGradient = detectCurrentSelection(currentProgramID, color, context.programs);
  } else {
    // The lookup gets the text "unknown" while no serial number is known; the item's own
    // `tlSerialNumber` stays undefined in that case.
    const icon = getDeviceStandardIcon(
      device,
      context.serial ?? 'unknown',
      context.icons,
      context.is5000,
    );
    item.iconFile = getMainIconForActors(device, icon);
  }
  return item;
}

/**
 * One object shared by the device, light and blind sections. It is replaced when one of its five
 * inputs changes, so a renamed room, for example, makes new items in all three sections.
 */
const getItemContext = createSelector(
  [getRoomsMap, getTLSerialNumber, getIconsMapWithFiles, getRGBPrograms, isAPI5000],
  (rooms, serial, { icons }, programs, is5000): ItemContext => ({
    rooms,
    serial,
    icons,
    programs: programs ?? EMPTY,
    is5000,
  }),
);

/** One section's items: one item per device record, kept while the record is the same. */
const favouriteItemsStage = (groupType: string, gradientForColours: boolean) =>
  mapStage((device: Device, context: ItemContext) =>
    favouriteDevice(device, groupType, context, gradientForColours),
  );

/**
 * The group type is fixed when the stage is made, so each section needs its own stage: a lamp that
 * is both a device and a light favourite becomes two items.
 */
const deviceItems = favouriteItemsStage(DEVICES, true);
const deviceItemsOrder = usageOrder<FavouriteDevice>();
/**
 * Counts come in at the last step only, so a changed count can reorder the items without building
 * them again.
 */
export const getFavouriteDevicesWithRoomAndIcon = createSelector(
  [getActionDevicesWithoutWebViews, getDeviceCounts, getItemContext],
  (devices, counts, context): FavouriteDevice[] =>
    deviceItemsOrder(deviceItems(devices, context), counts),
);

// The section's devices are picked before their items are made: one item per shown device.
const lightStage = filterStage(holds(getLights));
const lightItems = favouriteItemsStage(LIGHTS, true);
const lightItemsOrder = usageOrder<FavouriteDevice>();
/**
 * Picks from the action devices, so a light in a hidden room or without a turn-on or open action
 * does not appear.
 */
export const getFavouriteLightsWithRoomAndIcon = createSelector(
  [getActionDevicesWithoutWebViews, getLightCounts, getItemContext],
  (devices, counts, context): FavouriteDevice[] =>
    lightItemsOrder(lightItems(lightStage(devices, undefined), context), counts),
);

// Colour programs play no part for blinds: every blind gets its icon.
const blindStage = filterStage(holds(getBlinds));
const blindItems = favouriteItemsStage(BLINDS, false);
const blindItemsOrder = usageOrder<FavouriteDevice>();
export const getFavouriteBlindsWithRoomAndIcon = createSelector(
  [getActionDevicesWithoutWebViews, getBlindCounts, getItemContext],
  (devices, counts, context): FavouriteDevice[] =>
    blindItemsOrder(blindItems(blindStage(devices, undefined), context), counts),
);

type FavouriteThermostat = FavouriteItem<Device & { _roomName: string }>;
/**
 * Smaller than `ItemContext` on purpose of use: thermostat items hold no icon or gradient, so a
 * change of icons or programs leaves them alone.
 */
const getThermostatContext = createSelector([getRoomsMap, getTLSerialNumber], (rooms, serial) => ({
  rooms,
  serial,
}));
const thermostatItems = mapStage(
  (device: Device, { rooms, serial }: ReturnType<typeof getThermostatContext>) =>
    ({
      ...device,
      tlSerialNumber: serial,
      groupType: HEATING,
      _roomName: roomNameOf(rooms, device.roomID),
    }) as FavouriteThermostat,
);
/**
 * Runs on finished items rather than devices, which works because the items carry over the
 * device's fields.
 */
const shownThermostatStage = filterStage(
  (device: FavouriteThermostat) => !isWebViewPlugin(device) && isConfigured(device),
);
const thermostatsOrder = usageOrder<FavouriteThermostat>();
/**
 * Follows the whole device list, so a thermostat in a hidden room is still included. The counts
 * are those of the heating group, which also holds the zones.
 */
export const getFavouriteThermostats = createSelector(
  [getThermostatDevicesMemo, getHeatingCounts, getThermostatContext],
  (devices, counts, context): FavouriteThermostat[] =>
    thermostatsOrder(shownThermostatStage(thermostatItems(devices, context), undefined), counts),
);

/**
 * A zone shares the "heating" group with the thermostats, whose ids are device ids: its favourite
 * entry (star, place, usage count) and its tile key carry "zone-" so that zone 3 and device 3 are
 * two favourites.
 */
const heatingZoneFavouriteId = (zoneId: number) => `zone-${zoneId}`;

/**
 * The view model's numeric `id` has to be omitted first: intersected with a string `id` it would
 * leave a field no value fits.
 */
export type FavouriteHeatingZone = FavouriteItem<Omit<HeatingZoneViewModel, 'id'>> & {
  id: string;
  /**
   * The zone's own number, kept because `id` now holds the prefixed text: zone 3 has `id` "zone-3"
   * and `zoneId` 3.
   */
  zoneId: number;
};

/**
 * `id` must follow the spread, or the view model's number would overwrite the prefixed id.
 */
const zoneItems = mapStage(
  (zone: HeatingZoneViewModel, serial: string | undefined): FavouriteHeatingZone => ({
    ...zone,
    id: heatingZoneFavouriteId(zone.id),
    zoneId: zone.id,
    tlSerialNumber: serial,
    groupType: HEATING,
  }),
);
const zonesOrder = usageOrder<FavouriteHeatingZone>();
/**
 * Items are made before ordering, so the counts are matched against "zone-3" and not against 3,
 * which would be a thermostat's device id.
 */
export const getFavouriteHeatingZones = createSelector(
  [getHeatingZoneViewModels, getHeatingCounts, getTLSerialNumber],
  (zones, counts, serial): FavouriteHeatingZone[] => zonesOrder(zoneItems(zones, serial), counts),
);

// Each unit's information follows the whole state, so the records are made on every call; a
// record equal to the last one of its unit is given back as that one.
const alarmRecords = recordKeeper<number, FavouriteAlarm>();
const alarmsOrder = usageOrder<FavouriteAlarm>();

export function getFavouriteAlarms(state: RootState): FavouriteAlarm[] {
  const serial = getTLSerialNumber(state);
  // `id` is written after the spread, so the alarm's id from the list wins over anything of that
  // name in its information.
  const items = getAlarmIDs(state).map((alarmID) => ({
    ...getAlarmInfo(state, { alarmID }),
    id: alarmID,
    tlSerialNumber: serial,
    groupType: ALARMS,
  }));
  // Equal records are swapped for the earlier ones before ordering; the other way round, the
  // orderer would see new objects on every call.
  return alarmsOrder(
    alarmRecords(items, (item) => item.id),
    getAlarmCounts(state),
  );
}

/**
 * A superuser passes even with no devices at all; other users need at least one device in a
 * visible room.
 */
export const hasPermissionToDevices = createSelector(
  [getUserType, getDevicesInVisibleRooms],
  (userType, devices): boolean => isSuperuser(userType) || devices.length > 0,
);

// Selector factories: one memoised selector per call.

export const getDeviceData = (deviceId: number) =>
  createSelector(
    [getDevices],
    (devices): Device | typeof DEVICE_PLACEHOLDER =>
      devices.find((device) => device.id === deviceId) ?? DEVICE_PLACEHOLDER,
  );

/**
 * Keyed by row type; `value` is filled for sliders only.
 */
export type VirtualControls = Record<string, VirtualDeviceElement & { value?: unknown }>;

/**
 * Undefined means the device is not in a visible room or does not exist, while an empty object
 * means it was found but has no usable rows.
 */
export const detectVirtualControls = (deviceId: number) =>
  createSelector([getDevicesInVisibleRooms], (devices): VirtualControls | undefined => {
    const device = devices.find((d) => d.id === deviceId);
    if (!device) return undefined;
    const controls: VirtualControls = {};
    // Typed as unknown so that the array check below decides: anything but a list counts as no
    // rows.
    const rows: unknown = device.properties?.rows;
    for (const row of Array.isArray(rows) ? (rows as VirtualDeviceRow[]) : []) {
      const main = Array.isArray(row?.elements)
        ? row.elements.find((element) => element?.main)
        : undefined;
      // A row without an element marked as main adds no control.
      if (!main) continue;
      // The row type is the key, so of two rows of one type the later one stays. A slider's value
      // lives among the device properties: an element named "s1" reads `ui.s1.value`.
      controls[row.type] =
        row.type === 'slider'
          ? { ...main, value: device.properties[`ui.${main.name}.value`] }
          : main;
    }
    return controls;
  });

export interface JpegConfig {
  username: string;
  password: string;
  ip: string;
  path: string;
  refreshTime: number | '';
}

/**
 * Gives an object in every case, with blank fields when the device is not in a visible room or has
 * no properties.
 */
export const getJpegConfig = (deviceId: number) =>
  createSelector([getDevicesInVisibleRooms], (devices): JpegConfig => {
    const p = devices.find((d) => d.id === deviceId)?.properties;
    if (!p) return { username: '', password: '', ip: '', path: '', refreshTime: '' };
    return {
      username: p.username as string,
      password: p.password as string,
      ip: p.ip as string,
      path: p.jpgPath as string,
      refreshTime: p.refreshTime as number,
    };
  });

/**
 * Unlike `getJpegConfig`, gives null when there is no stream path, so callers must check before
 * reading a field.
 */
export const getMJpegConfig = (deviceId: number) =>
  createSelector([getDevicesInVisibleRooms], (devices): Omit<JpegConfig, 'refreshTime'> | null => {
    const p = devices.find((d) => d.id === deviceId)?.properties;
    if (!p?.mjpgPath) return null;
    return {
      username: p.username as string,
      password: p.password as string,
      ip: p.ip as string,
      path: p.mjpgPath,
    };
  });
