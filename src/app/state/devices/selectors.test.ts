/*
 * Checks what the device selectors, and some room, alarm, sensor and summary selectors built on
 * the same devices, return for states made by replaying actions. Small builders produce devices
 * and usage entries, `stateWith` reduces them into a state, and the tests compare ids, order and
 * added fields. Many checks use `toBe`, because an unchanged item or list must keep its identity
 * between reads. The later tests use real stores to show that results depend on the state passed
 * in and not on earlier reads or on another store.
 */
import { ICONS_MAP_5000 } from '@/app/assets/korvel/icons5000';
import { ACTION_TYPES_4530 } from '@/app/state/alarms/actionTypes';
import { getHouseAlarmsStatus } from '@/app/state/alarms/selectors';
import {
  devicesReceived,
  hubInfo,
  loginStatus,
  reduce,
  room,
  roomsReceived,
  selectHub,
  type Action,
} from '@test/support/stateFromActions';
import { alarmDevice } from '@test/support/stateFromActions';
import { ACTION_TYPES_5000 as HEATING_5000 } from '@/app/state/heating/actionTypes';
import { ICONS_ACTION_TYPES } from '@/app/state/icons/actionTypes';
import { getFavouriteRoomsWithIcon } from '@/app/state/rooms/selectors';
import { InitUserProfileAction, SetAction } from '@/app/state/user/creators';
import type { FavouriteEntry } from '@/app/state/user/types';
import { MergeDeviceStateAction } from './creators';
import { lookupIcon } from '@/shared/components/icons/iconLookup';
import {
  detectVirtualControls,
  getDeviceData,
  getDevices,
  getDevicesInVisibleRooms,
  getDevicesWhichHaveAction,
  getFavouriteAlarms,
  getFavouriteBlindsWithRoomAndIcon,
  getFavouriteCameras,
  getFavouriteDevices,
  getFavouriteDevicesWithRoomAndIcon,
  getFavouriteHeatingZones,
  getFavouriteLightsWithRoomAndIcon,
  getFavouriteThermostats,
  getJpegConfig,
  getMJpegConfig,
  getSortedDevices,
  hasPermissionToDevices,
} from './selectors';
import { getSummaryLights, getSummarySwitches } from './homeSummary';
import { getHomePower } from '@/app/state/sensors/selectors';
import { changedPositions } from '@/app/state/listMemo';
import { MergeDeviceState } from '@/app/state/sync/events';
import { buildStore, type SimStore } from '@test/sim/store';
import { countedReads } from '@test/support/countedReads';
import type { Device } from './types';
import { ACTION_TYPES as DEVICE_TYPES } from './actionTypes';

/**
 * Devices need at least one action to appear among the favourites: device 11 below, built with an
 * empty `actions`, is left out of them.
 */
const ACTIONS = { turnOn: 0, turnOff: 0 };

/**
 * `fields` is spread last and replaces whole values, so passing `properties` here discards the
 * empty default and merges nothing. The defaults put a device in room 1, which `stateWith` makes
 * visible.
 */
function device(id: number, type: string, fields: Partial<Device> = {}): Device {
  return {
    id,
    name: `Device ${id}`,
    roomID: 1,
    type,
    enabled: true,
    visible: true,
    actions: ACTIONS,
    properties: {},
    ...fields,
  };
}

/**
 * `properties` is rebuilt after `fields` is spread, so a caller's properties are added to the
 * light category instead of replacing it. For example `{ properties: { currentIcon: 5, value: 100
 * } }` keeps `categories` and overrides the value 0.
 */
const light = (id: number, fields: Partial<Device> = {}) =>
  device(id, 'com.korvel.binarySwitch', {
    ...fields,
    properties: { categories: ['lights'], value: 0, ...fields.properties },
  });

/**
 * The serial has to match the hub that `stateWith` selects. `groupType` separates the counts, so
 * the same id can have one count under `devices` and another under `lights`.
 */
const entry = (groupType: string, id: number | string, usedCounts: number): FavouriteEntry => ({
  tlSerialNumber: 'HUB-1',
  groupType,
  id,
  favourite: true,
  usedCounts,
  lastUpdateUsedTime: 1,
});

/**
 * The user id 2 must agree in the login, the profile and the favourites. `more` is reduced last,
 * so its actions meet a state that already has its rooms and devices. Room 2 is the hidden one,
 * and a room id outside 1 to 3 is unknown to this state.
 */
