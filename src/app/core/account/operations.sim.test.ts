/*
 * Runs the account operations against a simulated hub and cloud, with a real store dispatching
 * real requests. A test builds a store, either logged in through the cloud or offline as a hub
 * user, may add a fault to the simulator, then dispatches one operation. It checks the answer
 * together with the side effects: the requests the servers saw, the alerts shown and the user
 * entries in the state. One simulator serves the whole file, so its state has to be reset between
 * tests.
 */
import { SaveCredentialsAction } from '@/app/core/auth/creators';
import { FetchLoginAction } from '@/app/core/auth/requests';
import { encodeCredentials } from '@/app/core/auth/tokens';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { hubAddress, hubOf, startSim, stopSim } from '@test/sim/harness';
import { buildStore, type SimStore } from '@test/sim/store';
import { SetAction } from '@/app/state/user/creators';
import { initUserProfile } from '@/app/state/user/profileEdits';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import type { Simulator } from '@test/sim/simulator';
import { CheckPIN, FetchLoginStatusInfoAndInitUserProfile, ResetPassword } from './operations';
import { DEMO, SERIAL_5000 } from '@test/sim/constants';

const SERIAL = SERIAL_5000;

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));
beforeEach(() => {
  // The tests compare whole lists of requests and alerts, so leftovers of an earlier test would
  // break them.
  sim.control.reset();
  systemAlertControl.reset();
});
// The time-out test installs fake timers; restoring them here also covers the case where it fails
// midway.
afterEach(() => jest.useRealTimers());

/**
 * Filtering by the hub's serial number keeps the cloud login's own requests out of the list.
 */
const hubPaths = () => sim.control.requests({ server: SERIAL }).map((r) => r.path);
const users = (store: SimStore) => store.getState().user as Record<string, object>;
const alerts = () => systemAlertControl.history.map((a) => [a.title, a.message]);

/** Cloud login as the demo account: the hub is reached through the device gateway. */
async function remoteStore(): Promise<SimStore> {
  const store = await buildStore({ serialNumber: SERIAL });
  await store.dispatch(FetchLoginAction(DEMO.email, DEMO.password));
  return store;
}

/** Offline with a hub user's own name and password. */
const offlineStore = (username: string) => buildStore({ hub: hubOf(sim, SERIAL), user: username });

describe('FetchLoginStatusInfoAndInitUserProfile', () => {
  test('the administrator gets a profile entry and the set-up steps are asked', async () => {
    const store = await remoteStore();
    await expect(store.dispatch(FetchLoginStatusInfoAndInitUserProfile())).resolves.toBe(true);
    // The administrator's user id is 2 on this hub; the expected object is the whole user state,
    // so an extra entry would fail.
    expect(users(store)).toEqual({ 2: initUserProfile() });
    expect(hubPaths()).toEqual(['/api/loginStatus', '/api/wizard/steps']);
    expect(alerts()).toEqual([]);
  });

  test('another hub user gets an entry and no set-up steps', async () => {
    const store = await offlineStore('anna');
    await expect(store.dispatch(FetchLoginStatusInfoAndInitUserProfile())).resolves.toBe(true);
    // Object keys are strings, hence '3' for the numeric id. This user is not a superuser, so the
    // wizard request is skipped.
    expect(Object.keys(users(store))).toEqual(['3']);
    expect(hubPaths()).toEqual(['/api/loginStatus']);
  });

  test('the options reach a hub that is not selected, both requests alike', async () => {
    // The store says remote and names no hub, while the options say offline with an address. The
    // 'direct' route seen below can therefore come only from the options, and dropping them from
    // either request would show.
    const store = await buildStore({ connectionType: CONNECTION_TYPES.REMOTE });
    // No login ran for this store, so the credentials are put in by hand.
    store.dispatch(SaveCredentialsAction(encodeCredentials('admin', 'admin-pass-1')));
    const options = {
      connectionType: CONNECTION_TYPES.OFFLINE,
      tlAddress: `http://${hubAddress(sim)}`,
    };
    await expect(store.dispatch(FetchLoginStatusInfoAndInitUserProfile(options))).resolves.toBe(
      true,
    );
    const sent = sim.control.requests({ server: SERIAL });
    expect(sent.map((r) => [r.via, r.path])).toEqual([
      ['direct', '/api/loginStatus'],
      ['direct', '/api/wizard/steps'],
    ]);
  });

  test('a second login keeps the stored entry', async () => {
    const store = await remoteStore();
    await store.dispatch(FetchLoginStatusInfoAndInitUserProfile());
    // A value changed between the two logins shows whether the second one writes the defaults over
    // the entry.
    store.dispatch(SetAction(2, 'gridMode', 'tiles'));
    await store.dispatch(FetchLoginStatusInfoAndInitUserProfile());
    expect(users(store)[2]).toEqual({ ...initUserProfile(), gridMode: 'tiles' });
  });

  test('an answer without a user id creates no entry and still succeeds', async () => {
    // The answer succeeds but carries no user id. The operation creates an entry only for an id
    // other than 0, and a missing entry does not turn its result to false.
    sim.control.addFault({
      match: { server: SERIAL, path: '/api/loginStatus' },
      status: 200,
      body: { status: true, username: 'x' },
    });
    const store = await offlineStore('admin');
    await expect(store.dispatch(FetchLoginStatusInfoAndInitUserProfile())).resolves.toBe(true);
    expect(users(store)).toEqual({});
  });

  test('a failed login status answers false without an alert', async () => {
    sim.control.addFault({ match: { server: SERIAL, path: '/api/loginStatus' }, status: 500 });
    const store = await offlineStore('admin');
    await expect(store.dispatch(FetchLoginStatusInfoAndInitUserProfile())).resolves.toBe(false);
    expect(users(store)).toEqual({});
    // The operation returns right after the failed status, so the set-up steps are not requested.
    expect(hubPaths()).toEqual(['/api/loginStatus']);
    expect(alerts()).toEqual([]);
  });
});

