/*
 * Reads React Native's sizes afresh at each call, so a rotation shows at the next one, and copies
 * out width and height alone, without scale or font scale.
 */
import { Dimensions, PixelRatio } from 'react-native';

import type { Dimensions as DimensionsFacility, WindowSize } from './types';

export type { Dimensions as DimensionsFacility, WindowSize } from './types';

export const dimensions: DimensionsFacility = {
  getWindow: (): WindowSize => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getScreen: (): WindowSize => {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  },
  getPixelRatio: (): number => PixelRatio.get(),
};
