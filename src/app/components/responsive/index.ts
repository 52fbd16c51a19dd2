import { Platform, StatusBar } from 'react-native';

import { dimensions } from '@/platform/dimensions';

import { isIphoneXScreen, isTabletScreen, measureScreen, percentageOf } from './sizing';
import type { ScreenFacts } from './sizing';

/** The platform's facts of this device as the sizing rules need them. */
export function readScreenFacts(): ScreenFacts {
  return {
    os: Platform.OS,
    isPad: Platform.OS === 'ios' && Platform.isPad,
    isTV: Boolean(Platform.isTV),
    statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  };
}

// Measured once at load: styles all over the app call RFPercentage while they are built, and a
// later rotation must not change the sizes they got.
const lengths = measureScreen(dimensions.getWindow(), readScreenFacts());

export const androidHeight = lengths.androidHeight;

/** The given percentage of the reference screen length fixed at start, rounded. */
export function RFPercentage(percentage: number): number {
  return percentageOf(percentage, lengths.referenceLength);
}

/** Whether the device is a tablet, asked anew at each call. */
export function isTablet(): boolean {
  return isTabletScreen(dimensions.getWindow(), readScreenFacts());
}

/** An iOS phone of the notched family; the window is measured at each call. */
export function isIphoneX(): boolean {
  return isIphoneXScreen(dimensions.getWindow(), readScreenFacts());
}

export default RFPercentage;
