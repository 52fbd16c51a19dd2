/*
 * Simulates closing the app and starting it again, then checks what the automatic login does
 * against a simulated cloud and hubs. A first store logs in and saves its state, and a second
 * store starts from a copy of it. Each test then dispatches AutoLoginManager and compares its
 * result with the screen reached and the state left behind. Faults and the fake navigator are set
 * up after the first run, so that its login succeeds and its logout navigation is not recorded.
 * Token lifetimes are set before it, because that is when the tokens are issued.
 */
import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { SetDefaultTLAction } from '@/app/core/telvane/creators';
import type { DefaultHub } from '@/app/core/telvane/types';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import {
  connectCloud,
  connectOffline,
  installFakeNavigator,
  waitForHeldPoll,
  setUpConnectedSession,
} from '@test/sim/connectedSession';
import { buildStore, type SimStore } from '@test/sim/store';
import { AUTOLOGIN_TYPES, AutoLoginManager } from './autoLogin';
import { CONSEQUENCE_TYPES, Login, RESULT_DESCRIPTIONS } from './login';
import { encodeCredentials } from './tokens';
import { DEMO, SERIAL_5000, SERIAL_OLD } from '@test/sim/constants';
import { freshStorage } from '@test/support/storage';
import { hubOf, until } from '@test/sim/harness';

/**
 * Several tests expect an empty alert history, so it is cleared before each one.
 */
const session = setUpConnectedSession({ beforeEach: () => systemAlertControl.reset() });

/**
 * A run that ends after `prepare`, and the next start of the app from what it saved. The first
 * run is logged out on its own copy of the saved state.
 */
async function nextStart(prepare: (app: SimStore) => Promise<void>) {
  const saved = freshStorage();
  const first = await buildStore({ storage: saved });
  await prepare(first);
  // Without the flush, the last changes made by prepare could be missing from the copy.
  await first.flush();
  // The copy has to be taken before the logout, which clears the login from the first run's own
  // storage.
  const copy = freshStorage();
  for (const [key, value] of saved.data) copy.data.set(key, value);
  await first.dispatch(LogoutAndRedirect());
  // Its held poll ends without a trace in the next run.
  for (const hub of session.sim.hubs) {
    // Only a hub with a waiting poll gets the event, which answers the poll and lets it finish.
    if (hub.state.journal.waiters.size) {
      session.sim.control.emitEvent({ serial: hub.serial, event: { type: 'NoopEvent' } });
    }
  }
  // The event ends the polls asynchronously, so the second store is built only when no hub has a
  // waiter left.
  await until(() => session.sim.hubs.every((h) => h.state.journal.waiters.size === 0));
  const store = await session.newStore(copy);
  return store;
}

/**
 * Matches by prefix, so a path followed by a query string counts too. The count covers everything
 * since the requests were last cleared.
 */
const cloudCalls = (path: string) =>
  session.sim.control.requests({ server: 'cloud' }).filter((r) => r.path.startsWith(path)).length;

/**
 * A cloud record without address, credentials or token. The given fields are spread last and
 * override these defaults.
 */
const defaultRecord = (fields: Partial<DefaultHub>): DefaultHub => ({
  serialNumber: SERIAL_5000,
  tlAddress: null,
  connectionType: CONNECTION_TYPES.REMOTE,
  credentials: null,
  remoteAccess: null,
  ...fields,
});

