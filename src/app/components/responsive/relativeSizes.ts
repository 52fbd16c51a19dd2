/*
 * Turns percentages into lengths of the start window, unrounded unless `whole` is set, while RF
 * takes its percentage of the index's reference length and rounds it.
 */
import { dimensions } from '@/platform/dimensions';
import { RFPercentage } from './index';

// Sizes relative to the window, measured once at start.

const startWindow = dimensions.getWindow();

/** @public */
export function relativeWidth(percentage: number, whole = false): number {
  const value = (startWindow.width * percentage) / 100;
  // 33.3 percent of 390 is 129.87, hence 130.
  return whole ? Math.round(value) : value;
}

/** @public */
export function relativeHeight(percentage: number, whole = false): number {
  const value = (startWindow.height * percentage) / 100;
  return whole ? Math.round(value) : value;
}

export const RW = relativeWidth;
export const RH = relativeHeight;
export const RF = RFPercentage;
