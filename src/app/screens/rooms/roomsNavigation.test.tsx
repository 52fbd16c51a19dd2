/*
 * Drives the whole app through its rooms area on a fake clock and checks where navigation ends up.
 * `openAt` renders a state made by `home` and goes to a route by way of the dashboard. The tests
 * then replace the store state, press the toggle or go back, and read the result from the focused
 * path, the screen, the recorded actions or the raw stacks that `roomsStacks` digs out. Window
 * size, platform and idle callback are global, so they are set before the app is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, SectionList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  getState,
  navigate,
  resetStackAndNavigateToDashboardScreen,
  type StateRecord,
} from '@/app/core/navigation/NavigationService';
import { captureBackHandler, focusedPath, renderApp } from '@test/support/renderApp';
import { roomDevice, stateOf } from '@test/support/rooms';
import { runOnFakeClock } from '@test/support/fakeClock';
import { dimensionsControl } from '@/platform/dimensions/memory';

/** The routes of the rooms stack and of the layout switch inside its `Rooms`, bottom first. */
function roomsStacks() {
  let state: StateRecord | undefined = getState();
  // Goes down through the focused routes until a navigator knows `RoomDevices`, which marks the
  // rooms stack. If none does, the result is an empty route list and no layout count.
  while (state && !state.routeNames?.includes('RoomDevices')) {
    state = state.routes?.[state.index ?? 0]?.state;
  }
  // `Rooms` names both the tab and the bottom screen of the stack inside it, which is why focused
  // paths contain it twice.
  const layouts = state?.routes?.find((route) => route.name === 'Rooms')?.state;
  return {
    rooms: (state?.routes ?? []).map((route) => route.name),
    layoutsMounted: (layouts as { history?: unknown[] } | undefined)?.history?.length,
  };
}

const ROOMS = [
  { id: 4, name: 'Hall', visible: true },
  { id: 5, name: 'Attic', visible: true },
  { id: 6, name: 'Studio', visible: true },
];
/**
 * One device per room, so dropping the first leaves the hall without devices and the other two
 * rooms unaffected.
 */
const DEVICES = [roomDevice(9, 4), roomDevice(10, 5), roomDevice(11, 6)];

function home(
  gridMode: string | undefined,
  rooms: unknown[] = ROOMS,
  devices: unknown[] = DEVICES,
): Record<string, unknown> {
  const state = stateOf({ rooms, devices }) as unknown as Record<string, unknown>;
  // The greeting of a new installation closed: while it is up, back is its own.
  const app = { ...(state.app as object), whatsNew: false };
  return { ...state, app, user: { 7: { favourite: [], gridMode } } };
}

/**
 * Going to the dashboard first puts it beneath the opened route, which is where back must lead in
 * the toggle test.
 */
async function openAt(state: Record<string, unknown>, route: string, params?: object) {
  const app = await renderApp(state);
  act(() => {
    resetStackAndNavigateToDashboardScreen();
  });
  await act(async () => {
    navigate(route, params);
  });
  return app;
}

const pressToggle = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('ROOMS_TOGGLE_GRID_MODE'));
  });

runOnFakeClock();

describe('a room that goes away while it is open', () => {
  // Label, then the rooms and the devices after the change. In each case room 4 stops qualifying,
  // once by its visibility, once by its absence and once by losing device 9.
  const causes: [string, unknown[], unknown[]][] = [
    ['hidden', ROOMS.map((r) => (r.id === 4 ? { ...r, visible: false } : r)), DEVICES],
    ['deleted', ROOMS.slice(1), DEVICES],
    ['left without devices', ROOMS, DEVICES.slice(1)],
  ];
  // Three causes with two stored layouts make six cases; undefined means that no layout was
  // stored, which must open the list.
  const cases = causes.flatMap(([cause, rooms, devices]) => [
    [cause, undefined, rooms, devices, 'RoomsList'] as const,
    [cause, 'tiles', rooms, devices, 'RoomsTiles'] as const,
  ]);

  test.each(cases)(
    '%s, with the layout %p stored: the rooms screen of that layout, with its header',
    async (_cause, gridMode, rooms, devices, layout) => {
      const { replaceState } = await openAt(home(gridMode), 'RoomDevices', { roomId: 4 });
      expect(focusedPath()).toEqual(['Main', 'Rooms', 'RoomDevices', 'RoomDevices.all']);
      expect(screen.getByText('HALL')).toBeTruthy();

      await replaceState(home(gridMode, rooms, devices));

      expect(focusedPath()).toEqual(['Main', 'Rooms', 'Rooms', layout]);
      // The room's screen is left, not kept under the rooms screen.
      expect(roomsStacks().rooms).toEqual(['Rooms']);
      expect(screen.queryByText('HALL')).toBeNull();
      expect(screen.getByText('ROOMS')).toBeTruthy();
    },
  );
});

