/*
 * Runs the arm, disarm and history thunks against simulated hubs of both API generations and
 * checks the returned result, the stored PIN, the alerts and the requests the hub received. Each
 * test builds a fresh store through `buildStore`, dispatches, then looks at the state or the
 * request log of `sim.control`. The simulator is shared by the whole file, so the reset after each
 * test is what keeps faults, requests and alerts apart.
 */
import { t } from '@/app/i18n';
import type { AppThunk } from '@/app/core/store/types';
import { getUnlockPINForCurrentUser } from '@/app/state/user/selectors';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import { hubOfGeneration, requestsAnswered, startSim, stopSim, until } from '@test/sim/harness';
import type { Simulator, SimulatorHub } from '@test/sim/simulator';
import { ArmHome, ArmRoom, DisarmHome, DisarmRoom, FetchAlarmEvents } from './operations';
import { buildStore } from '@test/sim/store';
import type { AlarmChangeResult } from './types';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSim();
});

afterAll(async () => {
  await stopSim(sim);
});

// Real timers come back before anything else, so the time-out tests leave no fake clock to later
// ones; the tests also count requests and alerts exactly and need both logs emptied.
afterEach(() => {
  jest.useRealTimers();
  sim.control.reset();
  systemAlertControl.reset();
});

const CHANGE_ERROR = 'Alarm change did not run correctly';

interface GenerationCase {
  hub: () => SimulatorHub;
  pin: string;
  room: number;
}

/**
 * The hub is looked up by a function because this table is built when the module loads, before
 * `beforeAll` has started the simulator. `room` is a room id on 4530 but a partition id on 5000.
 */
const generations: Record<4530 | 5000, GenerationCase> = {
  4530: { hub: () => hubOfGeneration(sim, 4530), pin: '2468', room: 3 },
  5000: { hub: () => hubOfGeneration(sim, 5000), pin: '1234', room: 1 },
};

const requestsTo = (serial: string, pathPart: string) =>
  sim.control.requests({ server: serial }).filter((r) => r.path.includes(pathPart));

type Change = (pin?: string) => AppThunk<Promise<AlarmChangeResult>>;
/**
 * Gives the four operations one shape, so each can run from the same table: first the case, then
 * the PIN. The home operations ignore the case, as they have no room to pick.
 */
const operations: Record<string, (g: GenerationCase) => Change> = {
  ArmRoom: (g) => (pin) => ArmRoom(g.room, pin),
  DisarmRoom: (g) => (pin) => DisarmRoom(g.room, pin),
  ArmHome: () => (pin) => ArmHome(pin),
  DisarmHome: () => (pin) => DisarmHome(pin),
};