function stateWith(devices: Device[], favourites: FavouriteEntry[] = [], more: Action[] = []) {
  return reduce([
    hubInfo('5.040'),
    selectHub('HUB-1'),
    loginStatus(2),
    InitUserProfileAction(2),
    SetAction(2, 'favourite', favourites),
    roomsReceived([
      room(1, 'Lounge', { visible: true }),
      room(2, 'Hidden', { visible: false }),
      room(3, 'Study', { visible: true }),
    ]),
    devicesReceived(devices),
    ...more,
  ]);
}

describe('visible rooms', () => {
  const hiddenCamera = device(5, 'com.korvel.ipCamera', { roomID: 2 });
  // The list order is 1, 5, 3, while device 3 alone has a `sortOrder`, so list order and sorted
  // order can be told apart.
  const state = stateWith([light(1), hiddenCamera, light(3, { roomID: 3, sortOrder: 1 })]);

  test('a device of a hidden room is listed and a camera, but in none of the visible lists', () => {
    expect(getDevices(state).map((d) => d.id)).toEqual([1, 5, 3]);
    // Cameras are not limited to visible rooms: device 5 sits in hidden room 2 and is still
    // returned here, though the lists checked below leave it out.
    expect(getFavouriteCameras(state).map((d) => d.id)).toEqual([5]);
    expect(getDevicesInVisibleRooms(state).map((d) => d.id)).toEqual([1, 3]);
    expect(getDevicesWhichHaveAction(state).map((d) => d.id)).toEqual([1, 3]);
    expect(getFavouriteDevices(state).map((d) => d.id)).toEqual([1, 3]);
  });

  test('sorted by sortOrder, devices without one last', () => {
    expect(getSortedDevices(state).map((d) => d.id)).toEqual([3, 1]);
  });
});

describe('usage order', () => {
  test('lights used 5 and 2 times come before the unused; unused ones keep their order', () => {
    // The count of 9 belongs to the `devices` group and must not lift light 1. Counts within
    // `lights` are 5 for id 4, 2 for id 3 and none for 1 and 2, which gives 4, 3, 1, 2.
    const state = stateWith(
      [light(1), light(2), light(3), light(4)],
      [entry('lights', 3, 2), entry('lights', 4, 5), entry('devices', 1, 9)],
    );
    expect(getFavouriteLightsWithRoomAndIcon(state).map((d) => d.id)).toEqual([4, 3, 1, 2]);
  });

  test('ordering leaves the lists it is built on unchanged', () => {
    const state = stateWith([light(1), light(2)], [entry('devices', 2, 3)]);
    // This list is taken before the ordered one is read. Sorting it in place would turn it into 2,
    // 1, which the checks on `before` and on the stored list would catch.
    const before = getDevicesWhichHaveAction(state);
    expect(getFavouriteDevices(state).map((d) => d.id)).toEqual([2, 1]);
    expect(before.map((d) => d.id)).toEqual([1, 2]);
    expect(state.devices.list.map((d) => d.id)).toEqual([1, 2]);
    // Two reads of one state must return the same array, so that a consumer comparing references
    // sees no change.
    expect(getFavouriteDevices(state)).toBe(getFavouriteDevices(state));
  });
});

describe('favourite items with room and icon', () => {
  const colour = device(7, 'com.korvel.KRV24', {
    roomID: 3,
    properties: { categories: ['lights'], color: '255,0,0,0', currentProgramID: 0 },
  });
  const blind = device(8, 'com.korvel.rollerShutter', {
    actions: { open: 0, close: 0 },
    properties: { deviceControlType: 0 },
  });
  // Differs from light 1 in its id and `viewXml` alone, and that is enough to keep it out of both
  // the device and the light favourites below.
  const plugin = light(10, { viewXml: true });
  const state = stateWith([
    light(1),
    colour,
    blind,
    plugin,
    device(11, 'com.korvel.binarySwitch', { actions: {} }),
  ]);

  test('devices: hub serial, group, room name; a colour controller gets a gradient and no icon', () => {
    const items = getFavouriteDevicesWithRoomAndIcon(state);
    expect(items.map((d) => d.id)).toEqual([1, 7, 8]);
    expect(items[0]).toMatchObject({
      tlSerialNumber: 'HUB-1',
      groupType: 'devices',
      _roomName: 'Lounge',
    });
    expect(items[0]).toHaveProperty('iconFile');
    expect(items[1]._roomName).toBe('Study');
    expect(items[1]._rgbwGradient?.length).toBeGreaterThan(0);
    // The key has to be absent, not just undefined, since `toHaveProperty` looks for the key
    // itself. The light test below uses `in` for the gradient for the same reason.
    expect(items[1]).not.toHaveProperty('iconFile');
  });

  test('lights keep the gradient; blinds only list blinds, each with an icon', () => {
    expect(
      getFavouriteLightsWithRoomAndIcon(state).map((d) => [
        d.id,
        d.groupType,
        '_rgbwGradient' in d,
      ]),
    ).toEqual([
      [1, 'lights', false],
      [7, 'lights', true],
    ]);
    const blinds = getFavouriteBlindsWithRoomAndIcon(state);
    expect(blinds.map((d) => [d.id, d.groupType])).toEqual([[8, 'blinds']]);
    expect(blinds[0]).toHaveProperty('iconFile');
  });
});

