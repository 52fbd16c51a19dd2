// The phone's start, from the entry point: the splash is held before the first frame and stays
// up, with nothing drawn, while the saved state is restored; the theme check then hides it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

// The splash-screen library's native side (jest-expo mocks none), put where the library looks
// for it before it loads.
const library = {
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
};
(globalThis as { expo?: { modules?: Record<string, unknown> } }).expo!.modules!.ExpoSplashScreen =
  library;

afterAll(() => {
  cleanup();
  const { stopHubClockTicker } = jest.requireActual<typeof import('@/app/state/time/hubClock')>(
    '@/app/state/time/hubClock',
  );
  stopHubClockTicker(jest.requireActual<typeof import('./appStore')>('./appStore').store);
});

test('the splash stays up while the store restores and goes after the theme check', async () => {
  // The phone's storage answers only once let go: the restore waits until then.
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  // The library's mock itself (a spy on it would wrap the very same function).
  const getItem = jest.mocked(AsyncStorage.getItem);
  const read = getItem.getMockImplementation()!;
  getItem.mockImplementation(async (key) => {
    await held;
    return read(key);
  });
  const components = jest.spyOn(AppRegistry, 'registerComponent');

  jest.requireActual('../../../index');
  expect(library.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  const registered = components.mock.calls.find(([name]) => name === 'telvaneapp');
  const AppRoot = registered![1]();
  render(<AppRoot />);
  // The restore has reached the storage and waits there.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
  expect(screen.toJSON()).toBeNull();
  expect(library.hide).not.toHaveBeenCalled();

  letGo();
  await waitFor(() => expect(library.hide).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('APP_ROOT')).toBeTruthy();
  expect(library.preventAutoHideAsync.mock.invocationCallOrder[0]).toBeLessThan(
    library.hide.mock.invocationCallOrder[0],
  );
});
