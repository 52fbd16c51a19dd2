import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { TOS_NOT_ACCEPTED_TEXT } from '@/app/core/api/errors';
import type { AppDispatch } from '@/app/core/store/types';

/**
 * Dispatches work that nobody waits for. Its end, whatever it is, never becomes an unhandled
 * rejection: the refusal while the terms alert is up is expected, anything else is reported.
 */
export function inBackground(dispatch: AppDispatch, action: unknown): Promise<unknown> {
  let started: unknown;
  try {
    started = dispatch(action as object);
  } catch (reason) {
    report(reason);
    return Promise.resolve(undefined);
  }
  return Promise.resolve(started).catch((reason: unknown) => {
    report(reason);
    return undefined;
  });
}

export function report(reason: unknown): void {
  if (reason === TOS_NOT_ACCEPTED_TEXT) return;
  CrashReporter.recordError(reason instanceof Error ? reason : new Error(String(reason)));
}