describe('the icon of a favourite device', () => {
  // The hub's icon list assigns the light set to icon id 5.
  const iconList = {
    type: ICONS_ACTION_TYPES.ICONS_RECEIVE,
    payload: { device: [{ id: 5, iconName: 'light' }] },
  };
  // The expected pictures come from the 5000 map because `stateWith` reports hub version 5.040.
  const light5000 = (name: string) => lookupIcon(ICONS_MAP_5000, 'light', name);

  // Icon set 5 is named `light` by the icon list, and the value picks the picture within it: 0
  // gives `light0` and 100 gives `light100`. A path such as `light/light30` needs no icon list,
  // and `deviceIcon` is used when `currentIcon` is missing.
  test.each([
    ['an icon path names one built-in picture', { icon: 'light/light30' }, light5000('light30')],
    ['an assigned icon set, off', { currentIcon: 5, value: 0 }, light5000('light0')],
    ['an assigned icon set, on', { currentIcon: 5, value: 100 }, light5000('light100')],
    ['an own icon id when no current one', { deviceIcon: 5, value: 0 }, light5000('light0')],
    ['no icon: the default picture', {}, lookupIcon(ICONS_MAP_5000, 'unknown', 'unknown')],
  ])('%s', (_name, properties, expected) => {
    const state = stateWith([light(1, { properties })], [], [iconList]);
    const [item] = getFavouriteDevicesWithRoomAndIcon(state);
    // Without this check a misspelt picture name would make both sides undefined, and the
    // comparison below would pass.
    expect(expected).toBeDefined();
    expect(item.iconFile).toBe(expected);
  });

  test('a new icon list gives new icons; an unrelated change keeps the list', () => {
    // No icon list has been received yet, so icon id 5 cannot be resolved and the default picture
    // is expected first.
    const state = stateWith([light(1, { properties: { currentIcon: 5, value: 0 } })]);
    const before = getFavouriteDevicesWithRoomAndIcon(state);
    expect(before[0].iconFile).toBe(lookupIcon(ICONS_MAP_5000, 'unknown', 'unknown'));
    expect(getFavouriteDevicesWithRoomAndIcon(reduce([{ type: '@@test/NOOP' }], state))).toBe(
      before,
    );
    // The devices are the same as before and the icon list alone is new, so a result remembered by
    // the device list only would still show the default picture.
    const after = getFavouriteDevicesWithRoomAndIcon(reduce([iconList], state));
    expect(after[0].iconFile).toBe(light5000('light0'));
  });
});

