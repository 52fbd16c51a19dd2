import { I18nManager } from 'react-native';

import type { LayoutDirectionFacility } from './types';

export type { LayoutDirectionFacility } from './types';

// The native layout direction is read once, when the app starts; a forced change is stored and
// applies from the next start.
export const layoutDirection = {
  isRTL: () => I18nManager.isRTL,
  apply(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    return I18nManager.isRTL === rtl;
  },
} satisfies LayoutDirectionFacility;
