/*
 * Runs the hub selection thunks against a simulated cloud and simulated hubs, and checks their
 * results, the store, the alerts shown and the requests sent. A test usually opens a store,
 * connects or just logs in, then adds a fault for one server and path, and only then dispatches
 * the thunk it examines. Faults go in after the connection so that they hit the operation under
 * test and not the set-up. The tests share one simulator session and the in-memory alert and
 * network modules, so counts of requests are taken as differences wherever earlier traffic would
 * blur them.
 */
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { Login } from '@/app/core/auth/login';
import { SetDefaultTLAction } from '@/app/core/telvane/creators';
import { ACTION_TYPES as SETTINGS_TYPES } from '@/app/state/settings/actionTypes';
import { netInfoControl } from '@/platform/netInfo/memory';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import {
  connectCloud,
  connectOffline,
  endSession,
  hubRequests,
  installFakeNavigator,
  setUpConnectedSession,
  untilHubChangeArrives,
} from '@test/sim/connectedSession';
import { type SimStore } from '@test/sim/store';
import {
  CancelZWaveAlarm,
  FetchList,
  NotSupportedScreenRetryButton,
  SelectAndConnectToTL,
  SetSelectedTelvaneAsDefault,
} from './hubSelection';
import { TryChangeConnectivity } from './localProbe';
import { DEMO, SERIAL_4530, SERIAL_5000, SERIAL_OLD } from '@test/sim/constants';
import type { Fault } from '@test/sim/simulator';
import { hubOf, onFakeClock, until } from '@test/sim/harness';

/**
 * The alert history and the network type live in modules outside the store, so a new store does
 * not clear them. Without the resets, an alert from one test would break the exact history checks
 * of the next.
 */
const session = setUpConnectedSession({
  beforeEach: () => {
    systemAlertControl.reset();
    netInfoControl.reset();
    installFakeNavigator();
  },
});

const alertTexts = () => systemAlertControl.history.map((a) => `${a.title}: ${a.message}`);

/** What must come back after a failed attempt at another hub. */
const hubData = (app: SimStore) => {
  // The first five fields are the ones restorePreviousHub dispatches back. `selected` is compared
  // as well, although nothing restores it: SelectAndConnectToTL sets it only after validation, so
  // a failed attempt must never have touched it.
  const { telvane, settings, auth } = app.getState();
  return {
    info: telvane.info,
    network: settings.network,
    general: settings.general,
    loginStatusInfo: auth.loginStatusInfo,
    wizardSteps: telvane.wizardSteps,
    selected: telvane.selected,
  };
};

