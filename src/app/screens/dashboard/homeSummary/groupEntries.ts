// The rules of the home summary for groups of devices: how many of a kind are on, open or in
// alarm, of how many.
import type { ImageSourcePropType } from 'react-native';

import type { AccessibilityPathUnder } from '@/app/components/accessibility';
import type { TextKey } from '@/app/i18n';
import type { Device } from '@/app/state/devices/types';
import { DEVICE_SUMMARY_ICONS, SENSOR_ICONS } from '@/shared/components/icons/imageTables';
import { countText, summaryId, text, type Entry } from './entryParts';
import { getIcon } from './icons';

/** True, a non-zero number or a non-empty text. */
const isSet = (value: unknown): boolean =>
  value === true ||
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value !== '');

/** @public */
export const isNotDead = (device: Device): boolean => !isSet(device.properties?.dead);

const everyText = (of: string) => `${text('rooms.groupActions.all')} ${of}`;

// Two-state groups: how many are on (open, moving) of how many.

interface TwoStateRule {
  key: string;
  navigateTo: string;
  /**
   * Decides whether a device counts towards the "x" of "x / n"; it also decides whether dead
   * devices may count.
   */
  isOn: (device: Device) => boolean;
  /** The lights count only those that report a value at all. */
  total?: (devices: readonly Device[]) => number;
  table: Readonly<Record<string, ImageSourcePropType | undefined>>;
  /**
   * The order here is none, some, all, while texts below runs all, none, partial. The entries of
   * each tuple share a type, so a swapped pair may go unnoticed by the compiler.
   */
  pictures: readonly [none: string, some: string, all: string];
  texts: readonly [all: TextKey, none: TextKey, partial: TextKey];
  idName?: AccessibilityPathUnder<'dashboard.summary.accessibilityLabel'>;
}

const valueSet = (device: Device) => isSet(device.properties?.value);
/**
 * A dead device may still carry its last value; this keeps it from counting as on. It stays in the
 * total, though: of 3 open doors with one dead, the tile shows "2 / 3".
 */
const valueSetAlive = (device: Device) => valueSet(device) && isNotDead(device);
const S = 'dashboard.summary.status.';
const L = 'dashboard.summary.label.';

/**
 * Runs once per group when the module loads and returns the function that the strip calls with the
 * devices. That function keeps nothing between calls, so the result depends on the list alone.
 */
function twoState(rule: TwoStateRule) {
  return (devices: readonly Device[] | null | undefined): Entry => {
    if (!devices || devices.length === 0) return null;
    const total = rule.total ? rule.total(devices) : devices.length;
    const on = devices.filter(rule.isOn).length;
    const [none, some, all] = rule.pictures;
    const picture = on === 0 ? none : on === total ? all : some;
    const [allText, noneText, partialText] = rule.texts;
    // The count appears only for a mixed group. With 2 of 5 blinds set, the tile has
    // blindHalfOpened, "2 / 5" and the partial text; with 5 of 5 the label is null and the "all"
    // text stands alone.
    return {
      key: rule.key,
      navigateTo: rule.navigateTo,
      Icon: getIcon(rule.table[picture], picture),
      label: on > 0 && on !== total ? countText(on, total) : null,
      sublabel: text(on === total ? allText : on === 0 ? noneText : partialText),
      idPath: rule.idName ? summaryId(rule.idName) : undefined,
    };
  };
}

/**
 * Asks whether the property exists, not whether it is set, so a light that is off with value 0 or
 * false still counts in the total.
 */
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
/**
 * The "all" and "partial" texts are the same on purpose of the rule's shape: only the count tells
 * them apart, and it is absent when every sensor reports movement.
 */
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
  // A light without a value can never be on, so counting it would keep the group from reaching
  // "all on". With 4 lights, one of them without a value and 3 on, the total is 3 and the tile
  // says all are on.
  total: (devices) => devices.filter(hasValue).length,
  table: DEVICE_SUMMARY_ICONS,
  pictures: ['lightOff', 'lightOn', 'lightOn'],
  texts: [`${S}allLightsOn`, `${S}allLightsOff`, `${L}lights`],
  idName: 'lights',
});
/**
 * Any non-zero value counts as open, so blindOpened means that no blind is at zero, not that all
 * are fully open. Dead blinds count by their last value.
 */
export const useBlindsSummary = twoState({
  key: 'blinds',
  navigateTo: 'Rooms.blinds',
  isOn: valueSet,
  table: DEVICE_SUMMARY_ICONS,
  pictures: ['blindClosed', 'blindHalfOpened', 'blindOpened'],
  texts: [`${S}allBlindsOpened`, `${S}allBlindsClosed`, `${L}blinds`],
  idName: 'blinds',
});
/**
 * Unlike the blinds, a dead garage door is never counted as open, whatever value it last reported.
 */
export const useGarageSummary = twoState({
  key: 'garage',
  navigateTo: 'Rooms.gates',
  isOn: valueSetAlive,
  table: DEVICE_SUMMARY_ICONS,
  pictures: ['garageClosed', 'garageHalfOpened', 'garageOpened'],
  texts: [`${S}allGarageDoorsOpened`, `${S}allGarageDoorsClosed`, `${L}gate`],
  idName: 'garage',
});
/**
 * Dead switches are not filtered out: one whose value is still set counts as on.
 */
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
/**
 * Zero takes the singular key, as does one; the plural starts at two.
 */
const pluralKey = <Base extends string>(base: Base, count: number) =>
  `${base}.${count > 1 ? 'plural' : 'singular'}` as const;
const count = (devices: readonly Device[], test: (device: Device) => boolean) =>
  devices.filter(test).length;

/**
 * Sorts locks by two properties: a set value means closed, and with value unset, secured separates
 * alarm (set) from open (unset). No lock can be in both counts, and dead ones are in neither
 * although they remain in n.
 */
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
  // One lock in alarm outranks any number of open ones. Closed is what remains, so a group of dead
  // locks also ends there.
  const picture = alarm > 0 ? 'doorLockAlarm' : open > 0 ? 'doorLockOpen' : 'doorLockClosed';
  // Follows the same order as the picture, and the two must stay in step. With 3 locks, 1 in alarm
  // and 2 open, the label is "1 / 3" and the sensorsActive text; the open locks are not mentioned.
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
  // A sensor with a set value and state 1 is in both this count and the next; that does no harm,
  // since the moderate count is used only when this one is zero.
  const high = count(devices, (d) => isNotDead(d) && isSet(d.properties?.value));
  const moderate = count(devices, (d) => isNotDead(d) && d.properties?.state === 1);
  // Excludes both conditions above, so a live sensor is armed only when neither holds.
  const armed = count(
    devices,
    (d) => isNotDead(d) && d.properties?.state !== 1 && !isSet(d.properties?.value),
  );
  const picture = high > 0 ? 'coHigh' : moderate > 0 ? 'coMedium' : 'coLow';
  // Of 4 quiet sensors with one dead, armed is 3 and the label reads "3 / 4" with the plural armed
  // text. The wording follows the armed count, whereas the sublabel's follows the group size.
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

/**
 * Builds the rule for sensors that know alarm and armed but no middle level. The kind forms both
 * the picture names and the text keys, so a new kind needs entries in the image table and the
 * texts.
 */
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
    // The dead check is made here, so the isArmed given by a caller need not repeat it.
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

/**
 * No state is consulted, so every live flood sensor is either in alarm or armed.
 */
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
