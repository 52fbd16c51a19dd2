/*
 * Derives from a device record what the device is, which lists it belongs to, whether it counts as
 * on, and which command and picture its tile gets. Type ids are looked up in sets from the
 * constants, while interfaces, categories and properties are read from the device itself. Many
 * list getters wrap such a test in a shared check that the device is active. Shutters, colour
 * controllers and plain switches take separate branches in the status and command functions.
 * Nothing here changes a device or keeps changing state between calls.
 */
import { ACTION_NAME } from './actionTypes';
import { isColorControllerOn } from './colors';
import {
  ALL_TYPES_SET,
  BASE_SHUTTER_STATUSES,
  CONTROL_TYPES_GARAGE,
  DEVICE_BASE_SHUTTER,
  DOOR_SENSOR_TYPES_SET,
  ROLLER_SHUTTER_CONTROL_TYPES,
  SECURITY_TYPES_SET,
  STEP_BY_STEP_INTERFACE,
  SWITCHES_TYPES_SET,
  TIRN_DEVICE_INTERFACE,
  TIRN_MONO_DEVICE_INTERFACE,
  TL2_PLUGIN_SUPPORTED_LANGUAGES,
  TYPES_GROUP_SETS,
  WINDOW_SENSOR_TYPES_SET,
} from './constants';
import { SHUTTER_ICONS, type ShutterIconSet } from './shutterIcons';
import type {
  BaseShutterStatus,
  ChannelBinding,
  Device,
  DeviceIconRecord,
  DeviceType,
  InputToChannelMap,
  MainActionParams,
  ShortDevice,
  ShutterAction,
} from './types';

const groups = TYPES_GROUP_SETS;
const ROLLER_SHUTTER_CONTROL_TYPES_SET: ReadonlySet<number> = new Set(ROLLER_SHUTTER_CONTROL_TYPES);
const GARAGE_CONTROL_TYPES: ReadonlySet<number> = new Set(CONTROL_TYPES_GARAGE);
const LANGUAGES: ReadonlySet<string> = new Set(TL2_PLUGIN_SUPPORTED_LANGUAGES);

/** Size of the small corner icons on device tiles. */
export const cornerIconStyle = { width: 16, height: 16 } as const;

/**
 * Returns false when the interface list is missing or not an array, so callers need no check of
 * their own.
 */
const hasInterface = (device: Pick<Device, 'interfaces'>, name: string) =>
  Array.isArray(device.interfaces) && device.interfaces.includes(name);

// A device's main `value` counts as on when it is true or a non-zero number.
const isOnValue = (value: unknown) => value === true || (typeof value === 'number' && value !== 0);

// Predicates on one device.

export const isActive = (device: Device): boolean =>
  device.enabled === true && device.visible === true;

export function isConfigured(device: Device): boolean {
  // The empty object stands in for missing properties, which then read as not configured. The flag
  // must be exactly true; failing that, a partition id such as 3 is enough, while 0 is not.
  const { configured, satelPartitionID } = device.properties ?? {};
  return (
    configured === true ||
    (satelPartitionID !== undefined &&
      satelPartitionID !== null &&
      satelPartitionID !== 0 &&
      satelPartitionID !== '')
  );
}

export const isAlarm = (device: Device): boolean => hasInterface(device, 'korvelAlarm');

/**
 * `alarmExclude` and `dead` are tested for truthiness here, so any truthy value rules the device
 * out, whereas filterNoDeadDevices drops a device on exactly true.
 */
export const isActiveAlarm = (device: Device): boolean =>
  isActive(device) &&
  isConfigured(device) &&
  isAlarm(device) &&
  device.roomID !== 0 &&
  !device.properties?.alarmExclude &&
  !device.properties?.dead;

export function belongsToCategory(device: Device, category: string): boolean {
  const categories = device.properties?.categories;
  return Array.isArray(categories) && categories.includes(category);
}

export function isVirtualDeviceWithoutCategory(device: Device): boolean {
  const categories = device.properties?.categories;
  // `isVirtualDevice` is a constant declared further down; that works because this body runs on a
  // call, after the module has loaded. Calling it during loading, above that declaration, would
  // throw.
  return isVirtualDevice(device.type) && !(Array.isArray(categories) && categories.length > 0);
}

export const isQuickApp = (device: Device): boolean => hasInterface(device, 'quickApp');

/** The device has a room and a type the app knows how to show. */
export const deviceIsAvailable = (device: ShortDevice): boolean =>
  device.roomID !== 0 && device.roomID != null && ALL_TYPES_SET.has(device.type);

