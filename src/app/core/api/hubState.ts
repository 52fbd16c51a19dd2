import { CONNECTION_TYPES, type ConnectionType } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { ClearAlarmStateAction } from '@/app/state/alarms/creators';
import { clearDevicesListAction } from '@/app/state/devices/creators';
import { PROFILES_ACTION_TYPES } from '@/app/state/profiles/actionTypes';
import { ClearRoomsAction } from '@/app/state/rooms/actions';
import { ACTION_TYPES as SCENES_ACTION_TYPES } from '@/app/state/scenes/actionTypes';
import { ClearWeatherStateAction } from '@/app/state/weather/actions';
import { plainHostAddress } from './localAddress';

// Readers of the hub and settings slices that the request road needs. Those slices may still be
// placeholders, so every path is read defensively.
interface HubSliceView {
  connectionType?: ConnectionType;
  selected?: { serialNumber?: string | null } | null;
}
interface SettingsSliceView {
  network?: { ip?: string | null } | null;
}

const hub = (state: RootState) => (state as { telvane?: HubSliceView }).telvane;

export function readConnectionType(state: RootState): ConnectionType | undefined {
  return hub(state)?.connectionType;
}

export function readSelectedSerial(state: RootState): string | undefined {
  return hub(state)?.selected?.serialNumber ?? undefined;
}

export function readLocalIp(state: RootState): string | undefined {
  return plainHostAddress((state as { settings?: SettingsSliceView }).settings?.network?.ip);
}

export { SetConnectionTypeAction } from '@/app/core/telvane/creators';

export const isLocal = (type: unknown) => type === CONNECTION_TYPES.LOCAL;

// The scenes and profiles creators live beside their requests, which import the retry wrapper;
// their clear actions are built from the types here to keep this module free of that cycle.
const ClearScenesStateAction = () => ({ type: SCENES_ACTION_TYPES.CLEAR_STATE });
const ClearProfilesStateAction = () => ({ type: PROFILES_ACTION_TYPES.CLEAR_PROFILES_STATE });

/** Empties the domain slices one after the other: the logout and a change of hub both do. */
export async function clearDomainSlices(dispatch: (action: { type: string }) => unknown) {
  for (const clear of [
    ClearWeatherStateAction,
    clearDevicesListAction,
    ClearAlarmStateAction,
    ClearScenesStateAction,
    ClearRoomsAction,
    ClearProfilesStateAction,
  ]) {
    await dispatch(clear());
  }
}
