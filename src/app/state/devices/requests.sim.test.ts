/*
 * Dispatches the device request creators from a real store against a simulated hub, then reads the
 * hub's request log, the store's recorded actions and the resulting devices state. One simulator
 * serves the whole run and is reset before a test starts, because the log is compared exactly. The
 * first group follows requests that go out and how an answer or a failure lands in the state; the
 * second covers commands refused before anything is sent.
 */
import { ErrorTypes, isRequestError } from '@/app/core/api/requestErrors';
import type { RsaaResult } from '@/app/core/api/middleware';
import { ACTION_NAME, ACTION_TYPES } from './actionTypes';
import { DEFAULT_ATTRIBUTES } from './constants';
import {
  FetchAllDevicesAction,
  FetchDevicesAction,
  FetchDevicesHierarchyAction,
  FetchFilteredDevicesAction,
  SetDeviceAction,
  SetDeviceGroupAction,
} from './requests';
import { hubOf } from '@test/sim/harness';
import { startSimulator, type Simulator, type SimulatorHub } from '@test/sim/simulator';
import { buildStore, type SimStore } from '@test/sim/store';
import type { DevicesState } from './types';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';

/**
 * Port 0 lets the operating system choose a free port. `sim` is assigned in the hook below, so
 * tests and hooks may use it, but the test tables, built earlier, may not.
 */
let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());
// The tests compare complete request lists and one of them plants a 503 fault, so anything left in
// the simulator by an earlier test would change the result of a later one.
beforeEach(() => sim.control.reset());

/** Connected offline to the hub with its administrator, the hub's rooms in place. */
const connected = (hub: SimulatorHub) => buildStore({ hub, loggedIn: true, rooms: true });

const sent = (serial = SERIAL_5000) =>
  sim.control
    .requests({ server: serial })
    .map(({ method, path, body }) => ({ method, path, body }));

/**
 * Drops actions of other state areas, so the exact lists expected below do not depend on what
 * connecting the store dispatched.
 */
const typesOf = (store: SimStore) =>
  store.actions.map((a) => a.type).filter((type) => type.startsWith('devices/'));

const devices = (store: SimStore) => store.getState().devices as DevicesState;

