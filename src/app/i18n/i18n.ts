import { loadedTables, loadTable } from '@/app/i18n/tables';

import { applyLayoutDirection } from './direction';
import { getLanguageCode } from './language';
import { germanPluralRule, polishPluralRule } from './pluralRules';
import { Translator } from './Translator';
import type { TranslateValues } from './types';

/** The one translator of the application, configured here once, when this module first loads. */
export const i18n = new Translator();

i18n.locale = getLanguageCode();
i18n.enableFallback = true;
i18n.defaultLocale = 'en';
i18n.translations = loadedTables;
i18n.setPluralRule('de', germanPluralRule);
i18n.setPluralRule('pl', polishPluralRule);
applyLayoutDirection(i18n.locale);

/** The device language's table, asked for at once; the first screen waits for it. */
export const deviceLanguageLoaded = loadTable(i18n.locale);

/**
 * Switches to the locale key `code`: its table is fetched, and its reading direction applied (on
 * a phone, from the next start).
 */
export function chooseLocale(code: string): void {
  if (i18n.locale === code) return;
  i18n.locale = code;
  void loadTable(code);
  applyLayoutDirection(code);
}

/** The text of a dotted key in the current locale, else in English, else null. */
export function t(key: string, values?: TranslateValues): string | null {
  return i18n.t(key, values);
}

export default i18n;
