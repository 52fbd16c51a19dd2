/*
 * Runs the interactive cloud and offline logins against simulated servers and checks the result,
 * the store, the navigation and the alerts together. A test starts with a fake navigator and a new
 * store, adds a fault or a stored record if it needs one, then dispatches the login. Alerts are
 * read from a history that is reset before each test. Cases that depend on time-outs or delayed
 * alerts run on a fake clock, which has to be moved on for them to finish.
 */
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { SetDefaultTLAction } from '@/app/core/telvane/creators';
import type { DefaultHub } from '@/app/core/telvane/types';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import {
  hubRequests,
  installFakeNavigator,
  waitForHeldPoll,
  setUpConnectedSession,
  untilHubChangeArrives,
} from '@test/sim/connectedSession';
import { CONSEQUENCE_TYPES, Login, RESULT_DESCRIPTIONS } from './login';
import { LoginOffline } from './loginOffline';
import { decodeEntry } from '@/app/core/store/persistence/persistor';
import { persistConfig as authPersist } from './reducer';
import { encodeCredentials } from './tokens';
import { DEMO, SERIAL_4530, SERIAL_5000, SERIAL_OLD } from '@test/sim/constants';
import { hubOf, onFakeClock, until } from '@test/sim/harness';
import type { Fault } from '@test/sim/simulator';
import { freshStorage } from '@test/support/storage';

/**
 * The alert history is shared by the tests, so without this reset an alert of one test would be
 * counted in the next.
 */
const session = setUpConnectedSession({ beforeEach: () => systemAlertControl.reset() });

const alertTexts = () => systemAlertControl.history.map((a) => `${a.title}: ${a.message}`);
/**
 * The result expected from a refused login in both ways: the alert has been shown, and there was
 * no session to end.
 */
const authFailure = {
  success: false,
  description: RESULT_DESCRIPTIONS.AUTH_ERROR,
  consequence: CONSEQUENCE_TYPES.ALERT,
};
const TIMEOUT_TEXT =
  'Connection timeout: No connection with gateway. Check your connection and try again';
const NO_CONNECTION_TEXT = 'Connection issue: No connection. Check your connection and try again';
const INVALID_TEXT =
  'Error: Provided email / password combination is not valid. Check data and try again.';

/** Runs a login that may wait on the app's own time-outs, with the clock moved on. */
async function withClock<T>(run: () => Promise<T>, advanceMs: number): Promise<T> {
  // The named functions stay real, so that callbacks queued through them still run while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Started but not awaited: a login waiting on a time-out could not finish before the clock is
  // moved.
  const pending = run();
  await jest.advanceTimersByTimeAsync(advanceMs);
  const result = await pending;
  // The catalogue alerts come a moment after the failure.
  await jest.advanceTimersByTimeAsync(500);
  jest.useRealTimers();
  return result;
}

/** The alerts shown by a login run on the fake clock (moved past every alert's delay). */
async function alertsShown(count = 1) {
  // Waits for at least the given number but returns the whole history, so a surplus alert already
  // shown still fails an exact comparison.
  await until(() => systemAlertControl.history.length >= count);
  return alertTexts();
}