describe('heating and alarm favourites', () => {
  // Device 2 drops out as not configured. Counts 3 and 1 put devices 4 and 3 first, then 1 and 5
  // follow in list order without a count. Room 9 does not exist in this state, so device 5 gets
  // the name `Unassigned` and is not dropped.
  test('configured thermostats only, in the order of the heating entries', () => {
    const state = stateWith(
      [
        device(1, 'com.korvel.KRV08', { properties: { configured: true } }),
        device(2, 'com.korvel.KRV08', { properties: { configured: false } }),
        device(3, 'com.korvel.hvacSystemHeat', {
          isPlugin: true,
          properties: { configured: true },
        }),
        device(4, 'com.korvel.KRV08', { roomID: 3, properties: { configured: true } }),
        device(5, 'com.korvel.KRV08', { roomID: 9, properties: { configured: true } }),
      ],
      [entry('heating', 4, 3), entry('heating', 3, 1)],
    );
    expect(getFavouriteThermostats(state).map((d) => [d.id, d._roomName, d.groupType])).toEqual([
      [4, 'Study', 'heating'],
      [3, 'Lounge', 'heating'],
      [1, 'Lounge', 'heating'],
      [5, 'Unassigned', 'heating'],
    ]);
  });

  test('heating zones and alarm units carry the hub serial and their group', () => {
    // Zones are counted under text ids such as `zone-6`, while the numeric 5 belongs to a device.
    // If the 9 uses of device 5 were credited to zone 5, that zone would come first; as it is, the
    // single use of zone 6 decides.
    const state = stateWith(
      [],
      [entry('alarms', 2, 4), entry('heating', 'zone-6', 1), entry('heating', 5, 9)],
      [
        {
          type: HEATING_5000.HEATING_ZONES_RECEIVE,
          payload: [
            { id: 5, name: 'Bedrooms', mode: 'Schedule', properties: {} },
            { id: 6, name: 'Bath', mode: 'Manual', properties: {} },
          ],
        },
        {
          type: 'alarms/PARTITIONS_RECEIVE_5000',
          payload: [
            { id: 1, name: 'Ground', armed: true, breached: false },
            { id: 2, name: 'Garage', armed: false, breached: false },
          ],
        },
      ],
    );
    expect(
      getFavouriteHeatingZones(state).map((z) => [z.id, z.zoneId, z.groupType, z.tlSerialNumber]),
    ).toEqual([
      // The count of device 5 is not zone 5's.
      ['zone-6', 6, 'heating', 'HUB-1'],
      ['zone-5', 5, 'heating', 'HUB-1'],
    ]);
    expect(
      getFavouriteAlarms(state).map((a) => [a.id, a.alarmName, a.isArmed, a.groupType]),
    ).toEqual([
      [2, 'Garage', false, 'alarms'],
      [1, 'Ground', true, 'alarms'],
    ]);
  });

  test('API 4530 alarm favourites are the alarm rooms', () => {
    // Starts from a state made for a 5.040 hub and then reports version 4.530, which moves the
    // alarm selector to the room list of the answer. The name `Lounge` comes from the rooms that
    // the inner `stateWith` loaded.
    const state = reduce(
      [
        hubInfo('4.530'),
        devicesReceived([alarmDevice(1, { armed: true })]),
        {
          type: ACTION_TYPES_4530.LIST_RECEIVE,
          payload: {
            armed: false,
            korvelAlarm: false,
            rooms: [{ roomId: 1, armed: true, korvelAlarm: false }],
          },
        },
      ],
      stateWith([]),
    );
    expect(getFavouriteAlarms(state).map((a) => [a.id, a.alarmName, a.isArmed])).toEqual([
      [1, 'Lounge', true],
    ]);
  });
});

describe('one device', () => {
  const camera = device(5, 'com.korvel.ipCamera', {
    properties: { username: 'u', password: 'p', ip: '10.0.0.9', jpgPath: '/j', refreshTime: 3 },
  });
  // The slider element named `dim` takes its value from the property `ui.dim.value`, here 40. The
  // two button rows and the label row exercise the choice between rows and the elements that are
  // not marked as main.
  const virtual = device(6, 'virtual_device', {
    properties: {
      'ui.dim.value': 40,
      rows: [
        { type: 'button', elements: [{ name: 'a' }, { name: 'b', main: true }] },
        { type: 'slider', elements: [{ name: 'dim', main: true }] },
        { type: 'button', elements: [{ name: 'c', main: true }] },
        { type: 'label', elements: [{ name: 'd' }] },
      ],
    },
  });
  const state = stateWith([camera, virtual]);

  test('an unlisted device reads as the placeholder; camera configs', () => {
    expect(getDeviceData(42)(state)).toEqual({ properties: {} });
    // `toBe` requires the stored object itself, so a listed device is handed out without being
    // copied.
    expect(getDeviceData(5)(state)).toBe(state.devices.list[0]);
    expect(getJpegConfig(5)(state)).toEqual({
      username: 'u',
      password: 'p',
      ip: '10.0.0.9',
      path: '/j',
      refreshTime: 3,
    });
    // An unlisted id still gives a complete config with empty strings, even for `refreshTime`,
    // whereas the MJPEG selector below answers null. For camera 5 it is null as well: the fixture
    // sets `jpgPath` and no other path.
    expect(getJpegConfig(42)(state)).toEqual({
      username: '',
      password: '',
      ip: '',
      path: '',
      refreshTime: '',
    });
    expect(getMJpegConfig(5)(state)).toBeNull();
    expect(getMJpegConfig(42)(state)).toBeNull();
  });

  test('virtual controls: the main element of each row kind, a later row winning', () => {
    // The main elements of the button rows are `b`, then `c`, so `c` stays. The label row has no
    // main element and adds no key, and an unlisted device gives undefined instead of an empty
    // object.
    expect(detectVirtualControls(6)(state)).toEqual({
      button: { name: 'c', main: true },
      slider: { name: 'dim', main: true, value: 40 },
    });
    expect(detectVirtualControls(42)(state)).toBeUndefined();
  });
});

