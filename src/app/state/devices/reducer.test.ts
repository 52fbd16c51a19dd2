/*
 * Checks how the devices slice folds actions into state, what the action creators build, and which
 * part of the slice outlives a restart. Most cases run a sequence of actions through the pure
 * reducer and inspect the final state, often by reference, since an unchanged slice must come back
 * as the same object. The record fixtures are shared between the cases, so they hold only while
 * the reducer never mutates its input. The last case uses a real store over an in-memory key-value
 * store, started twice to imitate a restart.
 */
import { combineReducers } from 'redux';

import { persistReducer, persistStore } from '@/app/core/store/persistence/persistor';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { ACTION_TYPES } from './actionTypes';
import {
  clearDevicesListAction,
  HideCameraModalAction,
  MergeDeviceStateAction,
  SetCameraLastUpdatedAtAction,
  ShowCameraModalAction,
} from './creators';
import {
  RECENT_CHANGES_FOLD,
  devicesReducer,
  initialState,
  lastChangedTimeOf,
  persistConfig,
} from './reducer';
import type { Device, DevicesState } from './types';
import { buildStore } from '@test/sim/store';

const k = (name: string) => `com.korvel.${name}`;

/**
 * The defaults, room 1 and type KRV22, pass the reducer's list test, so a fixture fails it only
 * through its overrides. Overrides are shallow: passing `properties` replaces the whole object.
 */
const device = (id: number, overrides: Partial<Device> = {}): Device => ({
  id,
  name: `Device ${id}`,
  roomID: 1,
  type: k('KRV22'),
  enabled: true,
  visible: true,
  properties: { value: 0 },
  ...overrides,
});

const light = device(1);
/**
 * Kept in spite of room 0, because the list test accepts a web-view plugin even when the device
 * does not count as available.
 */
const pluginWithoutRoom = device(2, { roomID: 0, type: k('somePlugin'), view: [{ type: 'json' }] });
const meter = device(3, { type: k('energyMeter') });
const noRoom = device(4, { roomID: 0 });
const xmlPlugin = device(5, { type: k('unknownKind'), viewXml: true });
/**
 * One answer covering both outcomes: ids 1, 2 and 5 pass the list test, 3 fails by its type and 4
 * by its missing room.
 */
const answer = [light, pluginWithoutRoom, meter, noRoom, xmlPlugin];

/**
 * `Array.prototype.reduce` also hands the callback an index and the array; `devicesReducer` takes
 * two parameters, so passing it directly is harmless.
 */
const reduce = (
  actions: { type: string; payload?: unknown }[],
  from: DevicesState = initialState,
) => actions.reduce(devicesReducer, from);

const receive = (type: string, payload: unknown) => ({ type, payload });

