import type { RsaaResult } from '@/app/core/api/middleware';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppThunk } from '@/app/core/store/types';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { DEFAULT_ATTRIBUTES } from '@/app/state/devices/constants';
import {
  type DeviceFilter,
  FetchDevicesAction,
  FetchFilteredDevicesAction,
} from '@/app/state/devices/requests';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';

/**
 * The rooms the logged-in hub user is limited to on the selected hub, as the device filter of
 * the hub; null when the user's entry sets no limit there.
 */
export function getRoomAccessFilter(state: RootState): DeviceFilter[] | null {
  const serial = getTLSerialNumber(state);
  const access = serial ? getOnceLoggedInUserEntry(state, 'roomsAccess')?.[serial] : undefined;
  if (!Array.isArray(access) || access.length === 0) return null;
  const rooms: string[] = [];
  access.forEach((allowed, roomId) => {
    if (allowed === true) rooms.push(String(roomId));
  });
  return [{ filter: 'roomID', value: rooms }];
}

/** The device list request of the data load: by room when the user is limited, else in full. */
export const FetchUserDevicesAction = (): AppThunk<Promise<RsaaResult>> => (dispatch, getState) => {
  const filter = getRoomAccessFilter(getState());
  return dispatch(
    filter ? FetchFilteredDevicesAction(DEFAULT_ATTRIBUTES, filter) : FetchDevicesAction(),
  );
};
