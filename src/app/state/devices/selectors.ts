import { createSelector } from 'reselect';

import { t } from '@/app/components/translations';
import { getUserType } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber, isAPI5000 } from '@/app/core/telvane/selectors';
import { getAlarmIDs, getAlarmInfo } from '@/app/state/alarms/selectors';
import type { AlarmInfo } from '@/app/state/alarms/types';
import { getHeatingZoneViewModels } from '@/app/state/heating/selectors';
import type { HeatingZoneViewModel } from '@/app/state/heating/types';
import { getIconsMapWithFiles } from '@/app/state/icons/selectors';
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
import { getDeviceStandardIcon, type IconsMap } from '@/shared/components/icons/iconResolution';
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
import { initialState } from './reducer';
import { getTypesOf, readHubHierarchy } from './typeTree';
import type {
  Device,
  DevicesState,
  Gradient,
  ProgramGradient,
  VirtualDeviceElement,
} from './types';

const EMPTY: never[] = [];

const slice = (state: RootState): DevicesState =>
  (state.devices as DevicesState | undefined) ?? initialState;

/** A device, zone or alarm record as a favourites section shows it. */
export type FavouriteItem<T> = T & { tlSerialNumber: string | undefined; groupType: string };
export type FavouriteDevice = FavouriteItem<Device> & {
  _roomName: string;
  iconFile?: unknown;
  _rgbwGradient?: Gradient;
};
export type FavouriteAlarm = FavouriteItem<AlarmInfo & { id: number }>;

/** Most used first; equal counts keep their order. Works on a new list. */
function inUsageOrder<T extends { id?: unknown }>(
  items: readonly T[],
  entries: readonly FavouriteEntry[],
) {
  const counts = new Map<unknown, number>();
  for (const entry of entries) counts.set(entry.id, entry.usedCounts ?? 0);
  return [...items].sort((a, b) => (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0));
}

const roomNameOf = (rooms: Record<number, Room>, roomID: number): string =>
  rooms[roomID]?.name ?? t('rooms.unsigned') ?? '';

const hasAction = (device: Device, name: string) =>
  typeof device.actions === 'object' &&
  device.actions !== null &&
  Object.prototype.hasOwnProperty.call(device.actions, name);

// Plain reads.

export const getDevices = (state: RootState): Device[] => slice(state).list ?? EMPTY;
export const cameraOnModalId = (state: RootState): number | null => slice(state).cameraOnModalId;
export const getCameraLastUpdatedAt = (state: RootState, deviceId: number): number | undefined =>
  slice(state).cameraLastUpdatedAt?.[deviceId];
export const getExpandedHeatingSections = (state: RootState): string[] =>
  (state.heating as { expandedSections?: string[] } | undefined)?.expandedSections ?? EMPTY;

function thermostatsOf(devices: readonly Device[]): Device[] {
  const hvac = new Set(getTypesOf(DEVICE_HVAC_SYSTEM));
  return devices.filter(
    (device) =>
      THERMOSTATS_SET.has(device.type) ||
      (device.isPlugin === true &&
        (hvac.has(device.type) || (device.baseType !== undefined && hvac.has(device.baseType)))),
  );
}

export const getThermostatDevices = (state: RootState): Device[] =>
  thermostatsOf(getDevices(state));

// The same, memoised for the selectors built on it; the hub's type tree is one of its inputs.
const getThermostatDevicesMemo = createSelector([getDevices, () => readHubHierarchy()], (devices) =>
  thermostatsOf(devices),
);

// Memoised lists.

export const getDevicesInVisibleRooms = createSelector(
  [getDevices, getVisibleRoomIds],
  (devices, roomIds): Device[] => {
    const visible = new Set(roomIds);
    return devices.filter((device) => visible.has(device.roomID));
  },
);

const sortKey = (device: Device) =>
  typeof device.sortOrder === 'number' ? device.sortOrder : Number.POSITIVE_INFINITY;

export const getSortedDevices = createSelector([getDevicesInVisibleRooms], (devices): Device[] =>
  [...devices].sort((a, b) => sortKey(a) - sortKey(b) || 0),
);

export const getDevicesWhichHaveAction = createSelector(
  [getDevicesInVisibleRooms],
  (devices): Device[] =>
    devices.filter(
      (device) =>
        device.enabled === true &&
        device.visible === true &&
        (hasAction(device, ACTION_NAME.TURN_ON) || hasAction(device, ACTION_NAME.OPEN)),
    ),
);

