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
