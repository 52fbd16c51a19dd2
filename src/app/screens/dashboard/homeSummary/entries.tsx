// The seventeen rules of the home summary: each turns one input of the strip into a tile, or
// into nothing when there is nothing to show. They hold no state; the strip calls them on each
// draw.
import { t } from '@/app/i18n';
import { numberToString } from '@/app/core/utils/text';
import type { HouseAlarmsStatus } from '@/app/state/alarms/types';
import type { Device } from '@/app/state/devices/types';
import type { Profile } from '@/app/state/profiles/types';
import { getPowerScale } from '@/app/state/sensors/power';
import {
  ALARM_PANEL_ICONS,
  DEVICE_SUMMARY_ICONS,
  SENSOR_ICONS,
} from '@/shared/components/icons/imageTables';
import { createProfileIcon } from '@/shared/components/icons/iconLookup';
import { getIcon, getIconWithLabel, named, type SummaryIcon, type SummaryIconProps } from './icons';

export interface HomeSummaryEntry {
  key: string;
  navigateTo: string;
  Icon: SummaryIcon;
  label?: string | null;
  sublabel?: string | null;
  value?: unknown;
  /** Path of the tile's identifier in the accessibility table, when it has one there. */
  idPath?: string;
}

type Entry = HomeSummaryEntry | null;

const text = (key: string) => t(key) ?? '';

/** True, a non-zero number or a non-empty text. */
const isSet = (value: unknown): boolean =>
  value === true ||
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value !== '');

const isNotDead = (device: Device): boolean => !isSet(device.properties?.dead);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * The name at position i where bound i <= number < bound i+1; none below the first bound or for
 * what is not a number. The last bound is infinity, so the last band is open upwards.
 */
export function getIconNameByRange<N extends string>(
  number: unknown,
  bounds: readonly number[],
  names: readonly N[],
): N | undefined {
  if (!isNumber(number)) return undefined;
  for (let i = 0; i < bounds.length - 1; i++) {
    if (number >= bounds[i] && number < bounds[i + 1]) return names[i];
  }
  return undefined;
}

const countText = (x: number, n: number) => `${x} / ${n}`;
const everyText = (of: string) => `${text('rooms.groupActions.all')} ${of}`;
const summaryId = (name: string) => `dashboard.summary.accessibilityLabel.${name}`;

function profilePicture(key: string): SummaryIcon {
  const Picture = createProfileIcon(key);
  return named(function ProfilePicture({ width, height }: SummaryIconProps) {
    return <Picture width={width} height={height} />;
  }, key);
}

export function useProfileSummary(activeProfile: Profile | null | undefined): Entry {
  if (!activeProfile) return null;
  return {
    key: 'profiles',
    navigateTo: 'Profiles',
    Icon: profilePicture(`profile${activeProfile.iconId}`),
    label: activeProfile.name,
    sublabel: text('dashboard.summary.label.activeProfile'),
    idPath: summaryId('profiles'),
  };
}

export function useAlarmSummary(status: Partial<HouseAlarmsStatus> | null | undefined): Entry {
  const size = status?.alarmsSize ?? 0;
  if (!size) return null;
  const armed = status?.alarmsArmedSize ?? 0;
  const breached = Boolean(status?.isHouseAlarmBreached);
  const picture = breached
    ? 'alarmDanger'
    : status?.isHouseArmed
      ? 'alarmAllArmed'
      : armed > 0
        ? 'alarmPartiallyArmed'
        : 'alarmDisarmed';
  const partly = armed > 0 && armed !== size;
  const label = breached
    ? countText(status?.alarmsBreachedAlarmSize ?? 0, size)
    : partly
      ? countText(armed, size)
      : null;
  const sublabel = breached
    ? 'dashboard.summary.label.alarmsActive'
    : partly
      ? 'dashboard.summary.label.alarmsArmed'
      : armed > 0
        ? 'dashboard.summary.status.alarmFullyArmed'
        : 'dashboard.summary.status.alarmFullyDisarmed';
  return {
    key: 'alarms',
    navigateTo: 'Alarms',
    Icon: getIcon(ALARM_PANEL_ICONS[picture], picture),
    label,
    sublabel: text(sublabel),
    idPath: summaryId(breached ? 'alarmsActive' : 'alarmsArmed'),
  };
}