describe('SelectAndConnectToTL', () => {
  test('a failed basic-data request restores the previous hub, which stays selected and polled', async () => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    const before = hubData(store);
    // Only the network settings fail here. The info of the other hub still arrives and replaces
    // the previous one in the store, so the comparison with `before` holds only if the restore
    // really ran.
    session.sim.control.addFault({
      match: { server: SERIAL_4530, path: '/api/settings/network' },
      status: 500,
    });
    const result = await store.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_4530 }));
    expect(result).toEqual({ success: false, errorType: 'ConnectionFailed' });
    expect(hubData(store)).toEqual(before);
    await until(() => systemAlertControl.history.length === 1);
    // The 500 counts as a general error, so alertFor shows the catalogue's own title and text. The
    // flow's message, "Connection failed. Try again", is kept for failures the catalogue does not
    // treat as general.
    expect(alertTexts()).toEqual(['Gateway Error: Something went wrong. Please try again later']);
    // Still connected to the previous hub: its changes arrive.
    await untilHubChangeArrives(store, session.sim);
  });

  // The rows separate an answer that cannot be read from a hub that fails validation. readInfo
  // turns an unreadable body into a NoResponseError, which ends as ConnectionFailed. The empty
  // record `{}` counts as readable, so it gets as far as validation and ends as SelectTLError.
  test.each<[string, Omit<Fault, 'match'>, string]>([
    ['cut short', { malformed: true }, 'ConnectionFailed'],
    [
      'a web page sent with 200',
      {
        status: 200,
        body: '<html><body>Portal</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
      'ConnectionFailed',
    ],
    ['a record without softVersion', { status: 200, body: {} }, 'SelectTLError'],
  ])('hub info %s: its failure kind, the previous hub kept', async (_case, fault, errorType) => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    const before = hubData(store);
    session.sim.control.addFault({
      match: { server: SERIAL_4530, path: '/api/settings/info' },
      ...fault,
    });
    const result = await store.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_4530 }));
    // A partial match, because a SelectTLError result also carries the hub record and the
    // validation result, while a ConnectionFailed result has nothing beyond these two fields.
    expect(result).toMatchObject({ success: false, errorType });
    expect(hubData(store)).toEqual(before);
    if (errorType === 'ConnectionFailed') {
      // A connection error, which a tap on the row tries again; never "not configured".
      await until(() => systemAlertControl.history.length === 1);
      expect(alertTexts()).toEqual(['No response: Something went wrong. Please try again later']);
    }
  });

  test('a hub that fails validation gives its record and result, restores, and shows nothing', async () => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    const before = hubData(store);
    const result = await store.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_OLD }));
    // The record is built from the store before the previous hub's data is put back. That is why
    // the result names "Old Barn" while the store, checked next, describes the previous hub again.
    expect(result).toMatchObject({
      success: false,
      errorType: 'SelectTLError',
      data: {
        tl: { serialNumber: SERIAL_OLD, name: 'Old Barn' },
        validationTLResult: { isValid: false, errors: [{ key: 'softVersion' }] },
      },
    });
    expect(hubData(store)).toEqual(before);
    // A validation failure raises no alert of its own; the caller learns of it from the returned
    // data alone.
    expect(systemAlertControl.history).toEqual([]);
  });

  test('an unfinished first set-up: "SelectTLError" without a login-status read, even with a failed request', async () => {
    const store = await session.newStore();
    await store.dispatch(Login('demo@telvane.test', 'Demo-pass-2026'));
    // The hub's real info with a single flag changed, so the rest of the record stays as the
    // simulator holds it. The check is for exactly `false`; a missing flag would not count as an
    // unfinished set-up.
    const info = { ...hubOf(session.sim, SERIAL_4530).state.data.hub.info, isFTIConfigured: false };
    session.sim.control.addFault({
      match: { server: SERIAL_4530, path: '/api/settings/info' },
      status: 200,
      body: info,
    });
    // With a finished set-up this 500 would give ConnectionFailed and an alert. The unfinished
    // set-up is tested first and skips the search for failed requests, so the result must stay
    // SelectTLError.
    session.sim.control.addFault({
      match: { server: SERIAL_4530, path: '/api/settings/network' },
      status: 500,
    });
    const result = await store.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_4530 }));
    expect(result).toMatchObject({ success: false, errorType: 'SelectTLError' });
    expect(hubRequests(session.sim, SERIAL_4530)).not.toContain('GET /api/loginStatus');
    expect(systemAlertControl.history).toEqual([]);
  });

  test('a failed read of the home settings alone does not stop the selection', async () => {
    const store = await session.newStore();
    await store.dispatch(Login('demo@telvane.test', 'Demo-pass-2026'));
    // The general settings thunk resolves without a result, so firstFailure finds no error in its
    // place and the selection goes on. `times: 1` limits the fault to the first read, leaving
    // later reads of the same path during the data load untouched.
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/home' },
      status: 500,
      times: 1,
    });
    const result = await store.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_5000 }));
    expect(result).toEqual({ success: true });
    expect(store.getState().telvane.selected?.serialNumber).toBe(SERIAL_5000);
  });

  test('on mobile data the hub is reached through the cloud; on wifi at its own address', async () => {
    // Set before connecting, because the connection type checked below is the one chosen while the
    // session is being set up.
    netInfoControl.set({ type: 'cellular' });
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    expect(store.getState().telvane.connectionType).toBe(CONNECTION_TYPES.REMOTE);
    // Icon files are always fetched from the hub's own address; the API requests are the test.
    const viaGateway = session.sim.control
      .requests({ server: SERIAL_5000 })
      .filter((r) => r.path.startsWith('/api/'))
      .at(-1);
    expect(viaGateway?.via).toBe('gateway');

    netInfoControl.set({ type: 'wifi' });
    await store.dispatch(TryChangeConnectivity('wifi'));
    expect(store.getState().telvane.connectionType).toBe(CONNECTION_TYPES.LOCAL);
  });
});

