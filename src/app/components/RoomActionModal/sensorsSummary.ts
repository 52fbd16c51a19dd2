// The sensor list of an action panel: for each kind a banded word, an icon, a title and, for the
// binary kinds, the device of the latest breach.
import { isolate, isTextKey, t as lookup, type TextKey } from '@/app/i18n';

import type { Device } from '@/app/state/devices/types';
import { DEAD } from '@/app/state/sensors/constants';
import { isSensorPresent, SENSOR_KINDS, type RoomSensors } from '@/app/state/rooms/roomActionData';

// The keys here are put together from group, action and sensor names.
const t = (key: string): string => (isTextKey(key) && lookup(key)) || '';

/**
 * Written by join and searched for by splitDisplayValue, so both must use this constant. A
 * translated word that contained it would be cut at the wrong place.
 */
const VALUE_SEPARATOR = ' - ';

/**
 * One row, ready to draw: texts are already translated and the icon is given by name, so the
 * component needs no knowledge of bands or kinds.
 */
export interface SensorSummaryItem {
  kind: keyof RoomSensors;
  /**
   * Undefined when the reading lies outside its bands or is not a number.
   */
  iconName?: string;
  title: string;
  /** The device whose last change or alert the row shows under its title. */
  subtitle?: { device: Device; alert: boolean };
  /**
   * Word and detail in one string, in the form that splitDisplayValue takes apart.
   */
  displayValue: string;
}

/**
 * The kinds whose reading is a formatted text. The kinds of the next type hold device lists, and
 * the two groups share no summary code beyond titles and value words.
 */
type TextKind = 'temperature' | 'humidity' | 'light' | 'power';
type ListKind = 'motion' | 'door' | 'window' | 'smoke' | 'co' | 'flood';

/** The name of the band holding the value: bounds ascending, the last band open-ended. */
function getIconNameByRange(
  value: number,
  bounds: readonly number[],
  names: readonly string[],
): string | undefined {
  // Catches NaN and values under the first bound, such as -2 degrees against a first bound of 0.
  if (typeof value !== 'number' || Number.isNaN(value) || value < bounds[0]) return undefined;
  // Runs from the top, so the first bound reached is the highest one that fits. With bounds 0, 18
  // and 22.1, a value of 21.5 fails at 22.1, passes at 18 and takes the middle name. A value equal
  // to a bound belongs to the band it opens.
  for (let i = bounds.length - 1; i >= 0; i -= 1) if (value >= bounds[i]) return names[i];
  return undefined;
}

/** The number before the separator, read with a decimal comma. */
function parseMultilevelValue(text: string, separator: string, factor = 1): number {
  // Only the text before the separator counts, so "21,5°C" cut at "°" becomes 21.5. An empty head
  // must become NaN by hand, because Number('') is 0 and would pass for a real reading in the
  // lowest band.
  const head = text.split(separator)[0].replace(',', '.').trim();
  return (head === '' ? NaN : Number(head)) * factor;
}

/**
 * A device without properties counts as alive.
 */
const isDead = (device: Device) => Boolean(device.properties?.dead);

/** How many devices of the list have the property (or lack it, inverted); dead ones never count
 * except for the property "dead" itself. */
function countBinary(list: readonly Device[], property = 'value', inverted = false): number {
  // Needs its own branch, since the general one drops dead devices first and would always count 0
  // here.
  if (property === 'dead') return list.filter((d) => isDead(d) !== inverted).length;
  // A missing property counts as false. For one open, one closed and one dead door, "value" gives
  // 1 and its inverse also gives 1, so the two need not add up to the list's length.
  return list.filter((d) => !isDead(d) && Boolean(d.properties?.[property]) !== inverted).length;
}

/**
 * These kinds have separate singular and plural title keys. The others, motion among them, have a
 * single title, and asking for a plural there would look up a key of another shape.
 */
const PLURAL_TITLES: ReadonlySet<string> = new Set(['door', 'window', 'smoke', 'co', 'flood']);

/** @public */
export function getSensorTitle(kind: keyof RoomSensors, size: number): string {
  if (!PLURAL_TITLES.has(kind)) return t(`rooms.sensors.${kind}`);
  return t(`rooms.sensors.${kind}.${size > 1 ? 'plural' : 'singular'}`);
}

