/*
 * Gives the browser's language, or "en" without a navigator or language.
 */
import type { Localization } from './index';

export type { Localization } from './index';

export const localization = {
  getDeviceLanguage: () => globalThis.navigator?.language ?? 'en',
} satisfies Localization;
