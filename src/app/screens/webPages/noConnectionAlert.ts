import { t } from '@/app/i18n';
import { systemAlert } from '@/platform/systemAlert';

/** The system's no-connection alert with a single OK; tapping outside dismisses it too. */
export function showNoConnectionAlert(): void {
  systemAlert.alert(
    t('error.noConnection.title') ?? '',
    t('error.noConnection.message') ?? '',
    [{ text: 'OK' }],
    { cancelable: true },
  );
}
