// The selectors the dashboard, rooms, scenes, alarm and heating screens read, as one list: tests
// of bad hub data run every one of them on the state the data left.
import type { RootState } from '@/app/core/store/rootReducer';
import {
  getAlarmEventsGroups,
  getAlarmIDs,
  getAlarmInfo,
  getHouseAlarmsStatus,
  getKorvelAlarmData,
  getRoomAlarmStatus,
  isGlobalAlarm,
} from '@/app/state/alarms/selectors';
import { readHomeSummaryInputs } from '@/app/state/devices/homeSummary';
import {
  getFavouriteAlarms,
  getFavouriteBlindsWithRoomAndIcon,
  getFavouriteCameras,
  getFavouriteDevicesWithRoomAndIcon,
  getFavouriteHeatingZones,
  getFavouriteLightsWithRoomAndIcon,
  getFavouriteThermostats,
  getSortedDevices,
  hasPermissionToDevices,
} from '@/app/state/devices/selectors';
import { getGeofencingLocations } from '@/app/state/geofencing/selectors';
import { getHeatingZoneViewModels } from '@/app/state/heating/selectors';
import { getActiveProfile, getProfiles } from '@/app/state/profiles/selectors';
import {
  makeHouseActionSelector,
  makeRoomActionSelector,
} from '@/app/state/rooms/roomActionSelectors';
import {
  getFavouriteRoomsWithIcon,
  getRoomsWithDevices,
  getSortedRoomsWithIcons,
  getVisibleRoomsWithDevices,
} from '@/app/state/rooms/selectors';
import {
  getFavouriteScenesWithIcon,
  hasPermissionToScenes,
  makeGetSceneSectionsSelector,
} from '@/app/state/scenes/selectors';
import {
  getAlarmStatusByRoomIdSelector,
  getRoomTemperatureByIdSelector,
} from '@/app/state/sensors/selectors';

/**
 * The result type is unknown because readEveryScreen drops it.
 */
type ScreenReader = (state: RootState) => unknown;

/**
 * These four are built once at module load, so the same instances meet every state the tests pass
 * in, one after another.
 */
const sceneSections = makeGetSceneSectionsSelector();
const houseAction = makeHouseActionSelector();
const roomTemperature = getRoomTemperatureByIdSelector(true);
const roomAlarm = getAlarmStatusByRoomIdSelector();

/**
 * At most the first three rooms, which bounds the work of the per-room readers: ids 4, 7, 9 and 12
 * give 4, 7 and 9. With no rooms the list is empty and those readers call nothing per room.
 */
const roomIdsOf = (state: RootState) =>
  getRoomsWithDevices(state)
    .map((room) => room.id)
    .slice(0, 3);

/**
 * Order decides which failure shows, since a reader that throws keeps the later ones from running.
 * A selector that needs more than the state is wrapped to supply the argument: a fixed one such as
 * 'all', or ids read from the same state. Room ids are capped at three, while alarm ids are all
 * used. The room action selector is built anew for each room on each run, unlike the shared
 * instances above.
 */
const SCREEN_READERS: readonly ScreenReader[] = [
  getSortedDevices,
  hasPermissionToDevices,
  hasPermissionToScenes,
  getFavouriteDevicesWithRoomAndIcon,
  getFavouriteLightsWithRoomAndIcon,
  getFavouriteBlindsWithRoomAndIcon,
  getFavouriteCameras,
  getFavouriteThermostats,
  getFavouriteHeatingZones,
  getFavouriteAlarms,
  readHomeSummaryInputs,
  getSortedRoomsWithIcons,
  getVisibleRoomsWithDevices,
  getFavouriteRoomsWithIcon,
  getFavouriteScenesWithIcon,
  (state) => sceneSections(state, 'all'),
  houseAction,
  (state) => roomIdsOf(state).map((roomId) => makeRoomActionSelector(roomId)(state)),
  (state) => roomIdsOf(state).map((roomId) => roomTemperature(state, { roomId })),
  (state) => roomIdsOf(state).map((roomId) => roomAlarm(state, { roomId })),
  getHeatingZoneViewModels,
  getAlarmIDs,
  (state) =>
    getAlarmIDs(state).map((alarmID) => [
      getAlarmInfo(state, { alarmID }),
      getRoomAlarmStatus(state, { alarmID }),
    ]),
  getKorvelAlarmData,
  getHouseAlarmsStatus,
  isGlobalAlarm,
  getAlarmEventsGroups,
  getProfiles,
  getActiveProfile,
  getGeofencingLocations,
];

/** Runs every reader; the first one that throws makes this throw. */
export function readEveryScreen(state: RootState): void {
  // Only a throw counts: a reader that returns a wrong or empty value passes, so tests that care
  // about values must check them separately. A new screen selector is covered once it is added to
  // the list.
  for (const read of SCREEN_READERS) read(state);
}
