/*
 * Runs the navigation service against a real React Navigation container and judges it by the root
 * state that results, by analytics screens and by crash-log lines. `mount` hands the service a ref
 * and renders a small navigator tree; `step` runs a call and lets the tree settle; `shape` and
 * `active` read the state back through the service. The service keeps its navigator, last state
 * and pending reset between calls, so the hooks around each test clear them along with both
 * recorders. The last table feeds plain objects to `getActiveRoute` without a container.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import type { RootState } from '@/app/core/store/rootReducer';
import { analyticsService } from '@/platform/analytics';
import { crashReportingService } from '@/platform/crashReporting';
import {
  getActiveRoute,
  getState,
  goBack,
  navigate,
  onBackPress,
  onContainerStateChange,
  onNavigationStateChange,
  popToTopAndNavigate,
  resetStackAndNavigateToAlarmScreen,
  resetStackAndNavigateToDashboardScreen,
  resetStackAndNavigateToGuidelineScreen,
  resetStackAndNavigateToLoginScreen,
  resetStackAndNavigateToNoConnectionScreen,
  resetStackAndNavigateToTelvaneListScreen,
  resetStackAndNavigateToTLNotConfiguredScreen,
  setTopLevelNavigator,
  type StateRecord,
} from './NavigationService';

// The room count is all the back rule reads of the store.
jest.mock('@/app/state/rooms/selectors', () => ({
  // `countRoomsWithDevices` requires the selectors module inside its body, and that require
  // resolves to this stub. It must read the same `rooms.withDevices` path that `roomsState`
  // builds.
  getRoomsWithDevices: (state: { rooms: { withDevices: unknown[] } }) => state.rooms.withDevices,
}));
/**
 * Gives a reader function, not a state, because `onBackPress` takes a getter and calls it only
 * when the active route is a room's devices. `roomsState(2)()` holds two entries with ids 0 and 1,
 * of which only the length counts.
 */
const roomsState = (count: number) => () =>
  ({
    rooms: { withDevices: Array.from({ length: count }, (_, id) => ({ id })) },
  }) as never as RootState;

// A small copy of the app's frame: root stack, main stack with a nested dashboard, rooms and app
// menu stacks.
const Root = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();
const DashboardStack = createNativeStackNavigator();
const RoomsStack = createNativeStackNavigator();
const AppMenuStack = createNativeStackNavigator();
const Blank = () => null;

const DashboardNavigator = () => (
  <DashboardStack.Navigator>
    <DashboardStack.Screen name="DashboardHome" component={Blank} />
    <DashboardStack.Screen name="FavouritesSettings" component={Blank} />
  </DashboardStack.Navigator>
);
const RoomsNavigator = () => (
  <RoomsStack.Navigator>
    <RoomsStack.Screen name="RoomsList" component={Blank} />
    <RoomsStack.Screen name="RoomDevices" component={Blank} />
  </RoomsStack.Navigator>
);
/**
 * `Alarms` sits under `Main` > `AppMenu`, the same parents that `NESTED_ROUTE_PARENTS` lists, so
 * the alarm reset can find it before these stacks mount.
 */
const AppMenuNavigator = () => (
  <AppMenuStack.Navigator>
    <AppMenuStack.Screen name="AppMenuHome" component={Blank} />
    <AppMenuStack.Screen name="Alarms" component={Blank} />
  </AppMenuStack.Navigator>
);
const MainScreen = () => (
  <MainStack.Navigator>
    <MainStack.Screen name="Dashboard" component={DashboardNavigator} />
    <MainStack.Screen name="Rooms" component={RoomsNavigator} />
    <MainStack.Screen name="AppMenu" component={AppMenuNavigator} />
  </MainStack.Navigator>
);

/**
 * The ref goes to the service before the render, so its `ready` listener is in place when the
 * container comes up: that listener stores the first state and applies a pending reset. Swapping
 * one ref for another keeps such a reset; only a null navigator drops it.
 */
