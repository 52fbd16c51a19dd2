/*
 * Gives the first locale the device lists, or "en" for an empty list.
 */
import { getLocales } from 'expo-localization';

import type { Localization } from './types';

export type { Localization } from './types';

export const localization = {
  getDeviceLanguage: () => getLocales()[0]?.languageTag ?? 'en',
} satisfies Localization;
