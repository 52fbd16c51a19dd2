import { t } from '@/app/i18n';

/** The "ON" / "OFF" text of a settings row. */
export const isOn = (flag: unknown): string => (flag ? t('settings.on') : t('settings.off')) ?? '';
