import { getLanguageCode } from './language';
import { germanPluralRule, polishPluralRule } from './pluralRules';
import { translations } from './registry';
import { Translator } from './Translator';
import type { TranslateValues } from './types';

/** The one translator of the application, configured here once, when this module first loads. */
export const i18n = new Translator();

i18n.locale = getLanguageCode();
i18n.enableFallback = true;
i18n.defaultLocale = 'en';
i18n.translations = translations;
i18n.setPluralRule('de', germanPluralRule);
i18n.setPluralRule('pl', polishPluralRule);

/** The text of a dotted key in the current locale, else in English, else null. */
export function t(key: string, values?: TranslateValues): string | null {
  return i18n.t(key, values);
}

export default i18n;
