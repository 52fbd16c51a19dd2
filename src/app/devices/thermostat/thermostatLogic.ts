// Pure thermostat helpers shared by the heat-controller cards and the heating editor: states,
// texts, unit conversions and the argument lists of the thermostat commands.
import { isolate, t as translate, type TextKey } from '@/app/i18n';
import { dateTime } from '@/platform/dateTime';
import {
  HEAT_MODE_MAXIMUM,
  HEAT_MODE_MAXIMUM_F,
  HEAT_STATE_MANUAL,
  HEAT_STATE_MANUAL_HOLD,
  HEAT_STATE_SCHEDULE,
  HEAT_STATE_SCHEDULE_MANUAL,
  HEAT_STATE_SCHEDULE_OVERWRITTEN,
  HEAT_STATE_SCHEDULE_VACATION,
  HEAT_VALUE_HOLD,
  HEAT_VALUE_REMOVE,
  THERMOSTAT_DEFAULT_TIME,
  THERMOSTAT_MODE_HEAT,
  THERMOSTAT_MODE_MAX,
  THERMOSTAT_MODE_OFF,
} from '@/app/state/heating/constants';
import type { HeatingZone } from '@/app/state/heating/types';
import type { Device } from '@/app/state/devices/types';
import { isValidNumber, roundNumber } from './numbers';

const t = (key: TextKey): string => translate(key) ?? '';

export type TemperatureUnit = 'C' | 'F' | string;

/** `value` is what the card compares (Celsius for Fahrenheit devices), `presentationValue` what it shows. */
export interface TemperatureReference {
  value: number;
  presentationValue: number;
}

/** What a card holds after a command: the set point and the seconds it lasts. */
export interface ThermostatValues {
  temperature: number;
  time: number;
}

const SCHEDULE_INTERFACE = 'tlSchedule';

/** Durations in minutes, in the order the editor offers them. */
const DURATIONS: readonly number[] = [
  HEAT_VALUE_HOLD,
  10,
  15,
  30,
  45,
  60,
  120,
  240,
  480,
  720,
  1440,
  HEAT_VALUE_REMOVE,
];

const TIMED = DURATIONS.filter((m) => m !== HEAT_VALUE_HOLD && m !== HEAT_VALUE_REMOVE);

/** The number that stands for maximum heating in a unit. */
const getUnitMaximum = (unit: TemperatureUnit) =>
  unit === 'F' ? HEAT_MODE_MAXIMUM_F : HEAT_MODE_MAXIMUM;

// Units and rounding.

export const toCelcius = (f: unknown): number =>
  isValidNumber(f) ? roundNumber((f - 32) / 1.8, 2) : 0;

export const toFahrenheit = (c: unknown): number =>
  isValidNumber(c) ? roundNumber(1.8 * c + 32, 2) : 0;

/**
 * A set point in the wanted unit. Heads report either unit whatever they claim, so the range
 * decides: 10 to 30 is Celsius, above 30 up to 86 Fahrenheit; anything outside stays as it is.
 */
export function parseKRTUnit(value: number, unit: TemperatureUnit): number {
  if (!(value >= 10 && value <= 86)) return value;
  const guessed = value <= 30 ? 'C' : 'F';
  if (guessed === unit) return value;
  return guessed === 'C' ? toFahrenheit(value) : toCelcius(value);
}

/** Half degrees in Celsius, whole degrees otherwise. */
export const roundTemperature = (temperature: number, unit: TemperatureUnit): number =>
  unit === 'C' ? Math.round(temperature * 2) / 2 : Math.round(temperature);

export function getTemperatureReferenceValue(
  properties: Record<string, unknown> | undefined,
  key = 'value',
): TemperatureReference {
  const reported = properties?.[key] as number;
  if (properties?.unit !== 'F') return { value: reported, presentationValue: reported };
  return {
    value: reported > 41 ? toCelcius(reported) : reported,
    presentationValue: reported < 32 ? toFahrenheit(reported) : reported,
  };
}

// State.

export const hasSchedule = (interfaces: readonly string[] | undefined): boolean | undefined =>
  interfaces ? interfaces.includes(SCHEDULE_INTERFACE) : undefined;

