// The rules of the home summary that read one value (the active profile, the alarms, a reading
// of the house): each turns it into a tile, or into nothing when there is nothing to show. They
// hold no state; the strip calls them on each draw. The device groups' rules are in groupEntries.
import { numberToString } from '@/app/core/utils/text';
import type { HouseAlarmsStatus } from '@/app/state/alarms/types';
import type { Profile } from '@/app/state/profiles/types';
import { getPowerScale } from '@/app/state/sensors/power';
import {
  ALARM_PANEL_ICONS,
  DEVICE_SUMMARY_ICONS,
  SENSOR_ICONS,
} from '@/shared/components/icons/imageTables';
import { createProfileIcon } from '@/shared/components/icons/iconLookup';
import { countText, summaryId, text, type Entry } from './entryParts';
import { getIcon, getIconWithLabel, named, type SummaryIcon, type SummaryIconProps } from './icons';
import { textOf } from '@/app/core/utils/guards';

/**
 * NaN has type number too, so it is refused here; otherwise every comparison below would be false
 * and a tile would show NaN as its reading. Zero and negative readings pass.
 */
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
  // A number held as text, such as '21', is refused rather than converted, so it yields no band.
  if (!isNumber(number)) return undefined;
  // There is one more bound than there are names, because name i needs bounds i and i+1. With
  // [-1000, 18, 22.1, Infinity], 22.1 fails the second band (22.1 < 22.1 is false) and lands in
  // the third, 'high'.
  for (let i = 0; i < bounds.length - 1; i++) {
    if (number >= bounds[i] && number < bounds[i + 1]) return names[i];
  }
  return undefined;
}

/**
 * The wrapper gives named a function of its own to write the picture property on, so the component
 * returned by createProfileIcon is not altered.
 */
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

/**
 * A missing status and a count of zero both end in null, so a house without alarms gets no tile.
 * With 4 alarms, 3 armed and no breach, the tile shows alarmPartiallyArmed, "3 / 4" and the
 * alarmsArmed text.
 */
export function useAlarmSummary(status: Partial<HouseAlarmsStatus> | null | undefined): Entry {
  const size = status?.alarmsSize ?? 0;
  if (!size) return null;
  const armed = status?.alarmsArmedSize ?? 0;
  const breached = Boolean(status?.isHouseAlarmBreached);
  // The order sets the priority: a breach hides every arming state, and the isHouseArmed flag is
  // asked before the armed count. The texts below work from the counts alone, not from that flag.
  const picture = breached
    ? 'alarmDanger'
    : status?.isHouseArmed
      ? 'alarmAllArmed'
      : armed > 0
        ? 'alarmPartiallyArmed'
        : 'alarmDisarmed';
  // False when no alarm is armed as well as when all are; in both cases the sublabel says it all
  // and no count is shown.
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
  // The identifier has two forms only: a disarmed house uses alarmsArmed as well.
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
/**
 * A reading under -1000 matches no band, and its tile then has neither word nor image. 18 is
 * already 'medium'.
 */
const CELSIUS_BOUNDS = [-1000, 18, 22.1, Infinity];
/**
 * The same three bands on the other scale: 64.4 °F is exactly 18 °C, and 71.7 °F lies just below
 * 22.1 °C (71.78 °F). Change both lists together.
 */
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
  const shownUnit = textOf(unit) || 'C';
  const value = `${numberToString(reading, decimalsOf(reading))}°${shownUnit}`;
  // Any unit other than 'C' or an empty one selects the Fahrenheit bounds. A reading of 70 is
  // 'medium' with unit 'F' but 'high' with 'C'.
  const word = getIconNameByRange(
    reading,
    unit === 'C' || !unit ? CELSIUS_BOUNDS : FAHRENHEIT_BOUNDS,
    LEVELS3,
  );
  // Without a word this stays undefined, and getIconWithLabel then draws an empty box of the same
  // size above the reading.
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
/**
 * Only the first letter changes, so 'veryLow' becomes 'VeryLow' and the picture name
 * humidityVeryLow. The names in HUMIDITY_WORDS must therefore match both the image table and the
 * text keys.
 */
const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export function useHumiditySummary(reading: unknown): Entry {
  if (!isNumber(reading)) return null;
  // Replacing the first point is enough, as a number's text has at most one: 45.5 becomes "45,5%".
  const value = `${String(reading).replace('.', ',')}%`;
  // Lower bounds belong to their band: 30 is 'low', 40 is 'medium' and 66 is 'high'. A negative
  // reading gets no word.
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
  // The bands are in lux, so only that exact unit is graded; otherwise lightMedium stays and there
  // is no label. At 150 lux the result is lightLow, at 200 lightHigh, and a negative reading
  // clears the default picture.
  if (unit === 'lux') {
    const word = getIconNameByRange(reading, [0, 200, Infinity], ['low', 'high'] as const);
    picture = word && `light${capital(word)}`;
    label = word ? text(`rooms.values.light.${word}`) : null;
  }
  // Here value carries the whole light object, unit included, where the other readings pass the
  // bare number.
  return {
    key: 'light',
    navigateTo: 'Light',
    Icon: getIconWithLabel(picture ? SENSOR_ICONS[picture] : undefined, value, picture),
    label,
    sublabel: text('dashboard.summary.label.light'),
    value: light,
  };
}

/**
 * Zero is a valid reading and still makes a tile. The scaled value and unit are for display only;
 * the entry keeps the unscaled power.
 */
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
