/*
 * Plain action objects for the devices state: each creator pairs a type with its payload and does
 * nothing else, so dispatching one sends no command to the hub by itself.
 */
import { ACTION_TYPES } from './actionTypes';
import type { Device } from './types';

export const MergeDeviceStateAction = (list: Device[], timestamps: Record<number, number>) => ({
  type: ACTION_TYPES.LIST_UPDATED,
  payload: { list, timestamps },
});

export const SetCameraLastUpdatedAtAction = (deviceId: number, timestamp: number) => ({
  type: ACTION_TYPES.SET_CAMERA_LAST_UPDATED_AT,
  payload: { deviceId, timestamp },
});

export const ShowCameraModalAction = (deviceId: number) => ({
  type: ACTION_TYPES.CAMERA_SHOW_MODAL,
  payload: deviceId,
});

export const HideCameraModalAction = () => ({ type: ACTION_TYPES.CAMERA_HIDE_MODAL });

export const clearDevicesListAction = () => ({ type: ACTION_TYPES.LIST_CLEAR });
