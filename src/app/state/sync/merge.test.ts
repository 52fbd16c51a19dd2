/*
 * Checks how one refresh answer is laid over the device list, and how events are picked out of a
 * raw answer before that. The merge tests pass plain lists, events and change records to
 * mergeDeviceChanges and look at object identity as well as values, because unchanged records must
 * stay the same objects. The picker tests feed one mixed list, junk included, to each picker. No
 * store or hub is needed, since the functions work on their arguments.
 */
import type { Device } from '@/app/state/devices/types';
import {
  type DevicePropertyEvent,
  EVENT_TYPES,
  getDevicePropertyUpdatedEvents,
  getHeatingZoneChangedEvents,
  getNewAlarmChangedStateEvents,
  getSceneModifiedEvents,
  wholeIdOf,
} from './eventTypes';
import { mergeDeviceChanges } from './mergeDeviceState';

const device = (id: number, properties: Record<string, unknown> = {}): Device =>
  ({ id, name: `d${id}`, roomID: 1, type: 'com.korvel.binarySwitch', properties }) as Device;

const property = (id: number, name: string, newValue: unknown): DevicePropertyEvent => ({
  type: EVENT_TYPES.DEVICE_PROPERTY_UPDATED,
  data: { id, property: name, newValue },
});

describe('mergeDeviceChanges', () => {
  // Shared by the tests of this block, which holds only because a merge copies the records it
  // changes.
  const list = [device(1, { value: false }), device(2, { value: 0 }), device(3, { value: 1 })];

  test('changed devices are new records, every other record stays the same object', () => {
    // Device 2 gets three changes: the first event copies its record, and the second event and the
    // change record write to that same copy.
    const outcome = mergeDeviceChanges(
      list,
      [],
      [property(2, 'value', 50), property(2, 'power', 7)],
      [{ id: 2, energy: 1.5 }],
      1700000000,
    );
    // Fails the test and also narrows the outcome type, so that list and timestamps can be read
    // below.
    if (outcome.missing) throw new Error('nothing is missing');
    expect(outcome.list).not.toBe(list);
    expect(outcome.list[0]).toBe(list[0]);
    expect(outcome.list[2]).toBe(list[2]);
    expect(outcome.list[1]).not.toBe(list[1]);
    expect(outcome.list[1].properties).toEqual({ value: 50, power: 7, energy: 1.5 });
    // The stored records are never changed in place.
    expect(list[1].properties).toEqual({ value: 0 });
    // The time comes from the property events; a change record sets none, as the test with change
    // records alone shows.
    expect(outcome.timestamps).toEqual({ 2: 1700000000 });
  });

  test('two devices in one answer both get its time; a device with a breach time gets none', () => {
    const withBreach = [device(1), device(2, { lastBreached: 1650000000 }), device(3)];
    const outcome = mergeDeviceChanges(
      withBreach,
      [],
      [property(1, 'value', true), property(2, 'value', true), property(3, 'value', 2)],
      [],
      1700000001,
    );
    expect(outcome).toMatchObject({ missing: false, timestamps: { 1: 1700000001, 3: 1700000001 } });
  });

  test.each([
    ['a property event', [property(9, 'value', 1)], []],
    ['a change record', [], [{ id: 9, value: 1 }]],
  ])('%s for a device the list lacks merges nothing of the batch', (_case, events, changes) => {
    // The event for device 1 comes first and is already laid on a copy when id 9 turns up; that
    // copy is given up, and the caller gets no half-merged list.
    const outcome = mergeDeviceChanges(
      list,
      [],
      [property(1, 'value', true), ...events],
      changes,
      1,
    );
    expect(outcome).toEqual({ missing: true });
  });

  test('events and records of left-out devices are dropped silently', () => {
    // Id 9 is both absent from the list and named as left out. Without the second argument the
    // same batch would give missing: true, as in the test above.
    const outcome = mergeDeviceChanges(
      list,
      [9],
      [property(9, 'value', 1), property(1, 'value', true)],
      [{ id: 9, value: 1 }],
      1,
    );
    if (outcome.missing) throw new Error('an outcast is not missing');
    expect(outcome.list[0].properties.value).toBe(true);
  });

  test('change records alone are merged; their log fields are not', () => {
    const outcome = mergeDeviceChanges(list, [], [], [{ id: 3, value: 0, log: 'x' }], 5);
    if (outcome.missing) throw new Error('nothing is missing');
    expect(outcome.list[2].properties).toEqual({ value: 0 });
    expect(outcome.timestamps).toEqual({});
    // A record with nothing but log text changes nothing, not even for an unknown device.
    expect(mergeDeviceChanges(list, [], [], [{ id: 99, logTemp: 'y' }], 5)).toEqual({
      missing: false,
      list,
      changed: false,
      timestamps: {},
    });
  });

  test('the list is indexed once per answer: its records are read about N + K times, not N x K', () => {
    const big = Array.from({ length: 1000 }, (_, i) => device(i + 1, { value: 0 }));
    // Counts reads by position only: the pattern passes over "length", method names and symbols.
    let reads = 0;
    const counted = new Proxy(big, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    const events = Array.from({ length: 100 }, (_, i) => property(i * 10 + 1, 'value', 1));
    const outcome = mergeDeviceChanges(counted, [], events, [], 1);
    expect(outcome.missing).toBe(false);
    // The merge reads 1000 records for the index, 1000 for the copy of the list and two for each
    // of the 100 events, about 2200 against a limit of 3300. Searching from the front for each
    // event would take 49600 reads.
    expect(reads).toBeLessThan(3 * (1000 + 100));
  });

  test('a list reordered in place after its merge is indexed again, not merged at old places', () => {
    const outcome = mergeDeviceChanges(
      [device(1), device(2), device(3)],
      [],
      [property(1, 'value', 1)],
      [],
      1,
    );
    if (outcome.missing) throw new Error('nothing is missing');
    // The merged list carries an index that puts device 3 at position 2. After the reversal device
    // 1 is there, so the id check fails and the list is indexed anew; without that check the 9
    // would land on device 1.
    outcome.list.reverse();
    const next = mergeDeviceChanges(outcome.list, [], [property(3, 'value', 9)], [], 2);
    if (next.missing) throw new Error('nothing is missing');
    expect(next.list.map((d) => [d.id, d.properties.value])).toEqual([
      [3, 9],
      [2, undefined],
      [1, 1],
    ]);
  });
});

describe('mergeDeviceChanges with values of the wrong kind and ids as text', () => {
  // An object whose own toString is the number 1 cannot be turned into text: String() throws on
  // it. The merge must get past such a value without throwing.
  const UNPRINTABLE = () => JSON.parse('{"toString": 1}') as unknown;
  const list = [device(20, { value: 10, unit: 'C', setpointExpiryDate: 1700000000 })];

  test.each([
    ['a property event', 'unit', [property(20, 'unit', UNPRINTABLE())], []],
    ['a change record', 'unit', [], [{ id: 20, unit: UNPRINTABLE() }]],
    [
      'a NaN text by an event',
      'setpointExpiryDate',
      [property(20, 'setpointExpiryDate', 'NaN')],
      [],
    ],
  ])('%s: %s reads as absent, the others kept', (_n, name, events, changes) => {
    const outcome = mergeDeviceChanges(list, [], events, changes, 1700000000);
    if (outcome.missing) throw new Error('nothing is missing');
    const { properties } = outcome.list[0];
    // Asks for the key itself, because a property left in place with the value undefined would
    // still be listed among the device's properties.
    expect(name in properties).toBe(false);
    expect(properties.value).toBe(10);
  });

  test('an event and a change record naming the device "20" change device 20', () => {
    // The index is a Map with numeric keys, where "20" and 20 differ. The id has to become a
    // number first, or the device would count as missing.
    const outcome = mergeDeviceChanges(
      list,
      [],
      [property('20' as unknown as number, 'value', 30)],
      [{ id: '20' as unknown as number, power: 4 }],
      1700000000,
    );
    expect(outcome).toMatchObject({ missing: false, changed: true });
    if (outcome.missing) return;
    expect(outcome.list[0].properties).toMatchObject({ value: 30, power: 4 });
  });
});

describe('event pickers', () => {
  // One list for every picker, so each test also shows that a picker leaves the other kinds alone.
  // The entries without data, the null and the bare string stand for malformed input that must not
  // throw.
  const events = [
    property(1, 'value', true),
    property(1, 'log', 'text'),
    property(1, 'logTemp', 'text'),
    { type: EVENT_TYPES.DEVICE_PROPERTY_UPDATED },
    null,
    'junk',
    { type: EVENT_TYPES.SCENE_MODIFIED, data: { id: 4 } },
    { type: EVENT_TYPES.SCENE_MODIFIED, data: {} },
    { type: EVENT_TYPES.CLIMATE_ZONE_CHANGED_5000 },
    { type: EVENT_TYPES.HEATING_ZONE_REMOVED, data: { id: 2 } },
    { type: EVENT_TYPES.HOME_BREACHED_EVENT, data: { breached: true } },
    { type: EVENT_TYPES.ALARM_PARTITION_DELETED_EVENT, data: { partitionId: 1 } },
    { type: EVENT_TYPES.HOME_ARM_STATE_CHANGED, data: { armed: true } },
  ];

  test('keep their kinds in order and pass over log properties, events without data and junk', () => {
    expect(getDevicePropertyUpdatedEvents(events)).toEqual([property(1, 'value', true)]);
    expect(getSceneModifiedEvents(events).map((e) => e.data)).toEqual([{ id: 4 }]);
    // The climate event has no data and is kept all the same, unlike a property or scene event,
    // whose id is needed.
    expect(getHeatingZoneChangedEvents(events).map((e) => e.type)).toEqual([
      EVENT_TYPES.CLIMATE_ZONE_CHANGED_5000,
      EVENT_TYPES.HEATING_ZONE_REMOVED,
    ]);
    expect(getNewAlarmChangedStateEvents(events).map((e) => e.type)).toEqual([
      EVENT_TYPES.HOME_BREACHED_EVENT,
      EVENT_TYPES.ALARM_PARTITION_DELETED_EVENT,
      EVENT_TYPES.HOME_ARM_STATE_CHANGED,
    ]);
    expect(getDevicePropertyUpdatedEvents(undefined)).toEqual([]);
  });

  // Digits given as text are accepted and come back as a number. Text such as "../7" would change
  // the path it is put into, so it gives undefined, as negative and fractional numbers do.
  test.each([
    [{ id: 7 }, 7],
    [{ id: '12' }, 12],
    [{ id: '../7' }, undefined],
    [{ id: -1 }, undefined],
    [{ id: 1.5 }, undefined],
    [undefined, undefined],
  ])('an id that goes into a request path must be a whole number: %p', (data, id) => {
    expect(wholeIdOf({ type: EVENT_TYPES.SCENE_MODIFIED, data })).toBe(id);
  });
});
