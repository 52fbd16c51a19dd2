/*
 * Checks the room selectors on hand-made states: which rooms are visible, their icons, their order
 * and the devices they hold. Several results depend on the hub's API, 4530 or 5000, so many cases
 * run the same rooms on both. The shared builders keep the data small, and each state is passed
 * straight to the selectors without a store. Some cases read a second selector after the first, to
 * show that sorting for one reader leaves the others alone.
 */
import { ICONS_MAP_4530 } from '@/app/assets/korvel/icons';
import { ICONS_MAP_5000 } from '@/app/assets/korvel/icons5000';
import { lookupIcon } from '@/shared/components/icons/iconLookup';
import {
  getFavouriteRooms,
  getFavouriteRoomsWithIcon,
  getRoomByDevice,
  getRoomsMap,
  getRoomsWithDevices,
  getRoomWithDevices,
  getSortedRooms,
  getSortedRoomsWithIcons,
  getUnsortedRoomsWithDevices,
  getVisibleRoomIds,
  getVisibleRooms,
  getVisibleRoomsWithDevices,
  makeRoomSelectors,
} from './selectors';
import { selectedGridMode } from './selectedGridMode';
import { device, stateOf } from '@test/support/rooms';

/**
 * The sort order runs against both the ids and the array order, so section 20 comes before 10 and
 * an unsorted result can't pass by chance.
 */
const sections = [
  { id: 10, name: 'First floor', sortOrder: 2 },
  { id: 20, name: 'Ground floor', sortOrder: 1 },
];
/**
 * Leaves the visible key out altogether when it isn't given, instead of storing undefined.
 */
const room = (id: number, sectionID: number | undefined, sortOrder: number, visible?: boolean) => ({
  id,
  name: `Room ${id}`,
  sectionID,
  sortOrder,
  ...(visible === undefined ? {} : { visible }),
});
const ids = (rooms: { id: number }[] | null | undefined) => rooms?.map((r) => r.id);

describe('visible rooms per generation', () => {
  // Room 2 is the hidden one, yet it has a device of its own, so visibility alone can remove it.
  const rooms = [room(1, 20, 1, true), room(2, 20, 2, false), room(3, 10, 1, true)];
  const devices = [device(11, 1), device(12, 2), device(13, 3)];

  it.each([
    [4530, [1, 2, 3]],
    [5000, [1, 3]],
  ] as const)('API %s lists rooms %j', (api, expected) => {
    const state = stateOf({ api, rooms, sections, devices, fullList: devices });
    for (const list of [
      getVisibleRooms(state),
      getSortedRooms(state),
      getSortedRoomsWithIcons(state),
      getRoomsWithDevices(state),
      getUnsortedRoomsWithDevices(state),
      getFavouriteRooms(state),
      getVisibleRoomsWithDevices(state),
    ]) {
      // These selectors order rooms differently, so the ids are sorted first and only membership
      // is compared. The default sort compares text, which is fine for single digits.
      expect(ids(list)?.sort()).toEqual(expected);
    }
    // Not sorted here, so the stored order is checked as well.
    expect(getVisibleRoomIds(state)).toEqual(expected);
    expect(Object.keys(getRoomsMap(state)).map(Number)).toEqual(expected);
    // Asking for the hidden room directly follows the same rule: found on 4530, null on 5000.
    expect(getRoomWithDevices(2, 'all')(state) !== null).toBe(api === 4530);
  });
});

describe('room icons', () => {
  const in4530 = (name: string) => lookupIcon(ICONS_MAP_4530, 'rooms', name);
  const in5000 = (name: string) => lookupIcon(ICONS_MAP_5000, 'rooms', name);

  // An icon missing from the hub's set falls back to the unsigned picture of that set, while a
  // room with no icon at all gets the bedroom.
  it.each([
    ['a built-in icon', 4530, 'room_kawa', in4530('room_kawa')],
    ['no icon: the bedroom', 4530, undefined, in4530('room_bedroom')],
    ['an icon of the newer set only', 5000, 'room_kawa2', in5000('room_kawa2')],
    ['an unknown icon: the unsigned picture', 4530, 'no_such_icon', in4530('unsigned')],
    ['an unknown icon on a newer hub', 5000, 'no_such_icon', in5000('unsigned')],
  ] as const)('%s (API %s)', (_name, api, icon, expected) => {
    const rooms = [{ ...room(1, 10, 1, true), ...(icon ? { icon } : {}) }];
    const state = stateOf({ api, rooms, sections, devices: [device(11, 1)] });
    // Without this, a name missing from the icon map would make both sides undefined and the
    // checks below would pass on nothing.
    expect(expected).toBeDefined();
    expect(getSortedRoomsWithIcons(state)[0].iconFile).toBe(expected);
    expect(getFavouriteRoomsWithIcon(state)[0].iconFile).toBe(expected);
    expect(getRoomWithDevices(1, 'all')(state)?.iconFile).toBe(expected);
  });
});

