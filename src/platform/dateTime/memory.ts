import { createFormatter } from './format';

export type { DatePattern, DateTimeFormatter, Moment } from './types';

let fixedNow: number | null = null;

/** The twin's clock: the real one until a test sets a moment. */
export const dateTimeControl = {
  setNow(moment: Date | number | null) {
    fixedNow = moment === null ? null : moment instanceof Date ? moment.getTime() : moment;
  },
};

export const dateTime = createFormatter(() => fixedNow ?? Date.now());