describe('TryChangeConnectivity', () => {
  // Counts only login-status requests sent straight to the hub. The same path read through the
  // gateway is no probe and is left out.
  const probes = () =>
    session.sim.control
      .requests({ server: SERIAL_5000 })
      .filter((r) => r.path === '/api/loginStatus' && r.via === 'direct').length;

  // The columns are the case, the network type, the body the hub answers with, the expected
  // connection type and the number of probes sent. A matching serial number is enough even without
  // a status, whereas `{ status: true }` without a serial number gives the remote connection.
  // Mobile data is decided without any probe.
  test.each([
    ['mobile data', 'cellular', undefined, 'remote_access', 0],
    ['a hub that answers with status false', 'wifi', { status: false }, 'remote_access', 1],
    ['an answer without a serial number', 'wifi', { status: true }, 'remote_access', 1],
    ['an empty answer', 'wifi', {}, 'remote_access', 1],
    ['a hub whose answer has no status', 'wifi', { serialNumber: SERIAL_5000 }, 'local_access', 1],
    ['a hub that answers', 'wifi', undefined, 'local_access', 1],
    ['a web page at the address', 'wifi', '<html>router login</html>', 'remote_access', 1],
    [
      'another hub at the address',
      'wifi',
      { status: true, serialNumber: 'DH-0000' },
      'remote_access',
      1,
    ],
    [
      'the selected hub naming itself',
      'wifi',
      { status: true, serialNumber: SERIAL_5000 },
      'local_access',
      1,
    ],
  ])('%s: %s', async (_case, network, body, type, sent) => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    const before = probes();
    // An undefined body leaves the simulator's own answer in place. The empty answer `{}` is
    // truthy, so that row does install its fault.
    if (body) {
      session.sim.control.addFault({
        match: { server: SERIAL_5000, path: '/api/loginStatus' },
        status: 200,
        body,
        times: 1,
      });
    }
    const action = await store.dispatch(TryChangeConnectivity(network));
    expect(action).toEqual({ type: 'telvane/SET_CONNECTION_TYPE', payload: type });
    expect(store.getState().telvane.connectionType).toBe(type);
    expect(probes() - before).toBe(sent);
  });

  test('without a known hub address nothing is sent and the connection is remote', async () => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    // The hub's address is read from the network settings, so emptying them leaves nothing to
    // probe even on wifi.
    await store.dispatch({ type: SETTINGS_TYPES.NETWORK_RECEIVE, payload: null });
    const before = probes();
    await store.dispatch(TryChangeConnectivity('wifi'));
    expect(store.getState().telvane.connectionType).toBe(CONNECTION_TYPES.REMOTE);
    expect(probes()).toBe(before);
  });

  test('a hub that does not answer within 6000 ms gives the remote connection', async () => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    // The fake clock starts only after the connection is made, so the set-up runs in real time.
    // The three functions left real let promises and simulated requests move on while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/loginStatus' },
      delayMs: 7000,
      times: 1,
    });
    const app = store;
    // A flag tells whether the probe has settled without awaiting it, which would hang while the
    // clock stands still.
    let done = false;
    const probe = app.dispatch(TryChangeConnectivity('wifi')).then((action) => {
      done = true;
      return action;
    });
    await until(() => probes() > 0);
    // 5900 ms is just short of the limit, so the probe must still be pending; the next 100 ms
    // reach 6000 and settle it as remote.
    await jest.advanceTimersByTimeAsync(5900);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect((await probe).payload).toBe(CONNECTION_TYPES.REMOTE);
    // Brings the clock to 7000 ms, when the delayed answer is due, so that it does not outlast the
    // test.
    await jest.advanceTimersByTimeAsync(1000);
  });
});

