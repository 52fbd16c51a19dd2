import { DARK_THEME, LIGHT_THEME } from '@/app/components/themes/automaticTheme';
import { t } from '@/app/i18n';

export interface ThemeChoice {
  name: 'automatic' | typeof DARK_THEME | typeof LIGHT_THEME;
  label: string;
}

// "Dark" and "Light" read the same in every language; the automatic label is looked up on every
// read, so it follows the language in use (this module loads before any language table).
export const themes: readonly ThemeChoice[] = [
  {
    name: 'automatic',
    get label() {
      return t('settings.applicationSettings.themes.automatic') ?? 'Automatic';
    },
  },
  { name: DARK_THEME, label: 'Dark' },
  { name: LIGHT_THEME, label: 'Light' },
];
