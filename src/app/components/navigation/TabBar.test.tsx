/*
 * Renders the whole app on a fake clock and presses the bottom tabs by test id, then compares the
 * name of the active route with the expected one. Two selectors are replaced by functions that
 * read module variables, so a test picks its rooms and layout by setting these before it opens the
 * main screen. Most cases go through `openMain`, which renders the app and resets the stack to the
 * dashboard. Tab presses are throttled to one a second, so tests with several presses must move
 * the clock between them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import {
  getState,
  NavigationService,
  resetStackAndNavigateToDashboardScreen,
  resetStackAndNavigateToLoginScreen,
} from '@/app/core/navigation/NavigationService';
import { activeRouteName, renderApp } from '@test/support/renderApp';
import { roomDevice, stateOf } from '@test/support/rooms';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names begin with `mock`, so the prefix must stay.
 */
let mockRooms: { id: number }[] = [];
let mockGridMode: string | null = null;
jest.mock('@/app/state/rooms/selectors', () => ({
  ...jest.requireActual('@/app/state/rooms/selectors'),
  // The variable is read at each call, not when the factory runs; a test can therefore still
  // change it after the imports.
  getRoomsWithDevices: () => mockRooms,
}));
jest.mock('@/app/state/user/selectors', () => ({
  ...jest.requireActual('@/app/state/user/selectors'),
  // Keys other than `gridMode` read as null, as if nothing had been stored for them.
  getOnceLoggedInUserEntry: (_state: unknown, key: string) =>
    key === 'gridMode' ? mockGridMode : null,
}));

const tab = (name: 'DASHBOARD' | 'ROOMS' | 'SCENES' | 'MENU') =>
  screen.getByTestId(`MAIN_SCREEN_TAB_BAR_${name}`);
const press = (name: Parameters<typeof tab>[0]) => fireEvent.press(tab(name));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// A screen a press opened loads on first use: it settles inside act.
const loaded = () => act(async () => {});

async function openMain(state?: Record<string, unknown>) {
  const app = await renderApp(state);
  // Async, so that the lazily loaded parts of the dashboard settle inside act.
  await act(async () => {
    resetStackAndNavigateToDashboardScreen();
  });
  return app;
}

const HOME = stateOf({
  rooms: [
    { id: 3, name: 'Hall', visible: true },
    { id: 7, name: 'Attic', visible: true },
  ],
  devices: [roomDevice(9, 3), roomDevice(10, 7)],
}) as unknown as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  mockRooms = [{ id: 3 }, { id: 7 }];
  mockGridMode = null;
});
afterEach(() => {
  // The tree is unmounted while the fake clock is still in place, so timers cleared on unmount
  // belong to the same clock that made them.
  cleanup();
  jest.useRealTimers();
});

