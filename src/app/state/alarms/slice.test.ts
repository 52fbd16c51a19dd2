/*
 * Tests the alarm state from three sides: the reducer alone, the request descriptors that the
 * creators build, and the merging of refresh events in a full store. Descriptor cases send
 * nothing; they resolve the descriptors against one offline state and compare the outcome. Merge
 * cases each build their own store, load the hub info and, except in the case without a panel, a
 * list, then dispatch the events and look at what is stored.
 */
import { RSAA, type RsaaAction, type RsaaDescriptor } from '@/app/core/api/requestDescriptor';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { SetConnectionTypeAction } from '@/app/core/telvane/creators';
import { SaveCredentialsAction, SetLoginOfflineDataAction } from '@/app/core/auth/creators';
import { buildStore } from '@test/sim/store';
import type { RootState } from '@/app/core/store/rootReducer';
import { ACTION_TYPES_4530, ACTION_TYPES_5000 } from './actionTypes';
import { ClearAlarmStateAction, SetAlarmModalVisibilityAction } from './creators';
import { MergeAlarmData, MergeAlarmData5000 } from './operations';
import { alarmsReducer, initialState } from './reducer';
import * as api4530 from './requests4530';
import * as api5000 from './requests5000';
import { ArmAlarmApiAction, DisarmRoomApiAction, FetchKorvelAlarmApiAction } from './requests';
import { getAlarmPartitionsData } from './selectors';
import type { AlarmPanel4530 } from './types';
import { alarmDevice, devicesReceived, hubInfo, reduce } from '@test/support/stateFromActions';
import { freshStorage } from '@test/support/storage';

describe('alarms reducer', () => {
  // One action per field, so a missed clear or a misplaced write shows in the comparisons below.
  const filled = [
    {
      type: ACTION_TYPES_4530.LIST_RECEIVE,
      payload: { armed: true, korvelAlarm: false, rooms: [] },
    },
    {
      type: ACTION_TYPES_5000.PARTITIONS_RECEIVE,
      payload: [{ id: 1, name: 'A', armed: true, breached: false }],
    },
    { type: ACTION_TYPES_4530.ALARM_EVENTS_RECEIVE, payload: [{ id: 1 }] },
    { type: ACTION_TYPES_5000.PARTITION_EVENTS_RECEIVE, payload: [{ partitionId: 1 }] },
    SetAlarmModalVisibilityAction(true),
  ].reduce(alarmsReducer, initialState);

  test('each answer lands in its field', () => {
    expect(filled).toEqual({
      korvelAlarmData: { armed: true, korvelAlarm: false, rooms: [] },
      partitionsData: [{ id: 1, name: 'A', armed: true, breached: false }],
      alarmModalIsVisible: true,
      alarmEvents: [{ id: 1 }],
      partitionEvents: [{ partitionId: 1 }],
    });
  });

  test('clearing gives the initial state back', () => {
    expect(alarmsReducer(filled, ClearAlarmStateAction())).toEqual({
      korvelAlarmData: null,
      partitionsData: [],
      alarmModalIsVisible: false,
      alarmEvents: [],
      partitionEvents: [],
    });
  });

  test.each([
    ACTION_TYPES_4530.ARM_ROOM_RECEIVE,
    ACTION_TYPES_4530.LIST_FAILURE,
    ACTION_TYPES_5000.DISARM_PARTITION_RECEIVE,
    ACTION_TYPES_5000.PARTITIONS_FAILURE,
  ])('%s changes nothing', (type) => {
    // toBe demands the very same object: an ignored action must not make a new state, or readers
    // comparing by identity would see a change.
    expect(alarmsReducer(filled, { type, payload: { error: {} } })).toBe(filled);
  });

  test('a list answer that is not a list keeps the stored list', () => {
    const next = alarmsReducer(filled, {
      type: ACTION_TYPES_5000.PARTITIONS_RECEIVE,
      payload: 'oops',
    });
    // The string payload is refused, and the partitions loaded before stay in place instead of
    // giving way to an empty list.
    expect(next.partitionsData).toBe(filled.partitionsData);
  });
});