describe('order by section, then room', () => {
  // In the first case section 20 has order 1, so its rooms 3 and 2 lead, followed by 4 and 1 of
  // section 10. In the second, rooms 1 and 3 have the lowest sort order but no known section, so
  // they go last and keep their hub order between them.
  it.each([
    [
      'sections first, then rooms within them',
      [room(1, 10, 1), room(2, 20, 2), room(3, 20, 1), room(4, 10, 0)],
      [3, 2, 4, 1],
    ],
    [
      'a room whose section is unknown comes after every room with a section',
      [room(1, 99, 0), room(2, 10, 5), room(3, undefined, 0), room(4, 20, 9)],
      [4, 2, 1, 3],
    ],
    ['equal keys keep the hub order', [room(5, 20, 1), room(6, 20, 1), room(7, 20, 1)], [5, 6, 7]],
  ])('%s', (_name, rooms, expected) => {
    const state = stateOf({ api: 4530, rooms, sections });
    expect(ids(getSortedRooms(state))).toEqual(expected);
  });

  it('adds the section order to copies and leaves the stored rooms alone', () => {
    const rooms = [room(1, 10, 1), room(2, 99, 1)];
    const state = stateOf({ api: 4530, rooms, sections });
    const [first, second] = getSortedRooms(state);
    // Section 10 has sort order 2, and that is the number copied onto the room.
    expect(first).toEqual({ ...rooms[0], sectionOrder: 2 });
    // For an unknown section the key is absent, not undefined, so a test with "in" can tell the
    // two apart.
    expect('sectionOrder' in second).toBe(false);
    expect(rooms[0]).not.toHaveProperty('sectionOrder');
  });
});

describe('rooms with devices', () => {
  // Sorted by section and then room, these give 1, 2, 4, 3. Room 2 has only a disabled and a
  // hidden device, which is what separates the rooms with devices from the full list.
  const rooms = [room(1, 20, 1), room(2, 20, 2), room(3, 10, 1), room(4, 20, 3)];
  const devices = [
    device(11, 1),
    device(21, 2, { enabled: false }),
    device(22, 2, { visible: false }),
    device(31, 3),
    device(41, 4),
  ];

  it('a room with only disabled or hidden devices is left out, though sorted rooms have it', () => {
    const state = stateOf({ api: 4530, rooms, sections, devices });
    expect(ids(getRoomsWithDevices(state))).toEqual([1, 4, 3]);
    expect(ids(getUnsortedRoomsWithDevices(state))).toEqual([1, 3, 4]);
    expect(ids(getSortedRooms(state))).toEqual([1, 2, 4, 3]);
  });

  // Room 3 was used five times, room 4 twice and room 1 never, so the order is 3, 4, 1. The nine
  // uses belong to scene 1 and must not lift room 1, which has the same id.
  it('orders by use on a copy: the section order stays for the other readers', () => {
    const state = stateOf({
      api: 4530,
      rooms,
      sections,
      devices,
      used: { rooms: { 3: 5, 4: 2 }, scenes: { 1: 9 } },
    });
    expect(ids(getFavouriteRooms(state))).toEqual([3, 4, 1]);
    expect(ids(getFavouriteRoomsWithIcon(state))).toEqual([3, 4, 1]);
    // Read after the favourites on purpose: a sort in place would have left the order by use here.
    expect(ids(getRoomsWithDevices(state))).toEqual([1, 4, 3]);
  });

  it.each([
    [4530, [1, 2, 3, 4]],
    [5000, [1, 3]],
  ] as const)('rooms holding any device, API %s', (api, expected) => {
    // Room 4 is hidden and room 2 has no entry in the full list. On 5000 both drop out, while 4530
    // lists all four.
    const visible = rooms.map((r) => ({ ...r, visible: r.id !== 4 }));
    const fullList = [
      { id: 11, roomID: 1 },
      { id: 31, roomID: 3 },
      { id: 41, roomID: 4 },
    ];
    const state = stateOf({ api, rooms: visible, sections, devices, fullList });
    expect(ids(getVisibleRoomsWithDevices(state))).toEqual(expected);
  });
});