describe('devices reducer', () => {
  test('starts empty', () => {
    expect(devicesReducer(undefined, { type: '@@init' })).toEqual({
      list: [],
      fullList: [],
      unwantedOutcasts: [],
      lastChanged: {},
      recentChanges: [],
      cameraOnModalId: null,
      cameraLastUpdatedAt: {},
    });
  });

  test('a list answer keeps available devices and web-view plugins, and notes the others', () => {
    const state = reduce([receive(ACTION_TYPES.LIST_RECEIVE, answer)]);
    expect(state.list).toEqual([light, pluginWithoutRoom, xmlPlugin]);
    // Identity matters here: the reducer sorts records into kept and outcast without copying them.
    expect(state.list[0]).toBe(light);
    expect(state.unwantedOutcasts).toEqual([3, 4]);
  });

  test('a filtered answer replaces the list and keeps the outcasts of the last full answer', () => {
    const afterFull = reduce([receive(ACTION_TYPES.LIST_RECEIVE, answer)]);
    // The meter fails the test again, but this branch writes only `list`, so its id is not noted
    // anywhere.
    const state = reduce([receive(ACTION_TYPES.FILTERED_LIST_RECEIVE, [meter, light])], afterFull);
    expect(state.list).toEqual([light]);
    expect(state.unwantedOutcasts).toBe(afterFull.unwantedOutcasts);

    const afterClear = reduce([
      clearDevicesListAction(),
      receive(ACTION_TYPES.FILTERED_LIST_RECEIVE, [meter, light]),
    ]);
    expect(afterClear.unwantedOutcasts).toEqual([]);
  });

  test('the short list answer fills fullList with the records passing the same test', () => {
    // The five fields here are enough for the list test to decide as it does for whole records.
    const short = answer.map(({ id, roomID, type, view, viewXml }) => ({
      id,
      roomID,
      type,
      view,
      viewXml,
    }));
    const state = reduce([receive(ACTION_TYPES.FULL_LIST_RECEIVE, short)]);
    expect(state.fullList.map((d) => d.id)).toEqual([1, 2, 5]);
    expect(state.list).toEqual([]);
  });

  test.each([
    ['null', null],
    ['a record', { devices: [] }],
    ['a text', 'oops'],
  ])('an answer that is %s leaves the lists as they were', (_, payload) => {
    const before = reduce([receive(ACTION_TYPES.LIST_RECEIVE, answer)]);
    for (const type of [
      ACTION_TYPES.LIST_RECEIVE,
      ACTION_TYPES.FILTERED_LIST_RECEIVE,
      ACTION_TYPES.FULL_LIST_RECEIVE,
    ]) {
      // `toBe` demands the same state object, not an equal copy. The record case shows that an
      // array nested inside the payload does not count as a list.
      expect(devicesReducer(before, receive(type, payload))).toBe(before);
    }
  });

  test('a merged list replaces the list whole and overlays the change times', () => {
    const before = reduce([
      receive(ACTION_TYPES.LIST_RECEIVE, answer),
      MergeDeviceStateAction([light], { 1: 100, 2: 100 }),
    ]);
    const changedLight = { ...light, properties: { value: 50 } };
    const state = reduce([MergeDeviceStateAction([changedLight, xmlPlugin], { 1: 200 })], before);
    expect(state.list).toEqual([changedLight, xmlPlugin]);
    expect(state.list[1]).toBe(xmlPlugin);
    // Recent changes are now the flat pairs 1,100, 2,100, 1,200. The lookup scans from the end, so
    // device 1 gives 200; device 2 keeps 100 although it is in neither merged list, and device 3
    // was never given a time.
    expect([1, 2, 3].map((id) => lastChangedTimeOf(state, id))).toEqual([200, 100, undefined]);
  });

  test('the change times of many answers cost a few entries each, and none is lost', () => {
    let state = reduce([receive(ACTION_TYPES.LIST_RECEIVE, answer)]);
    const whole: Record<number, number>[] = [];
    for (let n = 1; n <= 3 * RECENT_CHANGES_FOLD; n++) {
      // Integer keys are enumerated in ascending order, so each answer appends 0, n, n, 1000 + n:
      // two pairs, four numbers. Id 0 is repeated on purpose, to show that the latest time wins
      // both within the recent entries and across folds.
      state = devicesReducer(state, MergeDeviceStateAction(state.list, { [n]: 1000 + n, 0: n }));
      // Collects the reference, which changes only on a fold. With 128 numbers allowed, the 33rd
      // answer reaches 132 and folds; 192 answers fold five times, giving six distinct records
      // against a limit of seven.
      whole.push(state.lastChanged);
      expect(state.recentChanges?.length).toBeLessThanOrEqual(2 * RECENT_CHANGES_FOLD);
    }
    // The whole record is copied once per fold (two entries an answer here), not once per answer.
    expect(new Set(whole).size).toBeLessThanOrEqual(
      1 + (3 * RECENT_CHANGES_FOLD * 2) / RECENT_CHANGES_FOLD,
    );
    expect(lastChangedTimeOf(state, 0)).toBe(3 * RECENT_CHANGES_FOLD);
    // Ids 1, 5 and 65 have been folded into `lastChanged` by now, while 192 is still among the
    // recent pairs, so both lookup paths are exercised.
    for (const n of [1, 5, RECENT_CHANGES_FOLD + 1, 3 * RECENT_CHANGES_FOLD]) {
      expect(lastChangedTimeOf(state, n)).toBe(1000 + n);
    }
  });

  test('a merged list with no times leaves lastChanged as it was', () => {
    const before = reduce([MergeDeviceStateAction([light], { 1: 100 })]);
    const state = reduce([MergeDeviceStateAction([], {})], before);
    expect(state.list).toEqual([]);
    expect(state.lastChanged).toBe(before.lastChanged);
    // An empty record of times must skip the append step, which would otherwise return a fresh
    // copy of the array.
    expect(state.recentChanges).toBe(before.recentChanges);
  });

  test('the hub type tree is kept as JSON text', () => {
    const tree = { type: k('device'), children: [{ type: k('x'), children: [] }] };
    const state = reduce([receive(ACTION_TYPES.DEVICES_HIERARCHY_RECEIVE, tree)]);
    expect(state.hierarchy).toBe(JSON.stringify(tree));
  });

  test('the full-screen camera is shown, replaced and hidden', () => {
    expect(reduce([ShowCameraModalAction(7)]).cameraOnModalId).toBe(7);
    expect(reduce([ShowCameraModalAction(7), ShowCameraModalAction(8)]).cameraOnModalId).toBe(8);
    expect(reduce([ShowCameraModalAction(7), HideCameraModalAction()]).cameraOnModalId).toBeNull();
  });

  test('camera picture times are kept per camera', () => {
    const state = reduce([
      SetCameraLastUpdatedAtAction(7, 1000),
      SetCameraLastUpdatedAtAction(8, 2000),
      SetCameraLastUpdatedAtAction(7, 3000),
    ]);
    expect(state.cameraLastUpdatedAt).toEqual({ 7: 3000, 8: 2000 });
  });

  test('clearing empties everything, saved times and the hub tree included', () => {
    const full = reduce([
      receive(ACTION_TYPES.LIST_RECEIVE, answer),
      receive(ACTION_TYPES.DEVICES_HIERARCHY_RECEIVE, { type: k('device'), children: [] }),
      MergeDeviceStateAction([light], { 1: 5 }),
      SetCameraLastUpdatedAtAction(7, 1),
      ShowCameraModalAction(7),
    ]);
    const cleared = devicesReducer(full, clearDevicesListAction());
    expect(cleared).toEqual(initialState);
    expect(cleared.hierarchy).toBeUndefined();
  });

  test.each([
    ACTION_TYPES.LIST_REQUEST,
    ACTION_TYPES.LIST_FAILURE,
    ACTION_TYPES.FILTERED_LIST_REQUEST,
    ACTION_TYPES.FILTERED_LIST_FAILURE,
    ACTION_TYPES.FULL_LIST_REQUEST,
    ACTION_TYPES.FULL_LIST_FAILURE,
    ACTION_TYPES.SET_ACTION_REQUEST,
    ACTION_TYPES.SET_ACTION_RECEIVE,
    ACTION_TYPES.SET_ACTION_FAILURE,
    ACTION_TYPES.SET_GROUP_ACTION_REQUEST,
    ACTION_TYPES.SET_GROUP_ACTION_RECEIVE,
    ACTION_TYPES.SET_GROUP_ACTION_FAILURE,
    ACTION_TYPES.DEVICES_HIERARCHY_REQUEST,
    ACTION_TYPES.DEVICES_HIERARCHY_FAILURE,
    'rooms/LIST_RECEIVE',
  ])('%s leaves the slice unchanged', (type) => {
    const before = reduce([receive(ACTION_TYPES.LIST_RECEIVE, answer)]);
    // The payload is a valid list, so a type wrongly handled as a list answer would alter the
    // state. The rooms type guards against matching on the ending alone.
    expect(devicesReducer(before, { type, payload: [meter] })).toBe(before);
  });
});

