// The stepping rules of the manual-control editor, apart from React. A step answers the new
// value, or null when the press is ignored (an ignored press does not count as a change).
import {
  decreaseTemperature,
  decreaseTime,
  getNewTimeValue,
  increaseTemperature,
  increaseTime,
} from './heatingFunctions';
import { MIN_HAND_SET_TIME } from '@/app/state/heating/constants';

/** What the editor is given about its target besides the starting values. */
export interface ManualControlLimits {
  temperatureUnit: string;
  minTemperature?: number;
  maxTemperature?: number;
  /** Ascending durations in minutes; without them the duration moves in whole hours. */
  timeValues?: readonly number[];
  /** The value that means off. */
  borderMinValue?: number;
  /** The value that means maximum. */
  borderMaxValue?: number;
}

export function temperatureUp(temperature: number, limits: ManualControlLimits): number {
  const { borderMaxValue, maxTemperature, minTemperature, temperatureUnit } = limits;
  if (borderMaxValue && temperature === maxTemperature) return borderMaxValue;
  let candidate = increaseTemperature(temperature, temperatureUnit);
  if (minTemperature !== undefined && candidate < minTemperature) candidate = minTemperature;
  if (temperature === borderMaxValue) return temperature;
  if (maxTemperature && candidate > maxTemperature) return temperature;
  return candidate;
}

export function temperatureDown(temperature: number, limits: ManualControlLimits): number {
  const { borderMinValue, maxTemperature, minTemperature, temperatureUnit } = limits;
  if (borderMinValue !== undefined && temperature === minTemperature) return borderMinValue;
  let candidate = decreaseTemperature(temperature, temperatureUnit);
  if (maxTemperature !== undefined && candidate > maxTemperature) candidate = maxTemperature;
  if (temperature === borderMinValue) return temperature;
  if (minTemperature && candidate < minTemperature) return temperature;
  return candidate;
}

/** The next duration in seconds, or null when the press is ignored. */
export function timeStep(
  seconds: number,
  increase: boolean,
  timeValues?: readonly number[],
): number | null {
  if (timeValues && timeValues.length) {
    if (!increase && Math.floor(seconds / 60) <= timeValues[0]) return null;
    return 60 * getNewTimeValue(seconds / 60, increase, timeValues);
  }
  if (!increase && seconds < MIN_HAND_SET_TIME) return null;
  return increase ? increaseTime(seconds) : decreaseTime(seconds);
}

/** "21,5°": a temperature with one decimal and a comma. */
const commaTemperature = (value: number) => `${Number(value).toFixed(1).replace('.', ',')}°`;

/** The line under the dial. */
export function footerText(options: {
  currentTemperature: number | undefined;
  initialTemperature: number;
  borderMinValue?: number;
  borderMaxValue?: number;
  changed: boolean;
  single: boolean;
  footerTitle?: string;
}): string {
  const { currentTemperature, borderMaxValue, borderMinValue } = options;
  if (borderMaxValue !== undefined && currentTemperature === borderMaxValue) return 'MAX';
  if (borderMinValue !== undefined && currentTemperature === borderMinValue) return 'OFF';
  if (options.changed) return commaTemperature(options.initialTemperature);
  if (options.single) return options.footerTitle ?? '';
  return '';
}
