/*
 * Drives the alarm refresh thunks through a store connected to a simulated hub, and judges them by
 * how many fetches the hub saw and whether the modal flag is set. Time is faked, so the refresh
 * interval is crossed by advancing the clock instead of waiting. One simulator serves every test
 * and its controls are reset after each. The active route lives in NavigationService, outside the
 * store, so the tests that expect the modal set their route first.
 */
import { LogoutAction } from '@/app/core/auth/creators';
import { NavigationService, type TopLevelNavigator } from '@/app/core/navigation/NavigationService';
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import { hubOfGeneration, startSim, stopSim, until } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import { RefreshAlarms, RefreshAlarmsThrottled } from './operations';
import { isAlarmModalVisible } from './selectors';
import { buildStore } from '@test/sim/store';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSim();
});

afterAll(async () => {
  NavigationService.setTopLevelNavigator(null);
  await stopSim(sim);
});

// The last refresh time outlives a test: each test starts an hour after the previous one.
let clock = Date.now();
beforeEach(() => {
  // Date and setTimeout follow the test's clock, while these three stay real so that promise work
  // and the exchange with the simulator can proceed without the clock moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clock += 3600000;
  jest.setSystemTime(clock);
});

afterEach(() => {
  jest.useRealTimers();
  sim.control.reset();
});

const PANEL_PATH = '/api/panels/korvelAlarm';
/**
 * Counts the GETs one hub received on exactly this path. The tests compare absolute numbers, so
 * they rely on the count starting at zero.
 */
const fetches = (serial: string, path: string) =>
  sim.control.requests({ server: serial }).filter((r) => r.method === 'GET' && r.path === path)
    .length;

/** A mounted navigator whose active route is `name`, nested as the tabs nest it. */
function showRoute(name: string) {
  const navigator = {
    dispatch: () => undefined,
    isReady: () => true,
    canGoBack: () => false,
    // The named route sits one level below 'Main', so the lookup has to follow `index` down to the
    // innermost route. Stopping at the top would give 'Main', and the AlarmRooms exception would
    // never apply.
    getRootState: () => ({
      index: 0,
      routes: [{ name: 'Main', state: { index: 0, routes: [{ name }] } }],
    }),
  } as unknown as TopLevelNavigator;
  NavigationService.setTopLevelNavigator(navigator);
}

describe('RefreshAlarmsThrottled', () => {
  // Runs first: the refresh time starts at 0 when the app starts.
  test('the first call after start always fetches; calls inside the next 3000 ms leave one fetch for its end', async () => {
    const hub = hubOfGeneration(sim, 4530);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });

    // With the last end at 0, the wait is 0 + 3000 minus the current time, far below zero, so the
    // fetch is made and awaited here.
    await store.dispatch(RefreshAlarmsThrottled());
    expect(fetches(hub.serial, PANEL_PATH)).toBe(1);

    // Say the first fetch ended at T. At T+2000 the wait is 1000, so a timer is set for T+3001. At
    // T+3000 the wait is 0, which is still inside the interval, and the pending timer already
    // covers that call.
    await jest.advanceTimersByTimeAsync(2000);
    await store.dispatch(RefreshAlarmsThrottled());
    await jest.advanceTimersByTimeAsync(1000);
    await store.dispatch(RefreshAlarmsThrottled());
    expect(fetches(hub.serial, PANEL_PATH)).toBe(1);

    // The interval's end: one fetch for both calls, and none after it.
    await jest.advanceTimersByTimeAsync(1);
    // The timer does not await the refresh it dispatches, so the second fetch has to be polled
    // for.
    await until(() => fetches(hub.serial, PANEL_PATH) === 2);
    await jest.advanceTimersByTimeAsync(10000);
    expect(fetches(hub.serial, PANEL_PATH)).toBe(2);

    // A shorter interval of the caller's own.
    await store.dispatch(RefreshAlarmsThrottled(500));
    expect(fetches(hub.serial, PANEL_PATH)).toBe(3);
  });

  test('a breach that comes just after a refresh brings up the modal when the interval ends', async () => {
    const hub = hubOfGeneration(sim, 5000);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    showRoute('Dashboard');
    await store.dispatch(RefreshAlarmsThrottled());
    // The hub changes only after the first refresh, so the store still holds the old partition
    // until the next fetch.
    const partition = hub.state.data.alarm.partitions!.find((p) => p.id === 2)!;
    partition.armed = true;
    partition.breached = true;

    await jest.advanceTimersByTimeAsync(100);
    await store.dispatch(RefreshAlarmsThrottled());
    // This call only set a timer for the remaining 2900 ms plus 1, so nothing has been fetched
    // yet.
    expect(isAlarmModalVisible(store.getState())).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => isAlarmModalVisible(store.getState()));
  });

  test('the refresh left for the interval’s end is dropped once the user has logged out', async () => {
    const hub = hubOfGeneration(sim, 4530);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    await store.dispatch(RefreshAlarmsThrottled());
    await jest.advanceTimersByTimeAsync(100);
    await store.dispatch(RefreshAlarmsThrottled());
    await store.dispatch(LogoutAction());
    const before = store.types().length;
    // The timer is not cancelled by the logout. It still fires, finds that the hub serial no
    // longer matches the one it captured, and dispatches nothing.
    await jest.advanceTimersByTimeAsync(5000);
    // One real turn of the event loop, so that an action dispatched late would still be recorded
    // before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.types().slice(before)).toEqual([]);
  });

  test('a failed refresh also sets the time, so retries are spaced out', async () => {
    const hub = hubOfGeneration(sim, 4530);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    sim.control.addFault({ match: { server: hub.serial, path: PANEL_PATH }, status: 500 });

    await expect(store.dispatch(RefreshAlarms())).resolves.toBeNull();
    await store.dispatch(RefreshAlarmsThrottled());
    expect(fetches(hub.serial, PANEL_PATH)).toBe(1);
    // The failure set the end time, so the full 3000 ms remain and the timer is due after 3001:
    // nothing at 2999, the fetch once 2 more have passed.
    await jest.advanceTimersByTimeAsync(2999);
    expect(fetches(hub.serial, PANEL_PATH)).toBe(1);
    await jest.advanceTimersByTimeAsync(2);
    await until(() => fetches(hub.serial, PANEL_PATH) === 2);
  });

  // The end time is written when a fetch finishes, not when it starts. While the first answer is
  // delayed, the second call still sees the old time and fetches at once, which makes two.
  test('a refresh still in flight does not hold back another one', async () => {
    const hub = hubOfGeneration(sim, 5000);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    sim.control.addFault({
      match: { server: hub.serial, path: '/api/alarms/v1/partitions' },
      delayMs: 1000,
      times: 1,
    });
    const first = store.dispatch(RefreshAlarmsThrottled());
    await jest.advanceTimersByTimeAsync(10);
    await store.dispatch(RefreshAlarmsThrottled());
    await jest.advanceTimersByTimeAsync(1000);
    await first;
    expect(fetches(hub.serial, '/api/alarms/v1/partitions')).toBe(2);
  });
});