const LEVELS3 = ['low', 'medium', 'high'] as const;
const CELSIUS_BOUNDS = [-1000, 18, 22.1, Infinity];
const FAHRENHEIT_BOUNDS = [-1000, 64.4, 71.7, Infinity];
const TEMPERATURE_PICTURES: Record<string, string> = {
  low: 'temperatureLow',
  medium: 'temperatureMedium',
  high: 'temperatureHigh',
};

/** One decimal when the reading has a fraction that is not all zeros. */
const decimalsOf = (reading: number) => (/\.\d*[1-9]/.test(String(reading)) ? 1 : 0);

export function useTemperatureSummary(reading: unknown, unit: string | null | undefined): Entry {
  if (!isNumber(reading)) return null;
  const shownUnit = unit || 'C';
  const value = `${numberToString(reading, decimalsOf(reading))}°${shownUnit}`;
  const word = getIconNameByRange(
    reading,
    unit === 'C' || !unit ? CELSIUS_BOUNDS : FAHRENHEIT_BOUNDS,
    LEVELS3,
  );
  const picture = word && TEMPERATURE_PICTURES[word];
  return {
    key: 'temperature',
    navigateTo: 'Heating',
    Icon: getIconWithLabel(picture ? SENSOR_ICONS[picture] : undefined, value, picture),
    label: word ? text(`rooms.values.temperature.${word}`) : null,
    sublabel: text('rooms.sensors.temperature'),
    value: reading,
    idPath: summaryId('temperature'),
  };
}

const HUMIDITY_WORDS = ['veryLow', 'low', 'medium', 'high'] as const;
const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export function useHumiditySummary(reading: unknown): Entry {
  if (!isNumber(reading)) return null;
  const value = `${String(reading).replace('.', ',')}%`;
  const word = getIconNameByRange(reading, [0, 30, 40, 66, Infinity], HUMIDITY_WORDS);
  const picture = word && `humidity${capital(word)}`;
  return {
    key: 'humidity',
    navigateTo: 'Humidity',
    Icon: getIconWithLabel(picture ? SENSOR_ICONS[picture] : undefined, value, picture),
    label: word ? text(`rooms.values.humidity.${word}`) : null,
    sublabel: text('dashboard.summary.label.humidity'),
    value: reading,
  };
}

export function useLightSummary(
  light: { value?: unknown; unit?: unknown } | null | undefined,
): Entry {
  const reading = light?.value;
  if (!isNumber(reading)) return null;
  const unit = light?.unit;
  const value = `${String(reading).replace('.', ',')}${unit ? String(unit) : 'lux'}`;
  let picture: string | undefined = 'lightMedium';
  let label: string | null = null;
  if (unit === 'lux') {
    const word = getIconNameByRange(reading, [0, 200, Infinity], ['low', 'high'] as const);
    picture = word && `light${capital(word)}`;
    label = word ? text(`rooms.values.light.${word}`) : null;
  }
  return {
    key: 'light',
    navigateTo: 'Light',
    Icon: getIconWithLabel(picture ? SENSOR_ICONS[picture] : undefined, value, picture),
    label,
    sublabel: text('dashboard.summary.label.light'),
    value: light,
  };
}

export function usePowerSummary(power: unknown): Entry {
  if (!isNumber(power)) return null;
  const { value, unit } = getPowerScale(power);
  return {
    key: 'power',
    navigateTo: 'Rooms.all',
    Icon: getIconWithLabel(DEVICE_SUMMARY_ICONS.energyFull, `${value}${unit}`, 'energyFull'),
    label: text('dashboard.summary.label.power'),
    value: power,
    idPath: summaryId('power'),
  };
}

// Two-state groups: how many are on (open, moving) of how many.

interface TwoStateRule {
  key: string;
  navigateTo: string;
  isOn: (device: Device) => boolean;
  /** The lights count only those that report a value at all. */
  total?: (devices: readonly Device[]) => number;
  table: Readonly<Record<string, unknown>>;
  pictures: readonly [none: string, some: string, all: string];
  texts: readonly [all: string, none: string, partial: string];
  idName?: string;
}

