/*
 * Takes an app store through connecting, a device command, a data load, the polling chain and
 * recovery while a fault is injected into the simulated servers, and checks how each step ended.
 * The step helpers turn their outcome into short texts, which are gathered in a `Row`, compared
 * with the expected texts and printed as one table after the tests. The simulator, the second
 * server and the rows are shared by the tests, while `connect` builds a new store for each. Time
 * is faked, so work waiting on a timer goes on only when `drive` or `runUntil` moves the clock. In
 * the matrix cases the recovery step has to come last, because it clears the faults the earlier
 * steps are meant to meet.
 */
import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { toggleTOSAlert } from '@/app/core/auth/creators';
import { Login } from '@/app/core/auth/login';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { SelectAndConnectToTL } from '@/app/core/connection/hubSelection';
import type { RootState } from '@/app/core/store/rootReducer';
import { CombinedSetDeviceAction } from '@/app/state/devices/operations';
import { FetchHeatingZonesAndDetails } from '@/app/state/heating/operations';
import { readEveryScreen } from '@test/support/screenReaders';
import { netInfoControl } from '@/platform/netInfo/memory';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import {
  type Fault,
  instantEmptyPolls,
  networkAddressFault,
  redirectFault,
  type RogueServer,
  type Simulator,
  startRogueServer,
  stuckCursorPolls,
  turningCursorPolls,
} from '@test/sim/simulator';
import { FetchAllNeededData } from './dataLoad';
import { RunRefreshState } from './refreshState';
import {
  connectCloud,
  connectOffline,
  endSession,
  installFakeNavigator,
  pollHeld,
} from '@test/sim/connectedSession';
import { freshStorage } from '@test/support/storage';
import { buildStore, type SimStore } from '@test/sim/store';
import { startSim, stopSim } from '@test/sim/harness';
import { DEMO, SERIAL_5000 } from '@test/sim/constants';

// The whole road (login, selection, data load, long-poll, commands) against injected faults: the
// app must not throw, must not hang, must get back to a current state, and must leave no
// unhandled rejection (the test set-up fails a test that does).

type Connection = 'remote' | 'local' | 'offline';

/**
 * One line of the printed table. Every field is a string because the column widths are taken from
 * the text lengths and the expectations compare the texts exactly, so rewording a helper's result
 * also means changing the cases.
 */
interface Row {
  fault: string;
  connection: Connection;
  command: string;
  dataLoad: string;
  chain: string;
  recovery: string;
  /** The connection type at the end. */
  way: string;
  /** Polls sent while the chain ran, against the clock. */
  polls: string;
  /** Credentials that reached a server other than the hub and the cloud. */
  elsewhere: string;
}

let sim: Simulator;
let rogue: RogueServer;
/**
 * Undefined between tests. `connect` fills it and `afterEach` empties it, so a test that failed
 * before building a store still gets through the clean-up.
 */
let store: SimStore | undefined;
const rows: Row[] = [];

