import { Platform, StatusBar } from 'react-native';

import { dimensions } from '@/platform/dimensions';
import { dimensionsControl } from '@/platform/dimensions/memory';

import { readScreenFacts } from './index';

type ResponsiveModule = typeof import('./index');
let freshControl: typeof dimensionsControl = dimensionsControl;

/** Loads the module afresh, as at start, with the window of that moment. */
function loadWithWindow(width: number, height: number) {
  dimensionsControl.set({ width, height });
  let loaded: ResponsiveModule | undefined;
  jest.isolateModules(() => {
    // A fresh load gets a fresh twin too: it is given the same window, and later changes go to it.
    freshControl = jest.requireActual<typeof import('@/platform/dimensions/memory')>(
      '@/platform/dimensions/memory',
    ).dimensionsControl;
    freshControl.set({ width, height });
    loaded = jest.requireActual<ResponsiveModule>('./index');
  });
  return loaded!;
}

beforeAll(() => {
  // The facility's twin is shared by every fresh load below; make sure it is this one.
  expect(dimensions.getWindow()).toEqual({ width: 390, height: 844 });
});

afterEach(() => {
  dimensionsControl.reset();
  jest.restoreAllMocks();
});

describe('responsive sizing, as read at start', () => {
  test('RFPercentage is a share of the reference length, rounded halves up', () => {
    // An iPhone X in portrait: 812 less 78.
    const { RFPercentage, default: byDefault } = loadWithWindow(375, 812);
    expect(byDefault).toBe(RFPercentage);
    expect(RFPercentage(0)).toBe(0);
    expect(RFPercentage(100)).toBe(734);
    expect(RFPercentage(3.5)).toBe(26);
  });

  test('a later rotation or resize changes no size; the device tests look again', () => {
    const sizing = loadWithWindow(375, 812);
    expect(sizing.isIphoneX()).toBe(true);
    freshControl.set({ width: 812, height: 375 });
    expect(sizing.RFPercentage(100)).toBe(734);
    freshControl.set({ width: 375, height: 667 });
    expect(sizing.isIphoneX()).toBe(false);
    expect(sizing.RFPercentage(100)).toBe(734);
  });

  test('a phone started in landscape gets the longer side without the notch deduction', () => {
    expect(loadWithWindow(812, 375).RFPercentage(100)).toBe(812);
    expect(loadWithWindow(390, 844).RFPercentage(100)).toBe(844);
  });
});

describe('readScreenFacts', () => {
  test('on Android it reports the status bar height', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    expect(readScreenFacts()).toEqual({
      os: 'android',
      isPad: false,
      isTV: false,
      statusBarHeight: 24,
    });
  });

  test('on Android without a known status bar it counts 0', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', undefined);
    expect(readScreenFacts().statusBarHeight).toBe(0);
  });

  test('on iOS there is no status bar to deduct', () => {
    jest.replaceProperty(StatusBar, 'currentHeight', 44);
    expect(readScreenFacts()).toEqual({ os: 'ios', isPad: false, isTV: false, statusBarHeight: 0 });
  });
});
