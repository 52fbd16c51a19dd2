/*
 * Picks devices out of a list by type, category, room or property, without changing the list it is
 * given. Getters built with activeWhere first drop devices that are not both enabled and visible,
 * then apply their own test. The flood, smoke and CO getters skip that step, so a hidden or
 * disabled sensor still appears in them. A list getter can be turned back into a test of one
 * device with holds, which lets a caller filter record by record under the same rule.
 */
import {
  CONTROL_TYPES_GARAGE,
  DOOR_SENSOR_TYPES_SET,
  ROLLER_SHUTTER_CONTROL_TYPES,
  SECURITY_TYPES_SET,
  SWITCHES_TYPES_SET,
  TYPES_GROUP_SETS,
  WINDOW_SENSOR_TYPES_SET,
} from './constants';
import {
  belongsToCategory,
  hasInterface,
  isActive,
  isMonoDevice,
  isRollerShutter,
  isVirtualDeviceWithoutCategory,
} from './devicePredicates';
import type { Device, DeviceType } from './types';

// Picking devices out of a list.

const groups = TYPES_GROUP_SETS;
const ROLLER_SHUTTER_CONTROL_TYPES_SET: ReadonlySet<number> = new Set(ROLLER_SHUTTER_CONTROL_TYPES);
const GARAGE_CONTROL_TYPES: ReadonlySet<number> = new Set(CONTROL_TYPES_GARAGE);

// Getters on a device list.

const activeWhere = (test: (device: Device) => boolean) => (devices: readonly Device[]) =>
  devices.filter((device) => isActive(device) && test(device));

const ofType = (set: ReadonlySet<DeviceType>) => (device: Device) => set.has(device.type);

export const getLights = activeWhere((device) => belongsToCategory(device, 'lights'));

/**
 * Control type 0 is let in beside the listed types, but a shutter with no control type at all is
 * left out.
 */
export const getBlinds = activeWhere((device) => {
  const controlType = device.properties?.deviceControlType;
  return (
    isRollerShutter(device.type) &&
    (controlType === 0 ||
      (controlType !== undefined && ROLLER_SHUTTER_CONTROL_TYPES_SET.has(controlType)))
  );
});

/**
 * Unlike the blinds rule, 0 gets no special case here: it passes only if the garage types contain
 * it.
 */
export const getGarage = activeWhere((device) => {
  const controlType = device.properties?.deviceControlType;
  return (
    isRollerShutter(device.type) &&
    controlType !== undefined &&
    GARAGE_CONTROL_TYPES.has(controlType)
  );
});

export const getBaseShutters = activeWhere(ofType(groups.baseShutterActor));
export const getSwitches = activeWhere(ofType(SWITCHES_TYPES_SET));
export const getDoorLocks = activeWhere(ofType(SECURITY_TYPES_SET));

/**
 * The binary sensor type alone is not enough; its base type must match too, or the device is left
 * out.
 */
export const getMotions = activeWhere(
  (device) =>
    groups.motionSensor.has(device.type) ||
    (device.type === 'com.korvel.binarySensor' && device.baseType === 'com.korvel.sensor'),
);

export const getDoors = activeWhere(ofType(DOOR_SENSOR_TYPES_SET));
export const getWindows = activeWhere(ofType(WINDOW_SENSOR_TYPES_SET));
export const getTemperatures = activeWhere(ofType(groups.temperatureSensor));

/**
 * A reading of 0 counts as no consumption, just like a missing one, while a negative reading such
 * as -5 still passes.
 */
export const getDevicesThatConsumeEnergy = activeWhere((device) => {
  const power = device.properties?.power;
  return power !== undefined && power !== null && power !== 0;
});

export const getFloodSensors = (devices: readonly Device[]): Device[] =>
  devices.filter(ofType(groups.floodSensor));
export const getSmokeSensors = (devices: readonly Device[]): Device[] =>
  devices.filter(ofType(groups.smokeSensor));
export const getCoSensors = (devices: readonly Device[]): Device[] =>
  devices.filter(ofType(groups.coSensor));
/** A one-device test of a list rule: the same answer as the list function gives. */
export const holds =
  (list: (devices: readonly Device[]) => readonly Device[]) =>
  (device: Device): boolean =>
    list([device]).length === 1;

/**
 * Only an explicit true removes a device; one without properties or without the flag stays in.
 */
export const filterNoDeadDevices = (devices: readonly Device[]): Device[] =>
  devices.filter((device) => device.properties?.dead !== true);
export const filterTirnMonoDevices = (devices: readonly Device[]): Device[] =>
  devices.filter((device) => !isMonoDevice(device));

/**
 * Ids are compared strictly, so the text '2' does not find the device with id 2.
 */
export function findDeviceById<D extends { id: unknown }>(
  devices: readonly D[],
  id: unknown,
): D | undefined {
  return devices.find((device) => device.id === id);
}

function inCategory(device: Device, category: string): boolean {
  if (category === 'all') return true;
  // Multimedia is wider than its category tag: it also takes in virtual devices with no category,
  // plugins and devices with an external view.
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
  const byRoom: Record<number, Device[]> = {};
  for (const device of devices) {
    // Skipping before the room's list is created means a room with no match has no key at all, so
    // callers must expect undefined.
    if (!isActive(device) || !inCategory(device, category)) continue;
    (byRoom[device.roomID] ??= []).push(device);
  }
  return byRoom;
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
 * The limit itself is excluded: with a limit of 20, 20 fails and 21 passes. Text such as '21'
 * fails both this test and the lesser one, so they are not opposites.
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
