import { CONNECTION_TYPES, type ConnectionType } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';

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
  return (state as { settings?: SettingsSliceView }).settings?.network?.ip ?? undefined;
}

/** The hub slice's action that changes the connection type. */
export const SetConnectionTypeAction = (connectionType: ConnectionType) => ({
  type: 'telvane/SET_CONNECTION_TYPE',
  payload: connectionType,
});

export const isLocal = (type: unknown) => type === CONNECTION_TYPES.LOCAL;

// The clearing actions of the domain slices, dispatched by the logout.
export const ClearWeatherStateAction = () => ({ type: 'weather/CLEAR_WEATHER_STATE' });
export const clearDevicesListAction = () => ({ type: 'devices/LIST_CLEAR' });
export const ClearAlarmStateAction = () => ({ type: 'alarms/CLEAR_STATE' });
export const ClearScenesStateAction = () => ({ type: 'scenes/CLEAR_STATE' });
export const ClearRoomsAction = () => ({ type: 'rooms/CLEAR_ROOMS' });
export const ClearProfilesStateAction = () => ({ type: 'profiles/CLEAR_PROFILES_STATE' });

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