describe('hub list, default hub and the retry of the hub-not-configured screen', () => {
  test('offline: the list is the selected hub with its own address, without a request', async () => {
    const store = await session.newStore();
    await connectOffline(store, session.sim, SERIAL_5000);
    // Counted before the call, so that cloud requests made earlier do not matter; only the
    // difference shows that FetchList sent none.
    const cloud = session.sim.control.requests({ server: 'cloud' }).length;
    expect(await store.dispatch(FetchList())).toEqual({ success: true });
    expect(session.sim.control.requests({ server: 'cloud' })).toHaveLength(cloud);
    expect(store.getState().telvane.list).toEqual([
      expect.objectContaining({
        serialNumber: SERIAL_5000,
        ipAddress: hubOf(session.sim, SERIAL_5000).state.address,
      }),
    ]);
  });

  // An empty list is an outcome of its own, not a failed load: it carries an error type but no
  // message, and no alert is shown.
  test.each([
    ['the account list', 'demo@telvane.test', 'Demo-pass-2026', { success: true }],
    [
      'an empty list',
      'nohub@telvane.test',
      'Nohub-pass-2026',
      { success: false, errorType: 'EmptyListError' },
    ],
  ])('cloud: %s', async (_case, email, password, expected) => {
    const store = await session.newStore();
    // On the fake clock, so that every alert due has come when each returns.
    await onFakeClock(() => store.dispatch(Login(email, password)));
    expect(await onFakeClock(() => store.dispatch(FetchList()))).toEqual(expected);
    expect(systemAlertControl.history).toHaveLength(0);
  });

  // The 500 takes the catalogue's alert. The 429 is a busy cloud, with the same message under the
  // plain "Error" title. The redirect and the record without a list both end in the flow's own
  // "Connection failed".
  test.each<[string, Omit<Fault, 'match'>, string]>([
    [
      'a failed request',
      { status: 500 },
      'Gateway Error: Something went wrong. Please try again later',
    ],
    [
      'too many requests (429)',
      { status: 429, headers: { 'Retry-After': '60' } },
      'Error: Something went wrong. Please try again later',
    ],
    [
      'a redirect',
      { status: 307, headers: { Location: '/ra/api/1.0/user/devices2' } },
      'Error: Connection failed. Try again',
    ],
    [
      'an answer that is no list',
      { status: 200, body: { devices: [] } },
      'Error: Connection failed. Try again',
    ],
  ])('cloud, %s: a failed load with its alert and no list', async (_case, fault, text) => {
    const store = await session.newStore();
    await onFakeClock(() => store.dispatch(Login(DEMO.email, DEMO.password)));
    session.sim.control.addFault({
      match: { server: 'cloud', path: '/ra/api/1.0/user/devices' },
      ...fault,
    });
    // Drops the title, since the result carries only the message: "Gateway Error: Something went
    // wrong…" is cut at index 13 + 2 = 15 and leaves "Something went wrong…".
    const message = text.slice(text.indexOf(': ') + 2);
    expect(await onFakeClock(() => store.dispatch(FetchList()))).toEqual({
      success: false,
      message,
    });
    expect(systemAlertControl.history.map((a) => `${a.title}: ${a.message}`)).toEqual([text]);
    expect(store.getState().telvane).toMatchObject({ list: [], connectionType: 'remote_access' });
    // The hub list tells it in place, beside its retry: the same words, and no alert over them.
    systemAlertControl.reset();
    // The fault has no `times`, so this second load fails in the same way and only the missing
    // alert differs.
    expect(await onFakeClock(() => store.dispatch(FetchList({ alert: false })))).toEqual({
      success: false,
      message,
    });
    expect(systemAlertControl.history).toEqual([]);
  });

  test('the default record: the typed address when offline, "remote_access" when local', async () => {
    let store = await session.newStore();
    await connectOffline(store, session.sim, SERIAL_5000);
    const offline = await store.dispatch(SetSelectedTelvaneAsDefault(true));
    expect(offline.payload).toMatchObject({
      serialNumber: SERIAL_5000,
      tlAddress: hubOf(session.sim, SERIAL_5000).url,
      connectionType: 'offline_access',
      remoteAccess: null,
    });
    // Both stores talk to the same simulator, so the offline session is ended before the cloud
    // session begins.
    await endSession(store, session.sim);

    store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    expect(store.getState().telvane.connectionType).toBe('local_access');
    const local = await store.dispatch(SetSelectedTelvaneAsDefault(true));
    // A local connection is saved as remote, with the access token and no typed address, so the
    // record does not depend on being on the hub's own network.
    expect(local.payload).toMatchObject({ tlAddress: null, connectionType: 'remote_access' });
    expect(local.payload?.remoteAccess?.accessToken).toBeTruthy();
    await store.dispatch(SetSelectedTelvaneAsDefault(false));
    expect(store.getState().telvane.default).toBeNull();
  });

  test('a selection of the default hub refreshes its record', async () => {
    const store = await session.newStore();
    await store.dispatch(Login('demo@telvane.test', 'Demo-pass-2026'));
    // The seeded record has no name and no remote access, so finding both afterwards shows that
    // the selection rewrote it. The serial number alone decides that this is the default hub.
    await store.dispatch(
      SetDefaultTLAction({
        serialNumber: SERIAL_5000,
        tlAddress: null,
        connectionType: 'remote_access',
        credentials: store.getState().auth.credentials,
        remoteAccess: null,
      }),
    );
    expect(await store.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_5000 }))).toEqual({
      success: true,
    });
    expect(store.getState().telvane.default).toMatchObject({
      serialNumber: SERIAL_5000,
      name: 'Maple House',
      connectionType: 'remote_access',
      remoteAccess: { accessToken: store.getState().auth.remoteAccess?.accessToken },
    });
  });

  test('a retry after an offline login connects to the typed address, not to a serial number', async () => {
    const store = await session.newStore();
    await connectOffline(store, session.sim, SERIAL_5000);
    const hub = hubOf(session.sim, SERIAL_5000);
    // Removes the requests of the first connection, so that the info request found below can only
    // come from the retry.
    session.sim.control.clearRequests();
    // The failure holds both a serial number and a typed address. The address wins, and the retry
    // passes on nothing else from `offlineAuth`.
    const result = await store.dispatch(
      NotSupportedScreenRetryButton({
        type: 'SelectTLError',
        data: {
          tl: { serialNumber: SERIAL_5000 },
          offlineAuth: { tlAddress: hub.url, username: 'admin', password: 'admin-pass-1' },
        },
      }),
    );
    expect(result).toEqual({ actionNavigatedOnSuccess: true });
    const info = session.sim.control
      .requests({ server: SERIAL_5000 })
      .find((r) => r.path === '/api/settings/info');
    expect(info).toMatchObject({ via: 'direct' });
    expect(String(info?.headers.authorization)).toMatch(/^Basic /);

    // The store is still offline, so FetchList succeeds without asking the cloud. Loading the list
    // does not leave the screen, hence `actionNavigatedOnSuccess` stays false beside `success:
    // true`.
    expect(await store.dispatch(NotSupportedScreenRetryButton({ type: 'EmptyListError' }))).toEqual(
      {
        actionNavigatedOnSuccess: false,
        success: true,
      },
    );
    // Other failure types start no operation, so the result has no `success` field at all.
    expect(
      await store.dispatch(NotSupportedScreenRetryButton({ type: 'ConnectionFailed' })),
    ).toEqual({
      actionNavigatedOnSuccess: false,
    });
  });
});

// Both outcomes share the title "Cancel" and differ in the message. The 403 is not a general
// error, so the flow's own failure text is shown instead of the catalogue's.
test.each([
  ['succeeds', undefined, 'Cancel: Alarm was cancelled successfully'],
  ['is refused', 403, 'Cancel: Sorry, alarm cancellation was failed'],
])('cancelling a Z-Wave alarm that %s', async (_case, status, text) => {
  const store = await session.newStore();
  await connectOffline(store, session.sim, SERIAL_5000);
  if (status) {
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/devices/1/action/turnOffAlarmFrames' },
      status,
    });
  }
  // The thunk resolves with nothing whether or not the hub refuses, so the alert is the only sign
  // of the outcome.
  await store.dispatch(CancelZWaveAlarm());
  expect(alertTexts()).toEqual([text]);
});
