import type { LayoutDirectionFacility } from './types';

export type { LayoutDirectionFacility } from './types';

let rtl = false;
let followsAtOnce = true;

export const layoutDirectionControl = {
  /** Makes a change wait for the next start, as on a phone. */
  waitForRestart(waits: boolean) {
    followsAtOnce = !waits;
  },
  reset() {
    rtl = false;
    followsAtOnce = true;
  },
};

export const layoutDirection = {
  isRTL: () => rtl,
  apply(next) {
    if (followsAtOnce) rtl = next;
    return followsAtOnce || rtl === next;
  },
} satisfies LayoutDirectionFacility;
