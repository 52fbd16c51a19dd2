import { t } from '@/app/components/translations';

/** The "ON" / "OFF" text of a settings row. */
export const isOn = (flag: unknown): string => (flag ? t('settings.on') : t('settings.off')) ?? '';
