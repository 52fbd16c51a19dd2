// Pictures of devices, rooms, scenes and plugins: the built-in sets of both hub generations, the
// users' own icons downloaded from the hub, and fixed defaults. A set that has not arrived yet
// gives blank pictures; the readers run again when it comes (see `builtInSets`).
import { Image, type ImageSourcePropType } from 'react-native';

import { createMemoCache } from '@/app/core/memo/memoCache';
import { builtInSet, NO_SET } from '@/app/state/icons/builtInSets';
import { isThermostatDevice, isVirtualDevice } from '@/app/state/devices/classification';
import { DEVICE_BASE_SHUTTER } from '@/app/state/devices/constants';
import {
  documentPath,
  iconFileKey,
  localFileNameOfKey,
  safeName,
  type IconFileKind,
} from '@/app/state/filesystem/fileNames';
import { getPathsForApiVersionWithoutState } from './paths';
import type { IconAssignment } from './types';
import { fileSystem } from '@/platform/fileSystem';
import { groupOf, lookupIcon, own } from '@/shared/components/icons/iconLookup';
import {
  OLDER_ONLY_ROOM_PICTURES,
  THERMOSTAT_DEFAULT_PICTURE,
} from '@/shared/components/icons/fixedPictures';
import { DEFAULT_ROOM_ICON_ID } from '@/shared/components/icons/imageTables';
import type {
  IconFileEntry,
  IconResult,
  IconSet,
  IconSource,
} from '@/shared/components/icons/types';

/** The hub's icon list: category to icon id to assignment. */
export type IconsMap = Partial<Record<string, Record<string, IconAssignment>>> | null | undefined;

export interface IconDevice {
  type: string;
  properties?: {
    icon?: unknown;
    currentIcon?: number | string | null;
    deviceIcon?: number | string | null;
    [property: string]: unknown;
  } | null;
}

const setOf = builtInSet;

/** Drawn while a set is still loading. */
const BLANK: IconFileEntry = Object.freeze({ source: {}, type: 'png' });

const required = (set: IconSet, entry: IconFileEntry | undefined, what: string): IconFileEntry => {
  if (entry) return entry;
  if (set === NO_SET) return BLANK;
  throw new Error(`built-in icon missing: ${what}`);
};

const requiredIn = (set: IconSet, group: string, name: string) =>
  required(set, lookupIcon(set, group, name), `${group}/${name}`);

/** A name that stands for a user's own icon: it contains "User" in any letter case. */
const isUserIconName = (name: unknown): name is string =>
  typeof name === 'string' && /user/i.test(name);

const present = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(typeof value === 'object' && Object.keys(value as object).length === 0);

// Fixed pictures.

export const getDeviceDefaultIconFile = (api5000: boolean): IconFileEntry =>
  requiredIn(setOf(api5000), 'unknown', 'unknown');

/**
 * On newer hubs the light group has no plain "light" picture, so the off level stands in.
 * @public
 */
export const getVirtualDeviceDefaultIconFile = (api5000: boolean): IconFileEntry =>
  api5000 ? requiredIn(setOf(true), 'light', 'light0') : requiredIn(setOf(false), 'light', 'light');

/**
 * The newer set's picture on every hub (its entry once that set is there).
 * @public
 */
export const getThermostatDeviceDefaultIconFile = (): IconFileEntry =>
  lookupIcon(setOf(true), 'thermostat', 'thermostat') ?? THERMOSTAT_DEFAULT_PICTURE;

const sceneDefaultOf = (set: IconSet): IconFileEntry =>
  required(set, lookupIcon(set, 'scena', 'scena') ?? lookupIcon(set, 'scena', 'scene'), 'scena');

const unsignedRoomOf = (api5000: boolean) => requiredIn(setOf(api5000), 'rooms', 'unsigned');

/** @public */
export const getDefaultIconFilesFromIcon = (entry: IconFileEntry): IconResult => ({
  files: { default: entry },
  iconName: 'unknown',
  version: 1,
});