/** The state of an API 5000 head, which reports only an override flag and an expiry date. */
export function getHeatState(device: Pick<Device, 'interfaces' | 'properties'>): string {
  const properties = (device.properties ?? {}) as Record<string, unknown>;
  const overrides = Boolean(properties.overridesSchedule);
  const expiry = (properties.setpointExpiryDate as number | undefined) ?? 0;
  if (hasSchedule(device.interfaces)) {
    return overrides ? HEAT_STATE_SCHEDULE_OVERWRITTEN : HEAT_STATE_SCHEDULE;
  }
  return expiry ? HEAT_STATE_MANUAL : HEAT_STATE_MANUAL_HOLD;
}

export function getHeatingZoneById(
  id: unknown,
  zones: readonly HeatingZone[] | undefined,
): Partial<HeatingZone> {
  return zones?.find((zone) => zone.id === id) ?? {};
}

// Durations and times.

export function adaptTimeValuesForState(state?: string): number[] {
  switch (state) {
    case HEAT_STATE_SCHEDULE:
    case HEAT_STATE_MANUAL_HOLD:
    case HEAT_STATE_SCHEDULE_VACATION:
      return [...TIMED];
    case HEAT_STATE_MANUAL:
      return [...DURATIONS];
    default:
      return [...TIMED, HEAT_VALUE_REMOVE];
  }
}

export const getTimeValues = (state?: string): number[] =>
  adaptTimeValuesForState(state).filter((m) => m !== HEAT_VALUE_HOLD);

export function generateTimeValues(start = 0, end = 360, step = 15): number[] {
  const values: number[] = [];
  for (let m = start; m <= end; m += step) values.push(m);
  return values;
}

/** The phone's Unix time in whole seconds, `seconds` from now. */
export const getFutureTime = (seconds: number): number => Math.floor(Date.now() / 1000 + seconds);

export function getSelectedTime(state: string, overridesSchedule: unknown, time: number): number {
  const timed = Boolean(overridesSchedule) || state === HEAT_STATE_MANUAL;
  return timed && time !== 0 ? time : THERMOSTAT_DEFAULT_TIME;
}

export function getTemperatureByMode(
  mode: string | undefined,
  temperature: number | undefined,
  unit: TemperatureUnit,
): number {
  if (mode === THERMOSTAT_MODE_MAX) return getUnitMaximum(unit);
  if (mode === THERMOSTAT_MODE_HEAT) return temperature || 0;
  return 0;
}

// Texts.

