/*
 * Passes the user identifier, errors and log lines on to the platform's crash reporting service
 * unchanged.
 */
import { crashReportingService } from '@/platform/crashReporting';

export const CrashReporter = {
  setUserIdentifier(id: string): void {
    crashReportingService.setUserIdentifier(id);
  },
  recordError(error: Error): void {
    crashReportingService.recordError(error);
  },
  log(text: string): void {
    crashReportingService.log(text);
  },
};
