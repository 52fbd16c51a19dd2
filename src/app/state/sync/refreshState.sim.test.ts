import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { toggleTOSAlert } from '@/app/core/auth/creators';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { SelectAndConnectToTL } from '@/app/core/connection/hubSelection';
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import { ACTION_TYPES as SETTINGS_TYPES } from '@/app/state/settings/actionTypes';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import {
  type Fault,
  instantEmptyPolls,
  stuckCursorPolls,
  turningCursorPolls,
} from '@test/sim/simulator';
import { newPollLoop, pauseAfterAnswer, refreshStatePath, RunRefreshState } from './refreshState';
import {
  polls,
  waitForHeldPoll,
  installFakeNavigator,
  setUpConnectedSession,
} from '@test/sim/connectedSession';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';
import { hubOf, turns, until } from '@test/sim/harness';

const session = setUpConnectedSession({
  fakeClock: true,
  beforeEach: () => systemAlertControl.reset(),
});

const pollPaths = (serial = SERIAL_5000) => polls(session.sim, serial).map((p) => p.path);
const failedPolls = (serial = SERIAL_5000) =>
  polls(session.sim, serial).filter((p) => p.status !== undefined && p.status >= 500).length;
const alarmReads = () =>
  session.sim.control
    .requests({ server: SERIAL_5000 })
    .filter((r) => r.path === '/api/alarms/v1/partitions').length;
const change = (value: unknown, serial = SERIAL_5000, deviceId = 20) =>
  session.sim.control.setDeviceProperty({ serial, deviceId, property: 'value', value });
const failPolls = (times?: number) =>
  session.sim.control.addFault({
    match: { server: SERIAL_5000, path: '/api/refreshStates' },
    status: 500,
    ...(times ? { times } : {}),
  });

const connected = (kind: 'offline' | 'cloud' = 'offline') => session.connected(kind);
const device = (app: Awaited<ReturnType<typeof connected>>, id: number) =>
  app.getState().devices.list.find((d) => d.id === id);

test.each([
  [undefined, '/api/refreshStates'],
  [0, '/api/refreshStates'],
  ['', '/api/refreshStates'],
  [17, '/api/refreshStates?last=17'],
])('cursor %p: the poll path is %s', (cursor, path) => {
  expect(refreshStatePath(cursor)).toBe(path);
});

test('the first poll has no cursor, the next carries the cursor of the answer', async () => {
  await connected();
  expect(pollPaths()).toEqual(['/api/refreshStates', '/api/refreshStates?last=1']);
  const { last } = change(true);
  await until(() => pollPaths().length === 3);
  expect(pollPaths()[2]).toBe(`/api/refreshStates?last=${last}`);
});

test('a local poll times out after 60000 ms; the retry 5000 ms later goes remote with the same cursor', async () => {
  session.sim.control.setLongPollTimeout({ ms: 600000 });
  const app = await connected('cloud');
  expect(app.getState().telvane.connectionType).toBe(CONNECTION_TYPES.LOCAL);
  await jest.advanceTimersByTimeAsync(59000);
  expect(polls(session.sim, SERIAL_5000)).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => app.getState().telvane.connectionType === CONNECTION_TYPES.REMOTE);
  await jest.advanceTimersByTimeAsync(4900);
  expect(polls(session.sim, SERIAL_5000)).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(100);
  await waitForHeldPoll(session.sim, SERIAL_5000);
  const last = polls(session.sim, SERIAL_5000).at(-1)!;
  expect(last).toMatchObject({ path: '/api/refreshStates?last=1', via: 'gateway' });
  expect(systemAlertControl.history).toEqual([]);
});