describe('each request creator sends its request through the retry wrapper', () => {
  const byRoom = [{ filter: 'roomID', value: ['2', '7'] }];
  // The creators are wrapped in functions so that nothing is created until the test body runs. The
  // last column is a prefix of the action types: `LIST` leads to `LIST_REQUEST` followed by
  // `LIST_RECEIVE`.
  test.each([
    [
      'FetchDevicesAction',
      () => FetchDevicesAction(),
      { method: 'GET', path: '/api/devices?visible=true', body: undefined },
      'LIST',
    ],
    [
      'FetchFilteredDevicesAction',
      () => FetchFilteredDevicesAction(DEFAULT_ATTRIBUTES, byRoom),
      {
        method: 'POST',
        path: '/api/devices/filter',
        body: { attributes: DEFAULT_ATTRIBUTES, filters: byRoom },
      },
      'FILTERED_LIST',
    ],
    [
      'FetchAllDevicesAction',
      () => FetchAllDevicesAction(),
      {
        method: 'POST',
        path: '/api/devices/filter',
        body: {
          attributes: { main: ['id', 'roomID', 'type', 'view', 'viewXml'] },
          filters: [{ filter: 'visible', value: [true] }],
        },
      },
      'FULL_LIST',
    ],
    [
      'FetchDevicesHierarchyAction',
      () => FetchDevicesHierarchyAction(),
      { method: 'GET', path: '/api/devices/hierarchy', body: undefined },
      'DEVICES_HIERARCHY',
    ],
    [
      'SetDeviceAction',
      () => SetDeviceAction(22, ACTION_NAME.SET_VALUE, [57]),
      { method: 'POST', path: '/api/devices/22/action/setValue', body: { args: [57] } },
      'SET_ACTION',
    ],
    [
      'SetDeviceAction without arguments',
      () => SetDeviceAction(20, ACTION_NAME.TURN_ON),
      { method: 'POST', path: '/api/devices/20/action/turnOn', body: { args: [] } },
      'SET_ACTION',
    ],
    [
      'SetDeviceGroupAction',
      () => SetDeviceGroupAction(ACTION_NAME.CLOSE, [{ filter: 'deviceID', value: [24, 25] }]),
      {
        method: 'POST',
        path: '/api/devices/groupAction/close',
        body: { args: [], filters: [{ filter: 'deviceID', value: [24, 25] }] },
      },
      'SET_GROUP_ACTION',
    ],
  ])('%s', async (_name, creator, request, prefix) => {
    const store = await connected(hubOf(sim, SERIAL_5000));
    const result = (await store.dispatch(creator())) as RsaaResult;
    expect(isRequestError(result)).toBe(false);
    expect(sent()).toEqual([request]);
    const key = prefix as 'LIST';
    expect(typesOf(store)).toEqual([
      ACTION_TYPES[`${key}_REQUEST`],
      ACTION_TYPES[`${key}_RECEIVE`],
    ]);
  });

  test.each([SERIAL_5000, SERIAL_4530])(
    'FetchDevicesAction sends the same path to %s and keeps the devices it can show',
    async (serial) => {
      const hub = hubOf(sim, serial);
      const store = await connected(hub);
      await store.dispatch(FetchDevicesAction());
      expect(sent(serial)).toEqual([
        { method: 'GET', path: '/api/devices?visible=true', body: undefined },
      ]);
      const { list, unwantedOutcasts } = devices(store);
      const visible = hub.state.data.devices.filter((d) => d.visible);
      // Kept and rejected ids together must give back the hub's visible devices, so a lost device
      // or one present in both lists fails. The comparator matters because the default sort
      // compares as text and would put 10 before 9.
      expect([...list.map((d) => d.id), ...unwantedOutcasts].sort((a, b) => a - b)).toEqual(
        visible.map((d) => d.id).sort((a, b) => a - b),
      );
      // The energy meter has a room but no type the app shows.
      const meter = visible.find((d) => d.type === 'com.korvel.energyMeter');
      // If the simulator had no such meter, `meter?.id` would be undefined and the check would
      // fail instead of passing unnoticed.
      expect(unwantedOutcasts).toContain(meter?.id);
    },
  );

  test('the filtered list holds the rooms asked for; the short list and the type tree are stored', async () => {
    const store = await connected(hubOf(sim, SERIAL_5000));
    await store.dispatch(
      FetchFilteredDevicesAction(DEFAULT_ATTRIBUTES, [{ filter: 'roomID', value: ['2'] }]),
    );
    expect(devices(store).list.map((d) => d.id)).toEqual([22, 35]);

    await store.dispatch(FetchAllDevicesAction());
    const short = devices(store).fullList;
    expect(short.length).toBeGreaterThan(10);
    expect(Object.keys(short[0]).sort()).toEqual(['id', 'roomID', 'type', 'view', 'viewXml']);

    await store.dispatch(FetchDevicesHierarchyAction());
    // The tree is kept as JSON text. If none was stored, `'null'` parses to null and reading
    // `type` throws, which fails the test.
    const tree = JSON.parse(devices(store).hierarchy ?? 'null') as { type: string };
    expect(tree.type).toBe('com.korvel.device');
  });

  test('a failed fetch leaves the list as it was and resolves to the typed error', async () => {
    const store = await connected(hubOf(sim, SERIAL_5000));
    await store.dispatch(FetchDevicesAction());
    const before = devices(store).list;
    // The fault comes after a successful fetch, so there is a list to lose. `toBe` then asks for
    // the very same array, not an equal one, and `slice(-2)` skips the REQUEST and RECEIVE of the
    // first fetch.
    sim.control.addFault({ match: { path: '/api/devices' }, status: 503 });
    const result = (await store.dispatch(FetchDevicesAction())) as RsaaResult;
    expect(result).toMatchObject({ isError: true, errorType: ErrorTypes.SERVER_ERROR });
    expect(devices(store).list).toBe(before);
    expect(typesOf(store).slice(-2)).toEqual([
      ACTION_TYPES.LIST_REQUEST,
      ACTION_TYPES.LIST_FAILURE,
    ]);
  });
});