test('a superuser has access even without devices', () => {
  // The second login answer keeps user 2 and changes the type to superuser. The plain
  // `stateWith([])` below shows that without it an empty device list means no access.
  const superuser = reduce(
    [{ type: 'auth/LOGIN_STATUS_RECEIVE', payload: { userID: 2, type: 'superuser' } }],
    stateWith([]),
  );
  expect(hasPermissionToDevices(superuser)).toBe(true);
  expect(hasPermissionToDevices(stateWith([]))).toBe(false);
  expect(hasPermissionToDevices(stateWith([light(1)]))).toBe(true);
});

describe('a one-device answer keeps what did not change', () => {
  const thermostat = device(20, 'com.korvel.KRV08', { properties: { configured: true } });
  const camera = device(21, 'com.korvel.ipCamera');
  const blind = (id: number) =>
    device(id, 'com.korvel.rollerShutter', {
      actions: { open: 0, close: 0 },
      properties: { deviceControlType: 0, value: 0 },
    });
  const list = [light(1), light(2, { roomID: 3 }), blind(3), blind(4), thermostat, camera];
  const state = stateWith(list, [entry('devices', 2, 4)]);
  // Copies the one device whose id matches and passes the others on by reference, as the checks
  // below compare identities. Each call starts from the same `state`, so one row's answer cannot
  // affect the next.
  const answer = (id: number, properties: object) =>
    reduce(
      [
        MergeDeviceStateAction(
          state.devices.list.map((d) =>
            d.id === id ? { ...d, properties: { ...d.properties, ...properties } } : d,
          ),
          { [id]: 1 },
        ),
      ],
      state,
    );

  type Reader = (s: typeof state) => readonly { id?: unknown }[];
  // The number is the id of the device that changes. Room items carry room ids, and no room has
  // the id 4, so that row expects the whole list to be kept, as does the switches row, where light
  // 1 is not an item.
  test.each<[string, Reader, number]>([
    ['favourite devices', getFavouriteDevicesWithRoomAndIcon, 1],
    ['favourite lights', getFavouriteLightsWithRoomAndIcon, 2],
    ['favourite blinds', getFavouriteBlindsWithRoomAndIcon, 3],
    ['favourite thermostats', getFavouriteThermostats, 20],
    ['favourite cameras', getFavouriteCameras, 21],
    ['sorted devices', getSortedDevices, 4],
    ['rooms with devices: a state change moves no room', getFavouriteRoomsWithIcon, 4],
    ['home summary lights', getSummaryLights, 1],
    ['home summary switches: a light changes none of them', getSummarySwitches, 1],
  ])('%s', (_name, read, changedId) => {
    const before = read(state);
    const changed = read(answer(changedId, { value: 55 }));
    // Only the changed device's item is new; a section without it gets its very list back.
    for (const [i, item] of changed.entries()) {
      // Items are compared by position, which works because a new value moves nothing: the order
      // depends on usage counts or `sortOrder`, and the answer touches neither.
      if (item.id === changedId) expect(item).not.toBe(before[i]);
      else expect(item).toBe(before[i]);
    }
    if (!changed.some((item) => item.id === changedId)) expect(changed).toBe(before);
    else expect(changed).not.toBe(before);
  });

  test('the home alarm status keeps its record while no alarm device changed', () => {
    const withAlarm = stateWith([...list, alarmDevice(1, { armed: true })]);
    const status = getHouseAlarmsStatus(withAlarm);
    // The spread gives the device with id 1 a new object with equal fields, and `map` makes a new
    // list. A status rebuilt for any new list would be a different record and fail `toBe`.
    const next = reduce(
      [
        MergeDeviceStateAction(
          withAlarm.devices.list.map((d) => (d.id === 1 ? { ...d } : d)),
          {},
        ),
      ],
      withAlarm,
    );
    expect(getHouseAlarmsStatus(next)).toBe(status);
  });
});

