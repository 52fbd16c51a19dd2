/**
 * Describes what an analytics service keeps and the calls that add to it. `kind` names the call
 * behind a record: 'enabled' carries only `params`, 'userId' only `name`.
 */
export interface AnalyticsRecord {
  kind: 'enabled' | 'userId' | 'event' | 'screen';
  name?: string;
  params?: Record<string, unknown>;
}

export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): void;
  setUserId(id: string): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
  logScreenView(params: { screen_name: string; screen_class: string }): void;
  /** What was kept, oldest first (a bounded record). */
  readonly records: readonly AnalyticsRecord[];
  clear(): void;
}
