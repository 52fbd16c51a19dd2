import type { Localization } from './index';

export type { Localization } from './index';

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
