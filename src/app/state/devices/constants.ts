/*
 * Resolves the device type tree once, at load, into named groups of type names, and derives from
 * them the joined lists and the sets used for membership tests. The rest is fixed vocabulary:
 * shutter control types, action names, statuses, interface names and request attributes.
 * Evaluation order matters, since the derived lists read TYPES_GROUPS and the sets read those
 * lists, so each must stay below what it uses. The group lists are frozen because they are shared
 * by reference, while the sets are read-only in their type alone.
 */
import { getTypesOf } from './typeTree';
import type { BaseShutterStatus, Device, DeviceType } from './types';

/**
 * Tree types share this prefix. The virtual device type does not have it and must not be passed
 * through here.
 */
const k = (shortName: string): DeviceType => `com.korvel.${shortName}`;

/**
 * Sits outside the type tree, so its group below is written by hand instead of being looked up.
 */
export const DEVICE_VIRTUAL_DEVICE_TYPE = 'virtual_device';

// The groups come from the built-in tree only (no hub tree exists when this module loads), and
// they are never rebuilt when a hub tree arrives.
const builtIn = (shortName: string, leaveOut: string[] = []): readonly DeviceType[] =>
  Object.freeze(getTypesOf(k(shortName), leaveOut.map(k), null));

/** The named type groups, in this key order. */
export const TYPES_GROUPS = {
  accelerometerSensor: builtIn('accelerometer'),
  doorWindowSensor: builtIn('doorWindowSensor'),
  motionSensor: builtIn('motionSensor'),
  securitySensor: builtIn('securitySensor'),
  floodSensor: builtIn('floodSensor'),
  coSensor: builtIn('coDetector'),
  smokeSensor: builtIn('smokeSensor'),
  lifeDangerSensor: builtIn('lifeDangerSensor', ['fireDetector', 'heatDetector']),
  lightSensor: builtIn('lightSensor'),
  seismometerSensor: builtIn('seismometer'),
  temperatureSensor: builtIn('temperatureSensor', ['carrierZone']),
  multilevelSensor: builtIn('multilevelSensor'),
  binarySensor: builtIn('binarySensor'),
  wallPlugActor: builtIn('KRV12'),
  colorController: builtIn('colorController'),
  multilevelSwitch: builtIn('multilevelSwitch'),
  binarySwitchActor: builtIn('binarySwitch'),
  rollerShutterActor: builtIn('rollerShutter'),
  baseShutterActor: builtIn('baseShutter'),
  krv08HeatController: builtIn('KRV08'),
  danfossHeatController: builtIn('thermostatDanfoss'),
  hvacSystem: builtIn('hvacSystem'),
  ipCamera: builtIn('ipCamera', ['videoGate']),
  doorLock: builtIn('doorLock'),
  virtualDevice: Object.freeze([DEVICE_VIRTUAL_DEVICE_TYPE]) as readonly DeviceType[],
  multimedia: builtIn('multimedia'),
  satelZoneSensor: builtIn('satelZone'),
  satelOutputSwitch: builtIn('satelOutput'),
};

/**
 * Derived from the object itself, so adding or renaming a group updates the type and the compiler
 * then points out stale keys.
 */
export type TypesGroupKey = keyof typeof TYPES_GROUPS;

/** The same groups as sets, for membership tests. */
// `Object.fromEntries` forgets the keys it was given; they are those of `TYPES_GROUPS`.
export const TYPES_GROUP_SETS = Object.fromEntries<ReadonlySet<DeviceType>>(
  Object.entries(TYPES_GROUPS).map(([key, list]) => [key, new Set<DeviceType>(list)]),
) as Record<TypesGroupKey, ReadonlySet<DeviceType>>;

/** All groups joined in key order, duplicates kept. */
export const ALL_TYPES: readonly DeviceType[] = Object.freeze(Object.values(TYPES_GROUPS).flat());
/**
 * Repeats disappear here, so its size is smaller than the length of ALL_TYPES. Use the set for
 * membership and the list where key order matters.
 */
export const ALL_TYPES_SET: ReadonlySet<DeviceType> = new Set(ALL_TYPES);

/**
 * Wall plugs come first, then binary switches. The second group also holds types that belong to
 * other groups, for example KRV25, which is a colour controller too, so being in this list does
 * not rule out a more specific kind.
 */
