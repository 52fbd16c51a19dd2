import type { LayoutDirectionFacility } from './types';

export type { LayoutDirectionFacility } from './types';

let rtl = false;

// The document's direction mirrors the page at once; the app root passes the same direction to
// the views so that their start and end sides follow it.
export const layoutDirection = {
  isRTL: () => rtl,
  apply(next) {
    rtl = next;
    if (typeof document !== 'undefined') document.documentElement.dir = next ? 'rtl' : 'ltr';
    return true;
  },
} satisfies LayoutDirectionFacility;
