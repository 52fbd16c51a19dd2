import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { netInfo, netInfoControl } from '@/platform/netInfo/memory';
import { renderWithStore } from '@test/support/renderOnboarding';
import { StartScreen } from './StartScreen';

const auth = (fields: Record<string, unknown>) => ({
  auth: { isLoggedIn: false, korvelID: null, loginOfflineData: null, ...fields },
});

async function renderStart(fields: Record<string, unknown>) {
  const navigation = { navigate: jest.fn() };
  const view = await renderWithStore(<StartScreen navigation={navigation} />, auth(fields));
  return { ...view, navigation };
}

const spinnerShown = () => screen.queryByTestId('start-spinner') !== null;

// The network's first answer is held until the test settles, so it lands inside act.
const answers: (() => void)[] = [];
const settle = () =>
  act(async () => {
    answers.splice(0).forEach((answer) => answer());
  });

beforeEach(() => {
  jest.useFakeTimers();
  const fetch = netInfo.fetch;
  jest
    .spyOn(netInfo, 'fetch')
    .mockImplementation(() => new Promise((resolve) => answers.push(() => resolve(fetch()))));
});
// Unmounted before the real timers come back: the status bar defers its updates on a timer.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  netInfoControl.reset();
  jest.restoreAllMocks();
});

describe('start screen', () => {
  test.each([
    ['nobody logged in', { korvelID: 'demo@telvane.test' }, false],
    ['logged in with an account', { isLoggedIn: true, korvelID: 'demo@telvane.test' }, true],
    [
      'logged in offline',
      { isLoggedIn: true, korvelID: '', loginOfflineData: { tlAddress: 'http://h' } },
      true,
    ],
    ['logged in with neither', { isLoggedIn: true, korvelID: '' }, false],
  ])('%s: spinner %p', async (_name, fields, spinner) => {
    await renderStart(fields);
    await settle();
    expect(spinnerShown()).toBe(spinner);
    expect(screen.queryByTestId('GET_STARTED_BUTTON') === null).toBe(spinner);
  });

  test('the spinner gives way to the buttons after 30000 ms, the login still running', async () => {
    await renderStart({ isLoggedIn: true, korvelID: 'demo@telvane.test' });
    await settle();
    act(() => jest.advanceTimersByTime(29999));
    expect(spinnerShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('GET_STARTED_BUTTON')).toBeTruthy();
  });

  test('the spinner goes when the user is no longer logged in', async () => {
    const { setState } = await renderStart({ isLoggedIn: true, korvelID: 'demo@telvane.test' });
    await settle();
    act(() => {
      setState(auth({ isLoggedIn: false }));
    });
    await settle();
    expect(spinnerShown()).toBe(false);
  });

  test('buttons lead to the login and the demo; the demo link needs the network', async () => {
    netInfoControl.set({ isConnected: false, type: 'none' });
    const { navigation } = await renderStart({});
    await settle();
    expect(screen.queryByTestId('SEE_DEMO_BUTTON')).toBeNull();
    act(() => netInfoControl.set({ isConnected: true, type: 'wifi' }));
    fireEvent.press(screen.getByTestId('SEE_DEMO_BUTTON'));
    fireEvent.press(screen.getByTestId('GET_STARTED_BUTTON'));
    expect(navigation.navigate.mock.calls).toEqual([['DemoFilm'], ['Login']]);
  });

  test('turning the device switches the layout of the introduction at once', async () => {
    const original = Dimensions.get('window');
    const turn = (width: number, height: number) =>
      act(() => {
        Dimensions.set({
          window: { ...original, width, height },
          screen: { ...original, width, height },
        });
      });
    try {
      turn(390, 844);
      await renderStart({});
      await settle();
      expect(screen.getByText('Your life')).toBeTruthy();
      turn(844, 390);
      expect(screen.queryByText('Your life')).toBeNull();
      // The first piece brings its own blank: one blank between the two, not two.
      expect(screen.getByText('Your life gets better')).toBeTruthy();
      turn(390, 844);
      expect(screen.getByText('gets better')).toBeTruthy();
    } finally {
      turn(original.width, original.height);
    }
  });
});