test('two failures then a success: no alert, one alarm refetch, and the count starts again', async () => {
  const app = await connected();
  failPolls(2);
  const { last } = change(true);
  await until(() => failedPolls() === 1);
  await jest.advanceTimersByTimeAsync(5000);
  await until(() => failedPolls() === 2);
  await jest.advanceTimersByTimeAsync(5000);
  await waitForHeldPoll(session.sim, SERIAL_5000);
  // The retries keep the cursor of the failed poll.
  expect(pollPaths().slice(-3)).toEqual(Array(3).fill(`/api/refreshStates?last=${last}`));

  const reads = alarmReads();
  change(false);
  await until(() => alarmReads() === reads + 1);
  await until(
    () => app.getState().devices.list.find((d) => d.id === 20)?.properties.value === false,
  );

  // Two more failures bring no alert: the count started again after the success.
  await waitForHeldPoll(session.sim, SERIAL_5000);
  failPolls(2);
  change(true);
  await until(() => failedPolls() === 3);
  await jest.advanceTimersByTimeAsync(5000);
  await until(() => failedPolls() === 4);
  await jest.advanceTimersByTimeAsync(5000);
  await waitForHeldPoll(session.sim, SERIAL_5000);
  expect(systemAlertControl.history).toEqual([]);
});

async function failThreeTimes() {
  failPolls();
  const { last } = change(true);
  await until(() => failedPolls() === 1);
  await jest.advanceTimersByTimeAsync(5000);
  await until(() => failedPolls() === 2);
  await jest.advanceTimersByTimeAsync(5000);
  await until(() => failedPolls() === 3);
  return last;
}

