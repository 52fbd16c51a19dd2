/*
 * Connects a store to a simulated hub and checks what the data load asks for, in what order, and
 * what comes after it: the first screen, the long-poll and the repeat of a failed read. Each test
 * installs a fake navigator, connects through the cloud or offline, and then looks at the requests
 * the simulator recorded, the actions and the state. Hub changes and faults meant for the first
 * load must be set up before the connection starts. The session runs on the real clock; only the
 * time-out test switches to a fake one.
 */
import { toggleTOSAlert } from '@/app/core/auth/creators';
import { SetByPathAction } from '@/app/state/user/creators';
import { ACTION_TYPES as SETTINGS_TYPES } from '@/app/state/settings/actionTypes';
import { PROFILES_ACTION_TYPES } from '@/app/state/profiles/actionTypes';
import { FetchAllNeededData } from './dataLoad';
import { PrepareAggregatedDataAndRunRefreshState } from './startSync';
import {
  connectCloud,
  connectOffline,
  hubRequests,
  polls,
  installFakeNavigator,
  setUpConnectedSession,
} from '@test/sim/connectedSession';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';
import { hubOf, onFakeClock, requestsAnswered, until } from '@test/sim/harness';
import type { Fault } from '@test/sim/simulator';
import { isGroupLoadFailed } from './loadFailures';

const session = setUpConnectedSession();

/**
 * The order within this list is not checked, only that each request falls between the icon list
 * and the first poll.
 */
const FIRST_GROUP_5000 = [
  'GET /api/profiles',
  'GET /api/users/2',
  'GET /api/devices?visible=true',
  'GET /api/rooms',
  'GET /api/sections',
  'GET /api/weather',
  'GET /api/categories',
  'GET /api/scenes',
  'POST /api/devices/filter',
  'GET /api/alarms/v1/partitions',
];
/**
 * A full load has to contain these; a load started with false must contain none of them.
 */
const SECOND_GROUP_5000 = [
  'GET /api/panels/climate?detailed=true',
  'GET /api/home',
  'GET /api/panels/favoriteColors',
  'GET /api/RGBPrograms',
  'GET /api/settings/location',
  'GET /api/panels/location',
];

/** The requests of the data load: from the icon list up to the first poll, in arrival order. */
function loadRequests(serial: string): string[] {
  // Starts at the latest icon request, in case the hub was loaded more than once, and runs to the
  // end of the log, so the second group and later polls are included.
  const all = hubRequests(session.sim, serial);
  const start = all.lastIndexOf('GET /api/icons');
  return all.slice(start);
}

describe('the data load of each API generation', () => {
  test('API 5000: icons, the ten requests of the first group, the second group, then the poll', async () => {
    installFakeNavigator();
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    // The second group can still be under way when connecting ends, so the log is read only after
    // this request has arrived.
    await until(() => hubRequests(session.sim, SERIAL_5000).includes('GET /api/devices/hierarchy'));

    const load = loadRequests(SERIAL_5000);
    const firstPoll = load.indexOf('GET /api/refreshStates');
    // Index 0 is the icon request and -1 means absent, so a value above 0 shows both that the poll
    // was sent and that it came later than the icons.
    expect(firstPoll).toBeGreaterThan(0);
    for (const request of FIRST_GROUP_5000) {
      expect(load.indexOf(request)).toBeGreaterThan(0);
      // The first poll leaves only once the first group has settled.
      expect(load.indexOf(request)).toBeLessThan(firstPoll);
    }
    for (const request of SECOND_GROUP_5000) expect(load).toContain(request);
    // The full device list has its own GET, so without a room list for the user a single filtered
    // request is left.
    expect(load.filter((r) => r === 'POST /api/devices/filter')).toHaveLength(1);
    // The hub's state fills the slices.
    const state = store.getState();
    expect(state.devices.list.length).toBeGreaterThan(10);
    expect(state.rooms.list.length).toBe(hubOf(session.sim, SERIAL_5000).state.data.rooms.length);
    expect(state.profiles).toMatchObject({ activeProfile: 1 });
    expect(state.telvane.isConnecting).toBe(false);
  });

  test('API 4530: no profile, access or category request; profiles cleared twice; zone details in turn', async () => {
    installFakeNavigator();
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_4530);
    await until(() => hubRequests(session.sim, SERIAL_4530).includes('GET /api/devices/hierarchy'));
    const load = loadRequests(SERIAL_4530);
    expect(load).not.toContain('GET /api/profiles');
    expect(load.some((r) => r.startsWith('GET /api/users/'))).toBe(false);
    expect(load).not.toContain('GET /api/categories');
    expect(load).toEqual(
      expect.arrayContaining([
        'GET /api/panels/korvelAlarm',
        'GET /api/panels/heating',
        'GET /api/panels/heating/1',
        'GET /api/scenes',
      ]),
    );
    // Both requests were found by the check above; without it, a missing zone list would give -1
    // and pass here.
    expect(load.indexOf('GET /api/panels/heating')).toBeLessThan(
      load.indexOf('GET /api/panels/heating/1'),
    );
    // Counts every clear since the store was made, connection included.
    const clears = store.types().filter((t) => t === PROFILES_ACTION_TYPES.PROFILES_CLEAR);
    expect(clears).toHaveLength(2);
  });
});

