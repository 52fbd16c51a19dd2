import { createFormatter } from './format';

export type { DatePattern, DateTimeFormatter, Moment } from './types';

/** Local time as the phone keeps it. */
export const dateTime = createFormatter(() => Date.now());
