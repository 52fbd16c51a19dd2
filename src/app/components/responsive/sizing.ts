import type { WindowSize } from '@/platform/dimensions';

/** What the sizing rules need to know of the device besides its window. */
export interface ScreenFacts {
  /** The platform name: "ios", "android", "web", ... */
  os: string;
  /** iOS reports pads itself; elsewhere the window decides. */
  isPad: boolean;
  isTV: boolean;
  /** Height of the Android status bar; 0 where there is none. */
  statusBarHeight: number;
}

export interface ScreenLengths {
  /** The shorter window side on a tablet, the longer one on a phone. */
  baseLength: number;
  androidHeight: number;
  /** The length every responsive size is a percentage of. */
  referenceLength: number;
}

// A window whose shorter side reaches this many points is a tablet's (Android's own threshold).
const TABLET_MIN_SHORT_SIDE = 600;
const IPHONE_X_SIDES = [812, 896];
const IPHONE_X_DEDUCTION = 78;

export function isTabletScreen(window: WindowSize, facts: ScreenFacts): boolean {
  if (facts.os === 'ios') return facts.isPad;
  return Math.min(window.width, window.height) >= TABLET_MIN_SHORT_SIDE;
}

export function isIphoneXScreen(window: WindowSize, facts: ScreenFacts): boolean {
  return (
    facts.os === 'ios' &&
    !isTabletScreen(window, facts) &&
    !facts.isTV &&
    (IPHONE_X_SIDES.includes(window.height) || IPHONE_X_SIDES.includes(window.width))
  );
}

export function measureScreen(window: WindowSize, facts: ScreenFacts): ScreenLengths {
  const shorter = Math.min(window.width, window.height);
  const longer = Math.max(window.width, window.height);
  const baseLength = isTabletScreen(window, facts) ? shorter : longer;
  const androidHeight = baseLength - facts.statusBarHeight;
  // The notch and home indicator take their share only while the phone stands upright.
  const notch =
    isIphoneXScreen(window, facts) && window.height >= window.width ? IPHONE_X_DEDUCTION : 0;
  const referenceLength = facts.os === 'android' ? androidHeight : baseLength - notch;
  return { baseLength, androidHeight, referenceLength };
}

/** The percentage of a length, to the nearest whole number, halves upwards. */
export function percentageOf(percentage: number, length: number): number {
  return Math.round((percentage * length) / 100);
}
