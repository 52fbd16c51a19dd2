import type { KeyPathUnder } from '@/shared/keyPaths';

import type { enTranslations } from './enTranslations';
import type { PluralForm } from './types';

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
