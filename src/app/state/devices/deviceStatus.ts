import { ACTION_NAME } from './actionTypes';
import { isColorControllerOn } from './colors';
import { BASE_SHUTTER_STATUSES, TL2_PLUGIN_SUPPORTED_LANGUAGES } from './constants';
import {
  hasBaseShutterAction,
  isBaseShutter,
  isColorController,
  isOnValue,
  isRollerShutter,
} from './devicePredicates';
import type { BaseShutterStatus, Device, DeviceIconRecord, MainActionParams } from './types';

// A device's state as a tile shows it: on or off, the main command, the state picture.

const LANGUAGES: ReadonlySet<string> = new Set(TL2_PLUGIN_SUPPORTED_LANGUAGES);

/** True when the device counts as on or open. */
export function getSimplifiedDeviceStatus(device: Device): boolean {
  const { value, currentProgramID } = device.properties ?? {};
  if (isColorController(device.type)) return isColorControllerOn(value, currentProgramID);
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
    suffix = String(Math.round((typeof value === 'number' ? value : 0) / 10) * 10);
  } else if (isBaseShutter(device.type)) {
    const text = state == null ? '' : String(state);
    // A user's own icon carries the state as it is; built-in ones use "_opened" and the like.
    suffix = icon.iconName.includes('User') ? text : `_${text}`.toLowerCase();
  } else {
    suffix = isOnValue(value) ? '100' : '0';
  }
  const file = icon.files[`${icon.iconName}${suffix}`];
  return file !== undefined ? file : Object.values(icon.files)[0];
}

export function getBaseShutterStatus(device: Device): BaseShutterStatus {
  const state = device.properties?.state;
  return typeof state === 'string' &&
    Object.prototype.hasOwnProperty.call(BASE_SHUTTER_STATUSES, state)
    ? BASE_SHUTTER_STATUSES[state as BaseShutterStatus]
    : BASE_SHUTTER_STATUSES.Unknown;
}

export const mapLanguageCode = (code: string): string => (LANGUAGES.has(code) ? code : 'en');
