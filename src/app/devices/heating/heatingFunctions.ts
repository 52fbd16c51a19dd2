// Stateless heating helpers shared by the thermostat cards, the manual-control editor, the heating
// screen and the dashboard's heating tiles: heat colours, override durations, temperature steps
// and the subtitle of a heating zone.
import { i18n, isolate, isRightToLeft, isTextKey, t } from '@/app/i18n';
import { createUntilTimeString } from '@/app/devices/thermostat/thermostatLogic';
import {
  HAND_TEMPERATURE_JUMP_C,
  HAND_TEMPERATURE_JUMP_F,
  HAND_TIME_JUMP,
  HEAT_MAP,
  HEAT_MODE_MAXIMUM,
  HEAT_MODE_MAXIMUM_F,
  MANUAL_MODE,
  MANUAL_ZONE_STARTING_TIME,
  MAX_HAND_SET_TIME,
  MAX_HAND_TEMPERATURE_C,
  MAX_HAND_TEMPERATURE_F,
  MIN_HAND_SET_TIME,
  MIN_HAND_TEMPERATURE_C,
  MIN_HAND_TEMPERATURE_F,
  SCHEDULE_MODE,
  HEAT_COLORS,
  type HeatColor,
} from '@/app/state/heating/constants';
import type {
  HeatingSchedule,
  HeatingSetpoint,
  HeatingZoneViewModel,
} from '@/app/state/heating/types';

/** The colour of a temperature on the heat scale of its unit; blue below 0 or for no number. */
export function getHeatColorName(temperature: number, unit: string): HeatColor {
  const thresholds =
    String(unit).toUpperCase() === 'F' ? HEAT_MAP.TEMPERATURE.F : HEAT_MAP.TEMPERATURE.C;
  const index = thresholds.findIndex((threshold) => threshold <= temperature);
  return index === -1 ? HEAT_COLORS.BLUE : HEAT_MAP.COLORS[index];
}

/** Whole seconds from now to a Unix time (phone clock); the preset duration once it is past. */
export function getRemainingTime(timestamp: number): number {
  const difference = timestamp - Date.now() / 1000;
  return difference > 0 ? Math.floor(difference) : MANUAL_ZONE_STARTING_TIME;
}

/** @public */
export const clampTime = (duration: number) =>
  Math.min(MAX_HAND_SET_TIME, Math.max(MIN_HAND_SET_TIME, duration));

export const increaseTime = (duration: number) =>
  clampTime(Math.floor(duration / HAND_TIME_JUMP) * HAND_TIME_JUMP + HAND_TIME_JUMP);

export const decreaseTime = (duration: number) =>
  clampTime(Math.ceil(duration / HAND_TIME_JUMP) * HAND_TIME_JUMP - HAND_TIME_JUMP);

// Anything but exactly "C" counts as Fahrenheit here, while getMAXValue reads anything but
// exactly "F" as Celsius: both follow what the hub and the thermostat cards expect.
/** @public */
export const isCelcius = (unit: string) => unit === 'C';

/** @public */
export const getTemperatureModifier = (unit: string) =>
  isCelcius(unit) ? HAND_TEMPERATURE_JUMP_C : HAND_TEMPERATURE_JUMP_F;

/** @public */
export const getMinTemperature = (unit: string) =>
  isCelcius(unit) ? MIN_HAND_TEMPERATURE_C : MIN_HAND_TEMPERATURE_F;

/** @public */
export const getMaxTemperature = (unit: string) =>
  isCelcius(unit) ? MAX_HAND_TEMPERATURE_C : MAX_HAND_TEMPERATURE_F;

/** @public */
export const clampTemperature = (temperature: number, unit: string) =>
  Math.min(getMaxTemperature(unit), Math.max(getMinTemperature(unit), temperature));

export const increaseTemperature = (temperature: number, unit: string) =>
  clampTemperature(temperature + getTemperatureModifier(unit), unit);

export const decreaseTemperature = (temperature: number, unit: string) =>
  clampTemperature(temperature - getTemperatureModifier(unit), unit);

/** The value that stands for maximum heating, one step above the manual range. */
export const getMAXValue = (unit: string) =>
  unit === 'F' ? HEAT_MODE_MAXIMUM_F : HEAT_MODE_MAXIMUM;

/**
 * The next (or previous) duration along an ascending list of minute values, from a duration in
 * minutes that may carry a fraction.
 */
export function getNewTimeValue(
  minutes: number,
  increase: boolean,
  values: readonly number[],
): number {
  if (values.length === 0) return minutes;
  const first = values[0];
  const largest = Math.max(...values);
  if (!increase && minutes >= largest) {
    const at = values.indexOf(largest);
    return at > 0 ? values[at - 1] : minutes;
  }
  if (increase && minutes < first) return first;
  if ((increase && minutes >= largest) || (!increase && (minutes <= first || minutes === 0))) {
    return minutes;
  }
  const exact = values.indexOf(Math.floor(minutes));
  if (exact !== -1) {
    const next = values[increase ? exact + 1 : exact - 1];
    return next ?? minutes;
  }
  for (let i = 0; i < values.length; i++) {
    if (increase && i > 0 && values[i] > minutes && values[i - 1] < minutes) return values[i];
    if (!increase && i < values.length - 1 && values[i] < minutes && values[i + 1] > minutes) {
      return values[i];
    }
  }
  return minutes;
}

/** Where a set point sits in a weekly schedule. */
interface SetpointPlace {
  day: number;
  index: number;
  setpoint: HeatingSetpoint;
}