export const getFavouriteDevices = createSelector(
  [getDevicesWhichHaveAction, getLoggedUserFavouriteDevices],
  (devices, entries): Device[] =>
    inUsageOrder(
      devices.filter((device) => !isWebViewPlugin(device)),
      entries,
    ),
);

export const getFavouriteCameras = createSelector(
  [getDevices, getLoggedUserFavouriteCameras],
  (devices, entries): Device[] => inUsageOrder(devices.filter(isCamera), entries),
);

interface ItemContext {
  rooms: Record<number, Room>;
  serial: string | undefined;
  icons: IconsMap;
  programs: readonly ProgramGradient[];
  is5000: boolean;
}

function favouriteDevice(
  device: Device,
  groupType: string,
  context: ItemContext,
  gradientForColours: boolean,
): FavouriteDevice {
  const item: FavouriteDevice = {
    ...device,
    tlSerialNumber: context.serial,
    groupType,
    _roomName: roomNameOf(context.rooms, device.roomID),
  };
  if (gradientForColours && isColorController(device.type)) {
    const { currentProgramID, color } = device.properties ?? {};
    item._rgbwGradient = detectCurrentSelection(currentProgramID, color, context.programs);
  } else {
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

function favouriteDevicesOf(
  devices: readonly Device[],
  groupType: string,
  context: ItemContext,
  gradientForColours: boolean,
): FavouriteDevice[] {
  return devices
    .map((device) => favouriteDevice(device, groupType, context, gradientForColours))
    .filter((item) => !isWebViewPlugin(item));
}

export const getFavouriteDevicesWithRoomAndIcon = createSelector(
  [getDevicesWhichHaveAction, getLoggedUserFavouriteDevices, getItemContext],
  (devices, entries, context): FavouriteDevice[] =>
    inUsageOrder(favouriteDevicesOf(devices, DEVICES, context, true), entries),
);

export const getFavouriteLightsWithRoomAndIcon = createSelector(
  [getDevicesWhichHaveAction, getLoggedUserFavouriteLights, getItemContext],
  (devices, entries, context): FavouriteDevice[] =>
    inUsageOrder(
      getLights(favouriteDevicesOf(devices, LIGHTS, context, true)) as FavouriteDevice[],
      entries,
    ),
);

// Colour programs play no part for blinds: every blind gets its icon.
export const getFavouriteBlindsWithRoomAndIcon = createSelector(
  [getDevicesWhichHaveAction, getLoggedUserFavouriteBlinds, getItemContext],
  (devices, entries, context): FavouriteDevice[] =>
    inUsageOrder(
      getBlinds(favouriteDevicesOf(devices, BLINDS, context, false)) as FavouriteDevice[],
      entries,
    ),
);

export const getFavouriteThermostats = createSelector(
  [getThermostatDevicesMemo, getLoggedUserFavouriteHeating, getRoomsMap, getTLSerialNumber],
  (devices, entries, rooms, serial): FavouriteItem<Device & { _roomName: string }>[] =>
    inUsageOrder(
      devices
        .map((device) => ({
          ...device,
          tlSerialNumber: serial,
          groupType: HEATING,
          _roomName: roomNameOf(rooms, device.roomID),
        }))
        .filter((device) => !isWebViewPlugin(device) && isConfigured(device)),
      entries,
    ),
);

export const getFavouriteHeatingZones = createSelector(
  [getHeatingZoneViewModels, getLoggedUserFavouriteHeating, getTLSerialNumber],
  (zones, entries, serial): FavouriteItem<HeatingZoneViewModel>[] =>
    inUsageOrder(
      zones.map((zone) => ({ ...zone, tlSerialNumber: serial, groupType: HEATING })),
      entries,
    ),
);

/** Built afresh on every call: each unit's information follows the whole state. */
export function getFavouriteAlarms(state: RootState): FavouriteAlarm[] {
  const serial = getTLSerialNumber(state);
  const items = getAlarmIDs(state).map((alarmID) => ({
    ...getAlarmInfo(state, { alarmID }),
    id: alarmID,
    tlSerialNumber: serial,
    groupType: ALARMS,
  }));
  return inUsageOrder(items, getLoggedUserFavouriteAlarms(state));
}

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

export type VirtualControls = Record<string, VirtualDeviceElement & { value?: unknown }>;

export const detectVirtualControls = (deviceId: number) =>
  createSelector([getDevicesInVisibleRooms], (devices): VirtualControls | undefined => {
    const device = devices.find((d) => d.id === deviceId);
    if (!device) return undefined;
    const controls: VirtualControls = {};
    for (const row of device.properties?.rows ?? []) {
      const main = row?.elements?.find((element) => element?.main);
      if (!main) continue;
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