describe('one room with its devices', () => {
  const rooms = [room(1, 20, 1), room(2, 20, 2), room(3, 20, 3)];
  // Device 3 comes before device 1 but has the higher sort order, so the expected 1, 3 proves the
  // sorting. Device 2 is disabled and appears in no result.
  const devices = [
    device(3, 1, { categories: ['lights'], sortOrder: 9 }),
    device(1, 1, { categories: ['lights'], sortOrder: 2 }),
    device(2, 1, { enabled: false, categories: ['lights'] }),
    device(4, 2, { type: 'virtual_device', sortOrder: 2 }),
    device(5, 2, { type: 'virtual_device', categories: ['lights'], sortOrder: 1 }),
    device(6, 3, { visible: false }),
  ];
  const state = stateOf({ api: 4530, rooms, sections, devices });
  const deviceIds = (result: { devices: { id: number }[] } | null) =>
    result?.devices.map((d) => d.id);

  // Of the two virtual devices in room 2, only device 4 lacks a category, so it alone is
  // multimedia. Room 1 has none, but it still has active devices, so the answer is the room with
  // an empty list and not null.
  it.each([
    ['"all" keeps every active device, by sort order', 1, 'all', [1, 3]],
    ['a category keeps the devices that belong to it', 1, 'lights', [1, 3]],
    ['"multimedia" in a room of lights gives an empty list', 1, 'multimedia', []],
    ['"multimedia" keeps virtual devices without a category', 2, 'multimedia', [4]],
  ])('%s', (_name, roomId, category, expected) => {
    const result = getRoomWithDevices(roomId, category)(state);
    expect(result).toMatchObject({ id: roomId });
    expect(result).toHaveProperty('iconFile');
    expect(deviceIds(result)).toEqual(expected);
  });

  // Null covers both cases: room 3 exists but its single device is hidden, and room 99 doesn't
  // exist.
  it('a room without active devices, or unknown, gives null', () => {
    expect(getRoomWithDevices(3, 'all')(state)).toBeNull();
    expect(getRoomWithDevices(99, 'all')(state)).toBeNull();
  });

  // Device 7 points to room 42, which isn't in the list. Callers meet two empty answers: null when
  // the device is unknown, undefined when only its room is.
  it('the room of a device: null for an unknown device, nothing for an unknown room', () => {
    const withStray = stateOf({ api: 4530, rooms, devices: [...devices, device(7, 42)] });
    expect(getRoomByDevice(withStray, 4)).toMatchObject({ id: 2 });
    expect(getRoomByDevice(withStray, 100)).toBeNull();
    expect(getRoomByDevice(withStray, 7)).toBeUndefined();
  });
});

describe('makeRoomSelectors', () => {
  // The zone carries both ids, pointing to different rooms, so the result shows which field was
  // used: alarmID on 4530, roomID on 5000. The section is found through sectionID on both.
  it.each([
    [4530, { roomID: 1, alarmID: 2, sectionID: 20 }, 2],
    [5000, { roomID: 1, alarmID: 2, sectionID: 20 }, 1],
  ] as const)(
    "on API %s a zone names its room by the generation's field",
    (api, zone, expected) => {
      const state = stateOf({ api, rooms: [room(1, 20, 1, true), room(2, 20, 2, true)], sections });
      const { getRoom, getSection } = makeRoomSelectors();
      expect(getRoom(state, zone)?.id).toBe(expected);
      expect(getSection(state, zone)?.name).toBe('Ground floor');
      expect(getRoom(state, { roomID: 9, alarmID: 9 })).toBeUndefined();
    },
  );
});

describe('selectedGridMode', () => {
  it("answers the logged user's rooms layout, read when called", () => {
    const base = stateOf({});
    let state = { ...base, user: { 7: { gridMode: 'tiles' } } } as never;
    // Closes over the variable, not its first value, so the same reader returns each state
    // assigned later. A layout remembered from the first call would fail the second check.
    const read = () => state;
    expect(selectedGridMode(read)).toBe('tiles');
    state = { ...base, user: { 7: { gridMode: 'list' } } } as never;
    expect(selectedGridMode(read)).toBe('list');
    state = { ...base, user: {} } as never;
    // With no entry for the user the answer is null, not undefined.
    expect(selectedGridMode(read)).toBeNull();
  });
});