/** Shown in the plugin web-view frame. */
export const isWebViewPlugin = (device: Pick<Device, 'view' | 'viewXml'>): boolean =>
  device.viewXml === true ||
  (Array.isArray(device.view) && device.view.some((entry) => entry?.type === 'json'));

export const isCamera = (device: Device): boolean => groups.ipCamera.has(device.type);
export const isMonoDevice = (device: Device): boolean =>
  hasInterface(device, TIRN_MONO_DEVICE_INTERFACE);
export const isTirnDevice = (device: Device): boolean =>
  hasInterface(device, TIRN_DEVICE_INTERFACE);
export const hasStepByStepInterface = (device: Device): boolean =>
  hasInterface(device, STEP_BY_STEP_INTERFACE);

/**
 * Channel 0 is a valid binding, hence the type test instead of a truthiness test; an empty list
 * binds nothing.
 */
const isBound = (binding: ChannelBinding | undefined) =>
  typeof binding === 'number' || (Array.isArray(binding) && binding.length > 0);

/** A test of a channel-map key: bound when its entry is a number or a non-empty list. */
export const isBaseShutterActionBinded =
  (map: InputToChannelMap | null | undefined) =>
  (key: string): boolean =>
    isBound(map?.[key]);

export const hasTirnStepByStep = (device: Device): boolean =>
  isBaseShutterActionBinded(device.properties?.inputToChannelMap)('step');

export function hasTirnCustomStepByStep(device: Device): boolean {
  const bound = isBaseShutterActionBinded(device.properties?.inputToChannelMap);
  return bound('stop') && bound('open') && bound('close');
}

/**
 * The number stored for the action is ignored: `{ open: 0 }` has the action. Null needs its own
 * test because its `typeof` is also 'object', and the own-key check keeps inherited names such as
 * `toString` from counting as actions.
 */
export const hasBaseShutterAction = (actionName: string, device: Device): boolean =>
  typeof device.actions === 'object' &&
  device.actions !== null &&
  Object.prototype.hasOwnProperty.call(device.actions, actionName);

// Predicates on a type id.

export const isVirtualDevice = (type: DeviceType): boolean => groups.virtualDevice.has(type);
export const isThermostatDevice = (type: DeviceType): boolean =>
  groups.krv08HeatController.has(type);
export const isDanfossThermostatDevice = (type: DeviceType): boolean =>
  groups.danfossHeatController.has(type);
export const isBaseShutter = (type: DeviceType): boolean => type === DEVICE_BASE_SHUTTER;
export const isColorController = (type: DeviceType): boolean => groups.colorController.has(type);
export const isRollerShutter = (type: DeviceType): boolean => groups.rollerShutterActor.has(type);

// Getters on a device list.

const activeWhere = (test: (device: Device) => boolean) => (devices: readonly Device[]) =>
  devices.filter((device) => isActive(device) && test(device));

const ofType = (set: ReadonlySet<DeviceType>) => (device: Device) => set.has(device.type);

export const getLights = activeWhere((device) => belongsToCategory(device, 'lights'));

/**
 * Needs a roller shutter type and a control type: 0 is let in by its own test, other numbers
 * through the set, and a missing one is left out. A device may also appear in getGarage, as one of
 * control type 56 does.
 */
export const getBlinds = activeWhere((device) => {
  const controlType = device.properties?.deviceControlType;
  return (
    isRollerShutter(device.type) &&
    (controlType === 0 ||
      (controlType !== undefined && ROLLER_SHUTTER_CONTROL_TYPES_SET.has(controlType)))
  );
});

export const getGarage = activeWhere((device) => {
  const controlType = device.properties?.deviceControlType;
  return (
    isRollerShutter(device.type) &&
    controlType !== undefined &&
    GARAGE_CONTROL_TYPES.has(controlType)
  );
});

/**
 * Ignores the control type, so a roller shutter that neither getBlinds nor getGarage takes, say
 * with control type 70, is still listed here.
 */
export const getBaseShutters = activeWhere(ofType(groups.baseShutterActor));
export const getSwitches = activeWhere(ofType(SWITCHES_TYPES_SET));
export const getDoorLocks = activeWhere(ofType(SECURITY_TYPES_SET));

export const getMotions = activeWhere(
  (device) =>
    groups.motionSensor.has(device.type) ||
    (device.type === 'com.korvel.binarySensor' && device.baseType === 'com.korvel.sensor'),
);