// Downloaded files.

// Full path to the value read for it: a data-URI record or a fallback source. Bounded: a hub
// with many rooms and devices, and a second hub, must not keep every picture ever shown.
const READ_CACHE_SIZE = 500;
const readCache = createMemoCache<string, IconSource>({ max: READ_CACHE_SIZE });

/** Drops what was read for these paths, so that files just saved are read again. */
export function forgetReadFiles(paths: Iterable<string>): void {
  for (const path of paths) readCache.delete(path);
}

/**
 * The picture of a file in the document folder: the cached value at once, else a promise of the
 * file as a data URI, or of the fallback's source when it cannot be read. Never rejects.
 */
export function readPNGFile(
  fileName: string,
  fallback: IconFileEntry | undefined,
): IconSource | Promise<IconSource> {
  const path = documentPath(fileName);
  const cached = readCache.peek(path);
  if (cached) return cached;
  return fileSystem.readBase64(path).then(
    (base64) => {
      const value = { uri: `data:image/png;base64,${base64}` };
      readCache.set(path, value);
      return value;
    },
    async () => {
      const source = (await fallback?.source) as IconSource;
      if (source) readCache.set(path, source);
      return source;
    },
  );
}

const localFileName = (name: string, serial: string, kind: IconFileKind) =>
  localFileNameOfKey(iconFileKey(serial, kind, name));

/** @public */
export function prepareCustomIconLoad(
  name: string,
  serial: string,
  kind: IconFileKind,
  fallback: IconFileEntry,
): IconFileEntry {
  const safe = safeName(name);
  if (!safe) return fallback;
  return { source: readPNGFile(localFileName(safe, serial, kind), fallback), type: 'png' };
}

/** @public */
export function prepareCustomIconPath(name: string, serial: string, kind: IconFileKind): string {
  return documentPath(localFileName(safeName(name) ?? '', serial, kind));
}

const SHUTTER_VARIANTS = ['Opened', 'Closed', 'Opening', 'Closing', 'Unknown'];

/** @public */
export function prepareCustomIconLoadForDevice(
  baseName: string,
  deviceType: string,
  serial: string,
  api5000: boolean,
): IconResult {
  const names =
    deviceType === DEVICE_BASE_SHUTTER
      ? SHUTTER_VARIANTS.map((s) => `${baseName}${s}`)
      : [baseName, `${baseName}0`, `${baseName}100`];
  const fallback = getDeviceDefaultIconFile(api5000);
  const files: Record<string, IconFileEntry> = {};
  for (const name of names) files[name] = prepareCustomIconLoad(name, serial, 'device', fallback);
  return { files, iconName: baseName, version: 1 };
}

/** @public */
export function prepareCustomIconLoadForVirtualDevice(
  iconsMap: IconsMap,
  iconName: string,
  serial: string,
  api5000: boolean,
): IconResult {
  const fallback = getVirtualDeviceDefaultIconFile(api5000);
  const files: Record<string, IconFileEntry> = {};
  for (const [id, assignment] of Object.entries(iconsMap?.virtualDevice ?? {})) {
    files[id] = prepareCustomIconLoad(assignment.iconName, serial, 'virtualDevice', fallback);
  }
  return { files, iconName, version: 1 };
}

export function prepareCustomPluginIconLoad(
  pluginType: string,
  serial: string,
  api5000: boolean,
): IconFileEntry {
  const fallback = getDeviceDefaultIconFile(api5000);
  const safe = safeName(pluginType);
  if (!safe) return fallback;
  const { pluginSuffix } = getPathsForApiVersionWithoutState(api5000);
  const fileName = localFileNameOfKey(iconFileKey(serial, 'plugin', `${safe}${pluginSuffix}`));
  return { source: readPNGFile(fileName, fallback), type: 'png' };
}

// Devices.