describe('three failures in a row', () => {
  test('bring the no-connection alert once; "Try again" polls with the failed cursor', async () => {
    await connected();
    const last = await failThreeTimes();
    await until(() => systemAlertControl.shown.length === 1);
    const [alert] = systemAlertControl.shown;
    expect(alert).toMatchObject({
      title: 'Connection issue',
      message: 'No connection. Check your connection and try again',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Logout', 'Try again']);
    // The chain has stopped.
    await jest.advanceTimersByTimeAsync(20000);
    expect(failedPolls()).toBe(3);
    expect(systemAlertControl.history).toHaveLength(1);

    session.sim.control.clearFaults();
    systemAlertControl.press('Try again');
    await waitForHeldPoll(session.sim, SERIAL_5000);
    expect(pollPaths().at(-1)).toBe(`/api/refreshStates?last=${last}`);
  });

  test('"Logout" logs out to the login screen of the connection type', async () => {
    const app = await connected();
    const nav = installFakeNavigator();
    await failThreeTimes();
    await until(() => systemAlertControl.shown.length === 1);
    systemAlertControl.press('Logout');
    await until(() => app.getState().auth.isLoggedIn === false);
    expect(nav.active()).toBe('LoginOffline');
    expect(app.getState().devices.list).toEqual([]);
  });

  test('while the terms alert is up: no alert, and no poll follows', async () => {
    const app = await connected();
    await app.dispatch(toggleTOSAlert(true));
    await failThreeTimes();
    await jest.advanceTimersByTimeAsync(20000);
    expect(failedPolls()).toBe(3);
    expect(systemAlertControl.history).toEqual([]);
    await app.dispatch(toggleTOSAlert(false));
  });
});

test('an answer without events still sets the hub clock difference and polls again', async () => {
  session.sim.control.setLongPollTimeout({ ms: 1000 });
  const app = await connected();
  const clockSets = () =>
    app.types().filter((t) => t === SETTINGS_TYPES.SET_TL_TIMESTAMP_DIFF).length;
  const before = clockSets();
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => pollPaths().length === 3);
  expect(clockSets()).toBe(before + 1);
  expect(pollPaths()[2]).toBe('/api/refreshStates?last=1');
  expect(app.types()).not.toContain(DEVICE_TYPES.LIST_UPDATED);
});

test('logging out while a poll is pending: its answer is dropped and no poll follows', async () => {
  const app = await connected();
  await app.dispatch(LogoutAndRedirect());
  const count = pollPaths().length;
  change(true);
  await until(() => !hubOf(session.sim, SERIAL_5000).state.journal.waiters.size);
  await jest.advanceTimersByTimeAsync(10000);
  expect(pollPaths()).toHaveLength(count);
  expect(app.types()).not.toContain(DEVICE_TYPES.LIST_UPDATED);
});

test('selecting another hub ends the chain of the previous one at its next answer', async () => {
  const app = await connected('cloud');
  const selected = await app.dispatch(SelectAndConnectToTL({ serialNumber: SERIAL_4530 }));
  expect(selected).toEqual({ success: true });
  await waitForHeldPoll(session.sim, SERIAL_4530);
  const count = pollPaths().length;
  const merges = app.types().filter((t) => t === DEVICE_TYPES.LIST_UPDATED).length;
  change(true);
  await until(() => !hubOf(session.sim, SERIAL_5000).state.journal.waiters.size);
  await jest.advanceTimersByTimeAsync(10000);
  expect(pollPaths()).toHaveLength(count);
  expect(app.types().filter((t) => t === DEVICE_TYPES.LIST_UPDATED)).toHaveLength(merges);
  // The new hub's chain goes on.
  change(false, SERIAL_4530, 3);
  await until(() => polls(session.sim, SERIAL_4530).length === 3);
});

test('a new start ends the older chain: one poll at a time', async () => {
  const app = await connected();
  await app.dispatch(RunRefreshState());
  await until(() => hubOf(session.sim, SERIAL_5000).state.journal.waiters.size === 2);
  const count = pollPaths().length;
  change(true);
  await until(() => pollPaths().length === count + 1);
  await waitForHeldPoll(session.sim, SERIAL_5000);
  await jest.advanceTimersByTimeAsync(10000);
  expect(pollPaths()).toHaveLength(count + 1);
  expect(hubOf(session.sim, SERIAL_5000).state.journal.waiters.size).toBe(1);
});

// A real event that the hub hands out again and again under the cursor that was sent.
const repeatedEvent = {
  type: 'DevicePropertyUpdatedEvent',
  data: { id: 21, property: 'value', newValue: true, oldValue: false },
};

describe('answers that come back at once without moving the cursor on', () => {
  // The event loop turns between the steps, so that a chain that does not wait would poll again
  // and again; the fake clock decides when a waiting chain polls.
  const BACK_OFF = new Set([1000, 2000, 4000, 8000, 16000, 30000]);

  /**
   * Records when each back-off pause ends, so that the clock moves only while the chain waits:
   * an answer still on its way when the clock jumps would look held for a second.
   */
  function watchPauses() {
    const schedule = global.setTimeout;
    // When each pause ends, and how many polls the hub had seen when it began.
    const ends: { end: number; polls: number }[] = [];
    jest.spyOn(global, 'setTimeout').mockImplementation(((
      run: (...args: unknown[]) => void,
      ms?: number,
      ...args: unknown[]
    ) => {
      if (BACK_OFF.has(Number(ms))) {
        ends.push({ end: Date.now() + Number(ms), polls: pollPaths().length });
      }
      return schedule(run, ms, ...args);
    }) as typeof setTimeout);
    return ends;
  }

  afterEach(() => jest.restoreAllMocks());

  const empty = (body: unknown) => instantEmptyPolls(SERIAL_5000, body);
  const turning = (rule: Parameters<typeof turningCursorPolls>[1]) =>
    turningCursorPolls(SERIAL_5000, rule, [repeatedEvent]);
  test.each<[string, Fault]>([
    ['an empty record', empty({})],
    ['a cursor that is no number', empty({ last: 'abc' })],
    ['the cursor that was sent', empty({ last: 1, events: [] })],
    [
      'events and changes under the cursor that was sent',
      empty({ last: 1, events: [repeatedEvent], changes: [{ id: 21, value: true }] }),
    ],
    ['events without a cursor', empty({ events: [repeatedEvent] })],
    ['events under two cursors in turn', turning('alternate')],
    ['events under a cursor one lower each time', turning('lower')],
    ['events under the same number spelled otherwise ("7", "07", "7.0")', turning('spelled')],
  ])('%s: the pause grows from 1 s, doubling up to 30 s, and polling goes on', async (_, fault) => {
    await connected();
    const start = pollPaths().length;
    session.sim.control.addFault(fault);
    const pauseEnds = watchPauses();
    const seen: number[] = [];
    // The chain waits once the latest poll was answered and its pause has begun and not run out.
    const waiting = () => {
      const all = polls(session.sim, SERIAL_5000);
      const pause = pauseEnds.at(-1);
      return (
        all.length > start &&
        all.at(-1)!.status !== undefined &&
        pause !== undefined &&
        pause.polls === all.length &&
        pause.end > Date.now()
      );
    };
    // Wake the held poll so that the next one meets the fault.
    change(true);
    for (let second = 0; second < 70; second++) {
      await until(waiting);
      await turns(40);
      seen.push(pollPaths().length - start);
      await jest.advanceTimersByTimeAsync(1000);
    }
    // 1 + 1 + 2 + 4 + 8 + 16 + 30 s: the polls of the first 70 s after the held one.
    expect(seen.at(-1)).toBeLessThanOrEqual(9);
    expect(seen.at(-1)).toBeGreaterThanOrEqual(7);
    // Once the hub holds polls again (after at most one more pause), changes come through at once.
    session.sim.control.clearFaults();
    await jest.advanceTimersByTimeAsync(60000);
    await waitForHeldPoll(session.sim, SERIAL_5000);
    change(false);
    const count = pollPaths().length;
    await until(() => pollPaths().length === count + 1);
  });

  test('a new cursor ends the back-off; a hold spaces the polls from when each was sent', () => {
    const loop = newPollLoop();
    const stuck = { last: 5, events: [repeatedEvent], changes: [{ id: 21, value: true }] };
    expect(pauseAfterAnswer(loop, stuck, 5, 0)).toBe(1000);
    expect(pauseAfterAnswer(loop, stuck, 5, 0)).toBe(2000);
    // The same events under a new cursor are taken as news.
    expect(pauseAfterAnswer(loop, { ...stuck, last: 6 }, 5, 0)).toBe(0);
    expect(pauseAfterAnswer(loop, stuck, 5, 0)).toBe(1000);
    // However long the hub took over a stuck answer, the polls keep their growing spacing.
    expect(pauseAfterAnswer(loop, stuck, 5, 1200)).toBe(800);
    expect(pauseAfterAnswer(loop, stuck, 5, 60000)).toBe(0);
    expect(pauseAfterAnswer(loop, {}, 5, 0)).toBe(8000);
    // A quiet hub: a long hold with nothing in it is no stuck answer.
    expect(pauseAfterAnswer(loop, { last: 5 }, 5, 30000)).toBe(0);
    expect(pauseAfterAnswer(loop, { last: 5 }, 5, 0)).toBe(1000);
  });

  test('a cursor moves on only past the highest of the chain; a restarted hub is followed at once', () => {
    const loop = newPollLoop();
    expect(pauseAfterAnswer(loop, { last: 6 }, 5, 0)).toBe(0);
    // Back, then up again to where it was: neither is news.
    expect(pauseAfterAnswer(loop, { last: 5 }, 6, 0)).toBe(1000);
    expect(pauseAfterAnswer(loop, { last: 6 }, 5, 0)).toBe(2000);
    expect(pauseAfterAnswer(loop, { last: '06' }, 6, 0)).toBe(4000);
    expect(pauseAfterAnswer(loop, { last: '7.0' }, 6, 0)).toBe(0);
    // A hub that restarted counts from 2: its held answer is taken, and so are those after it.
    expect(pauseAfterAnswer(loop, { last: 2 }, 7, 30000)).toBe(0);
    expect(pauseAfterAnswer(loop, { last: 3 }, 2, 0)).toBe(0);
    // Lower again after a hold within the minute: a cursor that turns round, not a restart.
    expect(pauseAfterAnswer(loop, { last: 2 }, 3, 1200)).toBe(0);
    expect(pauseAfterAnswer(loop, { last: 3 }, 2, 1200)).toBe(800);
    expect(pauseAfterAnswer(loop, { last: 2 }, 3, 1200)).toBe(2800);
    // Straight back to the count of before a restart: there was none.
    const turned = newPollLoop();
    expect(pauseAfterAnswer(turned, { last: 9 }, 8, 0)).toBe(0);
    expect(pauseAfterAnswer(turned, { last: 8 }, 9, 1200)).toBe(0);
    expect(pauseAfterAnswer(turned, { last: 9 }, 8, 1200)).toBe(800);
    expect(pauseAfterAnswer(turned, { last: 8 }, 9, 1200)).toBe(2800);
    // A busy hub that restarted answers far below the highest, even at once: followed from there.
    const busy = newPollLoop();
    expect(pauseAfterAnswer(busy, { last: 5000 }, 4999, 0)).toBe(0);
    expect(pauseAfterAnswer(busy, { last: 40 }, 5000, 0)).toBe(0);
    expect(pauseAfterAnswer(busy, { last: 41 }, 40, 0)).toBe(0);
  });

  /** Moves the fake clock on in small steps, the event loop turning between them. */
  async function advance(ms: number, step = 100) {
    for (let passed = 0; passed < ms; passed += step) {
      await jest.advanceTimersByTimeAsync(step);
      await turns(5);
    }
  }

  const slow = (fault: Fault): Fault => ({ ...fault, delayMs: 1200 });
  test.each<[string, Fault]>([
    ['the cursor that was sent', slow(stuckCursorPolls(SERIAL_5000, [repeatedEvent]))],
    ['two cursors in turn', slow(turning('alternate'))],
    ['a cursor one lower each time', slow(turning('lower'))],
    ['the same number spelled otherwise', slow(turning('spelled'))],
    ['no cursor', slow(empty({ events: [repeatedEvent] }))],
  ])(
    'answered after 1.2 s under %s: over 2 minutes, at most twice the polls of a quiet hub',
    async (_, fault) => {
      await connected();
      // A quiet hub holds each poll until its time-out.
      let start = pollPaths().length;
      await advance(120000, 500);
      const quiet = pollPaths().length - start;
      expect(quiet).toBeGreaterThan(0);

      session.sim.control.addFault(fault);
      change(true);
      start = pollPaths().length;
      await advance(120000);
      expect(pollPaths().length - start).toBeLessThanOrEqual(2 * quiet);
    },
  );

  test('a busy hub that restarted is followed within 2 s, though its cursor stays below the old one', async () => {
    const app = await connected();
    const shown = () => device(app, 20)?.properties?.value;
    for (let i = 0; i < 400; i++) change(1000 + i);
    await advance(2000);
    expect(shown()).toBe(1399);

    // Cursors start again from 1; the chain's held poll is dropped and tried again 5 s later.
    await session.sim.restart();
    // The restarted hub changes every 400 ms, so that it holds no poll for long.
    const emitted: number[] = [];
    const lags: number[] = [];
    for (let step = 0; step < 150; step++) {
      change(step);
      emitted.push(Date.now());
      await advance(400);
      const value = shown();
      if (step >= 20) lags.push(Date.now() - (typeof value === 'number' ? emitted[value] : 0));
    }
    // Past the retry, every change shows within 2 s of being made.
    expect(Math.max(...lags)).toBeLessThanOrEqual(2000);
    expect(hubOf(session.sim, SERIAL_5000).state.journal.last).toBeLessThan(400);
  });
});