export const getDoors = activeWhere(ofType(DOOR_SENSOR_TYPES_SET));
export const getWindows = activeWhere(ofType(WINDOW_SENSOR_TYPES_SET));
export const getTemperatures = activeWhere(ofType(groups.temperatureSensor));

export const getDevicesThatConsumeEnergy = activeWhere((device) => {
  const power = device.properties?.power;
  return power !== undefined && power !== null && power !== 0;
});

/**
 * Like the smoke and CO getters below, skips the active check, so hidden or disabled sensors stay
 * in the list.
 */
export const getFloodSensors = (devices: readonly Device[]): Device[] =>
  devices.filter(ofType(groups.floodSensor));
export const getSmokeSensors = (devices: readonly Device[]): Device[] =>
  devices.filter(ofType(groups.smokeSensor));
export const getCoSensors = (devices: readonly Device[]): Device[] =>
  devices.filter(ofType(groups.coSensor));
export const filterNoDeadDevices = (devices: readonly Device[]): Device[] =>
  devices.filter((device) => device.properties?.dead !== true);
export const filterTirnMonoDevices = (devices: readonly Device[]): Device[] =>
  devices.filter((device) => !isMonoDevice(device));

// Other operations.

export function findDeviceById<D extends { id: unknown }>(
  devices: readonly D[],
  id: unknown,
): D | undefined {
  return devices.find((device) => device.id === id);
}

function inCategory(device: Device, category: string): boolean {
  if (category === 'all') return true;
  // Multimedia also takes in devices that carry no such category themselves: uncategorised virtual
  // devices, plugins and devices with an external view.
  if (category === 'multimedia') {
    return (
      belongsToCategory(device, 'multimedia') ||
      isVirtualDeviceWithoutCategory(device) ||
      device.isPlugin === true ||
      hasInterface(device, 'externalView')
    );
  }
  return belongsToCategory(device, category);
}

/** Room id to the room's active devices of the category, in list order. */
export function getRoomDevices(
  devices: readonly Device[],
  category: string,
): Record<number, Device[]> {
  // Integer keys of an object are enumerated in ascending order, so rooms come out by id and not
  // by first appearance.
  const byRoom: Record<number, Device[]> = {};
  for (const device of devices) {
    if (!isActive(device) || !inCategory(device, category)) continue;
    // The room's list is created at its first matching device, after the checks above, so a room
    // without a match has no key and reads as undefined. Room 0 gets a key like other rooms.
    (byRoom[device.roomID] ??= []).push(device);
  }
  return byRoom;
}

/** True when the device counts as on or open. */
export function getSimplifiedDeviceStatus(device: Device): boolean {
  const { value, currentProgramID } = device.properties ?? {};
  if (isColorController(device.type)) return isColorControllerOn(value, currentProgramID);
  // A shutter needs a number above 0: 50 gives true, while 0 and a missing value give false.
  if (hasBaseShutterAction(ACTION_NAME.OPEN, device)) return typeof value === 'number' && value > 0;
  return isOnValue(value);
}

/** The command a tile's main button sends. */
export function getMainActionParamsForActors(
  device: Device,
  requestedAction?: string | null,
  moving = false,
): MainActionParams {
  const { value, currentProgramID } = device.properties ?? {};
  let actionName: string;
  // A device with an `open` action is handled as a shutter before its type is looked at. Movement
  // comes first, so a press stops it whatever was requested; then the requested action; then the
  // position, where exactly 99 gives `close` and 98 or a missing value gives `open`.
  if (hasBaseShutterAction(ACTION_NAME.OPEN, device)) {
    if (moving) actionName = ACTION_NAME.STOP;
    else if (requestedAction) actionName = requestedAction;
    else actionName = value === 99 ? ACTION_NAME.CLOSE : ACTION_NAME.OPEN;
  } else if (isColorController(device.type)) {
    actionName = isColorControllerOn(value, currentProgramID)
      ? ACTION_NAME.TURN_OFF
      : ACTION_NAME.TURN_ON;
  } else {
    actionName = isOnValue(value) ? ACTION_NAME.TURN_OFF : ACTION_NAME.TURN_ON;
  }
  return { deviceID: device.id, actionName, args: [] };
}