/** Group (second-last piece) and name (last piece, ".png" cut) of an icon path. */
export function extractIconGroupAndName(path: string | null | undefined) {
  let text = path ?? '';
  if (text.endsWith('.png')) text = text.slice(0, -4);
  const pieces = text.split('/');
  return {
    iconGroup: pieces.length > 1 ? pieces[pieces.length - 2] : undefined,
    iconName: pieces[pieces.length - 1],
  };
}

const pathOf = (icon: unknown): string | undefined => {
  if (typeof icon === 'string') return icon;
  if (icon && typeof icon === 'object') {
    const path = (icon as { path?: unknown }).path;
    return typeof path === 'string' ? path : undefined;
  }
  return undefined;
};

/** @public */
export function getDeviceIconForApiVersion2(
  icon: unknown,
  serial: string,
  deviceType: string,
  api5000: boolean,
): IconResult | undefined {
  const { iconGroup, iconName } = extractIconGroupAndName(pathOf(icon));
  const entry = lookupIcon(setOf(api5000), iconGroup, iconName);
  if (entry && iconGroup !== undefined)
    return { files: { default: entry }, iconName: iconGroup, version: 2 };
  // A user icon's variants lie on the hub in a folder named after its base name.
  if (isUserIconName(iconName)) {
    return prepareCustomIconLoadForDevice(iconGroup ?? iconName, deviceType, serial, api5000);
  }
  return undefined;
}

/** @public */
export function getDeviceIconForApiVersion1(
  iconId: unknown,
  serial: string,
  iconsMap: IconsMap,
  deviceType: string,
  api5000: boolean,
): IconResult | undefined {
  if (isVirtualDevice(deviceType)) {
    const assignment = own(iconsMap?.virtualDevice, iconId);
    return assignment
      ? prepareCustomIconLoadForVirtualDevice(iconsMap, assignment.iconName, serial, api5000)
      : undefined;
  }
  const assignment = own(iconsMap?.device, iconId);
  if (!assignment) return undefined;
  const group = groupOf(setOf(api5000), assignment.iconName);
  if (group) return { files: { ...group }, iconName: assignment.iconName, version: 1 };
  if (isUserIconName(assignment.iconName)) {
    return prepareCustomIconLoadForDevice(assignment.iconName, deviceType, serial, api5000);
  }
  return undefined;
}

function kindDefault(deviceType: string, api5000: boolean): IconFileEntry {
  if (isVirtualDevice(deviceType)) return getVirtualDeviceDefaultIconFile(api5000);
  if (isThermostatDevice(deviceType)) return getThermostatDeviceDefaultIconFile();
  return getDeviceDefaultIconFile(api5000);
}

/**
 * A device's picture table: by its icon path, else by its current or its own icon id in the
 * hub's icon list; only the first of these that the device has is tried. Never fails.
 */
export function getDeviceStandardIcon(
  device: IconDevice,
  serial: string,
  iconsMap: IconsMap,
  api5000: boolean,
): IconResult {
  const { type } = device;
  const properties = device.properties ?? {};
  const fallback = kindDefault(type, api5000);
  let candidate: IconResult | undefined;
  if (present(properties.icon)) {
    candidate = getDeviceIconForApiVersion2(properties.icon, serial, type, api5000);
  } else if (iconsMap && present(properties.currentIcon) && Number(properties.currentIcon) !== 0) {
    candidate = getDeviceIconForApiVersion1(
      properties.currentIcon,
      serial,
      iconsMap,
      type,
      api5000,
    );
  } else if (iconsMap && present(properties.deviceIcon)) {
    candidate = getDeviceIconForApiVersion1(properties.deviceIcon, serial, iconsMap, type, api5000);
  }
  if (!candidate) return getDefaultIconFilesFromIcon(fallback);
  if (!candidate.files.default) candidate.files = { ...candidate.files, default: fallback };
  return candidate;
}