/** The device of the latest breach; none when a device of the list has no breach time. @public */
export function getLastChangeLabel(
  list: readonly Device[],
  alert: boolean,
): SensorSummaryItem['subtitle'] {
  const times = list.map((d) => d.properties?.lastBreached);
  // Math.max yields NaN as soon as one time is not a number, and NaN matches no device, which
  // gives the missing subtitle. An empty list yields -Infinity and likewise finds nothing. If two
  // devices share the latest time, the earlier one in the list is taken.
  const latest = Math.max(...times.map((time) => (typeof time === 'number' ? time : NaN)));
  const device = list.find((d) => d.properties?.lastBreached === latest);
  return device ? { device, alert } : undefined;
}

/**
 * An unknown key comes back as an empty string, so a missing text shows as a gap and does not
 * throw.
 */
const valueText = (kind: string, word: string) => t(`rooms.values.${kind}.${word}`);
/**
 * Empty parts are kept: joining '' and "5" still gives the separator followed by "5", which lets
 * the split return an empty word.
 */
const join = (...parts: string[]) => parts.join(VALUE_SEPARATOR);
const countText = (x: number, n: number) => isolate(`${x} / ${n}`);

/** @public */
export function getBinarySensorCountValue(
  kind: ListKind,
  list: readonly Device[],
  count: number,
  labelKey: TextKey,
  allWord: string,
  noneWord: string,
): string {
  const n = list.length;
  // "All" is added only when there is more than one device: "Closed" for one window, "Closed -
  // All" for two.
  const whole = (word: string) =>
    n > 1 ? join(valueText(kind, word), t('rooms.groupActions.all')) : valueText(kind, word);
  if (count === n) return whole(allWord);
  if (count === 0) return whole(noneWord);
  // A mixed list uses labelKey instead of the two state words. Two open doors of three give "Open
  // - 2 / 3", and one moving motion sensor of two gives "Motion - 1 / 2", not "Movement".
  return join(t(labelKey), countText(count, n));
}

/** @public */
export function getBinarySensorValue(
  kind: ListKind,
  list: readonly Device[],
  stateWord?: string,
  stateCount = 0,
): string {
  const n = list.length;
  // For a single device the count says nothing and stays empty, though join still puts the
  // separator before it. With more devices it is "All" or a fraction such as "1 / 3".
  const tail = (c: number) => {
    if (n === 1) return '';
    return c === n ? t('rooms.groupActions.all') : countText(c, n);
  };
  // The order of these tests is the order of urgency: alarm, then dead, then the extra state, then
  // quiet. alarmSummary picks its icon in the same order, so a change here has to be made there
  // too.
  if (countBinary(list) > 0) return join(valueText(kind, 'alarm'), tail(countBinary(list)));
  const dead = countBinary(list, 'dead');
  if (dead > 0) return join(valueText(kind, 'dead'), tail(dead));
  if (stateWord && stateCount > 0) {
    return join(valueText(kind, stateWord), tail(countBinary(list, 'state')));
  }
  // Reached only when no device is in alarm and none is dead, so the inverted count equals the
  // list's length and the tail is "All", or empty for a single device.
  return join(
    valueText(kind, `armed.${n > 1 ? 'plural' : 'singular'}`),
    tail(countBinary(list, 'value', true)),
  );
}

// Readings given as text.

const deadEntry = (kind: TextKind): SensorSummaryItem => ({
  kind,
  iconName: `${kind}Dead`,
  title: getSensorTitle(kind, 1),
  displayValue: valueText(kind, 'dead'),
});

/**
 * Fits a band name onto a kind in camel case: "humidity" and "veryLow" become "humidityVeryLow".
 */
const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Shared by the text kinds. bounds, words and the kind's entry in ICON_BANDS run in parallel, so
 * they must have the same length and order.
 */
function banded(
  kind: TextKind,
  value: number,
  bounds: readonly number[],
  words: readonly (string | null)[],
  reading: string,
): SensorSummaryItem {
  const detail = isolate(reading);
  // Passes the positions as names and so gets the band's index back as text. One index can then
  // pick both the word and the icon, which differ where a band has no word.
  const band = getIconNameByRange(
    value,
    bounds,
    words.map((_, i) => String(i)),
  );
  const word = band === undefined ? undefined : words[Number(band)];
  const iconName =
    band === undefined ? undefined : `${kind}${capital(ICON_BANDS[kind][Number(band)])}`;
  let displayValue: string;
  // Three shapes: no band gives an empty word before the reading, a null word gives the reading
  // alone, and otherwise the word precedes the reading. The empty word makes the row show an odd
  // reading as a detail only.
  if (band === undefined) displayValue = join('', detail);
  else if (word === null) displayValue = detail;
  else displayValue = join(valueText(kind, word as string), detail);
  return { kind, iconName, title: getSensorTitle(kind, 1), displayValue };
}

