// The outside analytics provider is not part of this build: events are kept in memory and
// written to the debug console only, never sent over the network.
import type { AnalyticsRecord, AnalyticsService } from './types';

export type { AnalyticsRecord, AnalyticsService } from './types';

const records: AnalyticsRecord[] = [];
const MAX_RECORDS = 1000;

function keep(record: AnalyticsRecord) {
  records.push(record);
  if (records.length > MAX_RECORDS) records.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('[analytics]', record);
}

export const analyticsService: AnalyticsService = {
  setCollectionEnabled: (enabled: boolean) => keep({ kind: 'enabled', params: { enabled } }),
  setUserId: (id: string) => keep({ kind: 'userId', name: id }),
  logEvent: (name: string, params?: Record<string, unknown>) =>
    keep({ kind: 'event', name, params }),
  logScreenView: (params: { screen_name: string; screen_class: string }) =>
    keep({ kind: 'screen', name: params.screen_name, params }),
  records: records as readonly AnalyticsRecord[],
  clear: () => {
    records.length = 0;
  },
};
