import { NativeModules, Platform } from 'react-native';

import { splashScreenContract } from './contract';

// Android's splash is the app's own native module when the build has it; otherwise, and on
// iOS, the splash-screen library's. jest-expo mocks no native side for that library: a
// stand-in of it is put where the library looks for native modules, before it loads.
const library = {
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
};
const host = globalThis as { expo?: { modules?: Record<string, unknown> } };
host.expo!.modules!.ExpoSplashScreen = library;
const { splashScreen } = jest.requireActual<typeof import('./index')>('./index');

const hide = jest.fn();
afterEach(() => {
  delete NativeModules.SplashScreen;
  library.hide.mockClear();
  library.preventAutoHideAsync.mockClear();
  hide.mockClear();
});

describe.each([
  ['android', true, 'module'],
  ['android', false, 'library'],
  ['ios', true, 'library'],
] as const)('on %s (own module: %s)', (os, hasModule, hiddenBy) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    if (hasModule) NativeModules.SplashScreen = { hide };
  });
  splashScreenContract(`phone, held and hidden by the ${hiddenBy}`, () => ({
    splashScreen,
    // The own module holds its splash itself, until told to hide it.
    holds: () => (hiddenBy === 'module' ? null : library.preventAutoHideAsync.mock.calls.length),
    hides: () => (hiddenBy === 'module' ? hide : library.hide).mock.calls.length,
  }));

  if (hiddenBy === 'module')
    test('the library’s splash is never held where the own module hides: it would stay up', async () => {
      await splashScreen.preventAutoHide();
      await splashScreen.hide();
      expect(library.preventAutoHideAsync).not.toHaveBeenCalled();
      expect(library.hide).not.toHaveBeenCalled();
    });
  else
    test('a splash already gone when the hold comes is no failure of the start', async () => {
      library.preventAutoHideAsync.mockRejectedValueOnce(new Error('No native splash screen'));
      await expect(splashScreen.preventAutoHide()).resolves.toBeUndefined();
    });
});