describe('commands whose id or action name cannot be a path are never sent', () => {
  // The rows fail at different checks: 20.5 and NaN are not safe integers, -20 is one but lies
  // below 0, and '20' is not of type number. Names are looked up in a Set of the `ACTION_NAME`
  // values, so `constructor`, which a plain object would inherit, is not found.
  test.each([
    ['a fractional id', 20.5, ACTION_NAME.TURN_ON],
    ['a negative id', -20, ACTION_NAME.TURN_ON],
    ['NaN', Number.NaN, ACTION_NAME.TURN_ON],
    ['an id given as text', '20' as unknown as number, ACTION_NAME.TURN_ON],
    ['an id carrying a path', '20/../../settings' as unknown as number, ACTION_NAME.TURN_ON],
    ['a name outside the action names', 20, 'toggle'],
    ['a name carrying a path', 20, '../../../api/settings/info'],
    ['a name carrying a query', 20, 'turnOn?force=1'],
    ['a prototype key as name', 20, 'constructor'],
  ])('%s', async (_label, id, name) => {
    const store = await connected(hubOf(sim, SERIAL_5000));
    const result = (await store.dispatch(SetDeviceAction(id, name))) as RsaaResult;
    expect(result).toMatchObject({ isError: true, errorType: ErrorTypes.INTERNAL_ERROR });
    expect(sent()).toEqual([]);
    // Not even a REQUEST action appears, because the refusal is returned before `withRetry` is
    // called; the caller learns of it from the resolved value.
    expect(typesOf(store)).toEqual([]);
  });

  // An empty filter list and an empty `value` both pass the shape check, since `every` holds for
  // no elements, and are refused by the later check for a named device. A `visible` filter is well
  // formed too, but it names no device either.
  test.each([
    ['a name outside the action names', 'toggle', [{ filter: 'deviceID', value: [20] }]],
    ['a device id that is not whole', ACTION_NAME.TURN_ON, [{ filter: 'deviceID', value: [20.5] }]],
    ['a device id given as text', ACTION_NAME.TURN_ON, [{ filter: 'deviceID', value: ['20'] }]],
    ['filters that are not a list', ACTION_NAME.TURN_ON, { filter: 'deviceID' }],
    // The hub reads these as every device of the home.
    ['an empty device list', ACTION_NAME.TURN_ON, [{ filter: 'deviceID', value: [] }]],
    ['no device filter', ACTION_NAME.TURN_OFF, []],
    ['only other filters', ACTION_NAME.OPEN, [{ filter: 'visible', value: [true] }]],
  ])('a group command with %s', async (_label, name, filters) => {
    const store = await connected(hubOf(sim, SERIAL_5000));
    const result = (await store.dispatch(
      SetDeviceGroupAction(name, filters as never),
    )) as RsaaResult;
    expect(result).toMatchObject({ isError: true, errorType: ErrorTypes.INTERNAL_ERROR });
    expect(sent()).toEqual([]);
  });

  test("the cards' other commands (virtual button, thermostats) are action names too", async () => {
    const store = await connected(hubOf(sim, SERIAL_5000));
    // The arguments 2 and 255 travel in the body as `args`, so the paths end at the action name.
    await store.dispatch(SetDeviceAction(41, ACTION_NAME.PRESS_BUTTON, [2]));
    await store.dispatch(SetDeviceAction(37, ACTION_NAME.REMOVE_SCHEDULE, [255]));
    expect(sent().map((r) => r.path)).toEqual([
      '/api/devices/41/action/pressButton',
      '/api/devices/37/action/removeSchedule',
    ]);
  });
});