describe.each([4530, 5000] as const)('alarm changes on API %s', (generation) => {
  const g = generations[generation];

  test.each(Object.keys(operations))('%s succeeds with the right PIN', async (name) => {
    const store = await buildStore({ hub: g.hub(), loggedIn: true, rooms: true, devices: true });
    const result = await store.dispatch(operations[name](g)(g.pin));
    expect(result).toEqual({ success: true });
  });

  test.each(Object.keys(operations))('%s with a wrong PIN is a PIN error', async (name) => {
    const store = await buildStore({ hub: g.hub(), loggedIn: true, rooms: true, devices: true });
    const result = await store.dispatch(operations[name](g)('0000'));
    expect(result).toEqual({
      success: false,
      pinError: true,
      generalMessage: false,
      message: CHANGE_ERROR,
    });
    // A rejected PIN must not be remembered.
    expect(getUnlockPINForCurrentUser(store.getState())).toBeUndefined();
  });

  test.each(Object.keys(operations))('%s that times out shows the time-out alert', async (name) => {
    const store = await buildStore({ hub: g.hub(), loggedIn: true, rooms: true, devices: true });
    // Added after the store is built, so that loading rooms and devices is not slowed down too.
    sim.control.addFault({ match: { server: g.hub().serial, path: '/api/' }, delayMs: 60000 });
    // These three stay real so that network and promise work can still progress while the timers
    // are driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = store.dispatch(operations[name](g)(g.pin));
    // Ten seconds of fake time are enough for the client to give up, well before the delayed
    // answer at 60 seconds.
    await jest.advanceTimersByTimeAsync(10000);
    const result = await pending;
    expect(result).toEqual({
      success: false,
      pinError: false,
      generalMessage: true,
      message: CHANGE_ERROR,
    });
    // The alert is looked for only after a further half second of fake time, and the history must
    // hold exactly that one.
    await jest.advanceTimersByTimeAsync(500);
    expect(systemAlertControl.history.map((a) => a.title)).toEqual([
      t('error.requestTimeout.title'),
    ]);
    expect(getUnlockPINForCurrentUser(store.getState())).toBeUndefined();
  });

  test.each(['ArmRoom', 'DisarmRoom'])(
    '%s of an unknown unit gives the plain failure',
    async (name) => {
      const store = await buildStore({ hub: g.hub(), loggedIn: true, rooms: true, devices: true });
      const unknown = { ...g, room: 999 };
      const result = await store.dispatch(operations[name](unknown)(g.pin));
      expect(result).toEqual({
        success: false,
        pinError: false,
        generalMessage: false,
        message: CHANGE_ERROR,
      });
      // Unlike a time-out, a refused unit raises no alert; the caller gets the failure only
      // through the result.
      expect(systemAlertControl.history).toEqual([]);
    },
  );

  test('a successful disarm stores the PIN for the user and hub', async () => {
    const store = await buildStore({ hub: g.hub(), loggedIn: true, rooms: true, devices: true });
    await store.dispatch(ArmRoom(g.room, g.pin));
    // Arming with the same PIN stores nothing; only the disarm below does.
    expect(getUnlockPINForCurrentUser(store.getState())).toBeUndefined();
    await store.dispatch(DisarmRoom(g.room, g.pin));
    expect(getUnlockPINForCurrentUser(store.getState())).toBe(g.pin);
  });
});

describe('device disarm follow-up', () => {
  test('API 4530: a room with two alarm devices gets their disarms one after another', async () => {
    const hub = generations[4530].hub();
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    // The first device's disarm answers late: the second must wait for it.
    sim.control.addFault({
      match: { server: hub.serial, path: '/api/devices/14/action/setArmed' },
      delayMs: 150,
    });
    await store.dispatch(DisarmRoom(3, '2468'));
    // The thunk can resolve before its device disarms are sent, so the test waits for both to
    // reach the hub.
    await until(() => requestsTo(hub.serial, '/action/setArmed').length === 2);
    const [first, second] = requestsTo(hub.serial, '/action/setArmed');
    expect([first.path, second.path]).toEqual([
      '/api/devices/14/action/setArmed',
      '/api/devices/15/action/setArmed',
    ]);
    // Sent side by side, the two would arrive almost together; a gap of at least the 150 ms delay
    // shows that the second waited for the first answer.
    expect(second.time - first.time).toBeGreaterThanOrEqual(150);
    expect(first.body).toEqual({ args: [false, '2468'] });
  });

  test('API 4530: a room with one alarm device gets none', async () => {
    const hub = generations[4530].hub();
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    await store.dispatch(DisarmRoom(1, '2468'));
    // Waits for outstanding requests first, because an empty log straight after the dispatch would
    // prove nothing.
    await requestsAnswered(sim);
    expect(requestsTo(hub.serial, '/action/setArmed')).toEqual([]);
  });

  test('API 4530: a home disarm over two rooms disarms every alarm device in turn', async () => {
    const hub = generations[4530].hub();
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    // `buildStore` is not asked for the alarm panel, so it is put into the state here; without it
    // no device disarms follow, as the next test shows.
    await store.dispatch({ type: 'alarms/LIST_RECEIVE_4530', payload: hub.state.data.alarm.panel });
    await store.dispatch(DisarmHome('2468'));
    // Every active alarm device of the home, in list order: those of the panel's rooms first.
    const alarmDevices = hub.state.data.devices
      .filter(
        (d) =>
          d.interfaces.includes('korvelAlarm') &&
          d.enabled &&
          d.visible &&
          d.roomID !== 0 &&
          d.properties.configured !== false &&
          !d.properties.alarmExclude &&
          !d.properties.dead,
      )
      .map((d) => `/api/devices/${d.id}/action/setArmed`);
    await until(() => requestsTo(hub.serial, '/action/setArmed').length === alarmDevices.length);
    const sent = requestsTo(hub.serial, '/action/setArmed').map((r) => r.path);
    // Fixed paths guard against the computed list and the sent list being wrong in the same way.
    expect(sent.slice(0, 3)).toEqual([
      '/api/devices/14/action/setArmed',
      '/api/devices/15/action/setArmed',
      '/api/devices/16/action/setArmed',
    ]);
    expect(sent).toEqual(alarmDevices);
  });

  test('API 4530: a home disarm without a loaded panel sends no device disarms', async () => {
    const hub = generations[4530].hub();
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    await store.dispatch(DisarmHome('2468'));
    await requestsAnswered(sim);
    expect(requestsTo(hub.serial, '/action/setArmed')).toEqual([]);
  });

  test('API 4530: a failed disarm sends no device disarms', async () => {
    const hub = generations[4530].hub();
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    // A wrong PIN makes the room disarm fail; with the right one this same room sends two device
    // disarms.
    await store.dispatch(DisarmRoom(3, '0000'));
    await requestsAnswered(sim);
    expect(requestsTo(hub.serial, '/action/setArmed')).toEqual([]);
  });

  test('API 5000: a disarm sends no device disarms', async () => {
    const hub = generations[5000].hub();
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    await store.dispatch(DisarmRoom(2, '1234'));
    await store.dispatch(DisarmHome('1234'));
    await requestsAnswered(sim);
    expect(requestsTo(hub.serial, '/action/setArmed')).toEqual([]);
  });
});