describe('CheckPIN', () => {
  // The PIN is turned into a string before it is sent, so '1234' and 1234 give the same path.
  test.each([
    ['the right PIN', '1234', { success: true }],
    ['the right PIN as a number', 1234, { success: true }],
    ['a wrong PIN', '9999', { success: false, pinError: true, generalMessage: false }],
  ])('%s', async (_case, pin, expected) => {
    const store = await remoteStore();
    await expect(store.dispatch(CheckPIN(pin))).resolves.toEqual(expected);
    expect(hubPaths()).toEqual([`/api/users/action/checkPin/${pin}`]);
    expect(alerts()).toEqual([]);
  });

  test('an answer without a result counts as a correct PIN', async () => {
    // Only a result that is exactly false means a wrong PIN, so an empty body passes.
    sim.control.addFault({
      match: { server: SERIAL, path: '/api/users/action/checkPin/' },
      status: 200,
      body: {},
    });
    const store = await offlineStore('admin');
    await expect(store.dispatch(CheckPIN('0000'))).resolves.toEqual({ success: true });
  });

  test('a time-out shows its alert and is a PIN error with the general flag', async () => {
    // The delay is far longer than the 10001 ms the test advances, so the answer cannot arrive
    // first.
    sim.control.addFault({
      match: { server: SERIAL, path: '/api/users/action/checkPin/' },
      delayMs: 60000,
      times: 1,
    });
    // These three stay real because the exchange with the simulator and the polling loop below
    // depend on them; faking them would leave the test hanging.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const store = await offlineStore('admin');
    const pending = store.dispatch(CheckPIN('1234'));
    const sent = () => sim.control.requests({ server: SERIAL }).length > 0;
    // Waits until the hub has seen the request before moving the clock, since advancing earlier
    // could pass before the request is under way.
    while (!sent()) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(10001);
    await expect(pending).resolves.toEqual({
      success: false,
      pinError: true,
      generalMessage: true,
    });
    // Lets another second pass on the fake clock, so the list below includes an alert that comes a
    // little late and would show a second one.
    await jest.advanceTimersByTimeAsync(1000);
    expect(systemAlertControl.history.map((a) => a.title)).toEqual(['Connection timeout']);
  });

  // A 404 is not a general error: the caller gets pinError without the general flag, and no alert
  // appears.
  test('a refusal that is not general shows nothing', async () => {
    sim.control.addFault({
      match: { server: SERIAL, path: '/api/users/action/checkPin/' },
      status: 404,
    });
    const store = await offlineStore('admin');
    await expect(store.dispatch(CheckPIN('1234'))).resolves.toEqual({
      success: false,
      pinError: true,
      generalMessage: false,
    });
    expect(alerts()).toEqual([]);
  });
});

describe('ResetPassword', () => {
  // Picks out the reset calls, as the cloud also receives the request for the client token that
  // comes before them.
  const resetRequests = () =>
    sim.control.requests({ server: 'cloud' }).filter((r) => r.path.endsWith('/password-reset'));

  test('a known e-mail: the mail is requested and its alert shown', async () => {
    const store = await buildStore();
    await expect(store.dispatch(ResetPassword(DEMO.email))).resolves.toBe(true);
    expect(alerts()).toEqual([
      [
        'Mail With Instructions',
        'Check your e-mail for instructions on how to change your password.',
      ],
    ]);
    expect(resetRequests()[0]).toMatchObject({ body: { email: DEMO.email } });
    // Needs at least one character after Bearer: the operation falls back to an empty token when
    // the state has none, and that would fail here.
    expect(resetRequests()[0].headers.authorization).toMatch(/^Bearer \S+/);
  });

  test('an e-mail the gateway refuses with 400', async () => {
    const store = await buildStore();
    await expect(store.dispatch(ResetPassword('nobody@telvane.test'))).resolves.toBe(false);
    // The refusal is not a general error, so the operation shows its own message about the e-mail.
    expect(alerts()).toEqual([['Error', 'Provided email is not valid. Check data and try again.']]);
  });

  test('no reset request without a client token', async () => {
    // Fails the first of the two steps. The operation stops there with the same alert as a refused
    // e-mail, and the reset endpoint is never called.
    sim.control.addFault({ match: { server: 'cloud', path: '/id/oauth/token' }, status: 400 });
    const store = await buildStore();
    await expect(store.dispatch(ResetPassword(DEMO.email))).resolves.toBe(false);
    expect(resetRequests()).toEqual([]);
    expect(alerts()).toEqual([['Error', 'Provided email is not valid. Check data and try again.']]);
  });
});
