// What callers of the splash screen rely on, run on the in-memory twin and the browser's
// (splashScreen.test.ts) and the phone's (splashScreen.phone.test.ts): the hold from the entry
// point and each hide reach the platform and resolve.
import type { SplashScreen } from './types';

export interface SplashDriver {
  splashScreen: SplashScreen;
  /** How often the platform was told to keep it up; null where nothing is held from here. */
  holds(): number | null;
  /** How often the platform was told to hide it; null where there is no splash. */
  hides(): number | null;
}

export function splashScreenContract(name: string, make: () => SplashDriver) {
  test(`splash screen: ${name}: held once, then each hide reaches the platform and resolves`, async () => {
    const driver = make();
    await expect(driver.splashScreen.preventAutoHide()).resolves.toBeUndefined();
    const holds = driver.holds();
    if (holds !== null) expect(holds).toBe(1);
    if (driver.hides() !== null) expect(driver.hides()).toBe(0);
    await expect(driver.splashScreen.hide()).resolves.toBeUndefined();
    await expect(driver.splashScreen.hide()).resolves.toBeUndefined();
    const hides = driver.hides();
    if (hides !== null) expect(hides).toBe(2);
  });
}
