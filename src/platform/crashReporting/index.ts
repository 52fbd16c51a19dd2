// Stand-in for the outside crash-reporting provider: kept in memory and on the debug console.
import type { CrashRecord, CrashReportingService } from './types';

export type { CrashRecord, CrashReportingService } from './types';

/**
 * The service hands out this very array, so it is changed in place and never replaced.
 */
const records: CrashRecord[] = [];
const MAX_RECORDS = 1000;

function keep(record: CrashRecord) {
  records.push(record);
  // Record 1001 pushes out the first, keeping the newest 1000 in order.
  if (records.length > MAX_RECORDS) records.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test')
    console.debug('[crash]', record.kind, record.text);
}

export const crashReportingService: CrashReportingService = {
  setUserIdentifier: (id: string) => keep({ kind: 'userId', text: id }),
  recordError: (error: Error) => keep({ kind: 'error', text: error.message, stack: error.stack }),
  log: (text: string) => keep({ kind: 'log', text }),
  records: records as readonly CrashRecord[],
  clear: () => {
    // Emptying by length keeps the array that `records` refers to; a new array would leave readers
    // with the old one.
    records.length = 0;
  },
};