describe('cloud login', () => {
  test('gets the tokens and the account, opens the hub list and selects no hub', async () => {
    // Installed before the login, which resets the navigation stack at its end.
    const nav = installFakeNavigator();
    const store = await session.newStore();
    const result = await store.dispatch(Login(DEMO.email, DEMO.password));
    expect(result).toEqual({ success: true, description: null, consequence: null });
    const { auth, telvane } = store.getState();
    expect(auth).toMatchObject({
      isLoggedIn: true,
      korvelID: DEMO.email,
      loginOfflineData: null,
      credentials: encodeCredentials(DEMO.email, DEMO.password),
      userCloud: { email: DEMO.email },
    });
    // The cloud login sets the connection type but leaves the choice of hub to the list.
    expect(telvane).toMatchObject({ connectionType: CONNECTION_TYPES.REMOTE, selected: null });
    // Compares the whole log, so any other navigation on the way would fail the test.
    expect(nav.log).toEqual(['reset:TelvaneList']);
    // No hub token before a hub is picked.
    expect(
      session.sim.control
        .requests({ server: 'cloud' })
        .some((r) => r.path.includes('raAccessToken')),
    ).toBe(false);
  });

  // The columns are the fault, the password, how far to move the clock and the alert. A
  // Retry-After of 300 gives round(300 / 60) = 5 minutes. The 503 also carries a wait, yet it gets
  // the general text because it does not count as too many attempts. The slow answer would need
  // 31000 ms while the clock moves 30000 ms, so the login must give up by itself first.
  test.each([
    ['a wrong password (400)', undefined, 'wrong-pass', 0, INVALID_TEXT],
    [
      'a 401',
      { status: 401, body: { error: 'unauthorized' } },
      DEMO.password,
      0,
      'Authorization issue: User authorization issues',
    ],
    [
      'too many attempts (429)',
      { status: 429, body: {} },
      DEMO.password,
      0,
      'Error: Something went wrong. Please try again later',
    ],
    [
      'too many attempts (429) with Retry-After',
      { status: 429, body: {}, headers: { 'Retry-After': '300' } },
      DEMO.password,
      0,
      'Error: Too many attempts. Login is blocked for 5min',
    ],
    [
      'a busy service (503 with Retry-After)',
      { status: 503, body: {}, headers: { 'Retry-After': '120' } },
      DEMO.password,
      0,
      'Error: Something went wrong. Please try again later',
    ],
    ['a lost connection', { drop: true }, DEMO.password, 0, NO_CONNECTION_TEXT],
    ['a time-out', { delayMs: 31000 }, DEMO.password, 30000, TIMEOUT_TEXT],
  ])(
    '%s: the alert, and the typed credentials are not kept',
    async (_case, fault, password, wait, text) => {
      installFakeNavigator();
      // Held by the test, so that the saved entry can be read after the login.
      const storage = freshStorage();
      const store = await session.newStore(storage);
      // Only the token request is disturbed. The wrong password needs no fault, since the
      // simulator refuses it itself.
      if (fault)
        session.sim.control.addFault({
          match: { server: 'cloud', path: '/id/oauth/token' },
          ...fault,
        });
      const app = store;
      const result = await withClock(() => app.dispatch(Login(DEMO.email, password)), wait);
      expect(result).toEqual(authFailure);
      expect(await alertsShown()).toEqual([text]);
      // Login saves the typed pair before its request, so this checks that the earlier value, here
      // null, has been put back.
      expect(app.getState().auth.credentials).toBeNull();
      expect(app.getState().auth.isLoggedIn).toBe(false);
      // Pending writes must reach the storage first; otherwise the entry read below could be out
      // of date.
      await app.flush();
      const saved = decodeEntry(storage.data.get('persist:auth') ?? '{}', authPersist);
      // An entry that was never written and one with null credentials are both accepted.
      expect(saved?.credentials ?? null).toBeNull();
    },
  );

  test('a terms refusal shows no login alert: the terms alert comes up instead', async () => {
    installFakeNavigator();
    const store = await session.newStore();
    // The password is right here; the refusal concerns the terms, which Login tells apart from the
    // other failures.
    session.sim.control.setTermsRefused({ email: DEMO.email });
    const result = await onFakeClock(() => store.dispatch(Login(DEMO.email, DEMO.password)));
    expect(result).toEqual(authFailure);
    const app = store;
    // The flag is awaited before the history is checked, so the empty history is read when the
    // terms alert is already up.
    await until(() => app.getState().auth.isTOSAlertVisible);
    expect(systemAlertControl.history).toEqual([]);
  });

  // The last column is the serial number that must remain, or null when the record is forgotten.
  // Cloud names are compared without regard to letter case.
  test.each([
    ['another account', 'someone@telvane.test', null],
    ['the same account, in other letter case', 'DEMO@telvane.test', SERIAL_5000],
  ])('a default hub saved by %s', async (_case, owner, kept) => {
    installFakeNavigator();
    const store = await session.newStore();
    // The stored password differs from the one used to sign in, so the case that keeps the record
    // also shows that only the user name decides.
    const record: DefaultHub = {
      serialNumber: SERIAL_5000,
      tlAddress: null,
      connectionType: CONNECTION_TYPES.REMOTE,
      credentials: encodeCredentials(owner, 'secret'),
      remoteAccess: null,
    };
    await store.dispatch(SetDefaultTLAction(record));
    // Login passes no serial number to the check, so the hub itself plays no part in whether the
    // record stays.
    await store.dispatch(Login(DEMO.email, DEMO.password));
    expect(store.getState().telvane.default?.serialNumber ?? null).toBe(kept);
  });
});

