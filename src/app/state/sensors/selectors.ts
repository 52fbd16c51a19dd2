import { createSelector } from '@/app/core/store/liveSelector';

import type { RootState } from '@/app/core/store/rootReducer';
import { numberToString } from '@/app/core/utils/text';
import { getKorvelAlarmData } from '@/app/state/alarms/selectors';
import {
  filterNoDeadDevices,
  filterTirnMonoDevices,
  getBaseShutters,
  getBlinds,
  getGarage,
  getLights,
  getMotions,
} from '@/app/state/devices/classification';
import { DEVICE_BASE_SHUTTER } from '@/app/state/devices/constants';
import type { Device } from '@/app/state/devices/types';
import { filterStage, sameItems, sumStage } from '@/app/state/listMemo';
import { getDevices, getRooms } from '@/app/state/rooms/selectors';
import type { Room } from '@/app/state/rooms/types';
import { getHomeHumidity, getHomeLight, getHomeTemperature } from '@/app/state/settings/selectors';
import { DEAD, ROOM_ALARM_STATUS, type RoomAlarmStatus } from './constants';
import { powerText } from './power';

/** The owner's properties: the room the selector answers for. */
export interface RoomProps {
  roomId: number;
}

type SensorKind = 'temperature' | 'humidity' | 'light';

const roomIdOf = (_state: RootState, props: RoomProps) => props?.roomId;

// Readings come as numbers or, from some hubs, as numeric texts.
const numeric = (value: unknown): number | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const isDead = (device: Device) => device.properties?.dead === true;

// Texts of one reading.

function temperatureText(device: Device, deadShown: boolean): string | null {
  if (deadShown && isDead(device)) return DEAD;
  const value = numeric(device.properties?.value);
  if (value === null) return null;
  return `${numberToString(value, 1)}°${device.properties?.unit ?? ''}`;
}

function humidityText(device: Device, deadShown: boolean): string | null {
  if (deadShown && isDead(device)) return DEAD;
  const value = numeric(device.properties?.value);
  return value === null ? null : numberToString(value, 1);
}

function lightText(device: Device, deadShown: boolean): string | null {
  if (deadShown && isDead(device)) return DEAD;
  const value = numeric(device.properties?.value);
  if (value === null) return null;
  const text = value === 0 ? '0' : numberToString(value, 1);
  return `${text} ${device.properties?.unit ?? ''}`;
}

const TEXTS: Record<SensorKind, (device: Device, deadShown: boolean) => string | null> = {
  temperature: temperatureText,
  humidity: humidityText,
  light: lightText,
};

const hasNumericPower = (device: Device) => typeof device.properties?.power === 'number';
const sumOfPower = (devices: readonly Device[]) =>
  devices.reduce(
    (sum, device) => sum + (hasNumericPower(device) ? (device.properties.power as number) : 0),
    0,
  );

// Per-room inputs: each gives the same value while the room's own data keep their identity, so
// a change elsewhere in the home recomputes nothing for this room.

const findRoom = (state: RootState, props: RoomProps): Room | undefined =>
  getRooms(state).find((room) => room.id === props?.roomId);

// Runs on every store update: the sensor's last place in the list is tried first (an answer
// keeps every device where it was), the list is searched only when it holds another device.
function makeDefaultSensorInput(kind: SensorKind) {
  let at = -1;
  return (state: RootState, props: RoomProps): Device | undefined => {
    const id = findRoom(state, props)?.defaultSensors?.[kind];
    if (!id) return undefined;
    const devices = getDevices(state);
    if (devices[at]?.id !== id) at = devices.findIndex((device) => device.id === id);
    return at >= 0 ? devices[at] : undefined;
  };
}

// Follows the device list record by record: an answer looks only at the devices it changed.
function makeRoomDevicesInput() {
  const inRoom = filterStage(
    (device: Device, roomId: number | undefined) => device.roomID === roomId,
  );
  return createSelector([getDevices, roomIdOf], (devices, roomId) => inRoom(devices, roomId));
}

function makeDefaultSensorSelector(kind: SensorKind, deadShown: boolean) {
  return createSelector([makeDefaultSensorInput(kind)], (device): string | null =>
    device ? TEXTS[kind](device, deadShown) : null,
  );
}

/** Temperature of the room's default sensor, such as "21,5°C"; null without one. */
export const getRoomTemperatureByIdSelector = (deadShown: boolean) =>
  makeDefaultSensorSelector('temperature', deadShown);

export const getRoomHumidityByIdSelector = (deadShown: boolean) =>
  makeDefaultSensorSelector('humidity', deadShown);

export const getRoomInsolationByIdSelector = (deadShown: boolean) =>
  makeDefaultSensorSelector('light', deadShown);

