import { RFPercentage } from '@/app/components/responsive';
import { t } from '@/app/i18n';
import { dimensions } from '@/platform/dimensions';
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64';

// Text and encoding.

export const toCapitalize = (text: string): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : text;

export const textEllipsis = (text: string, limit: number): string =>
  text.length > limit ? `${text.slice(0, limit)}...` : text;

export const base64Encode = (text: string): string => encodeBase64Utf8(text);
export const base64Decode = (text: string): string => decodeBase64Utf8(text);

/** A record as a form body, fields in their order, names and values percent-encoded. */
export const formUrlEncode = (record: Record<string, unknown>): string =>
  Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');

/** Fixed decimals with a decimal comma; an unusable number of digits gives the plain text. */
export function numberToString(value: number, digits: number): string {
  if (typeof digits === 'number' && digits >= 0 && digits <= 100) {
    return value.toFixed(digits).replace('.', ',');
  }
  return String(value);
}

// Lists.

export function changeListById<T extends { id?: unknown }>(
  list: readonly T[],
  id: unknown,
  patch: Partial<T>,
): T[] {
  return list.map((item) => (item.id === id ? { ...item, ...patch } : item));
}

/** Sorts in place by usage count, highest first; equal counts keep their order. */
export function sortObjectsWithIdsByFavourites<T extends { id?: unknown }>(
  items: T[],
  entries: readonly { id?: unknown; usedCounts?: number }[],
): T[] {
  const counts = new Map<unknown, number>();
  for (const entry of entries ?? []) counts.set(entry.id, entry.usedCounts ?? 0);
  return items.sort((a, b) => (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0));
}

// Times.

export const minutesToMiliseconds = (n: number) => n * 60000;
export const hoursToMiliseconds = (n: number) => n * 3600000;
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

const text = (key: string, count?: number) =>
  t(key, count === undefined ? undefined : { count }) ?? '';

function localDate(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** The age of a Unix time against now, as a label and a short value with its unit. */
export function parseTimestamp(timestamp: number): ParsedTimestamp {
  const elapsed = Date.now() - timestamp * 1000;
  const seconds = Math.trunc(elapsed / 1000);
  const minutes = Math.trunc(elapsed / 60000);
  const hours = Math.trunc(elapsed / 3600000);
  const days = Math.trunc(elapsed / 86400000);
  const weeks = Math.trunc(elapsed / 604800000);
  const counts = { seconds, minutes, hours, days, weeks };
  const result = (time: string, value: number, unitKey: string): ParsedTimestamp => ({
    time,
    shortTime: { value, unit: text(unitKey) },
    ...counts,
  });
  if (seconds <= 60) return result(text('utils.min', 0), minutes, 'utils.minSymbol');
  if (minutes <= 60) return result(text('utils.min', minutes), minutes, 'utils.minSymbol');
  if (hours <= 24) return result(text('utils.hour', hours), hours, 'utils.hourSymbol');
  if (days <= 7) return result(text('utils.day', days), days, 'utils.daySymbol');
  if (weeks <= 4) return result(text('utils.week', weeks), weeks, 'utils.weekSymbol');
  return result(localDate(timestamp * 1000), weeks, 'utils.weekSymbol');
}

// Sizes relative to the window, measured once at start.

const startWindow = dimensions.getWindow();

export function relativeWidth(percentage: number, whole = false): number {
  const value = (startWindow.width * percentage) / 100;
  return whole ? Math.round(value) : value;
}

export function relativeHeight(percentage: number, whole = false): number {
  const value = (startWindow.height * percentage) / 100;
  return whole ? Math.round(value) : value;
}

export const RW = relativeWidth;
export const RH = relativeHeight;
export const RF = RFPercentage;
