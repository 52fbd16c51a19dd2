// Time units, clock texts and relative-age labels.
import { t, type TextKey } from '@/app/i18n';
import { numberOf } from '@/app/core/utils/guards';

/** @public */
export const minutesToMiliseconds = (n: number) => n * 60000;
/** @public */
export const hoursToMiliseconds = (n: number) => n * 3600000;
/** @public */
export const daysToMiliseconds = (n: number) => n * 86400000;
export const dateToTimestamp = (date: Date) => date.getTime() / 1000;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

export const timeDescription = (hour: number, minute: number) => `${hour}:${pad2(minute)}`;

/** Whole hours (not capped at 24) and minutes within the hour, as two-digit texts. */
export function parseSeconds(seconds: number): [string, string] {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [pad2(hours), pad2(minutes)];
}

/** The hub's current Unix time in seconds, given the hub clock offset. */
export const getTLNowTimeWithTimestampDiff = (offset: number) =>
  Math.floor(Date.now() / 1000) + offset;

export interface ParsedTimestamp {
  time: string;
  shortTime: { value: number; unit: string };
  seconds: number;
  minutes: number;
  hours: number;
  days: number;
  weeks: number;
}

const text = (key: TextKey, count?: number) =>
  t(key, count === undefined ? undefined : { count }) ?? '';

function localDate(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** The age of a Unix time against now, as a label and a short value with its unit. */
export function parseTimestamp(timestamp: number): ParsedTimestamp {
  const at = numberOf(timestamp, 0);
  const elapsed = Date.now() - at * 1000;
  const seconds = Math.trunc(elapsed / 1000);
  const minutes = Math.trunc(elapsed / 60000);
  const hours = Math.trunc(elapsed / 3600000);
  const days = Math.trunc(elapsed / 86400000);
  const weeks = Math.trunc(elapsed / 604800000);
  const counts = { seconds, minutes, hours, days, weeks };
  const result = (time: string, value: number, unitKey: TextKey): ParsedTimestamp => ({
    time,
    shortTime: { value, unit: text(unitKey) },
    ...counts,
  });
  if (seconds <= 60) return result(text('utils.min', 0), minutes, 'utils.minSymbol');
  if (minutes <= 60) return result(text('utils.min', minutes), minutes, 'utils.minSymbol');
  if (hours <= 24) return result(text('utils.hour', hours), hours, 'utils.hourSymbol');
  if (days <= 7) return result(text('utils.day', days), days, 'utils.daySymbol');
  if (weeks <= 4) return result(text('utils.week', weeks), weeks, 'utils.weekSymbol');
  return result(localDate(at * 1000), weeks, 'utils.weekSymbol');
}
