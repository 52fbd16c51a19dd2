import type { KeyPathUnder } from '@/shared/keyPaths';
import type { enTranslations } from './enTranslations';

/** A text table: sections, then keys and sub-records, ending in texts. */
export interface TextTable {
  readonly [key: string]: string | TextTable;
}

/** The forms a plural entry may hold in place of a text. */
export type PluralForm = 'zero' | 'one' | 'few' | 'other';

/** From a count to the forms tried in turn; the first form the entry holds is taken. */
export type PluralRule = (count: number) => readonly PluralForm[];

/** Placeholder values of a lookup; `count` also picks the plural form. */
export interface TranslateValues {
  readonly count?: number;
  readonly [name: string]: string | number | null | undefined;
}

// A plural entry (a record of plural forms only) is looked up by its own path, like a text.
type TextPaths<T> = {
  [K in keyof T & string]: T[K] extends string
    ? K
    : Exclude<keyof T[K], PluralForm> extends never
      ? K
      : `${K}.${TextPaths<T[K]>}`;
}[keyof T & string];

/** A text's key path in the English catalogue, the one every table follows. */
export type TextKey = TextPaths<typeof enTranslations>;

/** The keys of the texts under a section or sub-record (`TextKeyUnder<'weather'>`). */
export type TextKeyUnder<Prefix extends string> = KeyPathUnder<TextKey, Prefix>;
