import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** A page has no splash screen to hide. */
export const splashScreen = {
  hide: async () => undefined,
} satisfies SplashScreen;
