// What every card takes from the store, through the store hooks: its device and icon record,
// and for cards that operate a device the command callback.
import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import type { RootState } from '@/app/core/store/rootReducer';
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

export interface DeviceCardStateProps {
  device: Device;
  icon: DeviceIconRecord;
}

const deviceIdOf = (props: DeviceCardOwnProps): number | undefined =>
  props.deviceId || props.route?.params?.deviceId;

/**
 * The placed card's device record (the placeholder while the list lacks it) and its icon
 * record. The icon selector is the card's own, made anew only when its device record changes.
 */
export function useDeviceRecord(props: DeviceCardOwnProps): DeviceCardStateProps {
  const id = deviceIdOf(props);
  const device = useAppSelector(
    (state) =>
      getDevices(state).find((d) => d.id === id) ?? (DEVICE_PLACEHOLDER as unknown as Device),
  );
  const iconOf = useMemo(
    () => getDeviceIcon(device) as unknown as (state: RootState) => DeviceIconRecord,
    [device],
  );
  return { device, icon: useAppSelector(iconOf) };
}

/**
 * What a card reads beside its device: a record of selector results, redrawn only when one of
 * them changes.
 */
export const useCardState = <T extends object>(select: (state: RootState) => T): T =>
  useAppSelector(select, shallowEqual);

/** The command callback of the cards that operate a device; the same function every render. */
export function useChangeAction(): ChangeAction {
  const dispatch = useAppDispatch();
  return useCallback<ChangeAction>(
    (deviceId, actionName, args) => dispatch(CombinedSetDeviceAction(deviceId, actionName, args)),
    [dispatch],
  );
}
