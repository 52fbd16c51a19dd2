import { ClearAlarmStateAction } from '@/app/state/alarms/creators';
import { clearDevicesListAction } from '@/app/state/devices/creators';
import { ClearProfilesStateAction } from '@/app/state/profiles/creators';
import { ClearRoomsAction } from '@/app/state/rooms/creators';
import { ClearScenesStateAction } from '@/app/state/scenes/creators';
import { ClearWeatherStateAction } from '@/app/state/weather/creators';

// The creators come from modules without requests: the logout sits under the retry wrapper's
// token refresh, so a request module here would close an import cycle.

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
