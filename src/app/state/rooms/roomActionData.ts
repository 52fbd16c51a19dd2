// What the action panel of a room (or of the whole house) shows and sends: its device lists,
// their values, pictures and labels, and the filters of its group commands.
import { isolate, t as lookup, type TextKey } from '@/app/i18n';

import {
  belongsToCategory,
  getBaseShutters,
  getBlinds,
  getCoSensors,
  getDoors,
  getFloodSensors,
  getLights,
  getMotions,
  getSmokeSensors,
  getSwitches,
  getWindows,
  isQuickApp,
} from '@/app/state/devices/classification';
import { BASE_SHUTTER_STATUSES, CONTROL_TYPE_WITH_LAMELS } from '@/app/state/devices/constants';
import { DEVICE_ID_FILTER, type DeviceFilter } from '@/app/state/devices/requests';
import type { Device } from '@/app/state/devices/types';

const t = (key: TextKey): string => lookup(key) ?? '';

export const WHOLE_HOUSE_ID = 'wholeHouse';

/** The sensor readings of a room or of the whole house. */
export interface RoomSensors {
  temperature?: string | null;
  humidity?: string | null;
  light?: string | null;
  power?: string | null;
  motion?: readonly Device[] | null;
  door?: readonly Device[] | null;
  window?: readonly Device[] | null;
  smoke?: readonly Device[] | null;
  co?: readonly Device[] | null;
  flood?: readonly Device[] | null;
}

export const SENSOR_KINDS = [
  'temperature',
  'humidity',
  'light',
  'power',
  'motion',
  'door',
  'window',
  'smoke',
  'co',
  'flood',
] as const satisfies readonly (keyof RoomSensors)[];

/** A sensor entry counts when it holds something: a non-empty text ("dead" too) or list. */
export const isSensorPresent = (value: unknown): boolean =>
  (typeof value === 'string' || Array.isArray(value)) && value.length > 0;

export const countPresentSensors = (sensors: RoomSensors | null | undefined): number =>
  sensors ? SENSOR_KINDS.filter((kind) => isSensorPresent(sensors[kind])).length : 0;

/** The binary sensor lists of a device list. */
export function binarySensorsOf(devices: readonly Device[]) {
  return {
    motion: getMotions(devices),
    door: getDoors(devices),
    window: getWindows(devices),
    smoke: getSmokeSensors(devices),
    co: getCoSensors(devices),
    flood: getFloodSensors(devices),
  };
}

/** A device the panel may list: alive, visible and not marked unconfigured. */
export const filterEnabledDevices = (device: Device): boolean =>
  !device.properties?.dead && Boolean(device.visible) && device.properties?.configured !== false;

export const getDeviceFilters = (ids: readonly number[]): DeviceFilter[] => [
  { filter: DEVICE_ID_FILTER, value: [...ids] },
];

export const idsOf = (devices: readonly Device[]): number[] => devices.map((device) => device.id);

// The three group lists.

export const getSwitchList = (devices: readonly Device[]): Device[] =>
  getSwitches(devices).filter(
    (device) =>
      !belongsToCategory(device, 'lights') &&
      !belongsToCategory(device, 'blinds') &&
      filterEnabledDevices(device),
  );

export const getLightList = (devices: readonly Device[]): Device[] =>
  getLights(devices).filter(
    (device) => filterEnabledDevices(device) && belongsToCategory(device, 'lights'),
  );

/** Roller shutters first, then base shutters; a device of both kinds is listed once. */
export function getBlindList(devices: readonly Device[]): Device[] {
  const seen = new Set<number>();
  return [...getBlinds(devices), ...getBaseShutters(devices)].filter((device) => {
    if (!belongsToCategory(device, 'blinds') || !filterEnabledDevices(device)) return false;
    if (seen.has(device.id)) return false;
    seen.add(device.id);
    return true;
  });
}

/** The favourite devices the strip shows: enabled ones, no quick apps and no plugins. */
export const getPanelDevices = (favourites: readonly Device[]): Device[] =>
  favourites.filter(
    (device) => filterEnabledDevices(device) && !isQuickApp(device) && !device.isPlugin,
  );

// Values of a list, one per device.

const present = (value: unknown) => value !== undefined && value !== null;
const asNumber = (value: unknown): number => {
  if (value === true) return 1;
  if (value === false) return 0;
  return Number(value);
};

export const getRoomSwitchValues = (list: readonly Device[]): unknown[] =>
  list.map((device) => device.properties?.value);

export const getRoomLightValues = (list: readonly Device[]): boolean[] =>
  list
    .filter((device) => present(device.properties?.value))
    .map((device) => asNumber(device.properties.value) > 0);

/** The reported power when there is one, else the level; only numbers remain. */
export const getRoomDimmerValues = (list: readonly Device[]): number[] =>
  list
    .map((device) => {
      const power = device.properties?.power;
      return power === undefined || power === null || power === 0 || (power as unknown) === false
        ? device.properties?.value
        : power;
    })
    .filter((value): value is number => typeof value === 'number' && !Number.isNaN(value));