describe('offline login', () => {
  // Looked up when called, inside a running test, and not while the suite is being defined.
  const hub = () => hubOf(session.sim, SERIAL_5000);

  test('checks the typed address, connects at once and keeps the hub current', async () => {
    const nav = installFakeNavigator();
    const store = await session.newStore();
    const result = await store.dispatch(LoginOffline(hub().url, 'admin', 'admin-pass-1'));
    expect(result).toEqual({ success: true, description: null, consequence: null });
    const { auth, telvane } = store.getState();
    expect(auth).toMatchObject({
      korvelID: '',
      loginOfflineData: { tlAddress: hub().url, username: 'admin', password: 'admin-pass-1' },
      loginStatusInfo: { userID: 2 },
    });
    // Unlike the cloud login, this one ends with a selected hub, whose name has been read from the
    // hub itself.
    expect(telvane).toMatchObject({
      connectionType: CONNECTION_TYPES.OFFLINE,
      selected: { serialNumber: SERIAL_5000, name: 'Maple House' },
    });
    // The first screen comes before the hub's data.
    expect(nav.log[0]).toBe('reset:Guideline');
    // The typed password has to be checked before anything else is asked of the hub.
    expect(hubRequests(session.sim, SERIAL_5000)[0]).toBe('GET /api/loginStatus?action=login');
    // A waiting poll and then a change that reaches the store show that the sync keeps running
    // after the login has returned.
    await waitForHeldPoll(session.sim, SERIAL_5000);
    await untilHubChangeArrives(store, session.sim);
  });

  // The columns are those of the cloud table. Minutes are rounded: 90 seconds give 1.5 and so 2,
  // 290 give 5, and the text "89" is read as a number and gives 1. Values that are no usable
  // number are expected to give 5. So is -20, which a plain lower limit of one minute would have
  // turned into 1. The time-out is 10000 ms here against an answer after 11000 ms, and its alert
  // blames the address, not the connection.
  test.each<[string, Omit<Fault, 'match'> | undefined, string, number, string]>([
    [
      'a wrong password (401)',
      undefined,
      'nope',
      0,
      'Authorization issue: User authorization issues',
    ],
    [
      'an answer that is not a hub login',
      { status: 200, body: { status: true, username: 'admin' } },
      'admin-pass-1',
      0,
      INVALID_TEXT,
    ],
    ['a lost connection', { drop: true }, 'admin-pass-1', 0, NO_CONNECTION_TEXT],
    [
      'too many requests (429) with Retry-After',
      { status: 429, body: {}, headers: { 'Retry-After': '90' } },
      'admin-pass-1',
      0,
      'Error: Too many attempts. Login is blocked for 2min',
    ],
    ...(
      [
        ['290', 5],
        ['"89"', 1],
        ['"abc"', 5],
        ['{"toString":1}', 5],
        ['null', 5],
        ['[]', 5],
        ['-20', 5],
      ] as const
    ).map<[string, Omit<Fault, 'match'>, string, number, string]>(([timeLeft, minutes]) => [
      `too many attempts (403) with timeLeft ${timeLeft}`,
      {
        status: 403,
        body: { status: false, retryNumber: 5, limit: 5, timeLeft: JSON.parse(timeLeft) },
      },
      'admin-pass-1',
      0,
      `Error: Too many attempts. Login is blocked for ${minutes}min`,
    ]),
    [
      'too many requests (429)',
      { status: 429, body: {} },
      'admin-pass-1',
      0,
      'Error: Something went wrong. Please try again later',
    ],
    [
      'a time-out',
      { delayMs: 11000 },
      'admin-pass-1',
      10000,
      'Error: Provided gateway address is not valid. Check data and try again.',
    ],
  ])('%s: the alert, and nothing is stored', async (_case, fault, password, wait, text) => {
    installFakeNavigator();
    const store = await session.newStore();
    if (fault) {
      // Only the login request of this hub is disturbed.
      session.sim.control.addFault({
        match: { server: SERIAL_5000, path: '/api/loginStatus' },
        ...fault,
      });
    }
    const app = store;
    // The wait is zero except for the time-out case; the helper's further 500 ms then let the
    // delayed alerts appear.
    const result = await withClock(
      () => app.dispatch(LoginOffline(hub().url, 'admin', password)),
      wait,
    );
    expect(result).toEqual(authFailure);
    expect(await alertsShown()).toEqual([text]);
    expect(app.getState().auth).toMatchObject({ isLoggedIn: false, credentials: null });
    // A failed login must leave no hub behind, since a selected one would look like an open
    // connection.
    expect(app.getState().telvane.selected).toBeNull();
  });

  test('too many attempts: the hub blocks the logins and the alert gives the minutes', async () => {
    installFakeNavigator();
    const store = await session.newStore();
    await onFakeClock(async () => {
      // One after the other, because the hub counts the attempts: the first four are plain
      // refusals and the fifth meets the block.
      for (let i = 0; i < 5; i++) await store.dispatch(LoginOffline(hub().url, 'admin', 'nope'));
    });
    // Five logins give five alerts. They are counted by text and not by position, since the two
    // kinds open after different delays.
    const texts = await alertsShown(5);
    // The catalogue alerts open a moment later than the login's own.
    expect(
      texts.filter((t) => t === 'Authorization issue: User authorization issues'),
    ).toHaveLength(4);
    expect(texts).toContain('Error: Too many attempts. Login is blocked for 5min');
  });

  test('a failed basic-data read logs out and goes back to the offline login', async () => {
    const nav = installFakeNavigator();
    const store = await session.newStore();
    // The login request itself succeeds; the failure comes one step later, when a session already
    // exists and has to be ended.
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/settings/info' },
      status: 500,
    });
    const result = await onFakeClock(() =>
      store.dispatch(LoginOffline(hub().url, 'admin', 'admin-pass-1')),
    );
    // The consequence differs from that of a refused password because a logout comes before the
    // alert.
    expect(result).toEqual({
      success: false,
      description: RESULT_DESCRIPTIONS.FETCH_TL_BASIC_DATA_ERROR,
      consequence: CONSEQUENCE_TYPES.LOGOUT_AND_ALERT,
    });
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // The user returns to the offline form, not to the cloud login.
    expect(nav.active()).toBe('LoginOffline');
    expect(await alertsShown()).toEqual([
      'Gateway Error: Something went wrong. Please try again later',
    ]);
  });

  test('a hub that fails validation pushes the hub-not-configured screen with what was typed', async () => {
    const nav = installFakeNavigator();
    const store = await session.newStore();
    // The simulator's hub that signs the user in but does not pass the validation.
    const old = hubOf(session.sim, SERIAL_OLD);
    const result = await store.dispatch(LoginOffline(old.url, 'admin', 'admin-pass-3'));
    expect(result).toEqual({
      success: false,
      description: RESULT_DESCRIPTIONS.TL_NOT_CONFIGURED,
      consequence: CONSEQUENCE_TYPES.REDIRECT,
    });
    // Only the last entry counts, as earlier navigation is not the concern here.
    expect(nav.log.at(-1)).toBe('navigate:TLNotConfigured');
    // The typed address and password travel with the screen, since the hub was not selected and
    // the login counts as failed.
    expect(nav.activeParams()).toMatchObject({
      tl: { serialNumber: SERIAL_OLD },
      validationTLResult: { isValid: false },
      offlineAuth: { tlAddress: old.url, username: 'admin', password: 'admin-pass-3' },
    });
    expect(store.getState().telvane.selected).toBeNull();
  });

  // The outcome column names the case and also picks the branch at the end. To be renewed, a
  // record must match in both hub and user: "anna" fails on the user, the other serial number on
  // the hub.
  test.each([
    ['this hub, same user', 'renewed', SERIAL_5000, 'admin'],
    ['this hub, another user', 'forgotten', SERIAL_5000, 'anna'],
    ['another hub', 'forgotten', SERIAL_4530, 'admin'],
  ])('a default record of %s is %s', async (_case, outcome, serial, owner) => {
    installFakeNavigator();
    const store = await session.newStore();
    // The old password and the token are there to be replaced: a record merely left alone would
    // fail the renewed case.
    const record: DefaultHub = {
      serialNumber: serial,
      tlAddress: hubOf(session.sim, serial).url,
      connectionType: CONNECTION_TYPES.OFFLINE,
      credentials: encodeCredentials(owner, 'old-pass'),
      remoteAccess: { accessToken: 'x' },
    };
    await store.dispatch(SetDefaultTLAction(record));
    await store.dispatch(LoginOffline(hub().url, 'admin', 'admin-pass-1'));
    const stored = store.getState().telvane.default;
    if (outcome === 'forgotten') expect(stored).toBeNull();
    else {
      // The renewed record holds the password just typed, and the cloud token is gone.
      expect(stored).toMatchObject({
        serialNumber: SERIAL_5000,
        tlAddress: hub().url,
        connectionType: CONNECTION_TYPES.OFFLINE,
        credentials: encodeCredentials('admin', 'admin-pass-1'),
        remoteAccess: null,
      });
    }
  });
});
