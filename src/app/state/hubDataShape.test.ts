/*
 * Feeds hostile or broken hub data through the app's reducers and merge helpers and checks what
 * ends up in state. The prototype tests call the device merge, the icons reducer and the weather
 * action creator directly, while the malformed-list tests go through the root reducer, where
 * answers are cleaned before the slices see them. The last test stores a very deep type tree and
 * then queries it from the stored form. State built by one call is passed into the next where a
 * test needs to show what survives a later answer.
 */
import { rootReducer, type RootState } from '@/app/core/store/rootReducer';
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import { reducer as devicesReducer } from '@/app/state/devices/reducer';
import { getTypesOf } from '@/app/state/devices/typeTree';
import type { Device } from '@/app/state/devices/types';
import { ICONS_ACTION_TYPES } from '@/app/state/icons/actionTypes';
import { reducer as iconsReducer } from '@/app/state/icons/reducer';
import { ACTION_TYPES as ROOM_TYPES } from '@/app/state/rooms/actionTypes';
import { ACTION_TYPES_5000 } from '@/app/state/scenes/actionTypes';
import { mergeDeviceChanges } from '@/app/state/sync/mergeDeviceState';
import type { DevicePropertyEvent } from '@/app/state/sync/eventTypes';
import { WeatherUpdate } from '@/app/state/weather/creators';

// What hub answers may hold that the app must survive: names that reach the prototype
// machinery, malformed list entries, and type trees deeper than any call stack.

const light = (id: number): Device =>
  ({
    id,
    name: `Light ${id}`,
    roomID: 2,
    type: 'com.korvel.binarySwitch',
    properties: {},
  }) as unknown as Device;

const POISON = ['__proto__', 'constructor', 'prototype'];

