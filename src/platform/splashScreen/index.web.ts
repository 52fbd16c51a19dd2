import { createCallLog } from '../callLog';
import type { SplashScreen } from './types';

export const splashScreenControl = { log: createCallLog() };

export const splashScreen = {
  hide: async () => splashScreenControl.log.record('hide'),
} satisfies SplashScreen;
