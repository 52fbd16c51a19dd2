import { createFormatter } from './format';

export type { DatePattern, DateTimeFormatter, Moment } from './types';

/** Local time as the browser keeps it. */
export const dateTime = createFormatter(() => Date.now());