describe('the global alarm modal after a refresh', () => {
  // Sets both flags on the partition, since a breach alone does not count as a global alarm.
  async function breached5000() {
    const hub = hubOfGeneration(sim, 5000);
    const partition = hub.state.data.alarm.partitions!.find((p) => p.id === 2)!;
    partition.armed = true;
    partition.breached = true;
    return buildStore({ hub, loggedIn: true, rooms: true, devices: true });
  }

  test.each([
    ['AlarmRooms', false],
    ['Dashboard', true],
    ['RoomDevices', true],
  ])('API 5000, armed and breached partition, route %s: modal %s', async (route, shown) => {
    const store = await breached5000();
    showRoute(route);
    await store.dispatch(RefreshAlarms());
    expect(isAlarmModalVisible(store.getState())).toBe(shown);
  });

  test('API 5000: a breach of a partition that is not armed brings up no modal', async () => {
    const hub = hubOfGeneration(sim, 5000);
    hub.state.data.alarm.partitions![0].breached = true;
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    showRoute('Dashboard');
    await store.dispatch(RefreshAlarms());
    expect(isAlarmModalVisible(store.getState())).toBe(false);
  });

  test('API 4530: an active alarm device in alarm brings up the modal', async () => {
    const hub = hubOfGeneration(sim, 4530);
    const store = await buildStore({ hub, loggedIn: true, rooms: true, devices: true });
    // The alarm is put on the device in the store, and the hub's own data stays as it was.
    // RefreshAlarms does not load devices, so the list must be dispatched before it.
    const devices = hub.state.data.devices.map((d) =>
      d.id === 15 ? { ...d, properties: { ...d.properties, korvelAlarm: true } } : d,
    );
    await store.dispatch({ type: DEVICE_TYPES.LIST_RECEIVE, payload: devices });
    showRoute('Dashboard');
    await store.dispatch(RefreshAlarms());
    expect(isAlarmModalVisible(store.getState())).toBe(true);
  });

  test('a failed refresh brings up no modal', async () => {
    const store = await breached5000();
    // The failed fetch returns null before the alarm state or the route is looked at.
    sim.control.addFault({ match: { path: '/api/alarms/v1/partitions' }, status: 503 });
    showRoute('Dashboard');
    await expect(store.dispatch(RefreshAlarms())).resolves.toBeNull();
    expect(isAlarmModalVisible(store.getState())).toBe(false);
  });
});