describe('hub names are never keys that reach the prototype', () => {
  // A fresh literal inherits from Object.prototype, so a write that leaked there would show here
  // even when a test's own assertions passed.
  afterEach(() => {
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each(POISON)('a property event for "%s" changes nothing of the device', (property) => {
    // The device starts with empty properties, so any key found later came from the merge.
    const list = [light(1)];
    // The second event is ordinary: it proves the merge carries on past the refused name instead
    // of dropping the batch.
    const events = [
      { type: 'DevicePropertyUpdatedEvent', data: { id: 1, property, newValue: { polluted: 1 } } },
      { type: 'DevicePropertyUpdatedEvent', data: { id: 1, property: 'value', newValue: true } },
    ] as DevicePropertyEvent[];
    // Parsed from text because JSON.parse makes "__proto__" an own field, while in an object
    // literal that key would set the prototype.
    const changes = JSON.parse(`[{"id": 1, "${property}": {"polluted": 1}}]`);
    const outcome = mergeDeviceChanges(list, [], events, changes, 10);
    if (outcome.missing) throw new Error('the device is in the list');
    const properties = outcome.list[0].properties as Record<string, unknown>;
    // A replaced prototype does not appear in Object.keys, so it needs its own check.
    expect(Object.getPrototypeOf(properties)).toBe(Object.prototype);
    expect(Object.keys(properties)).toEqual(['value']);
    expect(properties.polluted).toBeUndefined();
  });

  test('icon categories and ids of those names are left out of the map', () => {
    // The names appear both as categories and as ids inside a good category, so both key levels
    // are exercised; only id 7 may remain, as the key '7'.
    const payload = JSON.parse(
      '{"__proto__": [{"id": 1, "iconName": "x"}], "constructor": [], "device": [' +
        '{"id": "__proto__", "iconName": "y"}, {"id": "prototype", "iconName": "y"}, ' +
        '{"id": 7, "iconName": "User1"}]}',
    );
    const { map } = iconsReducer(undefined, { type: ICONS_ACTION_TYPES.ICONS_RECEIVE, payload });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['device']);
    expect(Object.keys(map.device ?? {})).toEqual(['7']);
    expect(Object.getPrototypeOf(map.device)).toBe(Object.prototype);
  });

  test('weather changes of those names are dropped', () => {
    const events = POISON.map((change) => ({
      type: 'WeatherChangedEvent',
      data: { change, newValue: { polluted: 1 } },
    }));
    const { payload } = WeatherUpdate([
      ...events,
      { type: 'WeatherChangedEvent', data: { change: 'Temperature', newValue: 21 } },
    ] as never);
    expect(Object.getPrototypeOf(payload)).toBe(Object.prototype);
    expect(payload).toEqual({ Temperature: 21 });
  });
});

describe('a list answer with malformed entries keeps its good ones', () => {
  // None of these has a usable id: the last one's null is neither a finite number nor a non-empty
  // text, so the required id test drops it.
  const junk = [null, 5, 'x', [], {}, { id: null }];
  // Answers are cleaned on their way into the store, before the slices see them.
  const receive = (type: string, payload: unknown, from?: RootState) =>
    rootReducer(from, { type, payload } as never);

  test('devices', () => {
    // Junk sits between good entries: listOf copies the one entry before the first bad one, then
    // appends light 2 after skipping six.
    const state = receive(DEVICE_TYPES.LIST_RECEIVE, [light(1), ...junk, light(2)]);
    expect(state.devices.list.map((d) => d.id)).toEqual([1, 2]);
    const full = receive(DEVICE_TYPES.FULL_LIST_RECEIVE, [...junk, light(3)], state);
    expect(full.devices.fullList.map((d) => d.id)).toEqual([3]);
  });

  test('rooms and scenes; an answer that is no list keeps what was there', () => {
    const rooms = receive(ROOM_TYPES.LIST_RECEIVE, [{ id: 1, name: 'Kitchen' }, ...junk]);
    expect(rooms.rooms.list).toEqual([{ id: 1, name: 'Kitchen' }]);
    // An empty record is no list, so the cleaner leaves the action unchanged and the reducer must
    // refuse it; toBe demands the very same array, not an equal copy.
    expect(receive(ROOM_TYPES.LIST_RECEIVE, {}, rooms).rooms.list).toBe(rooms.rooms.list);
    const scenes = receive(ACTION_TYPES_5000.LIST_RECEIVE, [...junk, { id: 4, name: 'Night' }]);
    // No categories field is added, since its empty-list fallback applies only to a value of the
    // wrong kind, not to an absent one.
    expect(scenes.scenes.api5000.list).toEqual([{ id: 4, name: 'Night' }]);
  });
});

describe('a type tree nested deeper than the call stack', () => {
  // Built as text, as it arrives: a chain of 200 000 nodes with the wanted type at the bottom.
  const DEPTH = 200000;
  const deepTree = () =>
    `${'{"type":"com.korvel.device","children":['.repeat(DEPTH)}` +
    `{"type":"com.korvel.deepest","children":[{"type":"com.korvel.below","children":[]}]}` +
    `${']}'.repeat(DEPTH)}`;

  test('is stored and looked up without overflowing', () => {
    const payload = JSON.parse(deepTree());
    // This action type has no entry in the answer shapes, so the reducer itself has to cope with
    // the raw tree.
    const state = devicesReducer(undefined, {
      type: DEVICE_TYPES.DEVICES_HIERARCHY_RECEIVE,
      payload,
    });
    expect(typeof state.hierarchy).toBe('string');
    // The wanted type comes first, then its descendants; the 200000 ancestors above it are not
    // part of the result.
    expect(getTypesOf('com.korvel.deepest', [], state.hierarchy)).toEqual([
      'com.korvel.deepest',
      'com.korvel.below',
    ]);
    // The built-in tree still answers when the hub's lacks the type.
    expect(getTypesOf('com.korvel.hvacSystem', [], state.hierarchy)).toContain(
      'com.korvel.hvacSystemHeat',
    );
  });
});
