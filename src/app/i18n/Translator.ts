import { defaultPluralRule } from './pluralRules';
import type { PluralRule, TextTable, TranslateValues } from './types';

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function resolvePath(table: TextTable, key: string): string | TextTable | undefined {
  let current: string | TextTable = table;
  for (const part of key.split('.')) {
    if (typeof current !== 'object' || !hasOwn(current, part)) return undefined;
    current = current[part];
  }
  return current;
}

function countOf(values: TranslateValues | undefined): number | undefined {
  const count = values?.count;
  return typeof count === 'number' && !Number.isNaN(count) ? count : undefined;
}

function interpolate(text: string, values: TranslateValues | undefined): string {
  if (!values) return text;
  // A placeholder without a value stays as written, so a misnamed one is visible, not blanked.
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? whole : String(value);
  });
}

/**
 * Text lookup over a registry of tables: the current locale's table first, then, with fallback on,
 * the default locale's, key by key. A key found in neither gives null, never the key itself.
 */
export class Translator {
  locale = 'en';
  defaultLocale = 'en';
  enableFallback = false;
  translations: Readonly<Record<string, TextTable>> = {};
  private readonly pluralRules: Record<string, PluralRule> = {};

  setPluralRule(locale: string, rule: PluralRule): void {
    this.pluralRules[locale] = rule;
  }

  pluralRuleFor(locale: string): PluralRule {
    return hasOwn(this.pluralRules, locale) ? this.pluralRules[locale] : defaultPluralRule;
  }

  /** Whether the current locale's own table holds the key (no fallback to English). */
  hasOwn(key: string): boolean {
    const table = hasOwn(this.translations, this.locale)
      ? this.translations[this.locale]
      : undefined;
    return table !== undefined && resolvePath(table, key) !== undefined;
  }

  t(key: string, values?: TranslateValues): string | null {
    const locales = [this.locale];
    if (this.enableFallback && this.defaultLocale !== this.locale) locales.push(this.defaultLocale);
    for (const locale of locales) {
      const table = hasOwn(this.translations, locale) ? this.translations[locale] : undefined;
      if (!table) continue;
      const text = this.textOf(resolvePath(table, key), locale, values);
      if (text !== undefined) return interpolate(text, values);
    }
    return null;
  }

  private textOf(
    entry: string | TextTable | undefined,
    locale: string,
    values: TranslateValues | undefined,
  ): string | undefined {
    if (typeof entry === 'string') return entry;
    const count = countOf(values);
    if (entry === undefined || count === undefined) return undefined;
    // The rule is that of the table the entry came from, not of the current locale.
    for (const form of this.pluralRuleFor(locale)(count)) {
      const text = hasOwn(entry, form) ? entry[form] : undefined;
      if (typeof text === 'string') return text;
    }
    // An entry without any form its rule names still has a best text of its own.
    const other = hasOwn(entry, 'other') ? entry.other : undefined;
    return typeof other === 'string' ? other : undefined;
  }
}
