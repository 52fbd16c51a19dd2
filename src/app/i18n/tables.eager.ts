// The language tables for the tests: every table at once, so that a test can switch languages
// without waiting (Jest maps `@/app/i18n/tables` here).
import { translations } from './registry';
import type { TextTable } from './types';

export const LOADABLE_LOCALES: readonly string[] = Object.keys(translations).filter(
  (locale) => locale !== 'en' && locale !== 'ui',
);

export const loadedTables = translations as Record<string, TextTable>;

export const isTableSettled = (_locale: string) => true;
export const loadTable = (_locale: string): Promise<void> => Promise.resolve();
export const subscribeTables =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