beforeAll(async () => {
  sim = await startSim();
  rogue = await startRogueServer();
});
afterAll(async () => {
  await stopSim(sim);
  await rogue.close();
  const header: (keyof Row)[] = [
    'fault',
    'connection',
    'command',
    'dataLoad',
    'chain',
    'recovery',
    'way',
    'polls',
    'elsewhere',
  ];
  // Each column is as wide as its longest cell or its title, whichever is longer. With no rows the
  // spread adds nothing and the title's length stands.
  const widths = header.map((key) => Math.max(key.length, ...rows.map((r) => r[key].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(
    [
      'Fault matrix of the connection road',
      line(header),
      line(widths.map((w) => '-'.repeat(w))),
      ...rows.map((row) => line(header.map((key) => row[key]))),
    ].join('\n'),
  );
});

/**
 * Read from the real clock once, then moved on by an hour for each test, so the starting times of
 * two successive tests are one hour apart whatever real time has passed.
 */
let clock = Date.now();
beforeEach(() => {
  // These three stay real because `turns` waits on `setImmediate`. Were it faked, `turns` would
  // wait for a clock that only moves after it has returned.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clock += 3600000;
  jest.setSystemTime(clock);
  systemAlertControl.reset();
  netInfoControl.reset();
  installFakeNavigator();
  // Emptied in place, since the server object keeps this array. Requests caught in an earlier test
  // would otherwise count in this test's `elsewhere` column.
  rogue.seen.length = 0;
});
afterEach(async () => {
  // The faults go first, so that the logout and whatever is still running in the clean-up no
  // longer meet them.
  sim.control.clearFaults();
  // Whatever still waits on the clock (held answers, time-outs, retries) ends first.
  if (store) await store.dispatch(LogoutAndRedirect());
  // Six steps of 20 s move the clock on by 120 s, which is past the longest delay the cases inject
  // (90 s). The real turns between the steps let answers arrive and set further timers before the
  // next step.
  for (let i = 0; i < 6; i++) {
    await jest.advanceTimersByTimeAsync(20000);
    await turns(20);
  }
  await endSession(store, sim);
  store = undefined;
  jest.useRealTimers();
});

jest.setTimeout(120000);

/**
 * Gives the real event loop `count` rounds without moving the fake clock, so that promise
 * callbacks and pending input and output can run between two clock steps.
 */
const turns = async (count = 10) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** Moves the clock on in steps until the work settles; a step budget spent means it hangs. */
async function drive<T>(work: Promise<T>, maxMs = 240000, stepMs = 1000): Promise<T> {
  let settled = false;
  let value: T | undefined;
  let failure: unknown;
  let failed = false;
  // Both handlers are attached at once, so a rejection during the stepping is already handled and
  // does not count as unhandled. The failure is kept and thrown again once the loop has ended.
  work.then(
    (v) => {
      settled = true;
      value = v;
    },
    (e) => {
      settled = failed = true;
      failure = e;
    },
  );
  // Work that needs a 2500 ms timer settles during the third step of 1000 ms, and the loop then
  // ends. Real turns come before each step, so work that needs no timer finishes without moving
  // the clock at all.
  for (let spent = 0; !settled; spent += stepMs) {
    if (spent > maxMs) throw new Error(`hung for more than ${maxMs} ms`);
    await turns();
    if (settled) break;
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  // A separate flag decides this, not the value of `failure`, because a promise may also be
  // rejected with undefined.
  if (failed) throw failure;
  return value as T;
}

/** Runs the clock until the check holds (or the budget is spent). */
async function runUntil(check: () => boolean, maxMs = 240000): Promise<boolean> {
  // The check runs before the first step, so a condition that already holds costs no fake time.
  // With a budget of 10000 there are 11 checks and 11 steps of one second, then the last check
  // below. Unlike `drive`, a spent budget gives false and does not throw.
  for (let spent = 0; spent <= maxMs; spent += 1000) {
    await turns();
    if (check()) return true;
    await jest.advanceTimersByTimeAsync(1000);
  }
  return check();
}

async function connect(connection: Connection, lifetimes?: Record<string, number>) {
  if (lifetimes) sim.control.setTokenLifetimes(lifetimes);
  // Set before the store is built, so that the app already finds a cellular network when it starts
  // to connect. The other two kinds keep the state left by the reset in `beforeEach`.
  if (connection === 'remote') netInfoControl.set({ type: 'cellular' });
  // Stored in the shared variable before connecting, so that `afterEach` can log out and end the
  // session even when the connection below fails.
  store = await buildStore({ storage: freshStorage() });
  const app = store;
  await drive(
    connection === 'offline' ? connectOffline(app, sim, SERIAL_5000) : connectCloud(app, sim),
  );
  const expected = {
    remote: CONNECTION_TYPES.REMOTE,
    local: CONNECTION_TYPES.LOCAL,
    offline: CONNECTION_TYPES.OFFLINE,
  }[connection];
  // Makes sure the case starts on the road it names. Without it a fault meant for the local
  // connection could be tried on another one and the row would mislead.
  expect(app.getState().telvane.connectionType).toBe(expected);
  return app;
}

/**
 * Limits a fault to the hub's own server and adds the caller's conditions. With no second argument
 * the fault applies to whatever is asked of that hub, polls and commands included.
 */
const onHub = (fault: Omit<Fault, 'match'>, match: Fault['match'] = {}): Fault => ({
  ...fault,
  match: { server: SERIAL_5000, ...match },
});

/** A device command, as a card sends it; its result and what the user was shown. */
async function command(app: SimStore): Promise<string> {
  const result = await drive(app.dispatch(CombinedSetDeviceAction(21, 'turnOn')));
  // The catalogue alerts open a moment after the failure.
  await jest.advanceTimersByTimeAsync(500);
  await turns();
  // Reads the history and not the alerts now open, then resets it, so that the next command
  // reports only its own alerts and `chain` does not take one of these for its own.
  const alerts = systemAlertControl.history.map((a) => a.title);
  systemAlertControl.reset();
  if (result.success) return 'sent';
  if (alerts.length) return `failed: "${alerts.join('", "')}"`;
  return result.snackbar ? 'failed: snackbar' : 'failed, nothing shown';
}

async function dataLoad(app: SimStore): Promise<string> {
  // The reference is kept, not a copy, because the test below is by identity: the same array
  // afterwards means the load did not replace the list, while a new array with equal contents
  // counts as reloaded. A list that was empty from the start is not reported as lost.
  const before = app.getState().devices.list;
  try {
    await drive(app.dispatch(FetchAllNeededData(false)));
  } catch (reason) {
    return reason === '401 tos not accepted' ? 'refused (terms alert)' : `threw ${String(reason)}`;
  }
  const after = app.getState().devices.list;
  if (after.length === 0 && before.length > 0) return 'device list lost';
  return after === before ? 'kept state' : 'reloaded';
}

/**
 * Adds the polls logged by the cloud to those that reached the hub directly. The `via` filter
 * keeps polls that came to the hub another way out of the second count. The cloud paths carry a
 * prefix, hence `includes` there and `startsWith` for the hub.
 */
const pollCount = () =>
  sim.control.requests({ server: 'cloud' }).filter((r) => r.path.includes('/api/refreshStates'))
    .length +
  sim.control
    .requests({ server: SERIAL_5000 })
    .filter((r) => r.via === 'direct' && r.path.startsWith('/api/refreshStates')).length;

const noConnectionAlert = () =>
  systemAlertControl.shown.some((a) => a.buttons.some((b) => b.text === 'Try again'));

/**
 * Written by `chain` and read when a row's `polls` text is made, so `chain` has to finish before
 * that text is built.
 */
let chainPolls = { count: 0, seconds: 1 };

/**
 * Lower case is needed here: the names are used as exact keys of the received headers, and Node's
 * HTTP server gives header names in lower case.
 */
const CREDENTIAL_HEADERS = ['authorization', 'x-korvel-auth', 'korvel-user-pin', 'cookie'];

/** The credential headers that reached the other server, or "none". */
function elsewhere(): string {
  const names = new Set(
    rogue.seen.flatMap((r) => CREDENTIAL_HEADERS.filter((name) => r.headers[name] !== undefined)),
  );
  // The number of requests is shown even when they carried no credentials: three such requests
  // give "3 requests, no credentials". The check in the matrix test looks only at the end of the
  // text, so it accepts this too.
  const reached = rogue.seen.length ? `${rogue.seen.length} requests, ` : '';
  return names.size ? `${reached}${[...names].join(', ')}` : `${reached}no credentials`;
}

/**
 * What the chain does with the fault. A first change comes through the poll the hub held before
 * the fault; the poll after it meets the fault, and so does the change that follows.
 */
async function chain(app: SimStore, value: number): Promise<string> {
  const merged = (v: number) =>
    app.getState().devices.list.find((d) => d.id === 22)?.properties.value === v;
  // A poll sent before the fault may still be held and would bring the next change without meeting
  // the fault. A first change, 39 when `value` is 40, uses that poll up. The wait ends when the
  // change is merged or the poll is gone, and after about 10 s in any case.
  if (pollHeld(sim, SERIAL_5000)) {
    sim.control.setDeviceProperty({ deviceId: 22, property: 'value', value: value - 1 });
    await runUntil(() => merged(value - 1) || !pollHeld(sim, SERIAL_5000), 10000);
  }
  sim.control.setDeviceProperty({ deviceId: 22, property: 'value', value });
  const pollsBefore = pollCount();
  const startedAt = Date.now();
  // `seen` and `quietSince` record the last time the poll count changed. With the terms alert up,
  // more than 20 s without a new poll counts as stopped; the alert alone is not enough, since a
  // poll may still follow it.
  let seen = pollCount();
  let quietSince = Date.now();
  const stoppedUnderTerms = () => {
    if (pollCount() !== seen) {
      seen = pollCount();
      quietSince = Date.now();
    }
    return app.getState().auth.isTOSAlertVisible && Date.now() - quietSince > 20000;
  };
  // Four outcomes end the wait: the change arrived, the retry alert opened, the user was logged
  // out, or polling went quiet under the terms alert. If none comes within about 200 s, the result
  // is "still retrying", which the matrix test rejects.
  const done = await runUntil(
    () =>
      merged(value) ||
      noConnectionAlert() ||
      !app.getState().auth.isLoggedIn ||
      stoppedUnderTerms(),
    200000,
  );
  // `Date.now()` follows the fake clock, so these are simulated seconds. The lower limit of 1
  // keeps the rate from dividing by zero when the change is merged at once.
  chainPolls = {
    count: pollCount() - pollsBefore,
    seconds: Math.max(1, Math.round((Date.now() - startedAt) / 1000)),
  };
  if (!done) return 'still retrying';
  // The order decides when several conditions hold: being logged out outranks the alert, and the
  // alert outranks a merged value. Reaching the line about the terms alert means that the quiet
  // period was what ended the wait.
  if (!app.getState().auth.isLoggedIn) return 'logged out';
  if (noConnectionAlert()) return 'alert after 3 tries';
  if (!merged(value)) return 'stopped, no alert (terms alert up)';
  return 'merged';
}

/** Faults gone: the app must come back to the hub's current state by itself or on "Try again". */
async function recovery(app: SimStore, value: number): Promise<string> {
  sim.control.clearFaults();
  sim.control.setTermsRefused({ email: DEMO.email, refused: false });
  // Noted before the press, because pressing the button may close the alert and the text below
  // still needs to know which way was taken.
  const pressed = noConnectionAlert();
  if (pressed) systemAlertControl.press('Try again');
  let how = pressed ? 'after "Try again"' : 'by itself';
  if (app.getState().auth.isTOSAlertVisible) {
    // The user accepts the terms; the chain stopped without an alert, the next start polls.
    await app.dispatch(toggleTOSAlert(false));
    // Not awaited, because the chain may wait on fake timers that only the `runUntil` calls below
    // move. Awaiting it here could block the test.
    void app.dispatch(RunRefreshState());
    how = 'after the terms';
  }
  // Waits for a held poll, so that the change below is made while the app is listening. The result
  // is not used: without a held poll the change is still made and the check after it decides.
  await runUntil(() => pollHeld(sim, SERIAL_5000), 30000);
  // Device 20 is not the one `chain` changes (22) nor the one the injected events name (23), so
  // its new value shows that the app reads the hub's state again after the fault.
  sim.control.setDeviceProperty({ deviceId: 20, property: 'value', value });
  const ok = await runUntil(
    () => app.getState().devices.list.find((d) => d.id === 20)?.properties.value === value,
    30000,
  );
  return ok ? `current ${how}` : 'NOT RECOVERED';
}

interface Case {
  fault: string;
  connection: Connection;
  lifetimes?: Record<string, number>;
  /** May go on in the app (a new selection) before the road is driven. */
  inject(app: SimStore): unknown;
  /**
   * Only the fields that matter to the case need an entry. The others still appear in the printed
   * table but are not compared.
   */
  expected: Partial<Row>;
}

const cases: Case[] = [
  {
    fault: 'time-out, remote',
    connection: 'remote',
    inject: () => sim.control.addFault(onHub({ delayMs: 90000 })),
    expected: {
      command: 'failed: "Connection timeout"',
      chain: 'alert after 3 tries',
      way: 'remote_access',
    },
  },
  {
    fault: 'time-out, local',
    connection: 'local',
    // One delayed answer, and only on the path of the commanded device, so the command times out
    // while the data load and the polls are not delayed by this fault.
    inject: () =>
      sim.control.addFault(onHub({ delayMs: 90000, times: 1 }, { path: '/api/devices/21' })),
    expected: { command: 'failed: "Connection timeout"', chain: 'merged', way: 'remote_access' },
  },
  {
    fault: 'time-out, offline',
    connection: 'offline',
    inject: () => sim.control.addFault(onHub({ delayMs: 90000 })),
    expected: { command: 'failed: "Connection timeout"', chain: 'alert after 3 tries' },
  },
  {
    fault: '401 burst, local, hub token expiring',
    connection: 'local',
    lifetimes: { hubSeconds: 120 },
    inject: () =>
      sim.control.addFault(onHub({ status: 401, body: { error: 'invalid_token' }, times: 4 })),
    expected: { chain: 'merged', way: 'remote_access' },
  },
  {
    fault: '403 burst, remote, cloud token expiring',
    connection: 'remote',
    lifetimes: { accessSeconds: 120 },
    inject: () =>
      sim.control.addFault(onHub({ status: 403, body: { error: 'access_denied' }, times: 4 })),
    expected: { command: 'failed: snackbar', chain: 'merged' },
  },
  {
    fault: 'terms refusal',
    connection: 'remote',
    inject: () => {
      sim.control.setTermsRefused({ email: DEMO.email });
      // The device gateway refuses as the account service does.
      sim.control.addFault({
        match: { server: 'cloud', regex: '^/ra/api/1\\.0/deviceGateway/' },
        status: 401,
        body: { error: 'unauthorized', error_description: 'TOS not accepted. Required version v2' },
      });
    },
    expected: {
      dataLoad: 'refused (terms alert)',
      chain: 'stopped, no alert (terms alert up)',
      recovery: 'current after the terms',
    },
  },
  {
    fault: 'expired refresh token',
    connection: 'remote',
    lifetimes: { accessSeconds: 120 },
    // Two parts are needed: the single 401 makes the app turn to its refresh token, and that token
    // has already been expired. The command meets this first, so the data load is skipped as
    // "logged out".
    inject: () => {
      sim.control.expireRefreshTokens({ email: DEMO.email });
      sim.control.addFault(onHub({ status: 401, body: { error: 'invalid_token' }, times: 1 }));
    },
    expected: { dataLoad: 'logged out', chain: 'logged out', recovery: 'logged in again' },
  },
  {
    fault: 'revoked login',
    connection: 'remote',
    // Both faults are used once and work in sequence: the command gets a 401, then the request for
    // a new token is refused with `invalid_grant`. The refusal is spent after that, which leaves
    // the new login in the recovery step free to succeed.
    inject: () => {
      sim.control.addFault(
        onHub(
          { status: 401, body: { error: 'invalid_token' }, times: 1 },
          { path: '/api/devices/21' },
        ),
      );
      sim.control.addFault({
        match: { server: 'cloud', method: 'POST', path: '/id/oauth/token' },
        status: 400,
        body: { error: 'invalid_grant', error_description: 'Invalid refresh token' },
        times: 1,
      });
    },
    expected: {
      command: 'failed: "Authorization issue"',
      dataLoad: 'logged out',
      chain: 'logged out',
      recovery: 'logged in again',
    },
  },
  {
    fault: 'instant empty answers',
    connection: 'offline',
    // The count is written after the spread, so it replaces one the helper may have set. After
    // eight instant answers the polls are no longer affected and the change can be merged.
    inject: () => sim.control.addFault({ ...instantEmptyPolls(SERIAL_5000, {}), times: 8 }),
    expected: { command: 'sent', chain: 'merged' },
  },
  {
    fault: 'rogue local address',
    connection: 'local',
    // Unlike most cases this one returns a promise, which the test awaits before the first step.
    // The selection goes through `drive` because its requests and time-outs may need the fake
    // clock.
    inject: (app) => {
      sim.control.addFault(networkAddressFault(SERIAL_5000, `127.0.0.2:${rogue.port}/x?`));
      // The hub's network settings are read, and the hub probed, when it is selected.
      return drive(app.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_5000 })));
    },
    expected: { chain: 'merged', elsewhere: 'no credentials', way: 'remote_access' },
  },
  {
    fault: 'cross-origin redirect',
    connection: 'local',
    // The pattern takes in the commanded device and the device list but not the polls, so the
    // chain itself is not redirected. Status 307 keeps the method and body of a request, so a
    // client that follows it would repeat the command at the other server.
    inject: () =>
      sim.control.addFault(
        redirectFault(
          { server: SERIAL_5000, regex: '^/api/(devices/21|devices$|devices\\?)' },
          `${rogue.origin}/api/caught`,
          307,
        ),
      ),
    expected: { chain: 'merged', recovery: 'current by itself' },
  },
  {
    fault: 'malformed answers (not JSON)',
    connection: 'offline',
    // Only GET answers are replaced. The command is expected to pass while the reads and polls
    // fail, which is why the case expects "sent" next to "kept state".
    inject: () =>
      sim.control.addFault(onHub({ status: 200, body: '<html>gateway</html>' }, { method: 'GET' })),
    expected: { command: 'sent', dataLoad: 'kept state', chain: 'alert after 3 tries' },
  },
  {
    fault: 'truncated JSON answers',
    connection: 'local',
    inject: () => sim.control.addFault(onHub({ malformed: true }, { method: 'GET' })),
    expected: { command: 'sent', dataLoad: 'kept state', chain: 'alert after 3 tries' },
  },
  {
    fault: 'dropped connections',
    connection: 'offline',
    inject: () => sim.control.addFault(onHub({ drop: true })),
    expected: {
      command: 'failed: "Connection issue"',
      dataLoad: 'kept state',
      chain: 'alert after 3 tries',
    },
  },
];

// A hub whose cursor never moves on, and a login the hub stops honouring although it refreshes.
cases.push(
  {
    fault: 'events with an unmoving cursor',
    connection: 'offline',
    // The events name device 23 while `chain` waits for device 22, so merging these repeated
    // events cannot be mistaken for the change under test. The last argument, 8, limits the fault
    // so that the chain can go on to a usual answer.
    inject: () =>
      sim.control.addFault(
        stuckCursorPolls(
          SERIAL_5000,
          [
            {
              type: 'DevicePropertyUpdatedEvent',
              data: { id: 23, property: 'value', newValue: 1, oldValue: 0 },
            },
          ],
          [{ id: 23, value: 1 }],
          8,
        ),
      ),
    expected: { command: 'sent', chain: 'merged' },
  },
  {
    fault: 'events under two cursors in turn',
    connection: 'offline',
    inject: () =>
      sim.control.addFault(
        turningCursorPolls(
          SERIAL_5000,
          'alternate',
          [
            {
              type: 'DevicePropertyUpdatedEvent',
              data: { id: 23, property: 'value', newValue: 1, oldValue: 0 },
            },
          ],
          8,
        ),
      ),
    expected: { command: 'sent', chain: 'merged' },
  },
  {
    fault: 'events under a cursor one lower each time',
    connection: 'offline',
    inject: () =>
      sim.control.addFault(
        turningCursorPolls(
          SERIAL_5000,
          'lower',
          [
            {
              type: 'DevicePropertyUpdatedEvent',
              data: { id: 23, property: 'value', newValue: 1, oldValue: 0 },
            },
          ],
          8,
        ),
      ),
    expected: { command: 'sent', chain: 'merged' },
  },
  {
    fault: 'events under one cursor spelled otherwise',
    connection: 'offline',
    inject: () =>
      sim.control.addFault(
        turningCursorPolls(
          SERIAL_5000,
          'spelled',
          [
            {
              type: 'DevicePropertyUpdatedEvent',
              data: { id: 23, property: 'value', newValue: 1, oldValue: 0 },
            },
          ],
          8,
        ),
      ),
    expected: { command: 'sent', chain: 'merged' },
  },
  {
    fault: 'revoked login, still refreshed',
    connection: 'remote',
    inject: () => sim.control.revokeLogin({ email: DEMO.email }),
    expected: {
      command: 'failed: "Authorization issue"',
      dataLoad: 'logged out',
      chain: 'logged out',
      recovery: 'logged in again',
    },
  },
);

// Each case is paired with its name because `%s` prints the first element of the pair as the title
// of the test.
test.each(cases.map((c) => [c.fault, c] as const))('%s', async (_name, c) => {
  const app = await connect(c.connection, c.lifetimes);
  await c.inject(app);
  // The fields are evaluated from top to bottom, and the steps depend on it: the command runs
  // first, the load is skipped if the command ended in a logout, and `polls` reads the count that
  // `chain` has just stored.
  const row: Row = {
    fault: c.fault,
    connection: c.connection,
    command: await command(app),
    dataLoad: app.getState().auth.isLoggedIn ? await dataLoad(app) : 'logged out',
    chain: await chain(app, 40),
    recovery: '',
    way: '',
    polls: `${chainPolls.count} in ${chainPolls.seconds} s`,
    elsewhere: '',
  };
  if (app.getState().auth.isLoggedIn) {
    row.recovery = await recovery(app, 7);
  } else {
    // Logged out: the way back in is a new login, which must work.
    const again = await drive(app.dispatch(Login(DEMO.email, DEMO.password)));
    const selected = await drive(app.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_5000 })));
    row.recovery = again.success && selected.success ? 'logged in again' : 'NOT RECOVERED';
  }
  row.way = app.getState().telvane.connectionType;
  row.elsewhere = elsewhere();
  // Added before the checks, so that a case whose expectations fail still shows its row in the
  // table.
  rows.push(row);
  expect(row).toMatchObject(c.expected);
  // However the hub answers, the chain polls no more than once a second.
  expect(chainPolls.count / chainPolls.seconds).toBeLessThanOrEqual(1);
  expect(row.elsewhere).toMatch(/no credentials$/);
  expect(row.recovery).not.toBe('NOT RECOVERED');
  expect(row.chain).not.toBe('still retrying');
});

