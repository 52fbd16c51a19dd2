import {
  ALL_TYPES_SET,
  DEVICE_BASE_SHUTTER,
  STEP_BY_STEP_INTERFACE,
  TIRN_DEVICE_INTERFACE,
  TIRN_MONO_DEVICE_INTERFACE,
  TYPES_GROUP_SETS,
} from './constants';
import type { ChannelBinding, Device, DeviceType, InputToChannelMap, ShortDevice } from './types';

// What a device is: tests on one device record and on a type id.

const groups = TYPES_GROUP_SETS;

export const hasInterface = (device: Pick<Device, 'interfaces'>, name: string) =>
  Array.isArray(device.interfaces) && device.interfaces.includes(name);

// A device's main `value` counts as on when it is true or a non-zero number.
export const isOnValue = (value: unknown) =>
  value === true || (typeof value === 'number' && value !== 0);

// Predicates on one device.

export const isActive = (device: Device): boolean =>
  device.enabled === true && device.visible === true;

export function isConfigured(device: Device): boolean {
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

// Reads only the type, so a row that carries part of a device can ask too.
export const isCamera = (device: { type?: string }): boolean =>
  device.type !== undefined && groups.ipCamera.has(device.type);
export const isMonoDevice = (device: Device): boolean =>
  hasInterface(device, TIRN_MONO_DEVICE_INTERFACE);
export const isTirnDevice = (device: Device): boolean =>
  hasInterface(device, TIRN_DEVICE_INTERFACE);
export const hasStepByStepInterface = (device: Device): boolean =>
  hasInterface(device, STEP_BY_STEP_INTERFACE);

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