/** The summed power of the room's devices, such as "1.05 kW". */
export function getRoomPowerByIdSelector(deadShown: boolean) {
  const roomExists = (state: RootState, props: RoomProps) => Boolean(findRoom(state, props));
  return createSelector([roomExists, makeRoomDevicesInput()], (exists, devices): string | null => {
    if (!exists || devices.length === 0) return null;
    const powered = devices.filter(hasNumericPower);
    if (powered.length === 0) return null;
    if (deadShown && powered.every(isDead)) return DEAD;
    return powerText(sumOfPower(devices));
  });
}

const isOn = (value: unknown) => (numeric(value) ?? (value === true ? 1 : 0)) > 0;

export function isAnyLightSwitchedOnByRoomIdSelector() {
  return createSelector([makeRoomDevicesInput()], (devices): boolean =>
    filterNoDeadDevices(getLights(devices)).some((device) => isOn(device.properties?.value)),
  );
}

export function isAnyShutterOpenedByRoomIdSelector() {
  return createSelector([makeRoomDevicesInput()], (devices): boolean => {
    const shutters = filterTirnMonoDevices(
      filterNoDeadDevices([
        ...getBlinds(devices),
        ...getGarage(devices),
        ...getBaseShutters(devices),
      ]),
    );
    return shutters.some(
      (device) =>
        isOn(device.properties?.value) ||
        (device.type === DEVICE_BASE_SHUTTER && device.properties?.state !== 'Closed'),
    );
  });
}

// The live motion sensors of the whole home, kept while none of them changes.
const getLiveMotions = createSelector(
  [getDevices],
  (devices) => filterNoDeadDevices(getMotions(devices)),
  { memoizeOptions: { resultEqualityCheck: sameItems } },
);

/** No answer while the home has no live motion sensor. */
export function isMotionDetectedByRoomIdSelector() {
  return createSelector([getLiveMotions, roomIdOf], (motions, roomId): boolean | undefined => {
    if (motions.length === 0) return undefined;
    return motions.some((device) => device.roomID === roomId && device.properties?.value === true);
  });
}

export function getAlarmStatusByRoomIdSelector() {
  return createSelector([getKorvelAlarmData, roomIdOf], (panel, roomId): RoomAlarmStatus => {
    const entry = panel?.rooms.find((room) => room.roomId === roomId);
    if (entry?.korvelAlarm) return ROOM_ALARM_STATUS.BREACHED;
    if (entry?.armed) return ROOM_ALARM_STATUS.ARMED;
    return ROOM_ALARM_STATUS.NOT_AVAILABLE;
  });
}

// Home values: a dead sensor always reads "dead".

/**
 * Finds a device by id, starting at the place it was found last time: the list keeps its order
 * between answers, so a reading costs one look instead of a search of the whole list.
 */
function deviceFinder() {
  let place = -1;
  return (devices: readonly Device[], id: unknown): Device | undefined => {
    if (!id) return undefined;
    if (devices[place]?.id === id) return devices[place];
    place = devices.findIndex((device) => device.id === id);
    return place === -1 ? undefined : devices[place];
  };
}

const homeSensor = (sensorId: (state: RootState) => number | undefined) => {
  const find = deviceFinder();
  return createSelector([getDevices, sensorId], (devices, id) => find(devices, id));
};

/** The device records of the home's default sensors; the same record while it is unchanged. */
export const getHomeTemperatureSensor = homeSensor(getHomeTemperature);
export const getHomeHumiditySensor = homeSensor(getHomeHumidity);
export const getHomeLightSensor = homeSensor(getHomeLight);

const homeReading = (sensor: (state: RootState) => Device | undefined, kind: SensorKind) =>
  createSelector([sensor], (device): string | null => (device ? TEXTS[kind](device, true) : null));

export const getHomeTemperatureValue = homeReading(getHomeTemperatureSensor, 'temperature');
export const getHomeHumidityValue = homeReading(getHomeHumiditySensor, 'humidity');
export const getHomeLightValue = homeReading(getHomeLightSensor, 'light');

/** The home's power in watts; the dashboard scales it itself. */
// Follows the device list record by record: an answer reads the power of the devices it changed.
const homePowerStage = sumStage((device: Device) =>
  hasNumericPower(device) ? (device.properties.power as number) : 0,
);
export const getHomePower = createSelector([getDevices], (devices): number | null =>
  devices.length === 0 ? null : homePowerStage(devices),
);

const poweredCountStage = sumStage((device: Device) => (hasNumericPower(device) ? 1 : 0));
const getPoweredCount = createSelector([getDevices], (devices) => poweredCountStage(devices));

/** The home's power as shown, such as "1.35 kW"; null when no device reports power. */
export const getHomeEnergyValue = createSelector(
  [getHomePower, getPoweredCount],
  (power, powered): string | null => (power === null || powered === 0 ? null : powerText(power)),
);
