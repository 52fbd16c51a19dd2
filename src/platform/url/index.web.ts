import { parserOf } from './parse';
import type { UrlParser } from './types';

export type { ParsedUrl, UrlParser } from './types';

/** The browser's own URL class is the standard parser. */
export const urlParser: UrlParser = { parse: parserOf(globalThis.URL) };
