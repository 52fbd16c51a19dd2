/*
 * Runs the root navigator inside the whole app and drives it through the navigation service, as
 * code outside the components does. The tests follow the container from registration to release,
 * visit root routes, press a captured back button, and watch what reaches analytics and the status
 * bar.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, StatusBar } from 'react-native';

import {
  getNavigator,
  navigate,
  resetStackAndNavigateToDashboardScreen,
  resetStackAndNavigateToLoginScreen,
} from '@/app/core/navigation/NavigationService';
import { analyticsService } from '@/platform/analytics';
import { activeRouteName, captureBackHandler, renderApp } from '@test/support/renderApp';
import { ROOT_ROUTES } from './routes';
import { runOnFakeClock } from '@test/support/fakeClock';

/**
 * Shared by every call so that the replaced selector keeps returning the same reference.
 */
const mockNoRooms: never[] = [];
jest.mock('@/app/state/rooms/selectors', () => ({
  ...jest.requireActual('@/app/state/rooms/selectors'),
  getRoomsWithDevices: () => mockNoRooms,
}));

runOnFakeClock();
afterEach(() => jest.restoreAllMocks());

describe('root navigator', () => {
  test('starts on Start, registers its container and lets go of it when it goes away', async () => {
    const { view } = await renderApp();
    expect(screen.getByTestId('APP_ROOT')).toBeTruthy();
    expect(screen.getByTestId('GET_STARTED_BUTTON')).toBeTruthy();
    expect(getNavigator()).not.toBeNull();
    view.unmount();
    // The navigator's cleanup resets the reference, and a later `navigate` then reports false
    // instead of throwing.
    expect(getNavigator()).toBeNull();
    expect(navigate('Login')).toBe(false);
  });

  // `Start` is left out because it is already showing and the test above covers it.
  test.each(ROOT_ROUTES.filter((r) => r !== 'Start' && r !== 'Main'))(
    'reaches the root route %s',
    async (route) => {
      await renderApp();
      // Async, so that what the screen starts on opening (a list request, a lazy screen) settles
      // inside act.
      await act(async () => {
        navigate(route);
      });
      expect(activeRouteName()).toBe(route);
    },
  );

  test('the back button: leaves the app on Start and after a reset to Login, stays on the dashboard', async () => {
    // Has to precede the render: the listeners are added in effects, and one added before the
    // capture would be missed.
    const back = captureBackHandler();
    await renderApp();
    // The container's own listener first, the app's rule after it, so the rule is asked first.
    expect(back.listeners).toHaveLength(2);
    // False leaves the press to the system, which closes the app; true means the app has used it
    // up.
    expect(back.pressBack()).toBe(false);
    act(() => {
      resetStackAndNavigateToDashboardScreen();
    });
    expect(back.pressBack()).toBe(true);
    expect(activeRouteName()).toBe('Dashboard');
    act(() => {
      navigate('Guideline');
    });
    expect(back.pressBack()).toBe(true);
    expect(activeRouteName()).toBe('Dashboard');
    act(() => {
      resetStackAndNavigateToLoginScreen(false);
    });
    expect(back.pressBack()).toBe(false);
  });

  test('removes its back listener when it goes away', async () => {
    const back = captureBackHandler();
    const { view } = await renderApp();
    expect(back.listeners).toHaveLength(2);
    view.unmount();
    expect(back.listeners).toHaveLength(0);
    // Two calls in total, one for each listener, so nothing subscribed again along the way.
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(2);
  });

  test('reports every navigation change as a screen view', async () => {
    await renderApp();
    // Drops the views recorded during start, leaving only the two navigations below.
    analyticsService.clear();
    act(() => {
      navigate('Login');
    });
    act(() => {
      // The same route with new parameters still changes the navigation state, hence a second
      // `Login` view.
      navigate('Login', { again: true });
    });
    const views = analyticsService.records.filter((r) => r.kind === 'screen');
    expect(views.map((v) => v.name)).toEqual(['Login', 'Login']);
  });

  test('gives the status bar the theme style, and the new one on a theme change', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { switchTheme } = await renderApp(undefined, 'primary');
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
    // The status bar effect depends on the theme, so the switch alone runs it again.
    act(() => switchTheme('secondary'));
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
  });
});