/** A base shutter without a level counts as closed (0) or not (99) by its state. */
export const getRoomBlindValues = (list: readonly Device[]): unknown[] =>
  list
    .filter((device) => present(device.properties?.value) || present(device.properties?.state))
    .map((device) => {
      const { value, state } = device.properties;
      if (present(value)) return value;
      return !state || state === BASE_SHUTTER_STATUSES.Closed ? 0 : 99;
    });

export const getRoomBlindLamelValues = (list: readonly Device[]): unknown[] =>
  list
    .filter((device) => device.properties?.deviceControlType === CONTROL_TYPE_WITH_LAMELS)
    .map((device) => device.properties?.value2);

export const withLamels = (list: readonly Device[]): Device[] =>
  list.filter((device) => device.properties?.deviceControlType === CONTROL_TYPE_WITH_LAMELS);

// Pictures and labels of the sections.

export type SectionImage =
  'switch_0' | 'switch_1' | 'light_0' | 'light_100' | 'blind_0' | 'blind_1' | 'blind_half';

export const getSwitchIcon = (anyOn: boolean): SectionImage => (anyOn ? 'switch_1' : 'switch_0');
export const getLightIcon = (anyOn: boolean): SectionImage => (anyOn ? 'light_100' : 'light_0');

export function getBlindIcon(values: readonly unknown[]): SectionImage {
  const closed = values.filter((value) => value === 0).length;
  if (closed === 0) return 'blind_1';
  if (closed === values.length) return 'blind_0';
  return 'blind_half';
}

function sublabel(values: readonly unknown[], onKey: TextKey, offKey: TextKey): string {
  const on = values.filter(Boolean).length;
  if (on === values.length) return t(onKey);
  if (on === 0) return t(offKey);
  return `${t(onKey)}: ${isolate(`${on} / ${values.length}`)}`;
}

export const getDeviceSublabel = (values: readonly unknown[]) =>
  sublabel(values, 'dashboard.summary.label.on', 'dashboard.summary.label.off');

export const getBlindSublabel = (values: readonly unknown[]) =>
  sublabel(values, 'devices.open', 'devices.closed');

/** Which buttons a blinds section offers: step only where some blind is wired for it. */
export function blindButtonIds(blinds: readonly Device[]): ('close' | 'open' | 'stop' | 'step')[] {
  const all = ['close', 'open', 'stop', 'step'] as const;
  const mapOf = (device: Device) =>
    device.properties?.inputToChannelMap as Record<string, unknown> | null | undefined;
  const mapped = blinds.filter((device) => {
    const map = mapOf(device);
    return map !== null && typeof map === 'object' && Object.keys(map).length > 0;
  });
  if (mapped.length === 0) return ['close', 'open', 'stop'];
  return all.filter((id) =>
    blinds.some((device) => {
      if (!('inputToChannelMap' in (device.properties ?? {}))) return true;
      const map = mapOf(device);
      if (!map || typeof map !== 'object') return false;
      const entry = map[id];
      return typeof entry === 'number' || (Array.isArray(entry) && entry.length > 0);
    }),
  );
}

// When the sheet may keep what it drew.

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export interface MemoisedPanelProps {
  isVisible?: boolean;
  room?: { id?: unknown; name?: unknown } | null;
  switchList?: readonly Device[];
  lightList?: readonly Device[];
  blindList?: readonly Device[];
  sensors?: RoomSensors;
  devices?: readonly Device[];
  [key: string]: unknown;
}

/** True when a sheet drawn for `previous` may stay as it is for `next`. */
export function roomActionModalMemoization(
  previous: MemoisedPanelProps,
  next: MemoisedPanelProps,
): boolean {
  if (!previous.isVisible && !next.isVisible) return true;
  if (previous.room?.id !== next.room?.id) return false;
  const changed = new Set(Object.keys(previous).filter((key) => previous[key] !== next[key]));
  const same = (key: string, equal: () => boolean) => {
    if (changed.has(key) && equal()) changed.delete(key);
  };
  same('switchList', () =>
    deepEqual(
      getRoomSwitchValues(previous.switchList ?? []),
      getRoomSwitchValues(next.switchList ?? []),
    ),
  );
  same('lightList', () =>
    deepEqual(
      getRoomLightValues(previous.lightList ?? []),
      getRoomLightValues(next.lightList ?? []),
    ),
  );
  same('blindList', () =>
    deepEqual(
      getRoomBlindValues(previous.blindList ?? []),
      getRoomBlindValues(next.blindList ?? []),
    ),
  );
  same('room', () => previous.room?.name === next.room?.name);
  same('sensors', () =>
    SENSOR_KINDS.every(
      (kind) =>
        !isSensorPresent(next.sensors?.[kind]) ||
        deepEqual(previous.sensors?.[kind], next.sensors?.[kind]),
    ),
  );
  same('devices', () => deepEqual(previous.devices, next.devices));
  if (changed.size === 0) return true;
  if (changed.size === 1 && (changed.has('roomIcon') || changed.has('onDismiss'))) return true;
  return false;
}
