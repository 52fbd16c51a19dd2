/*
 * Renders the app and checks that navigating by a bare nested route name lands in the right place,
 * however deep its navigator sits. Each test starts on the dashboard with two rooms loaded,
 * navigates, and then reads the navigation state. The table of cases gives the expected path from
 * the root to the focused leaf and also drives the check that the parent table knows the route
 * names. The last two tests look at what lies beneath the opened screen, since that decides where
 * back leads.
 */
import { act } from '@testing-library/react-native';

import {
  getState,
  navigate,
  resetStackAndNavigateToDashboardScreen,
  type StateRecord,
} from '@/app/core/navigation/NavigationService';
import { NESTED_ROUTE_PARENTS } from '@/app/core/navigation/nestedRoutes';
import { focusedPath, renderApp } from '@test/support/renderApp';
import { roomDevice, stateOf } from '@test/support/rooms';
import { runOnFakeClock } from '@test/support/fakeClock';

/** The route names of the stack that holds the focused leaf, bottom first. */
function leafStack(state: StateRecord = getState()): string[] {
  // A state without an index is read as showing its first route.
  const route = state.routes?.[state.index ?? 0];
  if (route?.state) return leafStack(route.state);
  return (state.routes ?? []).map((r) => r.name);
}

// Rooms 4 and 5 exist with a device each, so that the room screens stay open and no screen
// skips the overview for a single room.
const withRooms = () =>
  stateOf({
    rooms: [
      { id: 4, name: 'Hall', visible: true },
      { id: 5, name: 'Attic', visible: true },
    ],
    devices: [roomDevice(9, 4), roomDevice(10, 5)],
  }) as unknown as Record<string, unknown>;

/**
 * The closing check makes a wrong starting point fail here, before a test can blame its own
 * navigation for it.
 */
async function openDashboard() {
  await renderApp(withRooms());
  act(() => {
    resetStackAndNavigateToDashboardScreen();
  });
  expect(focusedPath()).toEqual(['Main', 'Dashboard', 'Dashboard']);
}

runOnFakeClock();

// Every route the screens still to come navigate to, with where it must land.
const cases: [string, object | undefined, string[]][] = [
  ['RoomsList', undefined, ['Main', 'Rooms', 'Rooms', 'RoomsList']],
  ['RoomsTiles', undefined, ['Main', 'Rooms', 'Rooms', 'RoomsTiles']],
  ['RoomDevices', { roomId: 4 }, ['Main', 'Rooms', 'RoomDevices', 'RoomDevices.all']],
  ['RoomDevices.blinds', { roomId: 4 }, ['Main', 'Rooms', 'RoomDevices', 'RoomDevices.blinds']],
  ['HouseDevices', undefined, ['Main', 'Rooms', 'HouseDevices', 'Rooms.all']],
  ['Rooms.all', { scrollToRoomIdOnInit: 4 }, ['Main', 'Rooms', 'HouseDevices', 'Rooms.all']],
  ['Rooms.security', undefined, ['Main', 'Rooms', 'HouseDevices', 'Rooms.security']],
  ['VirtualDevice', { deviceId: 9 }, ['Main', 'Rooms', 'VirtualDevice']],
  ['Scenes.lights', undefined, ['Main', 'Scenes', 'Scenes.lights']],
  ['AlarmRooms', undefined, ['Main', 'AppMenu', 'Alarms', 'AlarmRooms']],
  ['AlarmHistory', undefined, ['Main', 'AppMenu', 'Alarms', 'AlarmHistory']],
  ['Heating', undefined, ['Main', 'AppMenu', 'Heating']],
  ['SettingsMain', undefined, ['Main', 'AppMenu', 'Settings', 'SettingsMain']],
  ['SettingsGeofencing', undefined, ['Main', 'AppMenu', 'Settings', 'SettingsGeofencing']],
  ['Favourite', undefined, ['Main', 'Dashboard', 'Favourite', 'Main']],
  [
    'FavouriteScenes',
    { groupType: 'scenes' },
    ['Main', 'Dashboard', 'Favourite', 'FavouriteScenes'],
  ],
  [
    'FavouriteSettings',
    { groupType: 'scenes' },
    ['Main', 'Dashboard', 'Favourite', 'FavouriteSettings'],
  ],
];

describe('nested routes from the dashboard on a cold start', () => {
  test.each(cases)('%s opens, with its params', async (name, params, path) => {
    await openDashboard();
    // Async, so that the checks a screen starts on opening answer inside act.
    await act(async () => {
      expect(navigate(name, params)).toBe(true);
    });
    expect(focusedPath()).toEqual(path);
    // Walks down the focused path to the first route with the requested name, which need not be
    // the leaf: for `RoomDevices` it stops one level above `RoomDevices.all`. The path check above
    // has already shown that the name is on the way, so the walk does not run off the end.
    let state: StateRecord | undefined = getState();
    let route = state.routes?.[state.index ?? 0];
    while (route && route.name !== name) {
      state = route.state;
      route = state?.routes?.[state.index ?? 0];
    }
    expect(route?.params).toEqual(params);
  });

  test('every route name a navigator holds is known before that navigator mounts', async () => {
    await openDashboard();
    // Visiting each leaf once mounts the navigators; their route names must all be in the table.
    const seen = new Set<string>();
    // Follows every route, not just the focused one, so navigators mounted in the background are
    // counted too. A route without nested state ends the recursion.
    const collect = (state: StateRecord | undefined) => {
      state?.routeNames?.forEach((n) => seen.add(n));
      state?.routes?.forEach((r) => collect(r.state));
    };
    // Collects after each step, so that names stay in the set even if a later step removes the
    // navigator that held them.
    for (const [name, params] of cases) {
      act(() => {
        navigate(name, params);
      });
      collect(getState());
    }
    const root = getState().routeNames ?? [];
    // A name passes when the root stack holds it or the parent table lists it. Comparing the
    // leftovers with an empty list makes a failure print the missing names.
    const unknown = [...seen].filter(
      (n) => !root.includes(n) && !(n in NESTED_ROUTE_PARENTS) && n !== 'Main',
    );
    expect(unknown).toEqual([]);
  });

  test('a favourites group opens above the favourites main screen, so back shows the list', async () => {
    await openDashboard();
    act(() => {
      navigate('FavouriteLights', { groupType: 'lights' });
    });
    // The focused path would show only the group screen; the whole leaf stack also proves that
    // `Main` lies beneath it.
    expect(leafStack()).toEqual(['Main', 'FavouriteLights']);
  });

  test('a room opened from the dashboard sits above the rooms overview', async () => {
    await openDashboard();
    act(() => {
      navigate('RoomsTiles');
    });
    // A separate `act` lets the overview settle in the state before the room is opened on top of
    // it.
    act(() => {
      navigate('RoomDevices', { roomId: 4 });
    });
    // The main stack keeps the dashboard as well, so the rooms area is looked up by name rather
    // than by position.
    const rooms = getState().routes?.[0]?.state?.routes?.find((r) => r.name === 'Rooms');
    expect(rooms?.state?.routes?.map((r) => r.name)).toEqual(['Rooms', 'RoomDevices']);
    expect(rooms?.state?.routes?.[0]?.state?.routes?.map((r) => r.name)).toContain('RoomsTiles');
  });
});
