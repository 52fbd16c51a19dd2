/*
 * Exercises the app menu at three depths. The helpers that choose titles, names and the first
 * route are called directly with small states; the address refresh runs in the whole app, where
 * the recorded actions show what was requested; the tablet split view is rendered alone with its
 * own store. The rooms selector is replaced throughout by one that returns no rooms, and the clock
 * is fake, so animations move only when a test advances it or a waiting query does.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkTheme } from '@/app/components/themes';
import { RSAA } from '@/app/core/api/requestDescriptor';
import { resetStackAndNavigateToDashboardScreen } from '@/app/core/navigation/NavigationService';
import type { RootState } from '@/app/core/store/rootReducer';
import { AppMenuSplitView, initialMenuRoute } from '@/app/root/navigation/appMenu/AppMenuScreens';
import {
  appMenuHelpers,
  deviceNameOrDefault,
  getMenuItems,
  welcomeHomeOrDevice,
} from './appMenu/menuItems';
import { activeRouteName, makeStore, renderApp } from '@test/support/renderApp';

/**
 * One array for the whole file: a selector that returned a new one on each call would look like a
 * changed result to its subscribers. The `mock` prefix is what lets the hoisted factory below
 * refer to it.
 */
const mockNoRooms: never[] = [];
jest.mock('@/app/state/rooms/selectors', () => ({
  ...jest.requireActual('@/app/state/rooms/selectors'),
  // Read inside the function, not while the factory runs, because `jest.mock` is hoisted above the
  // constant's initialisation.
  getRoomsWithDevices: () => mockNoRooms,
}));

// Fake timers throughout, and every tree unmounted before the real timers come back (see
// renderApp).
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting has to come first, so that effects clear their timers on the same fake clock that
  // created them.
  cleanup();
  jest.useRealTimers();
});

/**
 * Builds only the slice the name helpers are tested with; the cast hides that the rest of the
 * state is absent.
 */
const hub = (info: object | null, location: object | null = null) =>
  ({ telvane: { info, location } }) as unknown as RootState;

describe('menu entries', () => {
  // The title turns at version 5, that version included, and an unknown version reads like an old
  // one.
  test.each([
    [4.53, 'Heating'],
    [5, 'Temperature'],
    [5.12, 'Temperature'],
    [undefined, 'Heating'],
  ])('on API %p the second entry reads %p', (api, heating) => {
    const items = getMenuItems(api);
    expect(items.map((i) => [i.navigateTo, i.title, i.accessibilityLabel])).toEqual([
      ['Alarms', 'Alarm', 'MENU_ALARM'],
      ['Heating', heating, 'MENU_HEATING'],
      ['SettingsMain', 'Settings', 'MENU_SETTINGS'],
    ]);
  });

  // An empty name counts as no name, just like missing info. The two helpers differ only in their
  // fallback text; a real name passes through both unchanged.
  test.each([
    [null, 'My Home', 'Welcome Home'],
    [{ tlName: '' }, 'My Home', 'Welcome Home'],
    [{ tlName: 'Cottage' }, 'Cottage', 'Cottage'],
  ])('hub info %p: menu header %p, dashboard %p', (info, menu, dashboard) => {
    expect(deviceNameOrDefault(() => hub(info))).toBe(menu);
    expect(welcomeHomeOrDevice(() => hub(info))).toBe(dashboard);
    // The menu's record hands out the same texts.
    expect(appMenuHelpers.text.deviceNameOrDefault(() => hub(info))).toBe(menu);
    expect(appMenuHelpers.text.welcomeHomeOrDevice(() => hub(info))).toBe(dashboard);
  });

  // A nested screen wins over its parent. Without one, `Settings` maps to its main screen, and a
  // menu opened with no parameters falls back to the alarm rooms.
  test.each([
    [undefined, 'AlarmRooms'],
    [{ screen: 'Heating' }, 'Heating'],
    [{ screen: 'Settings' }, 'SettingsMain'],
    [{ screen: 'Settings', params: { screen: 'SettingsHaptics' } }, 'SettingsHaptics'],
    [{ screen: 'Alarms', params: { screen: 'AlarmHistory' } }, 'AlarmHistory'],
  ])('a menu opened with %j starts on %p', (params, route) => {
    expect(initialMenuRoute(params)).toBe(route);
  });
});