describe('what goes over the wire', () => {
  test('API 5000: the PIN travels in its header, and an arm without PIN sends none', async () => {
    const hub = generations[5000].hub();
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    await store.dispatch(ArmRoom(1));
    await store.dispatch(DisarmRoom(1, '1234'));
    await store.dispatch(ArmHome());
    // Matching by position works because each dispatch is awaited before the next.
    const [arm, disarm, armHome] = requestsTo(hub.serial, '/api/alarms/v1/partitions');
    expect([arm.method, arm.path]).toEqual(['POST', '/api/alarms/v1/partitions/1/actions/arm']);
    expect(arm.headers['korvel-user-pin']).toBeUndefined();
    // Arm and disarm share one path and differ only in the method.
    expect([disarm.method, disarm.path]).toEqual([
      'DELETE',
      '/api/alarms/v1/partitions/1/actions/arm',
    ]);
    expect(disarm.headers['korvel-user-pin']).toBe('1234');
    expect(disarm.body).toBeUndefined();
    expect(armHome.path).toBe('/api/alarms/v1/partitions/actions/arm');
    expect(armHome.headers['korvel-user-pin']).toBeUndefined();
  });

  test('API 4530: a room arm sends PIN and room id, a home arm only the PIN', async () => {
    const hub = generations[4530].hub();
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    await store.dispatch(ArmRoom(3, '2468'));
    await store.dispatch(ArmHome('2468'));
    const [room, home] = requestsTo(hub.serial, '/api/panels/korvelAlarm/actions');
    expect(room.body).toEqual({ pin: '2468', roomId: 3 });
    expect(home.body).toEqual({ pin: '2468' });
  });
});

describe('FetchAlarmEvents', () => {
  test.each([
    [4530, 'alarmEvents', 2],
    [5000, 'partitionEvents', 2],
  ] as const)('API %s: returns at once; the history lands in %s', async (generation, field, n) => {
    const store = await buildStore({
      hub: generations[generation].hub(),
      loggedIn: true,
      rooms: true,
      devices: true,
    });
    // There is no promise to wait on, so the test first sees the empty list and then polls until
    // the expected number of entries has arrived.
    expect(store.dispatch(FetchAlarmEvents(0))).toBeUndefined();
    expect(store.getState().alarms[field]).toEqual([]);
    await until(() => store.getState().alarms[field].length === n);
  });
});
