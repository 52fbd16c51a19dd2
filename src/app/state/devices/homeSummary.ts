// What the home summary strip reads from the store. Every input keeps its identity while the
// records behind it stay the same, so a long-poll answer about one lamp redraws only the tiles
// whose counts or readings it touched.
import { createSelector } from '@/app/core/store/liveSelector';
import type { RootState } from '@/app/core/store/rootReducer';
import { getHouseAlarmsStatus } from '@/app/state/alarms/selectors';
import { getTemperatureUnit } from '@/app/state/heating/selectors';
import { filterStage, sameFields } from '@/app/state/listMemo';
import { getActiveProfile } from '@/app/state/profiles/selectors';
import { getDevices } from '@/app/state/rooms/selectors';
import {
  getHomeHumiditySensor,
  getHomeLightSensor,
  getHomePower,
  getHomeTemperatureSensor,
} from '@/app/state/sensors/selectors';
import { getBlindList, getLightList, getSwitchList } from '@/app/state/rooms/roomActionData';
import {
  getCoSensors,
  getDoorLocks,
  getDoors,
  getFloodSensors,
  getGarage,
  getMotions,
  getSmokeSensors,
  getWindows,
  holds,
} from './deviceLists';
import type { Device } from './types';

// One stage per list: each follows the device list position by position.
const listOf = (keep: (device: Device) => boolean) => {
  const stage = filterStage(keep);
  return createSelector([getDevices], (devices) => stage(devices, undefined));
};

const getSummaryDoors = listOf(holds(getDoors));
const getSummaryWindows = listOf(holds(getWindows));
const getSummaryMotions = listOf(holds(getMotions));
const getSummaryGarage = listOf(holds(getGarage));
const getSummaryDoorLocks = listOf(holds(getDoorLocks));
const getSummaryCoSensors = listOf(holds(getCoSensors));
const getSummaryFloodSensors = listOf(holds(getFloodSensors));
const getSummarySmokeSensors = listOf(holds(getSmokeSensors));
// The group lists of the room panel, read one record at a time.
export const getSummaryLights = listOf(holds(getLightList));
const getSummaryBlinds = listOf(holds(getBlindList));
export const getSummarySwitches = listOf(holds(getSwitchList));

const propertiesOf = (id: unknown, state: RootState) =>
  getDevices(state).find((device) => device.id === id)?.properties;

/**
 * The `value` property of the device with that id; none without the device or properties.
 * @public
 */
export function getDeviceValueById(id: unknown, state: RootState): unknown {
  return propertiesOf(id, state)?.value;
}

/**
 * `{value, unit}` of that device's properties, both none without the device; the same record
 * while both fields hold.
 * @public
 */
export const getDeviceLightValueById = createSelector(
  [
    (id: unknown, state: RootState): unknown => propertiesOf(id, state)?.value,
    (id: unknown, state: RootState): unknown => propertiesOf(id, state)?.unit,
  ],
  (value, unit) => ({ value, unit }),
);

// The strip reads the default sensors through the finders, not a search per store change.
const getHomeTemperatureReading = createSelector(
  [getHomeTemperatureSensor],
  (device): unknown => device?.properties?.value,
);
const getHomeHumidityReading = createSelector(
  [getHomeHumiditySensor],
  (device): unknown => device?.properties?.value,
);
/** `{value, unit}` of the home's light sensor; the same record while both fields hold. */
const getHomeLightReading = createSelector(
  [getHomeLightSensor],
  (device) => ({ value: device?.properties?.value as unknown, unit: device?.properties?.unit }),
  { memoizeOptions: { equalityCheck: Object.is, resultEqualityCheck: sameFields } },
);

export interface HomeSummaryInputs {
  activeProfile: ReturnType<typeof getActiveProfile>;
  alarmStatus: ReturnType<typeof getHouseAlarmsStatus>;
  temperature: unknown;
  temperatureUnit: string;
  humidity: unknown;
  light: { value: unknown; unit: unknown };
  power: number | null;
  door: Device[];
  window: Device[];
  motion: Device[];
  lights: Device[];
  blinds: Device[];
  garage: Device[];
  switches: Device[];
  doorLocks: Device[];
  coSensors: Device[];
  floodSensors: Device[];
  smokeSensors: Device[];
}

/** Every input of the strip; compare the record field by field. */
export const readHomeSummaryInputs = (state: RootState): HomeSummaryInputs => ({
  activeProfile: getActiveProfile(state),
  alarmStatus: getHouseAlarmsStatus(state),
  temperature: getHomeTemperatureReading(state),
  temperatureUnit: getTemperatureUnit(state),
  humidity: getHomeHumidityReading(state),
  light: getHomeLightReading(state),
  power: getHomePower(state),
  door: getSummaryDoors(state),
  window: getSummaryWindows(state),
  motion: getSummaryMotions(state),
  lights: getSummaryLights(state),
  blinds: getSummaryBlinds(state),
  garage: getSummaryGarage(state),
  switches: getSummarySwitches(state),
  doorLocks: getSummaryDoorLocks(state),
  coSensors: getSummaryCoSensors(state),
  floodSensors: getSummaryFloodSensors(state),
  smokeSensors: getSummarySmokeSensors(state),
});