describe('action creators', () => {
  // Expected types are written out as text instead of read from `ACTION_TYPES`, so changing a
  // constant's value fails here.
  test.each<[string, { type: string; payload?: unknown }, { type: string; payload?: unknown }]>([
    [
      'MergeDeviceStateAction',
      MergeDeviceStateAction([light], { 1: 2 }),
      { type: 'devices/LIST_UDPATED', payload: { list: [light], timestamps: { 1: 2 } } },
    ],
    [
      'SetCameraLastUpdatedAtAction',
      SetCameraLastUpdatedAtAction(3, 4),
      { type: 'devices/SET_CAMERA_LAST_UPDATED_AT', payload: { deviceId: 3, timestamp: 4 } },
    ],
    [
      'ShowCameraModalAction',
      ShowCameraModalAction(3),
      { type: 'devices/SHOW_IP_CAMERA_MODAL', payload: 3 },
    ],
    ['HideCameraModalAction', HideCameraModalAction(), { type: 'devices/HIDE_IP_CAMERA_MODAL' }],
    ['clearDevicesListAction', clearDevicesListAction(), { type: 'devices/LIST_CLEAR' }],
  ])('%s', (_, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('saved between runs', () => {
  beforeEach(() => keyValueStoreControl.reset());

  // Each call builds a fresh store over the same key-value store, so a second call sees only what
  // the first one saved.
  const start = async () => {
    const store = await buildStore({
      middleware: [],
      reducer: combineReducers({ devices: persistReducer(persistConfig, devicesReducer) }),
    });
    const persistor = persistStore(store as never, [persistConfig], keyValueStore);
    return { store, persistor };
  };

  test('only the change and camera times survive a restart, in clear', async () => {
    const first = await start();
    await first.persistor.rehydrated;
    first.store.dispatch(receive(ACTION_TYPES.LIST_RECEIVE, answer));
    first.store.dispatch(MergeDeviceStateAction([light], { 1: 100 }));
    first.store.dispatch(SetCameraLastUpdatedAtAction(7, 1234));
    first.store.dispatch(ShowCameraModalAction(7));
    first.store.dispatch(
      receive(ACTION_TYPES.DEVICES_HIERARCHY_RECEIVE, { type: 'x', children: [] }),
    );
    // Waits for pending writes; the saved data is read directly on the next step.
    await first.persistor.flush();

    // The saved value is JSON whose fields are themselves JSON text, hence the second parse below.
    // With nothing saved, the fallback parses to null and `Object.keys` throws, failing the test.
    const saved = JSON.parse(keyValueStoreControl.data.get('persist:devices') ?? 'null');
    expect(Object.keys(saved).sort()).toEqual([
      '_persist',
      'cameraLastUpdatedAt',
      'lastChanged',
      'recentChanges',
    ]);
    // One pair is far below the fold size, so the time is still here and not in `lastChanged`;
    // saving only the latter would lose it.
    expect(JSON.parse(saved.recentChanges)).toEqual([1, 100]);
    expect(JSON.parse(saved._persist)).toEqual({});

    const second = await start();
    await second.persistor.rehydrated;
    // The device list, open camera and hub tree are back at their initial values, and the
    // `_persist` entry does not appear in the state.
    expect(second.store.getState().devices).toEqual({
      ...initialState,
      recentChanges: [1, 100],
      cameraLastUpdatedAt: { 7: 1234 },
    });
  });
});