const DAYS = 7;

const setpointsOf = (schedule: HeatingSchedule | undefined, day: number) =>
  schedule?.days?.[day]?.setpoints ?? [];

/** Whether the schedule holds any set point at all (4530 zones get theirs with their details). */
const hasSchedule = (schedule: HeatingSchedule | undefined) =>
  (schedule?.days ?? []).some((day) => (day?.setpoints?.length ?? 0) > 0);

/** The last set point of the days before `day`, walking back a week at most. */
function lastBefore(schedule: HeatingSchedule, day: number): SetpointPlace | undefined {
  for (let back = 1; back <= DAYS; back++) {
    const d = (day - back + DAYS) % DAYS;
    const points = setpointsOf(schedule, d);
    if (points.length)
      return { day: d, index: points.length - 1, setpoint: points[points.length - 1] };
  }
  return undefined;
}

/** The set point after a place, across days (Saturday is followed by Sunday). */
function after(schedule: HeatingSchedule, place: SetpointPlace): SetpointPlace {
  const points = setpointsOf(schedule, place.day);
  if (place.index + 1 < points.length) {
    return { day: place.day, index: place.index + 1, setpoint: points[place.index + 1] };
  }
  for (let ahead = 1; ahead <= DAYS; ahead++) {
    const d = (place.day + ahead) % DAYS;
    const next = setpointsOf(schedule, d);
    if (next.length) return { day: d, index: 0, setpoint: next[0] };
  }
  return place;
}

/** The set point in force at a date, with its place; nothing for a schedule without set points. */
function setpointInForce(schedule: HeatingSchedule, date: Date): SetpointPlace | undefined {
  const day = date.getDay();
  const h = date.getHours();
  const m = date.getMinutes();
  const points = setpointsOf(schedule, day);
  // A set point at exactly the date's minute does not count yet.
  const isBefore = (p: HeatingSetpoint) => p.hour < h || (p.hour === h && p.minute < m);
  let found: SetpointPlace | undefined;
  points.forEach((setpoint, index) => {
    if (isBefore(setpoint)) found = { day, index, setpoint };
  });
  // Before the day's first set point the previous day's last one still holds.
  return found ?? lastBefore(schedule, day);
}

/**
 * The set point in force at a date (local time), or with `next` the one that follows it;
 * undefined when the schedule holds none.
 */
export function getHeatingZoneScheduleSetpoint(
  schedule: HeatingSchedule,
  date: Date,
  next = false,
): HeatingSetpoint | undefined {
  const place = setpointInForce(schedule, date);
  if (!place) return undefined;
  return next ? after(schedule, place).setpoint : place.setpoint;
}

const pad2 = (value: number) => String(value).padStart(2, '0');
const clock = (hour: number, minute: number) => `${hour}:${pad2(minute)}`;
const tomorrowText = () => t('devices.heatController.tomorrow') ?? '';

const modeText = (mode: string) => {
  const key = `heating.mode.${String(mode).toLowerCase()}`;
  return (isTextKey(key) && t(key)) || '';
};

const temperatureText = (value: number, unit: string) => `${Number(value)}°${unit}`;

/**
 * "Next 21°C at 6:00 tomorrow" in the language shown. A right-to-left language isolates the
 * temperature and the time, and leaves out a joining word its table lacks rather than mix in
 * the English one.
 */
function nextSetLine(temperature: string, time: string, tomorrow: string): string {
  const rtl = isRightToLeft(i18n.locale);
  const next = t('heating.nextSet') ?? '';
  if (!rtl) return `${next} ${temperature} ${t('utils.at') ?? ''} ${time} ${tomorrow}`;
  const at = i18n.hasOwn('utils.at') ? (t('utils.at') ?? '') : '';
  return [next, isolate(temperature), at, isolate(time), tomorrow].filter(Boolean).join(' ');
}

/**
 * The line under a zone's name: its mode, or the next set point of its schedule. Hub times are
 * the phone's time plus `tlTimestampDiff`, so a hub timestamp less the offset is phone time.
 */
export function generateHeatingZoneSubtitle(
  zone: Pick<HeatingZoneViewModel, 'mode' | 'schedule' | 'properties'>,
  unit: string,
  tlTimestampDiff = 0,
  now: Date = new Date(),
): string {
  const mode = String(zone.mode);
  if (!zone.schedule || !hasSchedule(zone.schedule)) return modeText(mode);
  if (mode === MANUAL_MODE) {
    const end = new Date(((zone.properties?.handTimestamp ?? 0) - tlTimestampDiff) * 1000);
    const setpoint = getHeatingZoneScheduleSetpoint(zone.schedule, end);
    if (!setpoint) return modeText(mode);
    const time = createUntilTimeString(end.getTime() / 1000);
    return nextSetLine(temperatureText(setpoint.temperature, unit), time, '').trimEnd();
  }
  if (mode === SCHEDULE_MODE) {
    const place = setpointInForce(zone.schedule, now);
    if (!place) return modeText(mode);
    const next = after(zone.schedule, place);
    // "tomorrow" when the next set point falls on the day after the reference date.
    const tomorrow = (next.day - now.getDay() + DAYS) % DAYS === 1 ? tomorrowText() : '';
    const { hour, minute, temperature } = next.setpoint;
    return nextSetLine(temperatureText(temperature, unit), clock(hour, minute), tomorrow);
  }
  return modeText(mode);
}
