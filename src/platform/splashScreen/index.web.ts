import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** A page has no splash screen to hold or hide. */
export const splashScreen = {
  preventAutoHide: async () => undefined,
  hide: async () => undefined,
} satisfies SplashScreen;