const valueSet = (device: Device) => isSet(device.properties?.value);
const valueSetAlive = (device: Device) => valueSet(device) && isNotDead(device);
const S = 'dashboard.summary.status.';
const L = 'dashboard.summary.label.';

function twoState(rule: TwoStateRule) {
  return (devices: readonly Device[] | null | undefined): Entry => {
    if (!devices || devices.length === 0) return null;
    const total = rule.total ? rule.total(devices) : devices.length;
    const on = devices.filter(rule.isOn).length;
    const [none, some, all] = rule.pictures;
    const picture = on === 0 ? none : on === total ? all : some;
    const [allText, noneText, partialText] = rule.texts;
    return {
      key: rule.key,
      navigateTo: rule.navigateTo,
      Icon: getIcon(rule.table[picture] as never, picture),
      label: on > 0 && on !== total ? countText(on, total) : null,
      sublabel: text(on === total ? allText : on === 0 ? noneText : partialText),
      idPath: rule.idName ? summaryId(rule.idName) : undefined,
    };
  };
}

const hasValue = (device: Device) =>
  device.properties != null && Object.prototype.hasOwnProperty.call(device.properties, 'value');

export const useDoorSummary = twoState({
  key: 'door',
  navigateTo: 'Rooms.security',
  isOn: valueSetAlive,
  table: SENSOR_ICONS,
  pictures: ['doorClose', 'doorOpen', 'doorOpen'],
  texts: [`${S}allDoorsOpened`, `${S}allDoorsClosed`, `${L}doors`],
  idName: 'doors',
});
export const useWindowSummary = twoState({
  key: 'window',
  navigateTo: 'Rooms.security',
  isOn: valueSetAlive,
  table: SENSOR_ICONS,
  pictures: ['windowClose', 'windowOpen', 'windowOpen'],
  texts: [`${S}allWindowsOpened`, `${S}allWindowsClosed`, `${L}windows`],
  idName: 'windows',
});
export const useMotionSummary = twoState({
  key: 'motion',
  navigateTo: 'Rooms.security',
  isOn: valueSetAlive,
  table: SENSOR_ICONS,
  pictures: ['motionNoMovement', 'motionMovement', 'motionMovement'],
  texts: [`${L}motion`, `${S}motionNoDetected`, `${L}motion`],
  idName: 'motion',
});
export const useLightsSummary = twoState({
  key: 'lights',
  navigateTo: 'Rooms.lights',
  isOn: valueSet,
  total: (devices) => devices.filter(hasValue).length,
  table: DEVICE_SUMMARY_ICONS,
  pictures: ['lightOff', 'lightOn', 'lightOn'],
  texts: [`${S}allLightsOn`, `${S}allLightsOff`, `${L}lights`],
  idName: 'lights',
});
export const useBlindsSummary = twoState({
  key: 'blinds',
  navigateTo: 'Rooms.blinds',
  isOn: valueSet,
  table: DEVICE_SUMMARY_ICONS,
  pictures: ['blindClosed', 'blindHalfOpened', 'blindOpened'],
  texts: [`${S}allBlindsOpened`, `${S}allBlindsClosed`, `${L}blinds`],
  idName: 'blinds',
});
export const useGarageSummary = twoState({
  key: 'garage',
  navigateTo: 'Rooms.gates',
  isOn: valueSetAlive,
  table: DEVICE_SUMMARY_ICONS,
  pictures: ['garageClosed', 'garageHalfOpened', 'garageOpened'],
  texts: [`${S}allGarageDoorsOpened`, `${S}allGarageDoorsClosed`, `${L}gate`],
  idName: 'garage',
});
export const useSwitchSummary = twoState({
  key: 'switches',
  navigateTo: 'Rooms.other',
  isOn: valueSet,
  table: DEVICE_SUMMARY_ICONS,
  pictures: ['switchOff', 'switchOn', 'switchOn'],
  texts: [`${S}allSwitchesOn`, `${S}allSwitchesOff`, `${L}switches`],
  idName: 'switches',
});