/**
 * Kept apart from the words because a band may have an icon but no word, as power's "medium" does.
 * Adding a bound to a kind means adding a name here.
 */
const ICON_BANDS: Record<TextKind, readonly string[]> = {
  temperature: ['low', 'medium', 'high'],
  humidity: ['veryLow', 'low', 'medium', 'high'],
  light: ['low', 'high'],
  power: ['veryLow', 'low', 'medium', 'high'],
};

/** @public */
export function getTemperatureSummary({ temperature }: RoomSensors): SensorSummaryItem {
  // The cast relies on sensorsSummaryOf having dropped absent readings first; a null would throw
  // at the includes below.
  const text = temperature as string;
  if (text === DEAD) return deadEntry('temperature');
  const value = parseMultilevelValue(text, '°');
  // A "C" in the text selects the Celsius bounds, and any other text is taken as Fahrenheit. 64.4
  // °F is the same point as 18 °C.
  const bounds = text.includes('C') ? [0, 18, 22.1] : [0, 64.4, 71.7];
  return banded('temperature', value, bounds, ['low', 'medium', 'high'], text);
}

/** @public */
export function getHumiditySummary({ humidity }: RoomSensors): SensorSummaryItem {
  const text = humidity as string;
  if (text === DEAD) return deadEntry('humidity');
  // Cutting at the comma drops the decimals instead of rounding them: "65,9" becomes 65, stays
  // under the bound of 66 and shows as 65%.
  const value = parseMultilevelValue(text, ',');
  const words = ['veryLow', 'low', 'medium', 'high'];
  return banded('humidity', value, [0, 30, 40, 66], words, `${value.toFixed(0)}%`);
}

/** @public */
export function getLightSummary({ light }: RoomSensors): SensorSummaryItem {
  const text = light as string;
  if (text === DEAD) return deadEntry('light');
  // Light comes either in lux or as a percentage. Only lux is banded, and on the unrounded number:
  // "199,9 lux" is below 200 and reads as dark, while the text shows 200 lux.
  if (text.includes('lux')) {
    const value = parseMultilevelValue(text, 'lux');
    return banded('light', value, [0, 200], ['low', 'high'], `${Math.round(value)} lux`);
  }
  // A percentage gets a fixed icon and no word, so "40,0 %" becomes just "40 %".
  const value = parseMultilevelValue(text, '%');
  return {
    kind: 'light',
    iconName: 'lightMedium',
    title: getSensorTitle('light', 1),
    displayValue: isolate(`${Math.round(value)} %`),
  };
}

/**
 * Watts from "150 W" or "1.25 kW"; the amount is shown as received (W up to 1000 W).
 * @public
 */
export function getPowerSummary({ power }: RoomSensors): SensorSummaryItem {
  const text = power as string;
  if (text === DEAD) return deadEntry('power');
  // "kW" has to be looked for first, as it contains "W" too. "1.01 kW" is scaled to 1010 watts,
  // which lands in the band from 1001 up.
  const watts = text.includes('kW')
    ? parseMultilevelValue(text, 'kW', 1000)
    : parseMultilevelValue(text, 'W');
  // The bounds suit whole watts: 100 is still low, 101 up to 1000 is the band without a word, and
  // 1001 starts the high one. Scaling serves the banding alone; the text shown is the received
  // one, trimmed.
  const words = ['veryLow', 'low', null, 'high'];
  return banded('power', watts, [0, 1, 101, 1001], words, text.trim());
}

// Readings given as device lists.

function countSummary(
  kind: 'motion' | 'door' | 'window',
  list: readonly Device[],
  labelKey: TextKey,
  allWord: string,
  noneWord: string,
  icons: readonly [string, string],
): SensorSummaryItem {
  const base = {
    kind,
    title: getSensorTitle(kind, list.length),
    subtitle: getLastChangeLabel(list, false),
  };
  // A mixed list goes on to be counted, with its dead devices treated as not active. every is also
  // true for an empty list, so calling this with no devices gives the dead entry.
  if (list.every(isDead)) {
    return { ...base, iconName: `${kind}Dead`, displayValue: valueText(kind, 'dead') };
  }
  const count = countBinary(list);
  // icons holds the quiet name first and the active one second. One active device is enough for
  // the active icon, even when the text shows a fraction.
  return {
    ...base,
    iconName: count > 0 ? icons[1] : icons[0],
    displayValue: getBinarySensorCountValue(kind, list, count, labelKey, allWord, noneWord),
  };
}