/** The group of a device's icon path and that group's names in the older set. */
export function getPossibleDeviceIconFiles(device: Pick<IconDevice, 'properties'>) {
  const icon = device.properties?.icon;
  if (!present(icon)) return { groupName: '', iconList: [] as string[] };
  const groupName = extractIconGroupAndName(pathOf(icon)).iconGroup ?? '';
  return { groupName, iconList: Object.keys(groupOf(setOf(false), groupName) ?? {}) };
}

/** A picture of the older built-in set by group and name, both of which may hold dots. */
export const getBuiltInDeviceIcon4530 = (groupName: string, iconName: string) =>
  lookupIcon(setOf(false), groupName, iconName);

// Scenes.

/** @public */
export function getSceneIconForApiVersion1(
  iconName: string | null | undefined,
  serial: string,
  set: IconSet,
): IconFileEntry {
  const fallback = sceneDefaultOf(set);
  if (!iconName) return fallback;
  const entry = lookupIcon(set, 'scena', iconName);
  if (entry) return entry;
  if (isUserIconName(iconName)) return prepareCustomIconLoad(iconName, serial, 'scene', fallback);
  return fallback;
}

const assignedSceneName = (scene: { iconID?: unknown }, iconsMap: IconsMap) =>
  own(iconsMap?.scene, scene.iconID)?.iconName;

export const getSceneStandardIcon4530 = (
  scene: { iconID?: unknown },
  serial: string,
  iconsMap: IconsMap,
): IconFileEntry =>
  getSceneIconForApiVersion1(assignedSceneName(scene, iconsMap), serial, setOf(false));

export const getSceneStandardIcon5000 = (iconName: string | null | undefined, serial: string) =>
  getSceneIconForApiVersion1(iconName, serial, setOf(true));

/** The URI text of a bundled picture, as the UI toolkit resolves it. */
export function imageUri(source: unknown): string {
  if (!source || source instanceof Promise) return '';
  const resolved = Image.resolveAssetSource(source as ImageSourcePropType) as {
    uri?: string;
  } | null;
  return resolved?.uri ?? '';
}

function sceneIconPath(name: string | null | undefined, serial: string, set: IconSet): string {
  const entry = name ? lookupIcon(set, 'scena', name) : undefined;
  if (entry) return imageUri(entry.source);
  if (isUserIconName(name)) return prepareCustomIconPath(name, serial, 'scene');
  return imageUri(sceneDefaultOf(set).source);
}

export function getSceneIconPath4530(
  scene: { iconID?: unknown },
  serial: string,
  iconsMap?: IconsMap,
): string {
  if (!iconsMap) return imageUri(sceneDefaultOf(setOf(false)).source);
  return sceneIconPath(assignedSceneName(scene, iconsMap), serial, setOf(false));
}

export const getSceneIconPath5000 = (scene: { icon?: string | null }, serial: string): string =>
  sceneIconPath(scene.icon, serial, setOf(true));

// Rooms.

/** @public */
export function getRoomIconForApiVersion1(
  room: { icon?: string | null },
  serial: string,
  gate: unknown,
  api5000: boolean,
): IconFileEntry {
  const unsigned = unsignedRoomOf(api5000);
  if (!gate) return unsigned;
  const id = room.icon || DEFAULT_ROOM_ICON_ID;
  // Newer hubs fall back to the older set's room pictures (the few it alone has come with the start).
  const builtIn =
    (api5000 && lookupIcon(setOf(true), 'rooms', id)) ||
    lookupIcon(setOf(false), 'rooms', id) ||
    (api5000 ? own(OLDER_ONLY_ROOM_PICTURES, id) : undefined);
  if (builtIn) return builtIn;
  if (isUserIconName(room.icon)) return prepareCustomIconLoad(room.icon, serial, 'room', unsigned);
  return unsigned;
}

export const getRoomStandardIcon = getRoomIconForApiVersion1;
