// What callers of the dimensions rely on, run on the in-memory twin (dimensions.test.ts) and the
// phone's (dimensions.phone.test.ts); the browser takes the phone's module through React Native
// for the web. Sizes are plain width and height, whatever else the platform reports.
import type { Dimensions, WindowSize } from './types';

export interface DimensionsDriver {
  dimensions: Dimensions;
  /** Makes the platform report these. */
  report(window: WindowSize, screen: WindowSize, pixelRatio: number): void;
}

export function dimensionsContract(name: string, make: () => DimensionsDriver) {
  test(`dimensions: ${name}: the window, the screen and the pixel ratio as reported`, () => {
    const { dimensions, report } = make();
    report({ width: 820, height: 1180 }, { width: 820, height: 1240 }, 2);
    expect(dimensions.getWindow()).toEqual({ width: 820, height: 1180 });
    expect(dimensions.getScreen()).toEqual({ width: 820, height: 1240 });
    expect(dimensions.getPixelRatio()).toBe(2);
  });

  test(`dimensions: ${name}: a turn of the phone is read at the next call`, () => {
    const { dimensions, report } = make();
    report({ width: 390, height: 844 }, { width: 390, height: 844 }, 3);
    const before = dimensions.getWindow();
    report({ width: 844, height: 390 }, { width: 844, height: 390 }, 3);
    expect(dimensions.getWindow()).toEqual({ width: 844, height: 390 });
    expect(before).toEqual({ width: 390, height: 844 });
  });
}
