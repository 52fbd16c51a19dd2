import type { RootState } from '@/app/core/store/rootReducer';
import type { TelvaneState } from '@/app/core/telvane/types';
import { isAPI5000 } from '@/app/core/telvane/selectors';
import type { HomeList } from '@/app/state/loadOutcomes';
import { GROUP_TYPES } from '@/app/state/user/constants';

/** The lists of the home the last data load could not read. */
export const getFailedLoads = (state: RootState): readonly HomeList[] =>
  (state.telvane as TelvaneState | undefined)?.failedLoads ?? [];

const failed = (state: RootState, list: HomeList): boolean => getFailedLoads(state).includes(list);

export const isDevicesLoadFailed = (state: RootState): boolean => failed(state, 'devices');

/** Rooms are listed with their devices: either list missing leaves them unknown. */
export const isRoomsLoadFailed = (state: RootState): boolean =>
  failed(state, 'rooms') || isDevicesLoadFailed(state);

export const isScenesLoadFailed = (state: RootState): boolean => failed(state, 'scenes');

/** 4530 alarm units are rooms of alarm devices, 5000 ones the hub's partitions. */
export const isAlarmsLoadFailed = (state: RootState): boolean =>
  failed(state, 'alarms') || (!isAPI5000(state) && isDevicesLoadFailed(state));

/** The heating screen lists the zones and the thermostats among the devices. */
export const isHeatingLoadFailed = (state: RootState): boolean =>
  failed(state, 'heating') || isDevicesLoadFailed(state);

const BY_GROUP: Readonly<Record<string, (state: RootState) => boolean>> = {
  [GROUP_TYPES.SCENES]: isScenesLoadFailed,
  [GROUP_TYPES.ROOMS]: isRoomsLoadFailed,
  [GROUP_TYPES.HEATING]: isHeatingLoadFailed,
  [GROUP_TYPES.ALARMS]: isAlarmsLoadFailed,
};

/**
 * Whether the list behind a dashboard section could not be read. Device sections show the
 * devices of the listed rooms: without the rooms they are not known to be empty either.
 */
export const isGroupLoadFailed = (state: RootState, groupType: string): boolean =>
  (Object.hasOwn(BY_GROUP, groupType) ? BY_GROUP[groupType] : isRoomsLoadFailed)(state);