function mount() {
  const ref = createNavigationContainerRef();
  setTopLevelNavigator(ref);
  render(
    <NavigationContainer ref={ref} onStateChange={onContainerStateChange}>
      <Root.Navigator initialRouteName="Start">
        {[
          'Start',
          'Login',
          'LoginOffline',
          'TelvaneList',
          'TLNotConfigured',
          'Guideline',
          'NoConnection',
        ].map((name) => (
          <Root.Screen key={name} name={name} component={Blank} />
        ))}
        <Root.Screen name="Main" component={MainScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** Route names of the root stack, each nested stack in brackets. */
function shape(state: StateRecord | undefined = getState()): unknown[] {
  // A route whose nested navigator has no state yet shows as a bare name. Called with no argument
  // it starts from the live root state.
  return (state?.routes ?? []).map((r) => (r.state ? { [r.name]: shape(r.state) } : r.name));
}

const active = () => getActiveRoute(getState());
/**
 * `act` flushes renders and effects, so nested navigators have mounted and added their state
 * before the next line reads it. The result leaves through `out` because `act` does not hand back
 * the callback's value.
 */
const step = <T,>(f: () => T): T => {
  let out: T;
  act(() => {
    out = f();
  });
  return out!;
};

beforeEach(() => {
  analyticsService.clear();
  crashReportingService.clear();
});
// Null removes the listeners and forgets the last state, last action and pending reset. Without
// it, a reset asked for on a ref that never mounted could be applied by the `mount()` of a later
// test.
afterEach(() => setTopLevelNavigator(null));

describe('before the navigator mounts', () => {
  // The ref exists but no container is attached, so `isReady()` is false and the service treats it
  // like no navigator at all.
  test('navigate, goBack and reset do nothing and answer false; the state is empty', () => {
    setTopLevelNavigator(createNavigationContainerRef());
    expect(navigate('Login')).toBe(false);
    expect(goBack()).toBe(false);
    expect(resetStackAndNavigateToLoginScreen(false)).toBe(false);
    expect(getState()).toEqual({});
    expect(getActiveRoute(getState())).toBeUndefined();
    expect(onBackPress(roomsState(0))).toBe(false);
  });
});

describe('a reset asked for before the navigator is ready', () => {
  // False here means "not applied now", not "refused". There is one pending slot, so the dashboard
  // record overwrites the login one, and `Start` is gone as well because the reset replaces the
  // whole root stack.
  test('is applied once it is ready; only the newest one counts', () => {
    setTopLevelNavigator(createNavigationContainerRef());
    expect(resetStackAndNavigateToLoginScreen(false)).toBe(false);
    expect(resetStackAndNavigateToDashboardScreen()).toBe(false);
    mount();
    expect(shape()).toEqual([{ Main: [{ Dashboard: ['DashboardHome'] }] }]);
  });

  test('is dropped when the navigator goes away first', () => {
    setTopLevelNavigator(createNavigationContainerRef());
    resetStackAndNavigateToDashboardScreen();
    setTopLevelNavigator(null);
    mount();
    expect(shape()).toEqual(['Start']);
  });
});

describe('navigation on a real container', () => {
  // The navigate action carries `pop: true`, so asking for `Login` again removes `TelvaneList`
  // above it instead of pushing a second `Login`.
  test('navigating to a route already in the stack returns to it', () => {
    mount();
    expect(step(() => navigate('Login'))).toBe(true);
    step(() => navigate('TelvaneList', { from: 'login' }));
    expect(shape()).toEqual(['Start', 'Login', 'TelvaneList']);
    step(() => navigate('Login'));
    expect(shape()).toEqual(['Start', 'Login']);
  });

  test('a nested route name opens its parents, mounted or not yet', () => {
    mount();
    step(resetStackAndNavigateToDashboardScreen);
    // Rooms is not mounted yet: the known parents lead there.
    step(() => navigate('Rooms'));
    // The parents found are `Main` and `Rooms`, so the action is a navigate to `Main` with screen
    // `Rooms`, whose own params name screen `RoomDevices` and carry `roomId: 4`. Only that
    // innermost step gets `initial: false`, which keeps `RoomsList` below the target when the
    // stack mounts for it.
    step(() => navigate('RoomDevices', { roomId: 4 }));
    expect(shape()).toEqual([
      { Main: [{ Dashboard: ['DashboardHome'] }, { Rooms: ['RoomsList', 'RoomDevices'] }] },
    ]);
    // Level 2 counts the two descents, into `Main` and then into `Rooms`; index 1 is the place
    // above `RoomsList`.
    expect(active()).toMatchObject({
      name: 'RoomDevices',
      routeName: 'RoomDevices',
      params: { roomId: 4 },
      index: 1,
      stackLevel: 2,
    });
    // Back to a route of another nested stack pops what lies above it.
    step(() => navigate('Dashboard'));
    expect(shape()).toEqual([{ Main: [{ Dashboard: ['DashboardHome'] }] }]);
  });

  // Each case starts from three root routes, so a single name left over proves a reset and not a
  // navigate. Where no params are given, the route must carry none.
  test.each([
    [() => resetStackAndNavigateToLoginScreen(true), 'LoginOffline', undefined],
    [() => resetStackAndNavigateToLoginScreen(false), 'Login', undefined],
    [resetStackAndNavigateToGuidelineScreen, 'Guideline', undefined],
    [resetStackAndNavigateToNoConnectionScreen, 'NoConnection', undefined],
    [() => resetStackAndNavigateToTelvaneListScreen({ tl: 1 }), 'TelvaneList', { tl: 1 }],
    [
      () => resetStackAndNavigateToTLNotConfiguredScreen({ tl: 2, validationTLResult: {} }),
      'TLNotConfigured',
      { tl: 2, validationTLResult: {} },
    ],
  ])('reset %#: the root stack holds %p alone', (reset, name, params) => {
    mount();
    step(() => navigate('Login'));
    step(() => navigate('TelvaneList'));
    expect(step(reset)).toBe(true);
    expect(shape()).toEqual([name]);
    expect(active()?.params).toEqual(params);
  });

  test('reset to the dashboard: Main alone, its stack on Dashboard, two levels deep', () => {
    mount();
    step(() => navigate('Login'));
    step(resetStackAndNavigateToDashboardScreen);
    // The reset names only `Main` and `Dashboard`. `DashboardHome` appears because the dashboard
    // stack mounts on its own first screen, which is why the active route is two levels deep.
    expect(shape()).toEqual([{ Main: [{ Dashboard: ['DashboardHome'] }] }]);
    expect(active()).toMatchObject({ name: 'DashboardHome', index: 0, stackLevel: 2 });
  });

  test('reset to the alarm screen: Main, then the alarms of the app menu', () => {
    mount();
    // Reset and navigate run in one go, before `Main` has mounted, so no state lists `Alarms` yet
    // and the path comes from `NESTED_ROUTE_PARENTS`. The check below leaves open what else `Main`
    // holds.
    step(resetStackAndNavigateToAlarmScreen);
    expect(active()).toMatchObject({ name: 'Alarms', stackLevel: 2 });
    expect(shape()[0]).toMatchObject({
      Main: expect.arrayContaining([{ AppMenu: expect.any(Array) }]),
    });
  });

  test('popToTopAndNavigate pushes a fresh route after popping its stack', () => {
    const ref = mount();
    step(() => navigate('Login'));
    step(() => navigate('TelvaneList'));
    // Popping leaves `Start`, then the push adds a new `TelvaneList`. Both actions go to the
    // navigator passed in, not to the one the service holds.
    step(() => popToTopAndNavigate(ref, 'TelvaneList'));
    expect(shape()).toEqual(['Start', 'TelvaneList']);
  });
});

describe('the Android back rule', () => {
  // Index 0, level 0 and root index 0 together count as the root, the one case with an active
  // route where the press is not taken.
  test('a lone screen of the root stack is left to the platform', () => {
    mount();
    step(() => resetStackAndNavigateToLoginScreen(false));
    expect(step(() => onBackPress(roomsState(0)))).toBe(false);
    expect(shape()).toEqual(['Login']);
  });

  test('a pushed root screen goes back once', () => {
    mount();
    step(() => navigate('Login'));
    expect(step(() => onBackPress(roomsState(0)))).toBe(true);
    expect(shape()).toEqual(['Start']);
  });

  // `DashboardHome` has index 0 but level 2, so it does not count as the root. `goBack` finds
  // nothing to pop, yet the answer is still true, which keeps the platform from acting on the
  // press.
  test('on the dashboard it is handled and nothing is popped', () => {
    mount();
    step(resetStackAndNavigateToDashboardScreen);
    expect(step(() => onBackPress(roomsState(0)))).toBe(true);
    expect(shape()).toEqual([{ Main: [{ Dashboard: ['DashboardHome'] }] }]);
  });

  test('a screen pushed in a stack inside Main goes back once', () => {
    mount();
    step(resetStackAndNavigateToDashboardScreen);
    // This name is not in `NESTED_ROUTE_PARENTS`; it is found through the route names of the
    // dashboard stack, which must therefore be mounted first.
    step(() => navigate('FavouritesSettings'));
    expect(step(() => onBackPress(roomsState(0)))).toBe(true);
    expect(active()?.name).toBe('DashboardHome');
  });

  // The guideline rule comes before the general one: a plain step back would land on
  // `TelvaneList`.
  test('the guideline always leads to a fresh dashboard', () => {
    mount();
    step(() => navigate('Login'));
    step(() => navigate('TelvaneList'));
    step(() => navigate('Guideline'));
    expect(step(() => onBackPress(roomsState(0)))).toBe(true);
    expect(shape()).toEqual([{ Main: [{ Dashboard: ['DashboardHome'] }] }]);
  });

  // With one room, two steps back run: the first drops `RoomDevices`, the second drops `Rooms`,
  // leaving the dashboard. With two rooms, one step stops at `RoomsList`.
  test.each([
    [1, [{ Main: [{ Dashboard: ['DashboardHome'] }] }]],
    [2, [{ Main: [{ Dashboard: ['DashboardHome'] }, { Rooms: ['RoomsList'] }] }]],
  ])('devices of a room with %p room(s) with devices', (rooms, expected) => {
    mount();
    step(resetStackAndNavigateToDashboardScreen);
    step(() => navigate('Rooms'));
    step(() => navigate('RoomDevices', { roomId: 1 }));
    expect(step(() => onBackPress(roomsState(rooms)))).toBe(true);
    expect(shape()).toEqual(expected);
  });
});

describe('screen tracking', () => {
  // Three steps give three reports, and mounting gives none. The reset is reported once, with the
  // deepest screen, although two nested stacks mount for it.
  test('every change of the container reports the screen and a crash-log line', () => {
    mount();
    step(() => navigate('Login'));
    step(() => navigate('Login', { again: true }));
    step(resetStackAndNavigateToDashboardScreen);
    const screens = analyticsService.records.filter((r) => r.kind === 'screen');
    expect(screens.map((r) => r.params)).toEqual([
      { screen_name: 'Login', screen_class: 'Login' },
      // New params on the same route still count as a view.
      { screen_name: 'Login', screen_class: 'Login' },
      { screen_name: 'DashboardHome', screen_class: 'DashboardHome' },
    ]);
    const lines = crashReportingService.records.filter((r) => r.kind === 'log').map((r) => r.text);
    expect(lines).toEqual([
      'NAVIGATE - from Start to Login',
      'NAVIGATE - from Login to Login',
      'RESET - from Login to DashboardHome',
    ]);
  });

  // The container is already ready at the handover, so `setTopLevelNavigator` reads its state at
  // once. Otherwise the line would start from `undefined`.
  test('handed over from onReady, the first change still knows the screen before it', () => {
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer
        ref={ref}
        onReady={() => setTopLevelNavigator(ref)}
        onStateChange={onContainerStateChange}
      >
        <Root.Navigator initialRouteName="Start">
          <Root.Screen name="Start" component={Blank} />
          <Root.Screen name="Login" component={Blank} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    step(() => navigate('Login'));
    expect(crashReportingService.records.at(-1)?.text).toBe('NAVIGATE - from Start to Login');
  });

  // Called directly, it uses only its arguments and needs no navigator.
  test('the callback itself takes the previous state, the current one and the action', () => {
    const prev = { index: 0, routes: [{ name: 'Start' }] };
    const next = {
      index: 0,
      routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Dashboard' }] } }],
    };
    onNavigationStateChange(prev, next, { type: 'RESET' });
    expect(analyticsService.records.at(-1)?.params).toEqual({
      screen_name: 'Dashboard',
      screen_class: 'Dashboard',
    });
    expect(crashReportingService.records.at(-1)?.text).toBe('RESET - from Start to Dashboard');
  });
});

// Covers both places a nested state can sit, `state` on the route or `routes` on the route itself,
// and a missing index, which counts as 0. `stackLevel` is the number of descents: `Main` to `Y`
// gives 1.
test.each([
  ['empty', {}, undefined],
  [
    'root route',
    { index: 1, routes: [{ name: 'A' }, { name: 'B' }] },
    { name: 'B', index: 1, stackLevel: 0 },
  ],
  [
    'nested in route state',
    {
      index: 0,
      routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'X' }, { name: 'Y' }] } }],
    },
    { name: 'Y', index: 1, stackLevel: 1 },
  ],
  [
    'nested in the older form',
    { index: 0, routes: [{ name: 'Main', index: 0, routes: [{ name: 'Z' }] }] },
    { name: 'Z', index: 0, stackLevel: 1 },
  ],
  [
    'partial state without index',
    { routes: [{ name: 'Only' }] },
    { name: 'Only', index: 0, stackLevel: 0 },
  ],
])('active route of a %s state', (_name, state, expected) => {
  const route = getActiveRoute(state as StateRecord);
  // The result spreads the whole route record, so the match is partial; `routeName` must repeat
  // `name`.
  if (expected === undefined) expect(route).toBeUndefined();
  else expect(route).toMatchObject({ ...expected, routeName: expected.name });
});
