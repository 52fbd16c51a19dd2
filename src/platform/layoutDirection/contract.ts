// What callers of the layout direction rely on, run on the in-memory twin
// (layoutDirection.test.ts) and the phone's (layoutDirection.phone.test.ts): a change says
// whether the screens follow at once, and the direction read is the one in force.
import type { LayoutDirectionFacility } from './types';

export interface DirectionDriver {
  direction: LayoutDirectionFacility;
  /** Whether a change applies only from the next start, as on a phone. */
  waitsForRestart: boolean;
}

export function layoutDirectionContract(name: string, make: () => DirectionDriver) {
  test(`layout direction: ${name}: a change applies at once or says it waits`, () => {
    const { direction, waitsForRestart } = make();
    expect(direction.isRTL()).toBe(false);
    expect(direction.apply(false)).toBe(true);
    expect(direction.apply(true)).toBe(!waitsForRestart);
    expect(direction.isRTL()).toBe(!waitsForRestart);
  });
}