describe('the device request follows the user room access for the hub', () => {
  // The filters of each filtered device request, in the order the hub received them.
  const filterBodies = () =>
    session.sim.control
      .requests({ server: SERIAL_5000 })
      .filter((r) => r.path === '/api/devices/filter')
      .map((r) => (r.body as { filters: unknown }).filters);

  // The position in the access list is the room id: true at positions 3 and 7 gives the values '3'
  // and '7', as text. A list with no true gives an empty value list, so the request names no room
  // and does not fall back to the full device list.
  test.each([
    ['rooms 3 and 7 allowed', [false, false, false, true, false, false, false, true], ['3', '7']],
    ['a list of false only', [false, false], []],
  ])('%s: the filtered request names exactly those rooms', async (_case, access, rooms) => {
    installFakeNavigator();
    const store = await session.newStore();
    await connectOffline(store, session.sim, SERIAL_5000);
    await store.dispatch(SetByPathAction(2, ['roomsAccess', SERIAL_5000], access));
    // Drops the requests of the connection's own load, which ran before the access list was set,
    // so that only the next load is judged.
    session.sim.control.clearRequests();
    await store.dispatch(FetchAllNeededData(false));
    expect(hubRequests(session.sim, SERIAL_5000)).not.toContain('GET /api/devices?visible=true');
    // Other filtered requests may be sent beside this one, so the check is for containment.
    expect(filterBodies()).toContainEqual([{ filter: 'roomID', value: rooms }]);
  });

  test('without a list for this hub the full list is asked for, and only the first group leaves', async () => {
    installFakeNavigator();
    const store = await session.newStore();
    await connectOffline(store, session.sim, SERIAL_5000);
    // Access is stored per hub serial; a list kept under another serial must not narrow this hub's
    // devices.
    await store.dispatch(SetByPathAction(2, ['roomsAccess', 'TL3-OTHER'], [false, true]));
    session.sim.control.clearRequests();
    await store.dispatch(FetchAllNeededData(false));
    // Without this wait a late request of the second group could slip past the check that none was
    // sent.
    await requestsAnswered(session.sim);
    const sent = hubRequests(session.sim, SERIAL_5000);
    expect(sent).toContain('GET /api/devices?visible=true');
    expect(filterBodies()).toEqual([[{ filter: 'visible', value: [true] }]]);
    for (const request of SECOND_GROUP_5000) expect(sent).not.toContain(request);
    expect(sent).toContain('GET /api/icons');
  });
});

describe('first screen and final step', () => {
  test.each([
    [-1, 'Guideline'],
    [11, 'Dashboard'],
  ])('last seen guideline item %p: the connection ends on %s', async (lastSeen, route) => {
    const nav = installFakeNavigator();
    const store = await session.newStore();
    // Set before connecting, because the connection itself picks the first screen from it.
    await store.dispatch({
      type: SETTINGS_TYPES.SET_LAST_SEEN_GUIDELINE_ITEM_ID,
      payload: lastSeen,
    });
    await connectOffline(store, session.sim, SERIAL_5000);
    expect(nav.active()).toBe(route);
  });

  test('an active global alarm in the loaded alarm data opens the alarm screen', async () => {
    const nav = installFakeNavigator();
    const store = await session.newStore();
    // Partition 2 is armed in the fixture.
    session.sim.control.breachAlarm({ serial: SERIAL_5000, partitionId: 2 });
    // The breach is already there when the store connects, so it arrives with the loaded alarm
    // data and not as a later event.
    await connectOffline(store, session.sim, SERIAL_5000);
    expect(nav.log.at(-1)).toBe('navigate:Alarms');
  });

  test('the long-poll starts as soon as the first group has settled, before the second', async () => {
    installFakeNavigator();
    const store = await session.newStore();
    // Holding back the climate answer for 1500 ms keeps the second group open while the poll is
    // checked.
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/panels/climate' },
      delayMs: 1500,
    });
    await connectOffline(store, session.sim, SERIAL_5000);
    const climate = session.sim.control
      .requests({ server: SERIAL_5000 })
      .find((r) => r.path.startsWith('/api/panels/climate'));
    // No status yet means the hub has not answered this request, although a poll has already been
    // sent.
    expect(climate?.status).toBeUndefined();
    expect(polls(session.sim, SERIAL_5000).length).toBeGreaterThan(0);
    // Lets the delayed answer arrive before the test ends.
    await until(() => store!.types().includes('heating/HEATING_ZONES_RECEIVE_5000'));
  });

  test('while the terms alert is up the load fails and no poll is started', async () => {
    installFakeNavigator();
    const store = await session.newStore();
    await connectOffline(store, session.sim, SERIAL_5000);
    // Raised only after a normal connection, so the refusal comes from the second load and not
    // from connecting.
    await store.dispatch(toggleTOSAlert(true));
    const before = polls(session.sim, SERIAL_5000).length;
    // The reason is the plain text itself and not an Error, hence toBe.
    await expect(store.dispatch(PrepareAggregatedDataAndRunRefreshState())).rejects.toBe(
      '401 tos not accepted',
    );
    // Waits for requests still open, so that a poll sent late would be counted.
    await requestsAnswered(session.sim);
    expect(polls(session.sim, SERIAL_5000).length).toBe(before);
    await store.dispatch(toggleTOSAlert(false));
  });
});

