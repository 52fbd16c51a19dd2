/*
 * Checks the decision rules of the rooms area as plain functions, mostly as tables of input and
 * expected result, without rendering a screen. The group action is the exception: it needs a real
 * store, whose recorded actions show which request was sent. Expected values are written out as
 * literals, so a changed constant or route name shows up here too.
 */
import { RSAA } from '@/app/core/api/requestDescriptor';

import { makeStore } from '@test/support/renderApp';
import { stateOf } from '@test/support/rooms';
import { ROOM_ALARM_STATUS } from '@/app/state/sensors/constants';
import { groupButtonsOf, sendRoomGroupAction } from './groupActions';
import { navigateToSpecificRoom, routeOfGridMode } from './gridMode';
import { tabOfTarget } from './RoomDevices';
import { stripColours } from './roomParts';
import { buildPages, fillerCount } from './RoomsTiles';

/**
 * A different letter per colour lets an expected result read as the row of strips, and a mixed-up
 * colour cannot pass.
 */
const colours = {
  yellow: 'Y',
  blue: 'B',
  green: 'G',
  red: 'R',
  orange: 'O',
  default: '-',
};

describe('room info strips', () => {
  const { BREACHED, ARMED, NOT_AVAILABLE } = ROOM_ALARM_STATUS;
  // Several rows supply both an alarm status and motion, to prove that the input of the other
  // generation is ignored.
  test.each([
    ['4530 breached', false, { alarmStatus: BREACHED, motionDetected: true }, ['-', '-', 'R']],
    ['4530 armed', false, { alarmStatus: ARMED }, ['-', '-', 'G']],
    [
      '4530 never orange',
      false,
      { alarmStatus: NOT_AVAILABLE, motionDetected: true },
      ['-', '-', '-'],
    ],
    ['5000 motion', true, { motionDetected: true, alarmStatus: BREACHED }, ['-', '-', 'O']],
    ['5000 never red or green', true, { alarmStatus: ARMED }, ['-', '-', '-']],
  ])('%s', (_, api5000, third, expected) => {
    // Lights and blinds are off here, so the first two strips stay at the default and the third is
    // tested alone.
    const inputs = { anyLightSwitchedOn: false, anyShutterOpened: false, ...third };
    expect(stripColours(inputs, api5000, colours)).toEqual(expected);
  });

  test('lights and blinds colour the first two strips on both generations', () => {
    for (const api5000 of [false, true]) {
      const inputs = { anyLightSwitchedOn: true, anyShutterOpened: true };
      expect(stripColours(inputs, api5000, colours).slice(0, 2)).toEqual(['Y', 'B']);
    }
  });
});

describe('room devices target tab', () => {
  test.each([
    ['Rooms.lights', 'RoomDevices.lights'],
    ['Rooms.security', 'RoomDevices.security'],
    // Home-summary targets without a category open the first tab.
    ['Humidity', 'RoomDevices.all'],
    ['DoorLock', 'RoomDevices.all'],
    ['Rooms.unknown', 'RoomDevices.all'],
    [undefined, 'RoomDevices.all'],
  ])('%p opens %p', (target, tab) => {
    // A known category keeps its name under the new prefix, as `Rooms.lights` becomes
    // `RoomDevices.lights`; anything else falls back to the `all` tab.
    expect(tabOfTarget('RoomDevices', target)).toBe(tab);
  });
});

