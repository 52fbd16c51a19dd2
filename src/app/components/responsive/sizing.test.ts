/*
 * Checks the sizing rules as plain functions: each table row passes in a window and a set of
 * screen facts, so neither a device nor a mocked platform is involved. The expected lengths rest
 * on the tablet and iPhone X classifications, which are tested first.
 */
import { isIphoneXScreen, isTabletScreen, measureScreen, percentageOf } from './sizing';
import type { ScreenFacts } from './sizing';

/**
 * The base that the tablet and TV records below spread, so each differs from it in a single flag.
 */
const iosPhone: ScreenFacts = { os: 'ios', isPad: false, isTV: false, statusBarHeight: 0 };
const iPad: ScreenFacts = { ...iosPhone, isPad: true };
const appleTV: ScreenFacts = { ...iosPhone, isTV: true };
const android: ScreenFacts = { os: 'android', isPad: false, isTV: false, statusBarHeight: 24 };
const web: ScreenFacts = { os: 'web', isPad: false, isTV: false, statusBarHeight: 0 };

describe('tablet and iPhone X tests', () => {
  // On iOS isPad decides and the window is ignored, so the split view row stays a tablet at 375
  // wide. Elsewhere the shorter side is compared with 600, the limit included; 891 x 411 is judged
  // by its 411.
  test.each([
    ['an iPhone', iosPhone, { width: 375, height: 812 }, false],
    ['an iPad', iPad, { width: 768, height: 1024 }, true],
    ['an iPad in a narrow split view', iPad, { width: 375, height: 812 }, true],
    ['an Android phone', android, { width: 411, height: 891 }, false],
    ['an Android phone in landscape', android, { width: 891, height: 411 }, false],
    ['an Android tablet', android, { width: 800, height: 1280 }, true],
    ['an Android tablet in landscape', android, { width: 1280, height: 800 }, true],
    ['a window just at the tablet size', android, { width: 600, height: 960 }, true],
    ['a narrow browser window', web, { width: 500, height: 900 }, false],
  ])('%s is a tablet: %s', (_case, facts, window, expected) => {
    expect(isTabletScreen(window, facts)).toBe(expected);
  });

  // A side of 812 or 896 in either direction counts, provided the system is iOS and the device
  // neither pad nor TV. The last four rows keep the 375 x 812 window and change just the facts.
  test.each([
    ['an iPhone X in portrait', iosPhone, { width: 375, height: 812 }, true],
    ['an iPhone X in landscape', iosPhone, { width: 812, height: 375 }, true],
    ['an iPhone XR', iosPhone, { width: 414, height: 896 }, true],
    ['an iPhone 8', iosPhone, { width: 375, height: 667 }, false],
    ['an iPad whose window is 812 high', iPad, { width: 375, height: 812 }, false],
    ['an Apple TV', appleTV, { width: 375, height: 812 }, false],
    ['an Android phone of the same size', android, { width: 375, height: 812 }, false],
    ['a browser window of the same size', web, { width: 375, height: 812 }, false],
  ])('%s is of the iPhone X family: %s', (_case, facts, window, expected) => {
    expect(isIphoneXScreen(window, facts)).toBe(expected);
  });
});

describe('measureScreen', () => {
  // Tablets start from the shorter side, phones from the longer. An upright iPhone X loses 78, so
  // 812 - 78 = 734, and a square window counts as upright. Android loses the status bar instead:
  // 891 - 24 = 867, 800 - 24 = 776.
  test.each([
    // case, facts, window, base, reference
    ['an iPhone 8 in portrait', iosPhone, { width: 375, height: 667 }, 667, 667],
    ['an iPhone 8 in landscape', iosPhone, { width: 667, height: 375 }, 667, 667],
    ['an iPhone X in portrait', iosPhone, { width: 375, height: 812 }, 812, 734],
    ['an iPhone X in landscape', iosPhone, { width: 812, height: 375 }, 812, 812],
    ['an iPhone X family window that is square', iosPhone, { width: 812, height: 812 }, 812, 734],
    ['an iPad in portrait', iPad, { width: 768, height: 1024 }, 768, 768],
    ['an iPad in landscape', iPad, { width: 1024, height: 768 }, 768, 768],
    ['an iPad whose window is 812 high', iPad, { width: 600, height: 812 }, 600, 600],
    ['an Android phone', android, { width: 411, height: 891 }, 891, 867],
    ['an Android phone in landscape', android, { width: 891, height: 411 }, 891, 867],
    ['an Android tablet in landscape', android, { width: 1280, height: 800 }, 800, 776],
    ['a browser window', web, { width: 1280, height: 720 }, 720, 720],
  ])('%s: base %d, reference %d', (_case, facts, window, base, reference) => {
    const lengths = measureScreen(window, facts);
    expect(lengths.baseLength).toBe(base);
    expect(lengths.referenceLength).toBe(reference);
  });

  // The 812 here against 734 above shows that the notch deduction reaches referenceLength but not
  // androidHeight.
  test('androidHeight is the base length less the status bar, on every platform', () => {
    expect(measureScreen({ width: 411, height: 891 }, android).androidHeight).toBe(867);
    expect(measureScreen({ width: 375, height: 812 }, iosPhone).androidHeight).toBe(812);
  });
});

describe('percentageOf', () => {
  test.each([
    [0, 800, 0],
    [50, 25, 13], // exactly 12.5 rounds up
    [3.5, 734, 26], // 25.69
    [2.3, 1024, 24], // 23.552
    [10, 867, 87], // 86.7
    [1, 849, 8], // 8.49
  ])('%d %% of %d is %d', (percentage, length, expected) => {
    expect(percentageOf(percentage, length)).toBe(expected);
  });
});
