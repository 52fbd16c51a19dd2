/**
 * Patterns: YYYY year, MM month and DD day with two digits, M and D without padding, HH and H the
 * 24-hour hour with and without padding, mm minutes, ss seconds. Anything else is kept as it is;
 * text in square brackets is kept without the brackets.
 */
export type DatePattern = string;

/** A moment: a Date, or milliseconds since the epoch. */
export type Moment = Date | number;

export interface DateTimeFormatter {
  /** The moment in the phone's local time, written by the pattern; "" for an invalid moment. */
  format(moment: Moment, pattern: DatePattern): string;
  /** The local date of a moment at midnight. */
  startOfDay(moment: Moment): Date;
  /** The present moment, in milliseconds. */
  now(): number;
}
