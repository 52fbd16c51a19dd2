import { loadedTables, loadTable } from '@/app/i18n/tables';

import { applyLayoutDirection, isRightToLeft } from './direction';
import { enTranslations } from './enTranslations';
import { getLanguageCode } from './language';
import { germanPluralRule, polishPluralRule } from './pluralRules';
import { Translator } from './Translator';
import type { TextKey } from './textKeys';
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
export function t(key: TextKey, values?: TranslateValues): string | null {
  return i18n.t(key, values);
}

/**
 * Whether the English catalogue holds `key` (a text or a plural entry): the typed way to look up
 * a key built from what the hub or a table sends.
 */
export function isTextKey(key: string): key is TextKey {
  let node: unknown = enTranslations;
  for (const part of key.split('.')) {
    // A plural entry ends a path, as a text does.
    if (typeof node !== 'object' || node === null) return false;
    if (isPluralEntry(node) || !Object.hasOwn(node, part)) return false;
    node = Reflect.get(node, part);
  }
  return (
    typeof node === 'string' || (typeof node === 'object' && node !== null && isPluralEntry(node))
  );
}

const isPluralEntry = (node: object) =>
  'other' in node && Object.keys(node).every((form) => PLURAL_FORMS.has(form));

const PLURAL_FORMS: ReadonlySet<string> = new Set(['zero', 'one', 'few', 'other']);

/**
 * A number, a unit or a time set among words: in a right-to-left language it is wrapped in a
 * first strong isolate and its end, so it keeps its own order ("21°C", "6:00", "2 / 5") and
 * does not pull the words around it. Other languages take it as it is.
 */
export const isolate = (text: string): string =>
  isRightToLeft(i18n.locale) ? `\u2068${text}\u2069` : text;

export default i18n;