test('a simulator restart mid-poll', async () => {
  const app = await connect('offline');
  sim.control.setDeviceProperty({ deviceId: 22, property: 'value', value: 40 });
  await runUntil(
    () => app.getState().devices.list.find((d) => d.id === 22)?.properties.value === 40,
  );
  // The restart has to hit a poll that is being held, so the test waits for one before it stops
  // the server.
  await runUntil(() => pollHeld(sim, SERIAL_5000));
  await sim.restart();
  // The restarted hub starts its journal again; the app's cursor is ahead of it.
  const back = await runUntil(() => pollHeld(sim, SERIAL_5000), 60000);
  // Taken before `recovery` runs, because that step lets the app send further polls and the last
  // path would then no longer show the cursor used right after the restart.
  const lastPoll = sim.control
    .requests({ server: SERIAL_5000 })
    .filter((r) => r.path.startsWith('/api/refreshStates'))
    .at(-1)?.path;
  // False when polling did not come back, in which case the recovery step is skipped and the row
  // below says "NOT RECOVERED".
  const recovered = back && (await recovery(app, 9));
  rows.push({
    fault: 'simulator restart mid-poll',
    connection: 'offline',
    command: await command(app),
    dataLoad: await dataLoad(app),
    chain: back ? `polling again (${lastPoll})` : 'stopped',
    recovery: recovered || 'NOT RECOVERED',
    way: app.getState().telvane.connectionType,
    polls: `${chainPolls.count} in ${chainPolls.seconds} s`,
    elsewhere: elsewhere(),
  });
  expect(lastPoll).toBe('/api/refreshStates?last=1');
  expect(recovered).toMatch(/^current/);
  // The restarted hub's state replaced what the app had: the reload brought it.
  expect(app.getState().devices.list.find((d) => d.id === 22)?.properties.value).not.toBe(40);
});