export const SWITCHES_TYPES: readonly DeviceType[] = Object.freeze([
  ...TYPES_GROUPS.wallPlugActor,
  ...TYPES_GROUPS.binarySwitchActor,
]);
/**
 * This is the door lock group, the same array and not a copy. It is unrelated to the
 * securitySensor group despite the similar name.
 */
export const SECURITY_TYPES: readonly DeviceType[] = TYPES_GROUPS.doorLock;
/**
 * Joins the two heat controller groups; the hvacSystem group is not part of it.
 */
export const THERMOSTATS: readonly DeviceType[] = Object.freeze([
  ...TYPES_GROUPS.krv08HeatController,
  ...TYPES_GROUPS.danfossHeatController,
]);
/**
 * Resolved from the tree separately, because windowSensor has no group of its own in TYPES_GROUPS.
 */
export const WINDOW_SENSOR_TYPES: readonly DeviceType[] = builtIn('windowSensor');
/**
 * The first two types are named one by one. Resolving the whole doorWindowSensor branch instead
 * would also bring in gate, roller shutter and window sensors.
 */
export const DOOR_SENSOR_TYPES: readonly DeviceType[] = Object.freeze([
  k('doorWindowSensor'),
  k('KRV04'),
  ...builtIn('doorSensor'),
]);

/**
 * Set versions of the lists above for constant-time lookups. They are filled once at load and do
 * not follow later changes.
 */
export const SWITCHES_TYPES_SET: ReadonlySet<DeviceType> = new Set(SWITCHES_TYPES);
export const SECURITY_TYPES_SET: ReadonlySet<DeviceType> = new Set(SECURITY_TYPES);
export const THERMOSTATS_SET: ReadonlySet<DeviceType> = new Set(THERMOSTATS);
export const WINDOW_SENSOR_TYPES_SET: ReadonlySet<DeviceType> = new Set(WINDOW_SENSOR_TYPES);
export const DOOR_SENSOR_TYPES_SET: ReadonlySet<DeviceType> = new Set(DOOR_SENSOR_TYPES);

/**
 * The keys repeat group keys of TYPES_GROUPS, but each value is a single type name and not a list.
 * The const assertion keeps the names as literal types.
 */
export const SATEL_TYPES = {
  satelZoneSensor: 'com.korvel.satelZone',
  satelOutputSwitch: 'com.korvel.satelOutput',
} as const;
/**
 * Written out from the fixed names rather than looked up, so it does not grow if the tree gains
 * types below these two.
 */
export const ALL_SATEL_TYPES: readonly DeviceType[] = [
  SATEL_TYPES.satelZoneSensor,
  SATEL_TYPES.satelOutputSwitch,
];

/**
 * One exact type name. To match shutters of the derived types as well, use the baseShutterActor
 * group.
 */
export const DEVICE_BASE_SHUTTER = 'com.korvel.baseShutter';
export const DEVICE_HVAC_SYSTEM = 'com.korvel.hvacSystem';
/**
 * This and the next two constants hold group keys, not type names: they index TYPES_GROUPS or
 * TYPES_GROUP_SETS. The annotation makes the compiler reject a key that no longer exists there.
 */
export const DEVICE_DOOR_WINDOW_SENSOR_KEY: TypesGroupKey = 'doorWindowSensor';
export const DEVICE_KRV08_HEAT_CONTROLLER_KEY: TypesGroupKey = 'krv08HeatController';
export const DEVICE_VIRTUAL_DEVICE_KEY: TypesGroupKey = 'virtualDevice';

// Shutter control types (property `deviceControlType`); 0 is a plain blind.
export const CONTROL_TYPE_WITHOUT_POSITIONING = 53;
export const CONTROL_TYPE_WITH_POSITIONING = 54;
export const CONTROL_TYPE_WITH_LAMELS = 55;
export const CONTROL_TYPE_GATE_WITHOUT_POSITIONING = 56;
export const CONTROL_TYPE_GATE_WITH_POSITIONING = 57;
export const CONTROL_TYPE_WITH_BUILT_IN_DRIVER = 58;
export const CONTROL_TYPE_WITH_BUILT_IN_IMPULSE_DRIVER = 59;
export const CONTROL_TYPE_SECTIONAL = 60;
export const CONTROL_TYPE_SWING = 61;
export const CONTROL_TYPE_TILT = 62;
export const CONTROL_TYPE_DOUBLE_LEAF = 63;
export const CONTROL_TYPE_SINGLE_LEAF = 64;
export const CONTROL_TYPE_SLIDING = 65;

