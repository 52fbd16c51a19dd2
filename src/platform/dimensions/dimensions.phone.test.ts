import { Dimensions, PixelRatio } from 'react-native';

import { dimensionsContract } from './contract';
import { dimensions } from './index';

// The sizes as React Native reports them, with their scale and font scale, which the facility
// leaves out.
dimensionsContract('phone', () => ({
  dimensions,
  report(window, screen, pixelRatio) {
    jest.spyOn(Dimensions, 'get').mockImplementation((kind) => ({
      ...(kind === 'window' ? window : screen),
      scale: pixelRatio,
      fontScale: 1,
    }));
    jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
  },
}));