/** The image a tile shows for the device's state, picked from its icon record. */
export function getMainIconForActors<F>(device: Device, icon: DeviceIconRecord<F>): F {
  if (icon.version !== 1) return icon.files.default;
  const { value, state } = device.properties ?? {};
  let suffix: string;
  if (isRollerShutter(device.type)) {
    // Rounds to the nearest ten to match the file names: 47 gives 4.7, then 5, then `50`. A value
    // that is not a number is treated as 0.
    suffix = String(Math.round((typeof value === 'number' ? value : 0) / 10) * 10);
  } else if (isBaseShutter(device.type)) {
    const text = state == null ? '' : String(state);
    // A user's own icon carries the state as it is; built-in ones use "_opened" and the like.
    suffix = icon.iconName.includes('User') ? text : `_${text}`.toLowerCase();
  } else {
    suffix = isOnValue(value) ? '100' : '0';
  }
  // An unmatched name, such as `blinds_` for a base shutter without a state, falls back to the
  // first file in the record, so the order of its entries matters.
  const file = icon.files[`${icon.iconName}${suffix}`];
  return file !== undefined ? file : Object.values(icon.files)[0];
}

/**
 * The own-key check sends inherited names such as `toString` to Unknown; without it the look-up
 * would return a function. The match is case-sensitive.
 */
export function getBaseShutterStatus(device: Device): BaseShutterStatus {
  const state = device.properties?.state;
  return typeof state === 'string' &&
    Object.prototype.hasOwnProperty.call(BASE_SHUTTER_STATUSES, state)
    ? BASE_SHUTTER_STATUSES[state as BaseShutterStatus]
    : BASE_SHUTTER_STATUSES.Unknown;
}

export const mapLanguageCode = (code: string): string => (LANGUAGES.has(code) ? code : 'en');

type ShutterChoice = 'action' | 'icon';
type ShutterIcon = ShutterIconSet[keyof ShutterIconSet];

/** From the current shutter action to the next one: open → close, close → open. */
export function getNext(
  kind: 'action',
  icons?: ShutterIconSet,
): Record<'open' | 'close', ShutterAction>;
export function getNext(
  kind: 'icon',
  icons?: ShutterIconSet,
): Record<'open' | 'close', ShutterIcon>;
/**
 * The overloads above tie the result type to `kind`, so a caller asking for actions is not handed
 * a union with icons. The result has no entry for `stop`, so a caller holding that action gets
 * undefined.
 */
export function getNext(
  kind: ShutterChoice,
  icons: ShutterIconSet = SHUTTER_ICONS,
): Record<'open' | 'close', ShutterAction | ShutterIcon> {
  return kind === 'action'
    ? { open: ACTION_NAME.CLOSE, close: ACTION_NAME.OPEN }
    : { open: icons.ArrowRollerDownIcon, close: icons.ArrowRollerUpIcon };
}

/** From a shutter action to itself. */
export function getCurrent(
  kind: 'action',
  icons?: ShutterIconSet,
): Record<ShutterAction, ShutterAction>;
export function getCurrent(
  kind: 'icon',
  icons?: ShutterIconSet,
): Record<ShutterAction, ShutterIcon>;
export function getCurrent(
  kind: ShutterChoice,
  icons: ShutterIconSet = SHUTTER_ICONS,
): Record<ShutterAction, ShutterAction | ShutterIcon> {
  return kind === 'action'
    ? { close: ACTION_NAME.CLOSE, open: ACTION_NAME.OPEN, stop: ACTION_NAME.STOP }
    : {
        close: icons.ArrowRollerDownIcon,
        open: icons.ArrowRollerUpIcon,
        stop: icons.ArrowRollerPauseIcon,
      };
}

export const isRoomId =
  (roomId: number) =>
  (device: Pick<Device, 'roomID'>): boolean =>
    device.roomID === roomId;

export const extractProp =
  <K extends PropertyKey>(key: K) =>
  <T extends { [P in K]?: unknown }>(item: T): T[K] =>
    item[key];

/**
 * A missing or non-numeric value fails this test and deviceValueLesserThan alike, so one is not
 * the negation of the other. The limit itself is excluded: 50 is not greater than 50.
 */
export const deviceValueGreaterThan =
  (limit: number) =>
  (device: Device): boolean => {
    const value = device.properties?.value;
    return typeof value === 'number' && value > limit;
  };

export const deviceValueLesserThan =
  (limit: number) =>
  (device: Device): boolean => {
    const value = device.properties?.value;
    return typeof value === 'number' && value < limit;
  };

/** The expected value when the property is present and not false, 0 or empty; else its opposite. */
export const propertiesInclude =
  (name: string, expected = true) =>
  (device: Device): boolean =>
    Boolean(device.properties?.[name]) ? expected : !expected;