describe('address refresh on each menu mount', () => {
  // The address requests only: the alarm screen reads its history on its own.
  const requests = (actions: { type?: string }[]) =>
    actions.filter(
      (a) =>
        typeof a === 'object' &&
        a !== null &&
        RSAA in a &&
        JSON.stringify(a).includes('settings/TL_ADDRESS_REQUEST'),
    );

  // Resets to the dashboard before pressing the tab, because the app starts on another route. The
  // returned `actions` go on collecting after the menu has opened.
  async function openMenu(state: Record<string, unknown>) {
    const app = await renderApp(state);
    act(() => {
      resetStackAndNavigateToDashboardScreen();
    });
    fireEvent.press(screen.getByTestId('MAIN_SCREEN_TAB_BAR_MENU'));
    expect(activeRouteName()).toBe('AppMenu');
    return app;
  }
  test('asks when the hub moved since the last answer, once per mount', async () => {
    const { actions } = await openMenu({
      telvane: { info: { tlName: 'Cottage' }, location: { latitude: 50.1, longitude: 19.9 } },
      settings: { tlAddressCoordinates: {} },
    });
    expect(requests(actions)).toHaveLength(1);
    // Matches serialised text, so it also fixes the order of the two fields, latitude first.
    expect(JSON.stringify(requests(actions)[0])).toContain('"latitude":50.1,"longitude":19.9');
    expect(screen.getByTestId('APP_MENU_HUB_NAME')).toHaveTextContent('Cottage');
    fireEvent.press(screen.getByTestId('MENU_ALARM'));
    expect(activeRouteName()).toBe('AlarmRooms');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('MAIN_SCREEN_TAB_BAR_MENU'));
    expect(activeRouteName()).toBe('AppMenu');
    // The count runs over both mounts: 2 means the return to the menu added exactly one request to
    // the first.
    expect(requests(actions)).toHaveLength(2);
  });

  test('sends nothing when these coordinates were geocoded already, or while the location is unknown', async () => {
    const same = await openMenu({
      telvane: { info: null, location: { latitude: 50.1, longitude: 19.9 } },
      settings: { tlAddressCoordinates: { latitude: 50.1, longitude: 19.9 } },
    });
    expect(requests(same.actions)).toHaveLength(0);
    // Must happen before the second app is rendered: the root navigator clears the shared
    // navigator reference on unmount, and done later that would cut off the new app.
    same.view.unmount();
    const unknown = await openMenu({ telvane: { info: null, location: null }, settings: {} });
    expect(requests(unknown.actions)).toHaveLength(0);
    expect(screen.getByTestId('APP_MENU_HUB_NAME')).toHaveTextContent('My Home');
  });
});

describe('tablet menu', () => {
  async function renderSplit(params?: object) {
    // No hub info is given, and the fixed API version 5 below is why the heating entry is expected
    // to read `Temperature`.
    const { store } = await makeStore({ telvane: { info: null } });
    return render(
      <Provider store={store as never}>
        <SafeAreaProvider>
          <AppMenuSplitView
            navigation={{ navigate: jest.fn() }}
            route={{ key: 'AppMenu-1', name: 'AppMenu', params }}
            apiVersion={5}
          />
        </SafeAreaProvider>
      </Provider>,
    );
  }
  // The marked entry is recognised by this background alone, so the tests depend on the dark theme
  // applying when no theme provider is present.
  const currentColour = darkTheme.card.borderColor;

  test('shows the alarm rooms on the right with the Alarm entry marked, then follows the entries', async () => {
    await renderSplit();
    // An empty async act lets pending promises settle, so the loader check below sees the finished
    // pane.
    await act(async () => {});
    expect(screen.queryByTestId('LOTTIE_LOADER')).toBeNull();
    expect(screen.getByTestId('ALARM_ROOMS_SCREEN')).toBeTruthy();
    // Searches host elements only, those whose type is a string, and flattens the style first
    // because it may be a nested array.
    const marked = (id: string) =>
      screen
        .getByTestId(id)
        .findAll(
          (n) =>
            typeof n.type === 'string' &&
            StyleSheet.flatten(n.props.style)?.backgroundColor === currentColour,
        ).length > 0;
    expect(marked('MENU_ALARM')).toBe(true);
    expect(marked('MENU_HEATING')).toBe(false);
    fireEvent.press(screen.getByTestId('MENU_SETTINGS'));
    // Waits for the screen instead of reading it at once, since the pane may need another async
    // turn to appear.
    expect(await screen.findByTestId('SETTINGS_MAIN_SCREEN')).toBeTruthy();
    expect(screen.queryByTestId('ALARM_ROOMS_SCREEN')).toBeNull();
    expect(marked('MENU_SETTINGS')).toBe(true);
    expect(marked('MENU_ALARM')).toBe(false);
    fireEvent.press(screen.getByTestId('MENU_HEATING'));
    expect(await screen.findByTestId('heating-screen')).toBeTruthy();
    expect(screen.getByText('Temperature')).toBeTruthy();
  });

  test('a menu opened for heating starts there', async () => {
    await renderSplit({ screen: 'Heating' });
    expect(await screen.findByTestId('heating-screen')).toBeTruthy();
  });

  test('expanding gives the pane the whole width in 500 ms; collapsing brings the list back', async () => {
    await renderSplit();
    await act(async () => {});
    // Functions, not stored nodes, so that each expectation queries the tree as it stands then.
    const right = () => screen.getByTestId('split-view-right');
    const left = () => screen.getByTestId('split-view-left');
    expect(right()).toHaveStyle({ width: '65%' });
    fireEvent.press(screen.getByTestId('APP_MENU_EXPAND'));
    expect(right()).toHaveStyle({ width: '100%' });
    // The list is still opaque at the start: the pane takes its full width at once and the list is
    // hidden only when the animation ends.
    expect(left()).toHaveStyle({ opacity: 1 });
    // 600 ms is past the 500 ms animation, so its end state has been applied.
    act(() => jest.advanceTimersByTime(600));
    expect(left()).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId('APP_MENU_EXPAND'));
    expect(left()).toHaveStyle({ opacity: 1 });
    // Collapsing reverses the order: the list shows at once while the pane keeps 100% until the
    // animation ends, then returns to 65%.
    expect(right()).toHaveStyle({ width: '100%' });
    act(() => jest.advanceTimersByTime(600));
    expect(right()).toHaveStyle({ width: '65%' });
  });
});