describe('request descriptors', () => {
  // An offline connection to a hub, so that addresses and headers can be read.
  const state = reduce([
    SaveCredentialsAction('YWRtaW46cGFzcw=='),
    SetLoginOfflineDataAction({ tlAddress: 'http://127.0.0.1:9', username: 'admin', password: '' }),
    SetConnectionTypeAction(CONNECTION_TYPES.OFFLINE),
    hubInfo('5.040'),
  ]);
  // Endpoint, headers, body and timeout may each be a plain value or a function of the state; this
  // resolves both kinds so that the cases compare plain data.
  const read = (action: RsaaAction) => {
    const d: RsaaDescriptor = action[RSAA];
    const value = <T>(v: T | ((s: RootState) => T)) =>
      typeof v === 'function' ? (v as (s: RootState) => T)(state) : v;
    return {
      url: value(d.endpoint),
      method: d.method,
      headers: value(d.headers ?? {}),
      body: d.body === undefined ? undefined : value(d.body),
      timeout: d.timeout === undefined ? undefined : value(d.timeout),
      types: d.types,
    };
  };

  test('a 5000 partition disarm always names a PIN, an empty one included', () => {
    // '' and a left-out PIN must both give the header with an empty value; for the other 5000
    // calls a missing PIN drops the header, as the next test shows.
    expect(read(api5000.DisarmPartitionAction(3, '')).headers['Korvel-User-PIN']).toBe('');
    expect(read(api5000.DisarmPartitionAction(3)).headers['Korvel-User-PIN']).toBe('');
    expect(read(api5000.DisarmPartitionAction(3, '1234'))).toMatchObject({
      url: 'http://127.0.0.1:9/api/alarms/v1/partitions/3/actions/arm',
      method: 'DELETE',
      body: undefined,
    });
  });

  test.each([
    ['arm', api5000.ArmPartitionAction(3)],
    ['home arm', api5000.ArmHomeAction()],
    ['home disarm', api5000.DisarmHomeAction()],
  ])('a 5000 %s without a PIN sends no PIN header', (_name, action) => {
    expect(read(action).headers).not.toHaveProperty('Korvel-User-PIN');
  });

  test('the 5000 history asks for 30 breaches up to the time it is built, without a time-out', () => {
    // The creator reads the clock while it builds the URL, so the time must be frozen before the
    // call. The start 1773219600.7 is cut to 1773219600, and `to` is the frozen time, 604800
    // seconds or seven days later.
    jest.useFakeTimers({ now: new Date('2026-03-18T09:00:00Z') });
    try {
      const request = read(api5000.FetchAlarmEventsAction(1773219600.7));
      expect(request.url).toBe(
        'http://127.0.0.1:9/api/alarms/v1/history?from=1773219600&to=1773824400' +
          '&order=desc&type=PartitionBreached&pageSize=30',
      );
      expect(request.timeout).toBeUndefined();
      expect(request.types).toEqual([
        'alarms/PARTITION_EVENTS_REQUEST_5000',
        'alarms/PARTITION_EVENTS_RECEIVE_5000',
        'alarms/PARTITION_EVENTS_FAILURE_5000',
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  test('4530 requests: paths, bodies and time-outs', () => {
    expect(read(api4530.FetchAlarmEventsAction(1000))).toMatchObject({
      url: 'http://127.0.0.1:9/api/panels/event?from=1000&type=time&purpose=alarm',
      timeout: undefined,
    });
    // The 4530 PIN goes in the body, beside the room id, where 5000 uses a header.
    expect(read(api4530.ArmRoomAction(3, '2468'))).toMatchObject({
      method: 'POST',
      body: { pin: '2468', roomId: 3 },
      timeout: 10000,
    });
    expect(read(api4530.ArmHomeAction('2468')).body).toEqual({ pin: '2468' });
    expect(read(api4530.DisarmDeviceAction(14, '2468'))).toMatchObject({
      url: 'http://127.0.0.1:9/api/devices/14/action/setArmed',
      body: { args: [false, '2468'] },
    });
  });

  test('the generation dispatch follows the hub software', () => {
    const old = reduce([hubInfo('4.530')]);
    // toBe compares the functions themselves: the dispatch picks a creator and returns it
    // uncalled.
    expect(FetchKorvelAlarmApiAction(state)).toBe(api5000.FetchKorvelAlarmAction);
    expect(FetchKorvelAlarmApiAction(old)).toBe(api4530.FetchKorvelAlarmAction);
    expect(ArmAlarmApiAction(state)).toBe(api5000.ArmPartitionAction);
    expect(DisarmRoomApiAction(old)).toBe(api4530.DisarmRoomAction);
  });
});

describe('merging refresh events', () => {
  // Awaits each dispatch before the next, so the hub version and the lists are in place, in the
  // given order, when the merge runs.
  async function storeWith(actions: object[]) {
    const store = await buildStore({ storage: freshStorage() });
    for (const action of actions) await store.dispatch(action);
    return store;
  }

  // The panel flag is false although room 3 is in alarm; a true flag after a merge therefore shows
  // that it was worked out from the rooms. The object is shared by cases, so a merge must not
  // write to it.
  const panel: AlarmPanel4530 = {
    armed: false,
    korvelAlarm: false,
    rooms: [
      { roomId: 1, armed: false, korvelAlarm: false },
      { roomId: 3, armed: false, korvelAlarm: true },
      // No active alarm device here: the selectors hide it, the store keeps it.
      { roomId: 8, armed: false, korvelAlarm: false },
    ],
  };

  test('4530: home and room arm changes go into the whole stored panel', async () => {
    // Only rooms 1 and 3 have alarm devices. A merge that began with the filtered copy from
    // getKorvelAlarmData would lose room 8.
    const store = await storeWith([
      hubInfo('4.530'),
      devicesReceived([alarmDevice(1), alarmDevice(3)]),
      { type: ACTION_TYPES_4530.LIST_RECEIVE, payload: panel },
    ]);
    await store.dispatch(
      MergeAlarmData([
        { type: 'RoomArmStateChangedEvent', data: { roomId: 3, newValue: true } },
        { type: 'RoomArmStateChangedEvent', data: { roomId: 8, newValue: true } },
        { type: 'RoomArmStateChangedEvent', data: { roomId: 42, newValue: true } },
        { type: 'HomeArmStateChangedEvent', data: { newValue: true } },
      ]),
    );
    // Room 42 is not in the panel and adds no entry. The home event sets the panel's own `armed`
    // and no room's: room 1 stays disarmed. Rooms 3 and 8 turn armed by their own events.
    expect(store.getState().alarms.korvelAlarmData).toEqual({
      armed: true,
      korvelAlarm: true,
      rooms: [
        { roomId: 1, armed: false, korvelAlarm: false },
        { roomId: 3, armed: true, korvelAlarm: true },
        { roomId: 8, armed: true, korvelAlarm: false },
      ],
    });
    // The stored records were copied, not changed.
    expect(panel.rooms[1].armed).toBe(false);
  });

  test('4530: an event for an unknown room still stores the panel, and the alarm flag follows the rooms', async () => {
    const store = await storeWith([
      hubInfo('4.530'),
      { type: ACTION_TYPES_4530.LIST_RECEIVE, payload: { ...panel, korvelAlarm: false } },
    ]);
    const before = store.getState().alarms.korvelAlarmData;
    await store.dispatch(
      MergeAlarmData([{ type: 'RoomArmStateChangedEvent', data: { roomId: 42, newValue: true } }]),
    );
    const after = store.getState().alarms.korvelAlarmData;
    // A new object even though no room matched: the merge stores a recomputed panel, and its flag
    // goes from false to true because of room 3.
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...panel, korvelAlarm: true });
  });

  test('4530: without a panel nothing is stored', async () => {
    const store = await storeWith([hubInfo('4.530')]);
    await store.dispatch(
      MergeAlarmData([{ type: 'HomeArmStateChangedEvent', data: { newValue: true } }]),
    );
    expect(store.getState().alarms.korvelAlarmData).toBeNull();
  });

  test('5000: armed and breached changes go to the partition named by the event', async () => {
    const partitions = [
      { id: 1, name: 'A', armed: false, breached: false },
      { id: 2, name: 'B', armed: true, breached: false },
    ];
    const store = await storeWith([
      hubInfo('5.040'),
      { type: ACTION_TYPES_5000.PARTITIONS_RECEIVE, payload: partitions },
    ]);
    // The armed event also carries breached: true, but just `armed` is taken from it, so partition
    // 1 stays unbreached. The home event names no partition, and the created event is ignored
    // though it names partition 1.
    await store.dispatch(
      MergeAlarmData5000([
        { type: 'AlarmPartitionArmedEvent', data: { partitionId: 1, armed: true, breached: true } },
        { type: 'AlarmPartitionBreachedEvent', data: { partitionId: 2, breached: true } },
        { type: 'HomeBreachedEvent', data: { breached: true } },
        { type: 'AlarmPartitionCreatedEvent', data: { partitionId: 1, breached: true } },
      ]),
    );
    expect(getAlarmPartitionsData(store.getState())).toEqual([
      { id: 1, name: 'A', armed: true, breached: false },
      { id: 2, name: 'B', armed: true, breached: true },
    ]);
    // The dispatched records must stay as they were; the merge works on copies.
    expect(partitions[0].armed).toBe(false);
  });
});