// Sensor groups with an alarm state: "all <state>" or "x / n <state>".

const partOf = (x: number, n: number, what: string) =>
  x === n ? everyText(what) : `${countText(x, n)} ${what}`;
const pluralKey = (base: string, count: number) => `${base}.${count > 1 ? 'plural' : 'singular'}`;
const count = (devices: readonly Device[], test: (device: Device) => boolean) =>
  devices.filter(test).length;

export function useDoorLockSummary(devices: readonly Device[] | null | undefined): Entry {
  if (!devices || devices.length === 0) return null;
  const n = devices.length;
  const open = count(
    devices,
    (d) => isNotDead(d) && !isSet(d.properties?.value) && !isSet(d.properties?.secured),
  );
  const alarm = count(
    devices,
    (d) => isNotDead(d) && isSet(d.properties?.secured) && !isSet(d.properties?.value),
  );
  const picture = alarm > 0 ? 'doorLockAlarm' : open > 0 ? 'doorLockOpen' : 'doorLockClosed';
  const label =
    alarm > 0
      ? partOf(alarm, n, text(`${L}sensorsActive`))
      : open > 0
        ? open === n
          ? text(`${S}allDoorLocksOpened`)
          : `${countText(open, n)} ${text(`${L}doorLock`)}`
        : text(`${S}allDoorLocksClosed`);
  return {
    key: 'doorLock',
    navigateTo: 'DoorLock',
    Icon: getIcon(DEVICE_SUMMARY_ICONS[picture], picture),
    label,
    sublabel: text(pluralKey('rooms.sensors.doorLock', n)),
  };
}

export function useCoSummary(devices: readonly Device[] | null | undefined): Entry {
  if (!devices || devices.length === 0) return null;
  const n = devices.length;
  const high = count(devices, (d) => isNotDead(d) && isSet(d.properties?.value));
  const moderate = count(devices, (d) => isNotDead(d) && d.properties?.state === 1);
  const armed = count(
    devices,
    (d) => isNotDead(d) && d.properties?.state !== 1 && !isSet(d.properties?.value),
  );
  const picture = high > 0 ? 'coHigh' : moderate > 0 ? 'coMedium' : 'coLow';
  const label =
    high > 0
      ? partOf(high, n, text(`${L}sensorsActive`))
      : moderate > 0
        ? partOf(moderate, n, text('rooms.values.co.moderate'))
        : partOf(armed, n, text(pluralKey('rooms.values.co.armed', armed)));
  return {
    key: 'co',
    navigateTo: 'Co',
    Icon: getIcon(SENSOR_ICONS[picture], picture),
    label,
    sublabel: text(pluralKey('rooms.sensors.co', n)),
  };
}

function alarmSensorSummary(
  key: string,
  navigateTo: string,
  kind: 'flood' | 'smoke',
  isArmed: (device: Device) => boolean,
) {
  return (devices: readonly Device[] | null | undefined): Entry => {
    if (!devices || devices.length === 0) return null;
    const n = devices.length;
    const alarm = count(devices, (d) => isNotDead(d) && isSet(d.properties?.value));
    const armed = count(devices, (d) => isNotDead(d) && isArmed(d));
    const picture = alarm > 0 ? `${kind}Alarm` : `${kind}Armed`;
    const label =
      alarm > 0
        ? partOf(alarm, n, text(`${L}sensorsActive`))
        : partOf(armed, n, text(pluralKey(`rooms.values.${kind}.armed`, armed)));
    return {
      key,
      navigateTo,
      Icon: getIcon(SENSOR_ICONS[picture], picture),
      label,
      sublabel: text(pluralKey(`rooms.sensors.${kind}`, n)),
    };
  };
}

export const useFloodSummary = alarmSensorSummary(
  'flood',
  'Flood',
  'flood',
  (d) => !isSet(d.properties?.value),
);
// A smoke sensor in state 1 without an alarm counts neither as alarm nor as armed.
export const useSmokeSummary = alarmSensorSummary(
  'smoke',
  'Smoke',
  'smoke',
  (d) => d.properties?.state !== 1 && !isSet(d.properties?.value),
);