describe('the selectors are functions of the state alone', () => {
  // Index i holds device i + 1, so odd ids are in room 3 and even ids in room 1. With a power of 1
  // apiece the home total starts at 3000.
  const devices = () =>
    Array.from({ length: 3000 }, (_, i) =>
      light(i + 1, { roomID: i % 2 ? 1 : 3, properties: { value: 0, power: 1 } }),
    );
  async function connectedStore(list: Device[]): Promise<SimStore> {
    const store = await buildStore();
    for (const action of [
      hubInfo('5.040'),
      selectHub('HUB-1'),
      loginStatus(2),
      InitUserProfileAction(2),
      SetAction(2, 'favourite', [entry('devices', 2, 4), entry('lights', 7, 1)]),
      roomsReceived([room(1, 'Lounge', { visible: true }), room(3, 'Study', { visible: true })]),
      devicesReceived(list),
    ])
      store.dispatch(action as never);
    return store;
  }
  // Sends the same number as both the property `value` and the power reading, so one answer
  // affects the device lists and the home power together.
  const answer = (id: number, value: number) =>
    MergeDeviceState(
      [{ type: 'DevicePropertyUpdatedEvent', data: { id, property: 'value', newValue: value } }],
      [{ id, power: value }],
      1700000000,
    );
  const READERS = [
    getFavouriteDevicesWithRoomAndIcon,
    getFavouriteLightsWithRoomAndIcon,
    getSortedDevices,
    getSummaryLights,
    getHomePower,
    getFavouriteRoomsWithIcon,
  ];
  const readAll = (store: SimStore) => READERS.map((read) => read(store.getState()));

  test('the positions an answer changed travel in the state: the next read looks at them only', async () => {
    const store = await connectedStore(devices());
    // This first read gives the selectors a result for the old list before the answer arrives.
    readAll(store);
    const before = store.getState().devices.list;
    await store.dispatch(answer(1500, 9));
    const after = countedReads(store.getState().devices.list);
    // Device 1500 sits at index 1499. The counter wraps the new list, and at most 2 reads are
    // allowed where comparing position by position would take 3000.
    expect(changedPositions(before, after.list)).toEqual([1499]);
    expect(after.reads.count).toBeLessThanOrEqual(2);
  });

  test('two stores side by side read as each would alone, and a new store as one that lived', async () => {
    const a = await connectedStore(devices());
    const b = await connectedStore(devices());
    // Store `b` receives no answers, so its results must stay equal to this reading however often
    // `a` is read in between.
    const untouched = readAll(b);
    // Answers into one store, its reads between them interleaved with the other's.
    for (const [id, value] of [
      [2, 5],
      [7, 3],
      [2, 8],
      [1001, 4],
    ]) {
      await a.dispatch(answer(id, value));
      readAll(a);
      expect(readAll(b)).toEqual(untouched);
    }
    const lived = readAll(a);
    expect(getFavouriteDevicesWithRoomAndIcon(a.getState())[0]).toMatchObject({
      id: 2,
      properties: { value: 8, power: 8 },
    });
    // Devices 2, 7 and 1001 give up their starting power of 1, hence minus 3, and now report 8, 3
    // and 4, for a total of 3012. Device 2 was answered twice, and its earlier 5 must not be
    // counted.
    expect(getHomePower(a.getState())).toBe(3000 - 3 + 8 + 3 + 4);
    // A store that starts from where the first one ended reads the same, nothing to reset.
    const fresh = await connectedStore(structuredClone(a.getState().devices.list));
    expect(readAll(fresh)).toEqual(lived);
  });
});

test("the thermostats follow the hub's type tree that the state holds, not another store's", () => {
  // A plugin of a type that only this hub's tree puts under the HVAC family.
  const plugin = device(30, 'com.korvel.binarySwitch', {
    isPlugin: true,
    properties: { configured: true },
  });
  // Places the switch type below the HVAC type, so the plugin counts as a thermostat under this
  // tree, while the state without the tree leaves it out.
  const tree = {
    type: 'com.korvel.device',
    children: [
      {
        type: 'com.korvel.hvacSystem',
        children: [{ type: 'com.korvel.binarySwitch', children: [] }],
      },
    ],
  };
  const withTree = stateWith(
    [plugin],
    [],
    [{ type: DEVICE_TYPES.DEVICES_HIERARCHY_RECEIVE, payload: tree }],
  );
  const without = stateWith([plugin]);
  expect(getFavouriteThermostats(withTree).map((d) => d.id)).toEqual([30]);
  expect(getFavouriteThermostats(without)).toEqual([]);
  // The repeated read follows one of a state without the tree. A tree remembered outside the state
  // would now give the empty list.
  expect(getFavouriteThermostats(withTree).map((d) => d.id)).toEqual([30]);
});