/** @public */
export const getMotionSummary = ({ motion }: RoomSensors) =>
  countSummary('motion', motion ?? [], 'dashboard.summary.label.motion', 'movement', 'noMovement', [
    'motionNoMovement',
    'motionMovement',
  ]);

/** @public */
export const getDoorSummary = ({ door }: RoomSensors) =>
  countSummary('door', door ?? [], 'devices.open', 'open', 'close', ['doorClose', 'doorOpen']);

/** @public */
export const getWindowSummary = ({ window }: RoomSensors) =>
  countSummary('window', window ?? [], 'devices.open', 'open', 'close', [
    'windowClose',
    'windowOpen',
  ]);

function alarmSummary(
  kind: 'smoke' | 'flood' | 'co',
  list: readonly Device[],
  quietIcon: string,
  alarmIcon: string,
): SensorSummaryItem {
  // Only CO has this middle state, marked by a state of exactly 1. The other kinds get 0 and no
  // state word, which turns that branch off in getBinarySensorValue.
  const moderate = kind === 'co' ? list.filter((d) => d.properties?.state === 1).length : 0;
  let iconName = quietIcon;
  // Same precedence as in the text: of two CO sensors, one dead and one moderate, the dead one
  // decides both the icon and the word.
  if (countBinary(list) > 0) iconName = alarmIcon;
  else if (countBinary(list, 'dead') > 0) iconName = `${kind}Dead`;
  else if (moderate > 0) iconName = 'coMedium';
  return {
    kind,
    iconName,
    title: getSensorTitle(kind, list.length),
    subtitle: getLastChangeLabel(list, true),
    displayValue: getBinarySensorValue(
      kind,
      list,
      kind === 'co' ? 'moderate' : undefined,
      moderate,
    ),
  };
}

/** @public */
export const getSmokeSummary = ({ smoke }: RoomSensors) =>
  alarmSummary('smoke', smoke ?? [], 'smokeArmed', 'smokeAlarm');
/** @public */
export const getFloodSummary = ({ flood }: RoomSensors) =>
  alarmSummary('flood', flood ?? [], 'floodArmed', 'floodAlarm');
/** @public */
export const getCoSummary = ({ co }: RoomSensors) =>
  alarmSummary('co', co ?? [], 'coLow', 'coHigh');

/**
 * Typed over all the keys of RoomSensors, so adding a kind there fails to compile until it has a
 * summary here.
 */
const SUMMARIES: Record<keyof RoomSensors, (sensors: RoomSensors) => SensorSummaryItem> = {
  temperature: getTemperatureSummary,
  humidity: getHumiditySummary,
  light: getLightSummary,
  power: getPowerSummary,
  motion: getMotionSummary,
  door: getDoorSummary,
  window: getWindowSummary,
  smoke: getSmokeSummary,
  co: getCoSummary,
  flood: getFloodSummary,
};

/** One entry per present kind, in the fixed order. */
export function sensorsSummaryOf(sensors: RoomSensors | null | undefined): SensorSummaryItem[] {
  if (!sensors) return [];
  // The filter must come before the map, because the text summaries assume a reading is there. The
  // text "dead" passes as present and leads to a row of its own, while null, empty text and empty
  // lists do not.
  return SENSOR_KINDS.filter((kind) => isSensorPresent(sensors[kind])).map((kind) =>
    SUMMARIES[kind](sensors),
  );
}

/** The value word and the detail of a row. */
export function splitDisplayValue(displayValue: string): [string, string] {
  // Cuts at the first separator only. In " - -2,0°C" that is position 0, so the word is empty and
  // the detail is "-2,0°C"; the minus sign has no spaces around it and is not taken for a
  // separator.
  const at = displayValue.indexOf(VALUE_SEPARATOR);
  if (at < 0) return [displayValue, ''];
  return [displayValue.slice(0, at), displayValue.slice(at + VALUE_SEPARATOR.length)];
}
