// What callers of the splash screen rely on, run on the in-memory twin and the browser's
// (splashScreen.test.ts) and the phone's (splashScreen.phone.test.ts): each hide reaches the
// platform and resolves.
import type { SplashScreen } from './types';

export interface SplashDriver {
  splashScreen: SplashScreen;
  /** How often the platform was told to hide it; null where there is no splash. */
  hides(): number | null;
}

export function splashScreenContract(name: string, make: () => SplashDriver) {
  test(`splash screen: ${name}: each hide reaches the platform and resolves`, async () => {
    const driver = make();
    await expect(driver.splashScreen.hide()).resolves.toBeUndefined();
    await expect(driver.splashScreen.hide()).resolves.toBeUndefined();
    const hides = driver.hides();
    if (hides !== null) expect(hides).toBe(2);
  });
}