describe('a first load that failed is asked again by itself', () => {
  const devicesOf = (app: Awaited<ReturnType<typeof session.newStore>>) =>
    app.getState().devices.list;

  // Status 200 alone does not make a load good: a web page, an empty body and an empty device list
  // count as failures, just like broken JSON or a dropped connection.
  test.each<[string, string, Omit<Fault, 'match'>]>([
    ['devices', '/api/devices?visible=true', { malformed: true }],
    [
      'devices',
      '/api/devices?visible=true',
      { status: 200, body: '<html>Portal</html>', headers: { 'Content-Type': 'text/html' } },
    ],
    ['devices', '/api/devices?visible=true', { status: 200, body: '' }],
    ['devices', '/api/devices?visible=true', { status: 200, body: { devices: [] } }],
    ['devices', '/api/devices?visible=true', { drop: true }],
    ['rooms', '/api/rooms', { malformed: true }],
  ])(
    'the %s answer at %s failing once (%p): read again without a tap',
    async (list, path, fault) => {
      installFakeNavigator();
      const app = await session.newStore();
      // The fault applies once, so the repeated read gets the hub's real answer.
      session.sim.control.addFault({ match: { server: SERIAL_5000, path }, ...fault, times: 1 });
      await connectCloud(app, session.sim, SERIAL_5000);
      const failed = () => app.getState().telvane.failedLoads ?? [];
      expect(failed()).toContain(list);
      // Devices and rooms together make the device sections: neither says "No devices" meanwhile.
      expect(isGroupLoadFailed(app.getState(), 'devices')).toBe(true);
      // Nothing is dispatched here in between; the failed list has to empty by itself within 10000
      // ms.
      await until(() => failed().length === 0, 10000);
      expect(devicesOf(app).length).toBeGreaterThan(0);
      expect(app.getState().rooms.list.length).toBeGreaterThan(0);
      expect(isGroupLoadFailed(app.getState(), 'devices')).toBe(false);
    },
  );

  test('a devices answer slower than the time-out: read again, with the change made meanwhile', async () => {
    installFakeNavigator();
    const app = await session.newStore();
    // The 31000 ms delay outlasts the request's time-out, so the first read fails although the hub
    // does answer in the end.
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/devices?visible=true' },
      delayMs: 31000,
      times: 1,
    });
    const value = () => devicesOf(app).find((d) => d.id === 20)?.properties?.value;
    // On the fake clock the long delay passes in steps of 50 ms instead of in real time.
    await onFakeClock(
      async () => {
        const connecting = connectCloud(app, session.sim, SERIAL_5000);
        await until(() =>
          hubRequests(session.sim, SERIAL_5000).includes('GET /api/devices?visible=true'),
        );
        // Made while the first read is still open; since that read fails, 55 has to come from a
        // later one.
        session.sim.control.setDeviceProperty({ deviceId: 20, property: 'value', value: 55 });
        await connecting;
        expect(app.getState().telvane.failedLoads).toContain('devices');
        await until(() => value() === 55);
      },
      { stepMs: 50 },
    );
    expect(value()).toBe(55);
  });

  test('a change made while the devices were being read shows once they are read again', async () => {
    installFakeNavigator();
    const app = await session.newStore();
    // The answer is slow and then lost, as one past the request's time-out is.
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/devices?visible=true' },
      delayMs: 1500,
      drop: true,
      times: 1,
    });
    // Not awaited yet, because the change below has to be made while the device request is still
    // open.
    const connecting = connectCloud(app, session.sim, SERIAL_5000);
    await until(() =>
      hubRequests(session.sim, SERIAL_5000).includes('GET /api/devices?visible=true'),
    );
    session.sim.control.setDeviceProperty({ deviceId: 20, property: 'value', value: 77 });
    await connecting;
    // The list is empty when connecting ends, so there is no record that 77 could be merged into;
    // it has to come with the next read.
    expect(devicesOf(app)).toEqual([]);
    await until(() => devicesOf(app).find((d) => d.id === 20)?.properties?.value === 77, 10000);
  });
});
