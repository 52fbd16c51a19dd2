/*
 * Writes moments by pattern and finds local midnight, both through Date's local getters and
 * setters. createFormatter() joins these to a clock, the one part that differs between platforms.
 */
import type { DatePattern, DateTimeFormatter, Moment } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

const TOKENS: Record<string, (d: Date) => string> = {
  YYYY: (d) => String(d.getFullYear()),
  MM: (d) => pad(d.getMonth() + 1),
  M: (d) => String(d.getMonth() + 1),
  DD: (d) => pad(d.getDate()),
  D: (d) => String(d.getDate()),
  HH: (d) => pad(d.getHours()),
  H: (d) => String(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
};

// Longest tokens first, so that "MM" is not read as two "M".
const PATTERN = /\[([^\]]*)\]|YYYY|MM|M|DD|D|HH|H|mm|ss/g;

export function formatMoment(moment: Moment, pattern: DatePattern): string {
  const date = moment instanceof Date ? moment : new Date(moment);
  if (Number.isNaN(date.getTime())) return '';
  // Compared with undefined, not for truth: "[]" captures an empty text, which has to be written
  // as nothing rather than looked up as a token.
  return pattern.replace(PATTERN, (token, literal: string | undefined) =>
    literal !== undefined ? literal : TOKENS[token](date),
  );
}

export function startOfLocalDay(moment: Moment): Date {
  // setHours() changes its Date in place, so a copy keeps the caller's moment as it was.
  const date = new Date(moment instanceof Date ? moment.getTime() : moment);
  date.setHours(0, 0, 0, 0);
  return date;
}

export const createFormatter = (now: () => number): DateTimeFormatter => ({
  format: formatMoment,
  startOfDay: startOfLocalDay,
  now,
});
