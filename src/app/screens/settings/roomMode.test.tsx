/*
 * Tests the room selection helpers on plain data, then the room mode screen against a prepared
 * store and recorded requests. Rooms 1 and 2 lie in section 1 and room 6 in section 3, while
 * section 2 stays empty. A selection is an array indexed by room id, so index 0 belongs to no room
 * here. The screen tests press rows, let pending work finish, then compare the device requests
 * with the selection stored under SERIAL.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  flip,
  renderSettings,
  SERIAL,
  settingsState,
  USER_ID,
} from '@test/support/settingsScreens';
import type { Room, Section } from '@/app/state/rooms/types';
import { chosenIds, isSectionSelected, sectionsToRender, withRooms } from './roomSelection';
import { runOnFakeClock } from '@test/support/fakeClock';

// The screens' animations run on the fake clock, inside act.
runOnFakeClock();

const sections: Section[] = [
  { id: 1, name: 'Ground floor' },
  { id: 2, name: 'Empty floor' },
  { id: 3, name: 'Outside' },
];
const rooms: Room[] = [
  { id: 1, name: 'Living room', sectionID: 1 },
  { id: 2, name: 'Kitchen', sectionID: 1 },
  { id: 6, name: 'Garden', sectionID: 3 },
];

describe('room selection', () => {
  test('sections keep the lists order and leave out those without rooms', () => {
    expect(
      sectionsToRender(sections, rooms).map((s) => [s.section.name, s.rooms.map((r) => r.id)]),
    ).toEqual([
      ['Ground floor', [1, 2]],
      ['Outside', [6]],
    ]);
  });

  // In the last case index 2 lies past the end of the array and reads undefined, which is not
  // true, so the Kitchen counts as not chosen.
  test.each([
    ['every room chosen', [null, true, true], true],
    ['one room dropped', [null, true, false], false],
    ['one room never written', [null, true], false],
  ])('a section is chosen only when all its rooms are: %s', (_case, selection, chosen) => {
    expect(isSectionSelected(sections[0], rooms, selection)).toBe(chosen);
  });

  test('setting rooms keeps the other entries; only true entries count as chosen', () => {
    // Writing index 6 of a three-entry array leaves holes at 3 to 5. toEqual treats them as
    // undefined, and forEach in chosenIds skips them.
    const next = withRooms([null, true, false], [6], true);
    expect(next).toEqual([null, true, false, undefined, undefined, undefined, true]);
    expect(chosenIds(next)).toEqual([1, 6]);
  });
});

// Living room, Kitchen (Ground floor) and Garden (Outside), each with one device.
function roomState(stored?: (boolean | null)[]) {
  // The devices get ids 101, 102 and 106. Without `stored` no roomsAccess is passed at all, which
  // stands for room mode being off.
  return settingsState(
    {
      rooms: { list: rooms.map((r) => ({ ...r, visible: true })), sections },
      devices: {
        list: [],
        fullList: rooms.map((r) => ({ id: 100 + r.id, roomID: r.id, name: `d${r.id}` })),
      },
    },
    stored ? { roomsAccess: { [SERIAL]: stored, 'TL3-OTHER': [null, true] } } : {},
  );
}

const filters = (requests: { path: string; body: unknown }[]) =>
  requests
    .filter((r) => r.path === '/api/devices/filter')
    .map((r) => (r.body as { filters: { value: string[] }[] }).filters[0].value);
/**
 * The filter path starts with '/api/devices' too, so it has to be excluded by name.
 */
const fullFetches = (requests: { path: string }[]) =>
  requests.filter((r) => r.path.startsWith('/api/devices') && r.path !== '/api/devices/filter');
const stored = (getState: () => unknown) =>
  (getState() as { user: Record<number, { roomsAccess: Record<string, unknown> }> }).user[USER_ID]
    .roomsAccess;

describe('room mode screen', () => {
  test('each press sends every chosen room of the hub and stores the one it changed', async () => {
    // Garden was chosen on an earlier visit.
    const { requests, getState } = await renderSettings(
      'SettingsCustomizeDashboard',
      roomState([null, null, null, null, null, null, true]),
    );
    fireEvent.press(screen.getByTestId('ROOM_MODE_ROOM[1]'));
    // After the first press rooms 1 and 6 are chosen. Section 1 still lacks room 2, so this press
    // adds it instead of dropping the section.
    fireEvent.press(screen.getByTestId('ROOM_MODE_SECTION[1]'));
    // An empty async act lets the work started by the presses finish before the requests are read.
    await act(async () => {});
    expect(filters(requests)).toEqual([
      ['1', '6'],
      ['1', '2', '6'],
    ]);
    expect(stored(getState)[SERIAL]).toEqual([null, true, true, null, null, null, true]);
    // Another hub's selection is left as it was.
    expect(stored(getState)['TL3-OTHER']).toEqual([null, true]);

    // A fully chosen section drops all its rooms.
    fireEvent.press(screen.getByTestId('ROOM_MODE_SECTION[1]'));
    await act(async () => {});
    expect(filters(requests).at(-1)).toEqual(['6']);
  });

  test('dropping the last room clears the selection and loads every device; the list stays', async () => {
    const { requests, getState } = await renderSettings(
      'SettingsCustomizeDashboard',
      roomState([null, null, true]),
    );
    fireEvent.press(screen.getByTestId('ROOM_MODE_ROOM[2]'));
    await act(async () => {});
    // The stored selection becomes an empty array, not [null, null, false].
    expect(stored(getState)[SERIAL]).toEqual([]);
    expect(fullFetches(requests)).toHaveLength(1);
    // The row is still there although nothing is chosen, so an empty selection alone does not hide
    // the list.
    expect(screen.getByTestId('ROOM_MODE_ROOM[2]')).toBeTruthy();
  });

  test('switching room mode off clears the selection at once', async () => {
    const { requests, getState } = await renderSettings(
      'SettingsCustomizeDashboard',
      roomState([null, true]),
    );
    await flip('Room Mode active');
    expect(stored(getState)[SERIAL]).toEqual([]);
    expect(fullFetches(requests)).toHaveLength(1);
    expect(screen.queryByTestId('ROOM_MODE_ROOM[1]')).toBeNull();
  });

  // The second case chooses room 3, which is not among rooms 1, 2 and 6 and so has no device.
  test.each([
    ['room mode off', undefined],
    ['a stored room that holds no device any more', [null, null, null, true]],
  ])('opening with %s clears the selection and loads every device', async (_case, selection) => {
    const { requests, getState } = await renderSettings(
      'SettingsCustomizeDashboard',
      roomState(selection as (boolean | null)[] | undefined),
    );
    expect(stored(getState)[SERIAL]).toEqual([]);
    expect(fullFetches(requests)).toHaveLength(1);
    expect(filters(requests)).toEqual([]);
  });

  test('a valid stored selection is kept and shown when the screen opens', async () => {
    const { requests } = await renderSettings(
      'SettingsCustomizeDashboard',
      roomState([null, true]),
    );
    // A selection that is still valid causes no request on opening.
    expect(requests).toEqual([]);
    expect(screen.getByTestId('ROOM_MODE_ROOM[1]')).toBeTruthy();
  });
});