export function padStart(text: string, length: number, fill = ' '): string {
  if (text.length >= length || !fill) return text;
  const missing = length - text.length;
  return fill.repeat(Math.ceil(missing / fill.length)).slice(0, missing) + text;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "8:05", or "8:05 tomorrow" when the instant falls on tomorrow's date; "" for none. */
export function createUntilTimeString(unixSeconds: number | undefined): string {
  if (!unixSeconds) return '';
  const instant = unixSeconds * 1000;
  const text = dateTime.format(instant, 'H:mm');
  const tomorrow = dateTime.format(Date.now() + DAY_MS, 'YYYY-MM-DD');
  return dateTime.format(instant, 'YYYY-MM-DD') === tomorrow
    ? `${text} ${t('devices.heatController.tomorrow')}`
    : text;
}

const STATE_KEYS: Readonly<Record<string, TextKey>> = {
  [HEAT_STATE_SCHEDULE]: 'devices.heatController.schedule',
  [HEAT_STATE_SCHEDULE_MANUAL]: 'devices.heatController.scheduleManual',
  [HEAT_STATE_SCHEDULE_VACATION]: 'devices.heatController.vacation',
  [HEAT_STATE_SCHEDULE_OVERWRITTEN]: 'devices.heatController.manual',
  [HEAT_STATE_MANUAL]: 'devices.heatController.manual',
  [HEAT_STATE_MANUAL_HOLD]: 'devices.heatController.hold',
};

export const getThermostatState = (state: string | undefined): string => {
  const key = state !== undefined ? STATE_KEYS[state] : undefined;
  return key ? t(key) : '';
};

const TIMED_STATES: ReadonlySet<string> = new Set([
  HEAT_STATE_SCHEDULE,
  HEAT_STATE_MANUAL_HOLD,
  HEAT_STATE_SCHEDULE_OVERWRITTEN,
  HEAT_STATE_MANUAL,
]);

const tillText = (time: string) => `${t('devices.heatController.till')} ${isolate(time)}`;

/** The state text, with ", till <time>" for the timed states (`unixSeconds` in phone time). */
export function generateSubtitle(state: string | undefined, unixSeconds = 0): string {
  const text = getThermostatState(state);
  if (state === undefined || !TIMED_STATES.has(state)) return text;
  const until = createUntilTimeString(unixSeconds);
  return until ? `${text}, ${tillText(until)}` : text;
}

export function generateVacationSubtitle(zone: Partial<HeatingZone> | undefined): string {
  const properties = (zone?.properties ?? {}) as Record<string, unknown>;
  const start = properties.vacationStartTime as number | undefined;
  const end = properties.vacationEndTime as number | undefined;
  const hours = isValidNumber(start) && isValidNumber(end) ? Math.trunc((end - start) / 3600) : 0;
  const instant = Date.now() + hours * 3600 * 1000;
  const time = dateTime.format(instant, hours >= 24 ? 'DD-MM-YYYY' : 'HH:mm');
  return `${t('devices.heatController.vacation')}, ${tillText(time)}`;
}

/** The secondary line of the API 5000 head's card (`expiryDate` in phone time). */
export function getThermostatSecondaryText(
  device: Pick<Device, 'interfaces' | 'properties'>,
  isVacation: boolean,
  state: string,
  values: ThermostatValues,
  zone: Partial<HeatingZone> | undefined,
  expiryDate: number,
): string {
  if (device.properties?.dead) return '';
  if (!hasSchedule(device.interfaces) && values.time === 0)
    return t('devices.heatController.manual');
  if (isVacation) return generateVacationSubtitle(zone);
  if (state === HEAT_STATE_MANUAL_HOLD) return t('devices.heatController.hold');
  return generateSubtitle(state, expiryDate);
}

/** Off and maximum are told apart by text; anything else shows its set point. */
export function thermostatLabelOf(
  values: Partial<ThermostatValues>,
  setpoint: number | undefined,
  mode: string | undefined,
): { text: string } | { temperature: number } {
  if (mode === THERMOSTAT_MODE_OFF) return { text: t('devices.heatController.off') };
  if (mode === THERMOSTAT_MODE_MAX) return { text: t('devices.heatController.max') };
  return { temperature: values.temperature || setpoint || 0 };
}

// Command argument lists: each call builds a fresh list.

const SCHEDULE_TARGET = 255;

const minutesRecord = (value: number) => ({ type: 'Minutes', value });

/** The only argument of `removeSchedule`, and the first one of `setSchedule`. */
export const removeSchedulePayload = (): unknown[] => [SCHEDULE_TARGET];

export function setSchedulePayload(
  temperature: number,
  unit: TemperatureUnit,
  mode: number,
  minutes: number,
): unknown[] {
  return [
    SCHEDULE_TARGET,
    { type: 'thermostat', data: { setpoint: { type: 1, value: temperature, unit }, mode } },
    minutesRecord(minutes),
    {},
  ];
}

export function getThermostatPayload(
  seconds: number,
  temperature: number,
  unit: TemperatureUnit,
): unknown[] {
  return [
    {
      type: 'thermostat',
      data: {
        setpoints: [{ type: 'Heating', value: temperature, unit }],
        mode: THERMOSTAT_MODE_HEAT,
      },
    },
    minutesRecord(Math.trunc(seconds / 60)),
    {},
  ];
}

export function getThermostatModePayload(seconds: number, mode: string): unknown[] {
  return [{ type: 'thermostat', data: { mode } }, minutesRecord(Math.trunc(seconds / 60)), {}];
}

export function buildClimatePanelOverrideSchedule(
  seconds: number,
  temperature: number,
  unit: TemperatureUnit,
): unknown[] {
  return [
    { mode: THERMOSTAT_MODE_HEAT, setpoints: [{ type: 'Heating', unit, value: temperature }] },
    minutesRecord(seconds / 60),
  ];
}
