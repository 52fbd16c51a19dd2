// The phone's own URL class reads addresses by pattern and gets some of them wrong: the
// standard parser stands in for it.
import { URL as StandardUrl } from 'react-native-url-polyfill';

import { parserOf } from './parse';
import type { UrlParser } from './types';

export type { ParsedUrl, UrlParser } from './types';

export const urlParser: UrlParser = { parse: parserOf(StandardUrl) };