describe('the automatic cloud login', () => {
  test('with a token valid for an hour: no refresh; account, hub data, status and hub token', async () => {
    const app = await nextStart((first) => connectCloud(first, session.sim, SERIAL_5000));
    const nav = installFakeNavigator();
    // Drops the requests of the first run, so that the counts below belong to the automatic login
    // alone.
    session.sim.control.clearRequests();
    const result = await app.dispatch(AutoLoginManager());
    expect(result).toEqual({
      success: true,
      description: null,
      consequence: null,
      autologinType: AUTOLOGIN_TYPES.REMOTE,
    });
    expect(cloudCalls('/id/oauth/token')).toBe(0);
    expect(cloudCalls('/gw/user')).toBe(1);
    expect(cloudCalls('/ra/api/1.0/user/devices/TL3-12345678/tl-mobile-app/raAccessToken')).toBe(1);
    const hubPaths = session.sim.control.requests({ server: SERIAL_5000 }).map((r) => r.path);
    // The three reads may come in any order, and one other request may fall among the first four.
    expect(hubPaths.slice(0, 4)).toEqual(
      expect.arrayContaining(['/api/settings/info', '/api/settings/network', '/api/home']),
    );
    expect(hubPaths).toContain('/api/loginStatus');
    expect(nav.log[0]).toBe('reset:Guideline');
    await waitForHeldPoll(session.sim, SERIAL_5000);
  });

  test('without network and with an expired token: the no-connection screen, once', async () => {
    // Two minutes is shorter than the margin used for the expiry check, so the token counts as
    // expired from the start and a refresh is attempted.
    session.sim.control.setTokenLifetimes({ accessSeconds: 120 });
    const app = await nextStart((first) => connectCloud(first, session.sim, SERIAL_5000));
    const nav = installFakeNavigator();
    session.sim.control.addFault({
      match: { server: 'cloud', path: '/id/oauth/token' },
      drop: true,
    });
    const first = await app.dispatch(AutoLoginManager());
    expect(first).toEqual({
      success: false,
      description: RESULT_DESCRIPTIONS.AUTH_ERROR,
      consequence: CONSEQUENCE_TYPES.REDIRECT,
      autologinType: AUTOLOGIN_TYPES.REMOTE,
    });
    expect(nav.active()).toBe('NoConnection');
    // The retry of that screen, still without network.
    const again = await app.dispatch(AutoLoginManager());
    // The no-connection screen is already showing, so the second failure asks for no further
    // navigation. The stored login is kept for a later attempt.
    expect(again.consequence).toBe(CONSEQUENCE_TYPES.NOTHING);
    expect(app.getState().auth.isLoggedIn).toBe(true);
    expect(systemAlertControl.history).toEqual([]);
  });

  test('a refresh refused as expired logs out once, to the login screen', async () => {
    session.sim.control.setTokenLifetimes({ accessSeconds: 120 });
    const app = await nextStart((first) => connectCloud(first, session.sim, SERIAL_5000));
    const nav = installFakeNavigator();
    session.sim.control.expireRefreshTokens({ email: DEMO.email });
    const result = await app.dispatch(AutoLoginManager());
    expect(result).toMatchObject({
      success: false,
      description: RESULT_DESCRIPTIONS.AUTH_ERROR,
      consequence: CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT,
    });
    // Counts the resets instead of looking at the active screen, because a second reset to Login
    // would leave the same screen active.
    expect(nav.log.filter((entry) => entry === 'reset:Login')).toHaveLength(1);
    expect(app.getState().auth.isLoggedIn).toBe(false);
  });

  // In the first row the user has only logged in to the cloud, so no hub is stored. In the second
  // a hub is stored but its settings read answers 500. Both keep the login and lead to the hub
  // list.
  test.each([
    ['no hub was ever selected', undefined, 'NEVER_CONNECT_TO_TL'],
    ['the hub data cannot be read', 'fault', 'FETCH_TL_BASIC_DATA_ERROR'],
  ])('%s: the hub list', async (_case, kind, description) => {
    const app = await nextStart(async (first) => {
      await first.dispatch(Login(DEMO.email, DEMO.password));
      if (kind) await connectCloud(first, session.sim, SERIAL_5000);
    });
    const nav = installFakeNavigator();
    if (kind) {
      session.sim.control.addFault({
        match: { server: SERIAL_5000, path: '/api/settings/info' },
        status: 500,
      });
    }
    const result = await app.dispatch(AutoLoginManager());
    expect(result).toMatchObject({
      success: false,
      description: RESULT_DESCRIPTIONS[description as keyof typeof RESULT_DESCRIPTIONS],
      consequence: CONSEQUENCE_TYPES.REDIRECT,
    });
    expect(nav.active()).toBe('TelvaneList');
  });

  test("a login revoked meanwhile: the login screen with the cloud's message, not the hub list", async () => {
    const app = await nextStart((first) => connectCloud(first, session.sim, SERIAL_5000));
    const nav = installFakeNavigator();
    // The hub's owner took the app's access away; the account service still grants tokens.
    session.sim.control.revokeLogin({ email: DEMO.email });
    session.sim.control.clearRequests();
    const result = await app.dispatch(AutoLoginManager());
    expect(result).toMatchObject({ success: false, autologinType: AUTOLOGIN_TYPES.REMOTE });
    expect(nav.active()).toBe('Login');
    // Looks through the whole log, since a hub list shown briefly before the login screen would
    // not show up in the active route.
    expect(nav.log).not.toContain('reset:TelvaneList');
    expect(app.getState().auth).toMatchObject({ isLoggedIn: false, remoteAccess: null });
    // The alert may appear after the dispatch has resolved, so the test waits for it before
    // comparing. The exact list also rules out a second alert.
    await until(() => systemAlertControl.history.length > 0);
    expect(systemAlertControl.history.map((a) => `${a.title}: ${a.message}`)).toEqual([
      'Authorization issue: User authorization issues',
    ]);
  });

  test('a remembered hub that fails validation: the hub list with the hub and its result', async () => {
    const app = await nextStart(async (first) => {
      await first.dispatch(Login(DEMO.email, DEMO.password));
      // The record carries the valid login of this session, so the hub itself is the only reason
      // left for the failure.
      const { credentials, remoteAccess } = first.getState().auth;
      await first.dispatch(
        SetDefaultTLAction(defaultRecord({ serialNumber: SERIAL_OLD, credentials, remoteAccess })),
      );
    });
    const nav = installFakeNavigator();
    const result = await app.dispatch(AutoLoginManager());
    expect(result.description).toBe(RESULT_DESCRIPTIONS.TL_NOT_CONFIGURED);
    expect(nav.active()).toBe('TelvaneList');
    // The route gets the hub and its validation result as parameters, so the list can show which
    // hub failed and how.
    expect(nav.activeParams()).toMatchObject({
      tl: { serialNumber: SERIAL_OLD },
      validationTLResult: { isValid: false },
    });
  });
});