describe('bottom tab bar', () => {
  test('shows the four tabs with their labels; the dashboard is active after login', async () => {
    await openMain();
    expect(activeRouteName()).toBe('Dashboard');
    expect(screen.getByText('Favourites')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Scenes')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    expect(tab('DASHBOARD')).toBeSelected();
    expect(tab('ROOMS')).not.toBeSelected();
  });

  test.each([
    ['several rooms, no layout chosen', [{ id: 3 }, { id: 7 }], null, 'RoomsList'],
    ['several rooms, tiles', [{ id: 3 }, { id: 7 }], 'tiles', 'RoomsTiles'],
    ['several rooms, list', [{ id: 3 }, { id: 7 }], 'list', 'RoomsList'],
    // The tiles, entered so, leave at once for the list.
    ['no room with devices', [], 'tiles', 'RoomsList'],
    ['exactly one room', [{ id: 7 }], 'tiles', 'RoomDevices.all'],
  ])('the Rooms tab with %s opens the route at the end', async (_, rooms, gridMode, route) => {
    // Both variables must be set before the app renders; `beforeEach` puts the two-room default
    // back for the next case.
    mockRooms = rooms;
    mockGridMode = gridMode;
    // The hub's rooms, which the tiles draw.
    await openMain(HOME);
    press('ROOMS');
    await loaded();
    expect(activeRouteName()).toBe(route);
    expect(tab('ROOMS')).toBeSelected();
    // With a single room the route name alone does not tell which room was opened, so the nested
    // state is walked from Main through Rooms to RoomDevices and its params are compared.
    if (route === 'RoomDevices.all') {
      const main = getState().routes?.find((r) => r.name === 'Main')?.state;
      const rooms = main?.routes?.find((r) => r.name === 'Rooms')?.state;
      expect(rooms?.routes?.find((r) => r.name === 'RoomDevices')?.params).toEqual({ roomId: 7 });
    }
  });

  test('presses within a second act once at once and once when the second has passed', async () => {
    await openMain();
    // Timeline: Rooms acts at 0 ms, Dashboard and Scenes are held at 300 ms, nothing has changed
    // at 900 ms, and at 1000 ms the last held press, Scenes, acts.
    press('ROOMS');
    expect(activeRouteName()).toBe('RoomsList');
    advance(300);
    press('DASHBOARD');
    press('SCENES');
    advance(600);
    expect(activeRouteName()).toBe('RoomsList');
    advance(100);
    expect(activeRouteName()).toBe('Scenes.all');
    // The held Dashboard press was replaced by the later one.
    advance(2000);
    expect(activeRouteName()).toBe('Scenes.all');
    await loaded();
  });

  test('a held press is dropped when the main screen goes away', async () => {
    await openMain();
    // The first press uses up the second, so the Scenes press is still waiting when the stack is
    // reset to the login screen.
    press('ROOMS');
    press('SCENES');
    act(() => {
      resetStackAndNavigateToLoginScreen(false);
    });
    expect(activeRouteName()).toBe('Login');
    // 1500 ms is well past the moment the held press would have fired; a timer left running would
    // show here as a changed route.
    advance(1500);
    expect(activeRouteName()).toBe('Login');
  });

  test('returning to a tab drops what was above it; the menu tab always shows the menu list', async () => {
    await openMain();
    press('MENU');
    expect(activeRouteName()).toBe('AppMenu');
    fireEvent.press(screen.getByTestId('MENU_SETTINGS'));
    expect(activeRouteName()).toBe('SettingsMain');
    // A full second has to pass before the next tab press, otherwise it would be held and the
    // route checked straight after would still be the old one.
    advance(1000);
    press('MENU');
    expect(activeRouteName()).toBe('AppMenu');
    advance(1000);
    press('DASHBOARD');
    expect(activeRouteName()).toBe('Dashboard');
    advance(1000);
    press('MENU');
    expect(activeRouteName()).toBe('AppMenu');
  });

  test.each([
    ['the star', undefined],
    ['a section gear', { screen: 'FavouriteDevices', params: { groupType: 'devices' } }],
  ])('after %s the favourites tab shows the dashboard again', async (_case, nested) => {
    await openMain();
    act(() => NavigationService.navigate('Favourite', nested));
    // Without nested params the active name is read as `Main`; with them it is the nested screen.
    // Both starting points must lead back to the dashboard.
    expect(activeRouteName()).toBe(nested ? 'FavouriteDevices' : 'Main');
    press('DASHBOARD');
    expect(activeRouteName()).toBe('Dashboard');
    expect(screen.getByTestId('dashboard-hub-name')).toBeVisible();
  });

  test('a theme switch recolours the bar and its icons; the same theme again changes nothing', async () => {
    // `renderApp` is called directly because `openMain` takes no theme to start with.
    const { switchTheme } = await renderApp(undefined, 'primary');
    act(() => {
      resetStackAndNavigateToDashboardScreen();
    });
    // The elements are looked up again at each check, so the styles compared are those of the
    // latest render.
    const bar = () => screen.getByTestId('TabBarContainer');
    const label = () => screen.getByText('Home');
    expect(bar()).toHaveStyle({ backgroundColor: '#022b54' });
    expect(label()).toHaveStyle({ color: '#6C94D1' });
    act(() => switchTheme('secondary'));
    expect(bar()).toHaveStyle({ backgroundColor: 'rgba(255,255,255,1)' });
    expect(label()).toHaveStyle({ color: '#727577' });
    // Favourites is the active tab here, so its label has a different colour from that of the
    // inactive Home label.
    expect(screen.getByText('Favourites')).toHaveStyle({ color: '#4A86E6' });
    act(() => switchTheme('secondary'));
    expect(bar()).toHaveStyle({ backgroundColor: 'rgba(255,255,255,1)' });
  });
});
