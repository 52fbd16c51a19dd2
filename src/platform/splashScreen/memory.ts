/*
 * Shows no splash: each hold or hide only adds an entry to one log, kept until cleared.
 */
import { createCallLog } from '../callLog';
import type { SplashScreen } from './types';

export const splashScreenControl = { log: createCallLog() };

export const splashScreen = {
  preventAutoHide: async () => splashScreenControl.log.record('preventAutoHide'),
  hide: async () => splashScreenControl.log.record('hide'),
} satisfies SplashScreen;