describe('the automatic offline login', () => {
  // Uses the simulated hub's real address, because the offline login contacts the hub directly and
  // not through the cloud. The credentials are the Base64 text of user name and password.
  const offlineRecord = (serial: string, username: string, password: string) =>
    defaultRecord({
      serialNumber: serial,
      tlAddress: hubOf(session.sim, serial).url,
      connectionType: CONNECTION_TYPES.OFFLINE,
      credentials: encodeCredentials(username, password),
    });

  test('a default record for an offline hub wins over a stored cloud token', async () => {
    // The saved state holds both a cloud token and an offline default record, so either kind of
    // login would be possible. The record decides.
    const app = await nextStart(async (first) => {
      await connectCloud(first, session.sim, SERIAL_5000);
      await first.dispatch(SetDefaultTLAction(offlineRecord(SERIAL_5000, 'admin', 'admin-pass-1')));
    });
    installFakeNavigator();
    session.sim.control.clearRequests();
    const result = await app.dispatch(AutoLoginManager());
    expect(result).toMatchObject({ success: true, autologinType: AUTOLOGIN_TYPES.OFFLINE });
    // Icon downloads of the first run may still arrive; the first API request is the test.
    const apiRequests = session.sim.control
      .requests({ server: SERIAL_5000 })
      .filter((r) => r.path.startsWith('/api/'));
    expect(apiRequests[0].path).toBe('/api/loginStatus?action=login');
    expect(app.getState().telvane.connectionType).toBe(CONNECTION_TYPES.OFFLINE);
    await waitForHeldPoll(session.sim, SERIAL_5000);
  });

  test('a default record without credentials logs out, although the slices hold some', async () => {
    const app = await nextStart(async (first) => {
      await connectOffline(first, session.sim, SERIAL_5000);
      await first.dispatch(
        SetDefaultTLAction({ ...offlineRecord(SERIAL_5000, 'admin', 'x'), credentials: null }),
      );
    });
    const nav = installFakeNavigator();
    // Makes sure that the auth slice does hold credentials. Without this check, the test would
    // also pass if there were simply none to fall back on.
    expect(app.getState().auth.credentials).toBeTruthy();
    const result = await app.dispatch(AutoLoginManager());
    expect(result).toEqual({
      success: false,
      description: RESULT_DESCRIPTIONS.INSUFFICIENT_DATA_FOR_AUTOLOGIN,
      consequence: CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT,
      autologinType: AUTOLOGIN_TYPES.UNDERFLOW,
    });
    expect(nav.active()).toBe('LoginOffline');
  });

  // The body a hub sends once the attempts are used up: retryNumber has reached the limit of 5.
  const BLOCKED = { status: false, retryNumber: 5, limit: 5, timeLeft: 290 };
  // The columns after the fault are the time to advance, the consequence, the route and whether
  // the login is kept. Only the two connection failures keep it, since they say nothing about the
  // credentials. In the time-out row the answer would come after 11000 ms but the clock moves just
  // 10000, so the request has to give up by itself.
  test.each([
    ['a lost connection', { drop: true }, 0, CONSEQUENCE_TYPES.REDIRECT, 'NoConnection', true],
    ['a time-out', { delayMs: 11000 }, 10000, CONSEQUENCE_TYPES.REDIRECT, 'NoConnection', true],
    [
      'a refusal (401)',
      { status: 401, body: {} },
      0,
      CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT,
      'LoginOffline',
      false,
    ],
    [
      'too many attempts (403)',
      { status: 403, body: BLOCKED },
      0,
      CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT,
      'LoginOffline',
      false,
    ],
    [
      'an answer that is not a hub login',
      { status: 200, body: { ok: 1 } },
      0,
      CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT,
      'LoginOffline',
      false,
    ],
  ])('%s at the hub login check', async (_case, fault, wait, consequence, route, loggedIn) => {
    const app = await nextStart((first) => connectOffline(first, session.sim, SERIAL_5000));
    const nav = installFakeNavigator();
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/loginStatus' },
      ...fault,
    });
    // Switched on after the first run, which needs real time. The three functions left real let
    // promise and I/O callbacks go on while the clock stands still.
    if (wait) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited yet: with fake timers the request can only time out when the clock is advanced
    // below, so awaiting here would hang.
    const pending = app.dispatch(AutoLoginManager());
    if (wait) await jest.advanceTimersByTimeAsync(wait);
    const result = await pending;
    jest.useRealTimers();
    expect(result).toEqual({
      success: false,
      description: RESULT_DESCRIPTIONS.AUTH_ERROR,
      consequence,
      autologinType: AUTOLOGIN_TYPES.OFFLINE,
    });
    expect(nav.active()).toBe(route);
    expect(app.getState().auth.isLoggedIn).toBe(loggedIn);
    expect(systemAlertControl.history).toEqual([]);
  });

  test('a hub that fails validation: the hub-not-configured screen, reset, with what was stored', async () => {
    const app = await nextStart(async (first) => {
      await connectOffline(first, session.sim, SERIAL_5000);
      // Only the default record is changed to the other hub; the session itself was made with the
      // first one. The result shows that the automatic login follows the record.
      await first.dispatch(SetDefaultTLAction(offlineRecord(SERIAL_OLD, 'admin', 'admin-pass-3')));
    });
    const nav = installFakeNavigator();
    const result = await app.dispatch(AutoLoginManager());
    expect(result.description).toBe(RESULT_DESCRIPTIONS.TL_NOT_CONFIGURED);
    // The last log entry shows that the screen replaced the navigation stack instead of being
    // pushed onto it.
    expect(nav.log.at(-1)).toBe('reset:TLNotConfigured');
    expect(nav.activeParams()).toMatchObject({
      offlineAuth: { tlAddress: hubOf(session.sim, SERIAL_OLD).url, username: 'admin' },
    });
  });

  test('a failed basic-data read without a lost connection logs out', async () => {
    const app = await nextStart((first) => connectOffline(first, session.sim, SERIAL_5000));
    installFakeNavigator();
    // The hub answers with 500, so the connection itself works. Offline this ends in a logout,
    // whereas the cloud login keeps the session after a failed basic-data read and shows the hub
    // list.
    session.sim.control.addFault({
      match: { server: SERIAL_5000, path: '/api/settings/network' },
      status: 500,
    });
    const result = await app.dispatch(AutoLoginManager());
    expect(result).toMatchObject({
      description: RESULT_DESCRIPTIONS.FETCH_TL_BASIC_DATA_ERROR,
      consequence: CONSEQUENCE_TYPES.LOGOUT_AND_REDIRECT,
    });
    expect(app.getState().auth.isLoggedIn).toBe(false);
  });
});