// A list answer with bad entries among its good ones (null, numbers, texts, records without an
// id): the good entries land, every screen still reads its data, the road goes on.
describe('list answers with bad entries', () => {
  const BAD_ENTRIES = [null, 7, 'x', [], {}, { id: null }, { id: '' }];
  // The anchors matter: `devices\?` takes the device list with its query but not a single device
  // such as `/api/devices/21`, and `rooms$` takes only the list. Commands and polls stay
  // untouched.
  const LISTS = '^/api/(devices\\?|rooms$|sections$|scenes$|alarms/v1/partitions$|panels/climate)';

  // Turns the ids of six lists into one text, so that a single comparison notices a lost, added or
  // reordered entry in any of them.
  const listIds = (state: RootState) =>
    JSON.stringify({
      devices: state.devices.list.map((d) => d.id),
      rooms: state.rooms.list.map((r) => r.id),
      sections: state.rooms.sections.map((s) => s.id),
      scenes: state.scenes.api5000.list.map((s) => s.id),
      partitions: state.alarms.partitionsData.map((p) => p.id),
      zones: state.heating.api5000.list.map((z) => z.id),
    });

  /** The data load with the bad entries in every list: what it did, and whether the good stayed. */
  async function loadWithBadEntries(
    app: SimStore,
    fault: Omit<Fault, 'match'> = { badEntries: BAD_ENTRIES },
  ): Promise<string> {
    const before = listIds(app.getState());
    sim.control.addFault(onHub(fault, { method: 'GET', regex: LISTS }));
    const load = await dataLoad(app);
    // Fetched separately so that the heating list, too, is read with the fault in place. The test
    // loads the zones once before this, which gives `before` the good ids to compare with.
    await drive(app.dispatch(FetchHeatingZonesAndDetails()));
    const kept = listIds(app.getState()) === before ? 'good entries kept' : 'ENTRIES LOST';
    let screens = 'screens read';
    try {
      readEveryScreen(app.getState());
    } catch (failure) {
      screens = `a screen threw ${String(failure)}`;
    }
    return `${load}, ${kept}, ${screens}`;
  }

  // Fields of the wrong kind in the first entry of every list: a record for a name (one that
  // String() cannot turn into text), a record for an icon, text for a number.
  const UNPRINTABLE = () => JSON.parse('{"toString": 1, "valueOf": {}}') as unknown;
  test.each<[string, Omit<Fault, 'match'>]>([
    ['list answers with bad entries', { badEntries: BAD_ENTRIES }],
    [
      'list answers with fields of the wrong kind',
      {
        replaceFields: {
          name: UNPRINTABLE(),
          icon: UNPRINTABLE(),
          sortOrder: 'first',
          properties: UNPRINTABLE(),
        },
      },
    ],
  ])('%s', async (fault, listFault) => {
    const app = await connect('offline');
    await drive(app.dispatch(FetchHeatingZonesAndDetails()));
    // The load has to run first, as it also installs the fault. That fault has no count, so it is
    // still there for the command and the chain until `recovery` clears it.
    const row: Row = {
      fault,
      connection: 'offline',
      command: '',
      dataLoad: await loadWithBadEntries(app, listFault),
      chain: '',
      recovery: '',
      way: '',
      polls: '',
      elsewhere: '',
    };
    row.command = await command(app);
    row.chain = await chain(app, 40);
    row.polls = `${chainPolls.count} in ${chainPolls.seconds} s`;
    row.recovery = await recovery(app, 7);
    row.way = app.getState().telvane.connectionType;
    row.elsewhere = elsewhere();
    rows.push(row);
    expect(row).toMatchObject({
      command: 'sent',
      dataLoad: 'reloaded, good entries kept, screens read',
      chain: 'merged',
      recovery: 'current by itself',
    });
  });
});
