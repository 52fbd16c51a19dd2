import { t, type TextKey } from '@/app/i18n';
import { ErrorHandler } from '@/app/core/api/errors';
import { feedback } from '@/app/core/feedback';

const text = (key: TextKey) => t(key) ?? '';

/** The catalogue alert for a general error, else the flow's own message. */
function alertFor(failure: unknown, title: TextKey, message: TextKey) {
  if (ErrorHandler.isGeneral(failure)) ErrorHandler.alert(failure);
  else feedback.alert(text(title), text(message));
}

export const tlBasicDataErrorAlert = (failure: unknown = {}) =>
  alertFor(failure, 'error.defaultTitle', 'tllist.connectionFailed');

/**
 * The message of `fetchTLListErrorAlert`, for a screen that tells the failure in its own place:
 * a busy cloud's, the catalogue's for a general error, else the failed connection.
 */
export function fetchTLListErrorText(failure: unknown = {}): string {
  if (ErrorHandler.busyRefusal(failure)) return text('error.serverError.message');
  const row = Object.values(ErrorHandler.listMap).find((r) => ErrorHandler.isEqual(failure, r));
  if (row && ErrorHandler.isGeneral(failure)) return row.alertConfig().message;
  return text('tllist.connectionFailed');
}

/** A busy cloud (429, 503 with Retry-After) is told as such, not as a failed connection. */
export const fetchTLListErrorAlert = (failure: unknown = {}) =>
  ErrorHandler.busyRefusal(failure)
    ? feedback.alert(text('error.defaultTitle'), text('error.serverError.message'))
    : alertFor(failure, 'error.defaultTitle', 'tllist.connectionFailed');

export const cancelZWaveAlarmErrorAlert = (failure: unknown = {}) =>
  alertFor(
    failure,
    'settings.telvaneSettings.cancelAlarm',
    'settings.telvaneSettings.cancelAlarmFailure',
  );
