import { URL as NodeUrl } from 'node:url';

import { parserOf } from './parse';
import type { UrlParser } from './types';

export type { ParsedUrl, UrlParser } from './types';

// Under Jest the React Native preset puts its own URL class on the global: the twin takes the
// host's standard one instead.
export const urlParser: UrlParser = { parse: parserOf(NodeUrl) };
