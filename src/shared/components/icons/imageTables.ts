// Pictures that stand for a state: sensor lines, alarm cards and panels, the home summary.
import type { ImageSourcePropType } from 'react-native';

import { INVISION_IMAGES as I } from '@/app/assets/img/icons/invision';
import {
  createProfileAlarmClockIcon,
  createProfileAwayHomeIcon,
  createProfileAwayIcon,
  createProfileBackHomeIcon,
  createProfileBedIcon,
  createProfileClock1Icon,
  createProfileClock2Icon,
  createProfileClock3Icon,
  createProfileHomeIcon,
  createProfileNightIcon,
  createProfilePersonsIcon,
  createProfileRunIcon,
  createProfileSecurityIcon,
  createProfileTemperatureIcon,
  createProfileVacationIcon,
  createProfileWeatherIcon,
} from './profile';
import { DOOR_LOCK_PICTURES } from './fixedPictures';

type Picture = ImageSourcePropType;
/**
 * A literal file name is checked against the image map at compile time. A name put together from a
 * template is cast by its caller, so there the compiler proves nothing and the built name has to
 * match a key of the map exactly.
 */
const picture = (file: keyof typeof I): Picture => I[file];

/** Room icon name used for a room without one. */
export const DEFAULT_ROOM_ICON_ID = 'room_bedroom';

/**
 * The place of a state in its list is the number in its file name, so inserting or reordering
 * states moves pictures to other states. 'Medium' is place 2 for temperature, giving
 * temperatureMedium the file temperature_sensor_2.png, but place 3 for humidity, where 'VeryLow'
 * comes before it. New states belong at the end unless the files are renumbered too.
 */
const SENSOR_STATES: Record<string, readonly string[]> = {
  temperature: ['Dead', 'Low', 'Medium', 'High'],
  humidity: ['Dead', 'VeryLow', 'Low', 'Medium', 'High'],
  light: ['Dead', 'Low', 'Medium', 'High'],
  power: ['Dead', 'VeryLow', 'Low', 'Medium', 'High'],
  motion: ['Dead', 'NoMovement', 'Movement'],
  door: ['Dead', 'Close', 'Open'],
  window: ['Dead', 'Close', 'Open'],
  smoke: ['Dead', 'Armed', 'Alarm'],
  co: ['Dead', 'Low', 'Medium', 'High'],
  flood: ['Dead', 'Armed', 'Alarm'],
};

// The state at place n of a kind's order shows "<kind>_sensor_<n>.png".
export const SENSOR_ICONS: Readonly<Record<string, Picture>> = Object.freeze(
  Object.fromEntries(
    Object.entries(SENSOR_STATES).flatMap(([kind, states]) =>
      states.map((state, n) => [
        `${kind}${state}`,
        picture(`${kind}_sensor_${n}.png` as keyof typeof I),
      ]),
    ),
  ),
);

/**
 * Keys are what callers look up; values are the middle part of the file names, so each value needs
 * a file for every use passed to alarmTable.
 */
const ALARM_STATES = {
  alarmDanger: 'red',
  alarmPartiallyArmed: 'half_green',
  alarmAllArmed: 'green',
  alarmDisarmed: '0',
} as const;

/**
 * Joins state and use into a file name: alarmPartiallyArmed with 'panel' gives
 * alarm_half_green_panel.png. Object.fromEntries forgets the exact keys, and the cast brings the
 * four of them back for callers. Each call returns a new object, so the tables can be frozen or
 * spread separately.
 */
const alarmTable = (use: 'units' | 'panel' | 'dashboard') =>
  Object.fromEntries(
    Object.entries(ALARM_STATES).map(([key, state]) => [
      key,
      picture(`alarm_${state}_${use}.png` as keyof typeof I),
    ]),
  ) as Record<keyof typeof ALARM_STATES, Picture>;

export const ALARM_UNITS_ICONS = Object.freeze(alarmTable('units'));
export const ALARM_PANEL_ICONS = Object.freeze(alarmTable('panel'));

/**
 * The dashboard alarms are spread in first, so a later entry with the same key would replace one
 * of them. alarmDefault is an added key, not a replacement, and shows the same picture as
 * alarmDisarmed. As the table is typed by plain string, a misspelt key compiles and yields
 * undefined.
 */
export const DEVICE_SUMMARY_ICONS: Readonly<Record<string, Picture>> = Object.freeze({
  ...alarmTable('dashboard'),
  alarmDefault: picture('alarm_0_dashboard.png'),
  temperatureNormal: picture('temperature_blue.png'),
  motionNoDetected: picture('motion_0.png'),
  motionDetected: picture('motion_1.png'),
  lightOff: picture('light_0.png'),
  lightOn: picture('light_100.png'),
  doorOpened: picture('door.png'),
  doorClosed: picture('door.png'),
  doorLockOpen: DOOR_LOCK_PICTURES.open,
  doorLockClosed: DOOR_LOCK_PICTURES.closed,
  doorLockAlarm: DOOR_LOCK_PICTURES.alarm,
  gateOpened: picture('gate_1.png'),
  gateHalfOpened: picture('gate_half.png'),
  gateClosed: picture('gate_0.png'),
  switchOn: picture('switch_1.png'),
  switchOff: picture('switch_0.png'),
  familyDefault: picture('users_0.png'),
  family: picture('users_1.png'),
  windowOpened: picture('window_1.png'),
  windowClosed: picture('window_0.png'),
  blindOpened: picture('blind_1.png'),
  blindHalfOpened: picture('blind_half.png'),
  blindClosed: picture('blind_0.png'),
  garageOpened: picture('garage_1.png'),
  garageHalfOpened: picture('garage_half.png'),
  garageClosed: picture('garage_0.png'),
  energyFull: picture('energy_1.png'),
});

/** Profile icon key to its icon factory. */
export const PROFILE_ICONS = Object.freeze({
  profile1: createProfileHomeIcon,
  profile2: createProfileAwayIcon,
  profile3: createProfileVacationIcon,
  profile4: createProfileNightIcon,
  profile5: createProfileBedIcon,
  profile6: createProfileClock1Icon,
  profile7: createProfileClock2Icon,
  profile8: createProfileClock3Icon,
  profile9: createProfileAlarmClockIcon,
  profile10: createProfilePersonsIcon,
  profile11: createProfileAwayHomeIcon,
  profile12: createProfileBackHomeIcon,
  profile13: createProfileRunIcon,
  profile14: createProfileSecurityIcon,
  profile15: createProfileWeatherIcon,
  profile16: createProfileTemperatureIcon,
});
