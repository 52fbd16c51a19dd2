// The language tables as the app loads them: English (every text's fallback) and the id table
// come with the start; every other language is a chunk of its own, fetched when it is first
// needed, so the start carries one language instead of all of them.
import { accessibilityIdTable } from '@/app/components/accessibility/accessibilityIdTable';

import { enTranslations } from './enTranslations';
import type { TextTable } from './types';

// Expo's loader of split bundles, which the tables below need before any screen has loaded it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

const LOADERS: Readonly<Record<string, () => Promise<TextTable>>> = {
  de: () => import('@/app/translations/de').then((t) => t.deTranslations),
  pl: () => import('@/app/translations/pl').then((t) => t.plTranslations),
  nb: () => import('@/app/translations/nb').then((t) => t.nbTranslations),
  da: () => import('@/app/translations/da').then((t) => t.daTranslations),
  fr: () => import('@/app/translations/fr').then((t) => t.frTranslations),
  it: () => import('@/app/translations/it').then((t) => t.itTranslations),
  pt: () => import('@/app/translations/pt').then((t) => t.ptTranslations),
  ru: () => import('@/app/translations/ru').then((t) => t.ruTranslations),
  sk: () => import('@/app/translations/sk').then((t) => t.skTranslations),
  fi: () => import('@/app/translations/fi').then((t) => t.fiTranslations),
  nl: () => import('@/app/translations/nl').then((t) => t.nlTranslations),
  et: () => import('@/app/translations/et').then((t) => t.etTranslations),
  es: () => import('@/app/translations/es').then((t) => t.esTranslations),
  zh: () => import('@/app/translations/zhans').then((t) => t.zhansTranslations),
  zhans: () => import('@/app/translations/zhans').then((t) => t.zhansTranslations),
  zhant: () => import('@/app/translations/zhant').then((t) => t.zhantTranslations),
  sv: () => import('@/app/translations/sv').then((t) => t.svTranslations),
  cs: () => import('@/app/translations/cs').then((t) => t.csTranslations),
  ro: () => import('@/app/translations/ro').then((t) => t.roTranslations),
  tr: () => import('@/app/translations/tr').then((t) => t.trTranslations),
  ar: () => import('@/app/translations/ar').then((t) => t.arTranslations),
  ja: () => import('@/app/translations/ja').then((t) => t.jaTranslations),
};

/** Every locale with a table of its own, besides English and the id table. */
export const LOADABLE_LOCALES: readonly string[] = Object.keys(LOADERS);

/** The tables loaded so far, by locale; the translator reads this record. */
export const loadedTables: Record<string, TextTable> = {
  en: enTranslations,
  ui: accessibilityIdTable,
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const pending = new Map<string, Promise<void>>();
const failed = new Set<string>();
const listeners = new Set<() => void>();

/** A locale's table is there, or cannot be had (no table, or its chunk failed): English serves. */
export const isTableSettled = (locale: string) =>
  has(loadedTables, locale) || !has(LOADERS, locale) || failed.has(locale);

/** Loads a locale's table once; it never fails: without it the texts stay in English. */
export function loadTable(locale: string): Promise<void> {
  if (isTableSettled(locale)) return Promise.resolve();
  let loading = pending.get(locale);
  if (!loading) {
    loading = LOADERS[locale]()
      .then((table) => {
        loadedTables[locale] = table;
      })
      .catch(() => {
        failed.add(locale);
      })
      .finally(() => {
        pending.delete(locale);
        for (const listener of listeners) listener();
      });
    pending.set(locale, loading);
  }
  return loading;
}

export function subscribeTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