describe('tile pages', () => {
  // Fillers complete the last row: 7 rooms at 3 per row leave 1 in it, so 2 are added. A full last
  // row, or no rooms at all, needs 0 and not a whole row.
  test.each([
    [7, 3, 2],
    [6, 3, 0],
    [9, 8, 7],
    [0, 3, 0],
  ])('%p rooms, %p per row: %p filler cells', (rooms, perRow, fillers) => {
    expect(fillerCount(rooms, perRow)).toBe(fillers);
  });

  test('every room first, then only the sections that hold a room, in the hub order', () => {
    const rooms = [
      { id: 1, name: 'Hall', sectionID: 2 },
      { id: 2, name: 'Attic', sectionID: 3 },
    ];
    // The ids are deliberately out of order and section 1 has no room, so sorting by id or keeping
    // empty sections would fail the test.
    const sections = [
      { id: 3, name: 'Top' },
      { id: 1, name: 'Empty' },
      { id: 2, name: 'Ground' },
    ];
    const pages = buildPages(rooms, sections, 'All');
    expect(pages.map((page) => [page.id, page.name, page.rooms.map((room) => room.id)])).toEqual([
      [0, 'All', [1, 2]],
      [3, 'Top', [2]],
      [2, 'Ground', [1]],
    ]);
    // Without sections the page with every room still stands.
    expect(buildPages(rooms, [], 'All')).toHaveLength(1);
    // No room at all: no page either, not an empty every-room page.
    expect(buildPages([], sections, 'All')).toEqual([]);
  });
});

describe('grid mode and the one-room jump', () => {
  test.each([
    ['tiles', 'RoomsTiles'],
    ['list', 'RoomsList'],
    [undefined, 'RoomsList'],
  ])('stored %p opens %p', (mode, route) => {
    expect(routeOfGridMode(mode)).toBe(route);
  });

  test('exactly one room opens it; otherwise nothing, and done is called either way', () => {
    const navigate = jest.fn();
    const done = jest.fn();
    navigateToSpecificRoom([{ id: 7 }], { navigate }, done);
    // Two rooms must not navigate, so the single recorded call below belongs to the first
    // invocation, while `done` has run for both.
    navigateToSpecificRoom([{ id: 7 }, { id: 8 }], { navigate }, done);
    expect(navigate.mock.calls).toEqual([['RoomDevices', { roomId: 7 }]]);
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe('group buttons', () => {
  test.each([
    ['lights', 'turnOff', 'turnOn'],
    ['blinds', 'close', 'open'],
  ])('%s: left sends %s, right %s', (category, left, right) => {
    expect(groupButtonsOf(category)).toMatchObject({ left, right });
  });

  test('other categories have none', () => {
    // For such a category `roomGroupActions` returns undefined instead of a set of buttons.
    expect(groupButtonsOf('climate')).toBeNull();
    expect(groupButtonsOf('all')).toBeNull();
  });

  test('a press sends one request with every active light of the room, dead ones too', async () => {
    // Lights 4 and 9 share room 3, and 9 is dead; light 11 in room 5 must stay out of the request.
    const light = (id: number, roomID: number, dead = false) => ({
      id,
      name: `Light ${id}`,
      type: 'com.korvel.KRV22',
      roomID,
      visible: true,
      enabled: true,
      properties: { value: 0, dead, categories: ['lights'] },
    });
    const { store, actions } = await makeStore(
      stateOf({
        rooms: [{ id: 3, name: 'Hall', visible: true }],
        devices: [light(4, 3), light(9, 3, true), light(11, 5)],
      }) as unknown as Record<string, unknown>,
    );
    const pulse = jest.fn();
    sendRoomGroupAction(store.dispatch as never, 3, 'lights', 'turnOn', pulse);
    // Gives pending promise callbacks a turn, since the group action is dispatched without being
    // awaited.
    await Promise.resolve();
    // Picks out the API requests by their `RSAA` key; other actions recorded by the store do not
    // count.
    const requests = actions.filter((action) => RSAA in action) as unknown as {
      [RSAA]: { endpoint: unknown; body?: unknown; types?: unknown };
    }[];
    expect(requests).toHaveLength(1);
    // Both ids travel in a single filter, not in one request per device.
    expect(requests[0][RSAA].body).toEqual({
      args: [],
      filters: [{ filter: 'deviceID', value: [4, 9] }],
    });
    expect(pulse).toHaveBeenCalledTimes(1);
  });
});
