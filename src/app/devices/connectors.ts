// What every card takes from the store, through `connectToStore`: its device and icon record,
// and for cards that operate a device the command callback.
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch } from '@/app/core/store/types';
import { DEVICE_PLACEHOLDER } from '@/app/state/devices/constants';
import { CombinedSetDeviceAction, type DeviceCommandResult } from '@/app/state/devices/operations';
import { getDevices } from '@/app/state/devices/selectors';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { getDeviceIcon } from '@/app/state/icons/selectors';

export type ChangeAction = (
  deviceId: number,
  actionName: string,
  args?: unknown[],
) => Promise<DeviceCommandResult>;

/** A card as it is placed: by id, or on a route whose params carry the id. */
export interface DeviceCardOwnProps {
  deviceId?: number;
  route?: { params?: { deviceId?: number } };
}

interface DeviceCardStateProps {
  device: Device;
  icon: DeviceIconRecord;
}

const deviceIdOf = (props: DeviceCardOwnProps): number | undefined =>
  props.deviceId || props.route?.params?.deviceId;

/** A card's own state mapper; it also gets the device and icon record the default one found. */
type ExtraState<P> = (state: RootState, props: P, found: DeviceCardStateProps) => object;
type ExtraDispatch<P> = (dispatch: AppDispatch, props: P) => object;

/**
 * A mapper factory for the store connector: each placed card keeps its own icon selector, made
 * anew only when its device record changes, so a long-poll answer that leaves the device's
 * record alone leaves the card's props alone.
 */
function deviceStateMapper<P extends DeviceCardOwnProps>(extra?: ExtraState<P>) {
  return () => {
    let lastDevice: Device | undefined;
    let iconOf: ((state: RootState) => DeviceIconRecord) | undefined;
    return (state: RootState, props: P) => {
      const id = deviceIdOf(props);
      // Until the device is listed its card draws from the placeholder's empty properties.
      const device = getDevices(state).find((d) => d.id === id) ?? (DEVICE_PLACEHOLDER as Device);
      if (device !== lastDevice || !iconOf) {
        lastDevice = device;
        iconOf = getDeviceIcon(device);
      }
      const found = { device, icon: iconOf(state) };
      return extra ? { ...found, ...extra(state, props, found) } : found;
    };
  };
}

/** `{device, icon}` of the placed card, then what the sensor's own mapper adds. */
export const mergeWithDefaultPropsForSensors = <P extends DeviceCardOwnProps>(
  extra?: ExtraState<P>,
) => deviceStateMapper(extra);

/** `{device, icon}` of the placed card, then what the actor's own mapper adds. */
export const mergeWithDefaultPropsForActors = <P extends DeviceCardOwnProps>(
  extra?: ExtraState<P>,
) => deviceStateMapper(extra);

/** Sensors send no commands: only what the card's own mapper adds. */
export const mergeWithDefaultDispatchesForSensors =
  <P>(extra?: ExtraDispatch<P>) =>
  (dispatch: AppDispatch, props: P) =>
    extra ? extra(dispatch, props) : {};

/** `changeAction`, then what the card's own mapper adds. */
export const mergeWithDefaultDispatchesForActors =
  <P>(extra?: ExtraDispatch<P>) =>
  (dispatch: AppDispatch, props: P) => ({
    changeAction: ((deviceId, actionName, args) =>
      dispatch(CombinedSetDeviceAction(deviceId, actionName, args))) as ChangeAction,
    ...(extra ? extra(dispatch, props) : {}),
  });