describe('the list and tiles toggle', () => {
  test('replaces the shown layout: back after list, tiles, list leaves the rooms', async () => {
    const back = captureBackHandler();
    const { replaceState } = await openAt(home(undefined), 'RoomsList');
    expect(screen.getByTestId('rooms-summary')).toBeTruthy();

    // The store holds the layout chosen next, which the tiles' own toggle starts from.
    await replaceState(home('tiles'));
    // The list's toggle copied its mode when it was created, so the replaced store does not affect
    // it and this press still goes to the tiles.
    await pressToggle();
    expect(focusedPath()).toEqual(['Main', 'Rooms', 'Rooms', 'RoomsTiles']);
    expect(screen.getByTestId('ROOMS_TILE[0]')).toBeTruthy();
    // The list is gone with its carousel of panels, not kept under the tiles.
    expect(screen.queryByTestId('rooms-summary')).toBeNull();

    await pressToggle();
    expect(focusedPath()).toEqual(['Main', 'Rooms', 'Rooms', 'RoomsList']);
    expect(screen.queryByTestId('ROOMS_TILE[0]')).toBeNull();
    // One route in the stack and one entry in the layout history leave back nothing to undo inside
    // the rooms, so the press below reaches the dashboard.
    expect(roomsStacks()).toEqual({ rooms: ['Rooms'], layoutsMounted: 1 });

    expect(back.pressBack()).toBe(true);
    expect(focusedPath()).toEqual(['Main', 'Dashboard', 'Dashboard']);
  });
});

describe('the tiles when the last room with devices goes', () => {
  test('switch to the list and store "list"', async () => {
    const { replaceState, actions } = await openAt(home('tiles'), 'RoomsTiles');
    expect(screen.getByTestId('ROOMS_TILE[0]')).toBeTruthy();
    // Empties the recorded actions in place, so that the match at the end can come only from what
    // follows the loss of the devices.
    actions.length = 0;

    await replaceState(home('tiles', ROOMS, []));

    expect(focusedPath()).toEqual(['Main', 'Rooms', 'Rooms', 'RoomsList']);
    // `[^}]*` keeps the match within one object: "list" has to follow `gridMode` before the next
    // closing brace.
    expect(JSON.stringify(actions)).toMatch(/gridMode[^}]*"list"/);
  });
});

describe('the tiles entered with no room that has devices', () => {
  // A new hub, or every device hidden while away from the rooms.
  test.each([
    ['rooms without devices', ROOMS, []],
    ['no rooms at all', [], []],
  ])('%s: the list, and "list" stored', async (_case, rooms, devices) => {
    // The actions are not cleared here because the layout is stored during the opening itself.
    const { actions } = await openAt(home('tiles', rooms, devices), 'RoomsTiles');

    expect(focusedPath()).toEqual(['Main', 'Rooms', 'Rooms', 'RoomsList']);
    expect(screen.getByTestId('rooms-summary')).toBeTruthy();
    expect(JSON.stringify(actions)).toMatch(/gridMode[^}]*"list"/);
  });
});

describe('the rooms header frame', () => {
  afterEach(() => dimensionsControl.reset());

  /** The header's top margin and whether a safe-area frame holds it. */
  function headerFrame() {
    let node: ReactTestInstance | null = screen.getByText('ROOMS');
    let marginTop: unknown;
    let safeArea = false;
    // Climbs from the title to the root. The positive top margin nearest to the title is kept,
    // while the safe-area frame may be found at any height.
    while (node) {
      // Styles can be nested arrays with undefined entries, so they are flattened before the
      // search.
      const style = [node.props.style].flat(Infinity) as ({ marginTop?: number } | undefined)[];
      const top = style.find((entry) => entry?.marginTop !== undefined)?.marginTop;
      if (marginTop === undefined && top !== undefined && top > 0) marginTop = top;
      if (node.type === SafeAreaView) safeArea = true;
      node = node.parent;
    }
    return { marginTop, safeArea };
  }

  // The first and last rows use the same window, so the platform alone makes the difference
  // between a margin of 25 and a safe-area frame.
  test.each([
    ['an iPhone of the notched family', 'ios', { width: 375, height: 812 }, 25, false],
    ['another iPhone', 'ios', { width: 390, height: 844 }, 15, false],
    ['Android', 'android', { width: 375, height: 812 }, undefined, true],
  ] as const)('%s', async (_device, os, window, marginTop, safeArea) => {
    jest.replaceProperty(Platform, 'OS', os);
    dimensionsControl.set(window);
    await openAt(home('tiles'), 'RoomsTiles');
    expect(headerFrame()).toEqual({ marginTop, safeArea });
  });
});

describe('the house list opened towards a room', () => {
  const scope = globalThis as { requestIdleCallback?: (work: () => void) => number };
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // Collects the idle work instead of running it, so the test decides when the app counts as
    // idle; the new queue length serves as the handle.
    scope.requestIdleCallback = (work) => idle.push(work);
  });
  afterEach(() => {
    delete scope.requestIdleCallback;
  });

  test('scrolls once the running work is over, and again every 200 ms while the list cannot', async () => {
    // The first call alone throws, as a list without layout might; later calls go through to the
    // real method.
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementationOnce(() => {
        throw new Error('not laid out yet');
      });
    await openAt(home(undefined), 'Rooms.all', { scrollToRoomIdOnInit: 5 });
    expect(scroll).not.toHaveBeenCalled();

    // `splice(0)` empties the queue before the work runs, so nothing runs twice and newly queued
    // work waits.
    act(() => idle.splice(0).forEach((work) => work()));
    expect(scroll).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(scroll).toHaveBeenCalledTimes(2);
    // Room 5 is the second of the rooms 4, 5 and 6, hence section index 1.
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 1 }));
    await act(async () => {
      // Five more retry periods without a third call show that the retries end after a scroll that
      // succeeds.
      jest.advanceTimersByTime(1000);
    });
    expect(scroll).toHaveBeenCalledTimes(2);
    scroll.mockRestore();
  });
});
