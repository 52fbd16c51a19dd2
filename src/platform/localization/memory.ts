/*
 * Keeps one tag in module state, so a tag once set stays until the next set or reset.
 */
import type { Localization } from './types';

export type { Localization } from './types';

let language = 'en-US';

export const localizationControl = {
  set(tag: string) {
    language = tag;
  },
  reset() {
    language = 'en-US';
  },
};

export const localization = {
  getDeviceLanguage: () => language,
} satisfies Localization;
