export interface CrashRecord {
  kind: 'userId' | 'error' | 'log';
  text: string;
  stack?: string;
}

export interface CrashReportingService {
  setUserIdentifier(id: string): void;
  recordError(error: Error): void;
  log(text: string): void;
  /** What was kept, oldest first (a bounded record). */
  readonly records: readonly CrashRecord[];
  clear(): void;
}