/**
 * The value 0 is not in this list, so a membership test here is false for it and callers have to
 * treat it separately. The numbers are not one continuous range either: 56 and 57 belong to the
 * garage list, so a comparison such as 53 to 59 would be wrong.
 */
export const CONTROL_TYPES_BLINDS: readonly number[] = [
  CONTROL_TYPE_WITHOUT_POSITIONING,
  CONTROL_TYPE_WITH_POSITIONING,
  CONTROL_TYPE_WITH_LAMELS,
  CONTROL_TYPE_WITH_BUILT_IN_DRIVER,
  CONTROL_TYPE_WITH_BUILT_IN_IMPULSE_DRIVER,
];
/**
 * Together with the blinds and gates lists this splits 53 to 65 into three groups without overlap.
 */
export const CONTROL_TYPES_GARAGE: readonly number[] = [
  CONTROL_TYPE_GATE_WITHOUT_POSITIONING,
  CONTROL_TYPE_GATE_WITH_POSITIONING,
];
export const CONTROL_TYPES_GATES: readonly number[] = [
  CONTROL_TYPE_SECTIONAL,
  CONTROL_TYPE_SWING,
  CONTROL_TYPE_TILT,
  CONTROL_TYPE_DOUBLE_LEAF,
  CONTROL_TYPE_SINGLE_LEAF,
  CONTROL_TYPE_SLIDING,
];
/**
 * Joined list by list, not sorted by number: 58 and 59 come before 56 and 57. As in the blinds
 * list, 0 is absent.
 */
export const ROLLER_SHUTTER_CONTROL_TYPES: readonly number[] = [
  ...CONTROL_TYPES_BLINDS,
  ...CONTROL_TYPES_GARAGE,
  ...CONTROL_TYPES_GATES,
];

/**
 * The const assertion keeps each action name as a literal type, so a union of the names can be
 * derived from this object.
 */
export const HEAT_CONTROLLER_ACTIONS = {
  SET_SCHEDULE: 'setSchedule',
  REMOVE_SCHEDULE: 'removeSchedule',
  SET_MODE: 'setMode',
  SET_TARGET_LEVEL: 'setTargetLevel',
  SET_TIME: 'setTime',
  SET_THERMOSTAT_MODE: 'setThermostatMode',
  SET_HEATING_THERMOSTAT_SETPOINT: 'setHeatingThermostatSetpoint',
  SET_OVERRIDE_SCHEDULE: 'setOverrideSchedule',
} as const;

/**
 * Held in a separate object, so going through HEAT_CONTROLLER_ACTIONS does not yield this action.
 */
export const HEAT_CONTROLLER_ACTIONS_TL3 = {
  SET_CLIMATE_PANEL_OVERRIDE_SCHEDULE: 'setClimatePanelOverrideSchedule',
} as const;

/** Stands in for a device that is not in the list. */
export const DEVICE_PLACEHOLDER: Readonly<Pick<Device, 'properties'>> = Object.freeze({
  properties: Object.freeze({}),
});

/**
 * The mapped type requires each status to appear as a key with its own name as the value. A status
 * added to BaseShutterStatus, or a misspelled value here, therefore fails to compile.
 */
export const BASE_SHUTTER_STATUSES: { readonly [S in BaseShutterStatus]: S } = {
  Opened: 'Opened',
  Closed: 'Closed',
  Opening: 'Opening',
  Closing: 'Closing',
  Unknown: 'Unknown',
};

export const TIRN_DEVICE_INTERFACE = 'tirn';
export const TIRN_MONO_DEVICE_INTERFACE = 'tirnMono';
export const STEP_BY_STEP_INTERFACE = 'stepByStep';

/** Attributes asked for in a filtered device request. */
export const DEFAULT_ATTRIBUTES = {
  main: [
    'id',
    'name',
    'roomID',
    'view',
    'type',
    'baseType',
    'enabled',
    'visible',
    'isPlugin',
    'parentId',
    'viewXml',
    'configXml',
    'interfaces',
    'properties',
    'actions',
    'created',
    'modified',
    'sortOrder',
    '',
  ],
};

/** Languages of the older hub's plugin pages. */
export const TL2_PLUGIN_SUPPORTED_LANGUAGES: readonly string[] = [
  'br',
  'cn',
  'cz',
  'de',
  'dk',
  'en',
  'es',
  'et',
  'fi',
  'fr',
  'it',
  'lv',
  'nl',
  'no',
  'pl',
  'pt',
  'ro',
  'ru',
  'sv',
  'us',
];
