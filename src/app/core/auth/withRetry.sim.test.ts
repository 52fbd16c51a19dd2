/*
 * Drives withRetry against a simulated cloud and hub, and checks requests sent, tokens stored,
 * connection type and logout. A typical case gets a logged-in store from connected with chosen
 * token lifetimes, plants faults, dispatches withRetry(info) and counts the recorded requests
 * through the filter helpers. One simulator serves the whole run and is reset before each case.
 * The secret watch gathers records after each case, and the last describe examines them, so it
 * depends on the cases before it.
 */
import { Platform } from 'react-native';

import { ACTION_TYPES } from '@/app/core/auth/actionTypes';
import { clearDomainSlices } from '@/app/core/auth/clearSlices';
import { SaveCredentialsAction, toggleTOSAlert } from '@/app/core/auth/creators';
import { FetchLoginAction, FetchLoginStatusInfoAction } from '@/app/core/auth/requests';
import { encodeCredentials } from '@/app/core/auth/tokens';
import * as NavigationService from '@/app/core/navigation/NavigationService';
import { nativeModulesControl } from '@/platform/nativeModules/memory';
import { systemAlertControl } from '@/platform/systemAlert/memory';
import { TERMS_REFUSAL } from '@test/sim/simulator';
import type { Simulator } from '@test/sim/simulator';
import { log, TAG } from '../api/connectionLog';
import { hubRequest } from '../api/endpoints';
import type { RequestError } from '../api/requestErrors';
import type { RsaaResult } from '../api/middleware';
import { hubAddress, startSim, stopSim, until } from '@test/sim/harness';
import { buildStore, type SimStore } from '@test/sim/store';
import { createSecretWatch } from '@test/sim/secrets';
import { CheckAndRefreshTokensOnce, FetchLocalToken, LogoutAndRedirect } from './operations';
import { withRetry } from './withRetry';
import { ADMIN_5000, DEMO, SERIAL_5000 } from '@test/sim/constants';

jest.replaceProperty(Platform, 'OS', 'android');

let sim: Simulator;
/**
 * Watches for both forms of the password: plain, and encoded together with the e-mail as the store
 * keeps it.
 */
const watch = createSecretWatch([DEMO.password, encodeCredentials(DEMO.email, DEMO.password)]);

beforeAll(async () => {
  nativeModulesControl.setLogsEnabled(true);
  sim = await startSim();
  // The probe is logged again on each poll until the native log has received a call, so no case
  // starts before log lines are being recorded.
  await until(() => {
    log(TAG.CONNECTION, 'probe');
    return nativeModulesControl.log.calls.length > 0;
  });
});
afterAll(() => stopSim(sim));
beforeEach(() => sim.control.reset());
afterEach(() => {
  // Collected here because the next case begins with a simulator reset.
  watch.collect(sim);
  // Done after each case, so that one which fails halfway cannot leave a fake clock or a spied
  // navigation to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const INFO = '/api/settings/info';
/**
 * A creator, not a ready request: withRetry calls it once for the first sending and again for the
 * repeat, so that the repeat is built with the renewed tokens.
 */
const info = () => hubRequest(INFO, 'GET', [null, 'telvane/INFO_RECEIVE', null]);

const refreshGrants = () =>
  sim.control
    .requests({ server: 'cloud' })
    .filter((r) => (r.body as { grant_type?: string })?.grant_type === 'refresh_token');
const hubTokenFetches = () =>
  sim.control.requests({ server: 'cloud' }).filter((r) => r.path.endsWith('/raAccessToken'));
/**
 * Counts what the hub received, directly or through the gateway. A request that the gateway
 * refuses itself is missing here and has to be counted among the cloud's requests.
 */
const infoRequests = () =>
  sim.control.requests({ server: SERIAL_5000 }).filter((r) => r.path === INFO);
/**
 * Answers the next matching requests with the refusal, as many as `times` says; later ones get the
 * hub's real answer. With 3 and three parallel calls, the first sendings fail and the repeats
 * succeed.
 */
const refuseInfo = (times: number, body: unknown = { error: 'unauthorized' }, status = 401) =>
  sim.control.addFault({ match: { server: SERIAL_5000, path: INFO }, status, body, times });

/**
 * Logged in with a cloud token living `accessSeconds`, the hub selected; on local also with a
 * hub token living `hubSeconds`. Tokens issued later live an hour.
 */
async function connected(
  connectionType: 'remote_access' | 'local_access',
  { accessSeconds = 3600, hubSeconds = 3600 } = {},
): Promise<SimStore> {
  // Set before the login because a lifetime applies to tokens as they are issued.
  sim.control.setTokenLifetimes({ accessSeconds, hubSeconds });
  const store = await buildStore({
    connectionType,
    serialNumber: SERIAL_5000,
    ip: hubAddress(sim),
  });
  store.dispatch(SaveCredentialsAction(encodeCredentials(DEMO.email, DEMO.password)));
  expect(await store.dispatch(FetchLoginAction(DEMO.email, DEMO.password))).toMatchObject({
    status: 200,
  });
  // Runs for either connection type, so a remote case also starts with a hub token whose
  // replacement can be checked.
  expect(await store.dispatch(FetchLocalToken())).toMatchObject({ status: 200 });
  // Back to an hour before the case starts: a token renewed by the code under test is then fresh,
  // and a second renewal in the counts would be a real one.
  sim.control.setTokenLifetimes({ accessSeconds: 3600, hubSeconds: 3600 });
  // The set-up's own requests and actions are dropped, so the counts in a case cover only what the
  // case sends.
  sim.control.clearRequests();
  store.actions.length = 0;
  return store;
}

const connectionType = (store: SimStore) =>
  (store.getState().telvane as unknown as { connectionType: string }).connectionType;

describe('refusals and token refresh', () => {
  test('three refusals while the cloud token expires in 2 min: one refresh, each repeated once', async () => {
    const store = await connected('remote_access', { accessSeconds: 120 });
    const before = store.getState().auth;
    refuseInfo(3);
    // The refresh takes a while, so that all three refusals meet the same check.
    sim.control.addFault({ match: { server: 'cloud', path: '/id/oauth/token' }, delayMs: 150 });
    const results = await Promise.all([1, 2, 3].map(() => store.dispatch(withRetry(info))));
    for (const result of results) expect(result).toMatchObject({ status: 200 });
    expect(refreshGrants()).toHaveLength(1);
    // A new cloud token always brings a new hub token, although the old one was good.
    expect(hubTokenFetches()).toHaveLength(1);
    // Three first sendings and three repeats make six; the refresh itself goes to the cloud and is
    // not counted here.
    expect(infoRequests()).toHaveLength(6);
    const after = store.getState().auth;
    expect(after.remoteAccess?.accessToken).not.toBe(before.remoteAccess?.accessToken);
    expect(after.localAccess?.accessToken).not.toBe(before.localAccess?.accessToken);
    expect(store.types().filter((t) => t === 'telvane/INFO_RECEIVE')).toHaveLength(3);
    // The repeats went out with the new token.
    const gateway = sim.control.requests({ server: 'cloud' }).filter((r) => r.path.endsWith(INFO));
    // No repeat leaves before the shared refresh is over, so the first three entries are the
    // refused sendings and the rest are the repeats.
    expect(gateway.slice(3).map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${after.remoteAccess?.accessToken}`),
    );
  });

  test('a 403 with both tokens fresh: no refresh, no repeat, no switch', async () => {
    const store = await connected('local_access');
    // Both tokens have an hour left, and a 403, unlike a 401, does not force the renewal of tokens
    // that are still fresh. The first answer is therefore the result.
    refuseInfo(1, { error: 'access_denied' }, 403);
    const result = (await store.dispatch(withRetry(info))) as RequestError;
    expect(result).toMatchObject({ errorType: 'ClientError', response: { status: 403 } });
    expect(refreshGrants()).toHaveLength(0);
    expect(hubTokenFetches()).toHaveLength(0);
    expect(infoRequests()).toHaveLength(1);
    expect(connectionType(store)).toBe('local_access');
  });

  describe('a 401 with both tokens fresh (a revoked login)', () => {
    test('one refresh of both tokens and one repeat', async () => {
      const store = await connected('local_access');
      refuseInfo(1);
      // Neither token is near its end, so the 401 itself forces both to be renewed. The single
      // planted refusal is used up by then and the repeat gets 200.
      expect(await store.dispatch(withRetry(info))).toMatchObject({ status: 200 });
      expect(refreshGrants()).toHaveLength(1);
      expect(hubTokenFetches()).toHaveLength(1);
      expect(infoRequests()).toHaveLength(2);
      expect(store.getState().auth.isLoggedIn).toBe(true);
    });

    test('refused again over the cloud after a good refresh: one logout with a message, not another refresh', async () => {
      const store = await connected('remote_access');
      const reset = jest.spyOn(NavigationService, 'resetStackAndNavigateToLoginScreen');
      systemAlertControl.reset();
      // The hub takes the app's access away; the account service still grants tokens.
      sim.control.revokeLogin({ email: DEMO.email });
      // The refresh takes a while, so that all three refusals meet the same check.
      sim.control.addFault({ match: { server: 'cloud', path: '/id/oauth/token' }, delayMs: 150 });
      const results = (await Promise.all(
        [1, 2, 3].map(() => store.dispatch(withRetry(info))),
      )) as RequestError[];
      expect(results.map((r) => r.response?.status)).toEqual([401, 401, 401]);
      expect(refreshGrants()).toHaveLength(1);
      // Refused at the gateway: each sent once and repeated once.
      const sent = sim.control.requests({ server: 'cloud' }).filter((r) => r.path.endsWith(INFO));
      expect(sent).toHaveLength(6);
      expect(store.getState().auth).toMatchObject({ isLoggedIn: false, remoteAccess: null });
      // Each of the three calls has its repeat refused and reaches the end-of-login step, yet the
      // login must end once, with one navigation and one message.
      expect(reset).toHaveBeenCalledTimes(1);
      await until(() => systemAlertControl.history.length > 0);
      expect(systemAlertControl.history.map((a) => a.title)).toEqual(['Authorization issue']);
    });

    test.each([
      ['refused', { error: 'invalid_grant', error_description: 'Invalid refresh token' }],
      ['expired', { error: 'invalid_grant', error_description: 'Invalid refresh token (expired)' }],
    ])('a %s refresh logs out to the login screen with a message', async (_, body) => {
      const store = await connected('remote_access');
      const reset = jest.spyOn(NavigationService, 'resetStackAndNavigateToLoginScreen');
      systemAlertControl.reset();
      // One of the two refusals stays unused: with the refresh failed no token is renewed, so
      // withRetry returns the first 401 without a repeat.
      refuseInfo(2);
      sim.control.addFault({
        match: { server: 'cloud', method: 'POST', path: '/id/oauth/token' },
        status: 400,
        body,
        times: 1,
      });
      const result = (await store.dispatch(withRetry(info))) as RequestError;
      expect(result.response?.status).toBe(401);
      // The request may settle before the logout has finished, hence the wait.
      await until(() => !store.getState().auth.isLoggedIn);
      expect(reset).toHaveBeenCalledWith(false);
      expect(infoRequests()).toHaveLength(1);
      await until(() => systemAlertControl.history.length > 0);
      expect(systemAlertControl.history.map((a) => a.title)).toEqual(['Authorization issue']);
    });
  });

  test('an expiring hub token alone is fetched again, the cloud token left alone', async () => {
    // The hub token has 60 s left and the cloud token an hour. When one token is about to expire,
    // a 401 renews just that one; both are forced only when neither is.
    const store = await connected('local_access', { hubSeconds: 60 });
    refuseInfo(1);
    expect(await store.dispatch(withRetry(info))).toMatchObject({ status: 200 });
    expect(refreshGrants()).toHaveLength(0);
    expect(hubTokenFetches()).toHaveLength(1);
    expect(infoRequests()).toHaveLength(2);
  });

  test('refused again after the refresh while local: remote, and the second refusal is the result', async () => {
    const store = await connected('local_access', { accessSeconds: 120 });
    // The differing bodies tell the two answers apart: the first is used up by the first sending,
    // the second by the repeat, and the repeat's answer must be the one returned.
    refuseInfo(1, { try: 1 });
    refuseInfo(1, { try: 2 });
    const result = (await store.dispatch(withRetry(info))) as RequestError;
    expect(result.response?.data).toEqual({ try: 2 });
    expect(refreshGrants()).toHaveLength(1);
    expect(connectionType(store)).toBe('remote_access');
    // While local, a second refusal changes the route and leaves the login alone; the same refusal
    // over remote would log out.
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  test('a terms refusal of a hub request is returned as it is', async () => {
    // With 120 s left the cloud token is due for renewal, so zero refreshes show that the terms
    // refusal was told apart from a token problem.
    const store = await connected('local_access', { accessSeconds: 120 });
    refuseInfo(1, { error: 'unauthorized', error_description: TERMS_REFUSAL }, 403);
    const result = (await store.dispatch(withRetry(info))) as RequestError;
    expect(result).toMatchObject({ response: { status: 403 } });
    expect(refreshGrants()).toHaveLength(0);
    expect(infoRequests()).toHaveLength(1);
    expect(connectionType(store)).toBe('local_access');
  });

  test('offline, or aimed offline by its options: a 401 is returned as it is', async () => {
    const hubUrl = sim.hubs[0].url;
    const offline = await buildStore({ connectionType: 'offline_access' });
    offline.dispatch(SaveCredentialsAction(encodeCredentials(ADMIN_5000.username, 'wrong')));
    // This store never logged in to the cloud; the offline data supplies the hub's address for the
    // request.
    offline.dispatch({ type: ACTION_TYPES.SET_LOGIN_OFFLINE_DATA, payload: { tlAddress: hubUrl } });
    expect(await offline.dispatch(FetchLoginStatusInfoAction())).toMatchObject({
      response: { status: 401 },
    });

    // The store says remote and its cloud token is due for renewal, but the connection type in the
    // request's own options takes precedence, so nothing is refreshed.
    const remote = await connected('remote_access', { accessSeconds: 120 });
    const aimed = await remote.dispatch(
      FetchLoginStatusInfoAction({ connectionType: 'offline_access', tlAddress: hubUrl }),
    );
    expect(aimed).toMatchObject({ response: { status: 401 } });
    expect(refreshGrants()).toHaveLength(0);
    // The set-up of the second store cleared the request log, so the single entry is the aimed
    // request and it was not repeated.
    expect(sim.control.requests({ server: SERIAL_5000 })).toHaveLength(1);
  });
});

describe('tokens that ran out on the clock', () => {
  // The last two columns are the expected cloud refreshes and hub-token fetches. Renewing the
  // cloud token brings a new hub token too, hence 1 and 1; an expired hub token alone gives 0 and
  // 1.
  test.each([
    ['the cloud token, remote', 'remote_access' as const, { accessSeconds: 120 }, 1, 1],
    ['the hub token, local', 'local_access' as const, { hubSeconds: 120 }, 0, 1],
  ])('%s: refused, renewed, repeated', async (_case, type, lifetimes, refreshes, fetches) => {
    const store = await connected(type, lifetimes);
    // The clock jumps 130 s ahead, which puts a 120 s token about 10 s past its end. The three
    // functions left real let promises and network traffic go on while the other timers stand
    // still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: Date.now() + 130000,
    });
    expect(await store.dispatch(withRetry(info))).toMatchObject({ status: 200 });
    // The gateway refuses an expired cloud token itself; the hub, an expired hub token.
    const answers = (
      type === 'remote_access'
        ? sim.control.requests({ server: 'cloud' }).filter((r) => r.path.endsWith(INFO))
        : infoRequests()
    ).map((r) => r.status);
    expect(answers).toEqual([401, 200]);
    expect(refreshGrants()).toHaveLength(refreshes);
    expect(hubTokenFetches()).toHaveLength(fetches);
  });
});

describe('falling back to remote', () => {
  test('a local request that times out moves to remote, without a second try', async () => {
    const store = await connected('local_access');
    // Faked after the set-up, so that the login runs on real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sim.control.addFault({ match: { server: SERIAL_5000, path: INFO }, delayMs: 600000 });
    let result: RsaaResult | undefined;
    // Not awaited: the request can only end once the clock is moved by hand below.
    void store.dispatch(withRetry(info)).then((r) => (result = r));
    // The clock may move only after the hub has the request, or the time-out could pass before
    // anything was sent.
    await until(() => infoRequests().length === 1);
    // The hub would answer after 600 s, so moving 10 s ahead fires the request's own time-out
    // first.
    await jest.advanceTimersByTimeAsync(10000);
    await until(() => result !== undefined);
    expect(result).toMatchObject({ errorType: 'TimeoutError' });
    expect(connectionType(store)).toBe('remote_access');
    expect(infoRequests()).toHaveLength(1);
    jest.useRealTimers();
    // The planted delay matches the hub's path whatever the route, so it would hold up the remote
    // request as well.
    sim.control.clearFaults();
    // The next request goes remote.
    expect(await store.dispatch(withRetry(info))).toMatchObject({ status: 200 });
    expect(infoRequests().pop()?.via).toBe('gateway');
  });

  test('a hub token that cannot be fetched while local moves to remote', async () => {
    const store = await connected('local_access', { hubSeconds: 60 });
    refuseInfo(1);
    // The 60 s hub token is due for renewal and its fetch fails. With no token renewed there is no
    // repeat, so the result is the first 401 and not this 503.
    sim.control.addFault({ match: { server: 'cloud', regex: 'raAccessToken$' }, status: 503 });
    const result = await store.dispatch(withRetry(info));
    expect(result).toMatchObject({ response: { status: 401 } });
    expect(connectionType(store)).toBe('remote_access');
  });

  test('without a selected hub the hub token is a made-up 400, and local moves to remote', async () => {
    const store = await connected('local_access', { hubSeconds: 60 });
    // Deselected after the set-up, which needs the hub to fetch its token.
    store.dispatch({ type: 'telvane/SELECT', payload: null });
    const missing = await store.dispatch(FetchLocalToken());
    expect(missing).toMatchObject({
      isError: true,
      response: { status: 400, data: 'No TL serial number' },
    });
    refuseInfo(1);
    await store.dispatch(withRetry(info));
    // The made-up answer counts as a failed fetch and moves the connection, although no token
    // request ever reached the cloud.
    expect(hubTokenFetches()).toHaveLength(0);
    expect(connectionType(store)).toBe('remote_access');
  });
});

/** The action types `clearDomainSlices` dispatches, in its order. */
async function domainClearTypes(): Promise<string[]> {
  const types: string[] = [];
  // A recorder takes the place of dispatch, so the expected order comes from the clearing itself
  // and needs no second list to keep in step.
  await clearDomainSlices((action) => void types.push(action.type));
  return types;
}

describe('the end of a login', () => {
  test('an expired refresh token logs out in order; the request keeps its first error', async () => {
    const store = await connected('remote_access', { accessSeconds: 120 });
    // The fake navigation writes a marker among the store's actions, which makes its place in the
    // logout order comparable with theirs.
    const navigation = jest
      .spyOn(NavigationService, 'resetStackAndNavigateToLoginScreen')
      .mockImplementation((offline) => {
        store.actions.push({ type: 'navigation/RESET_TO_LOGIN', offline });
        return true;
      });
    systemAlertControl.reset();
    sim.control.expireRefreshTokens();
    refuseInfo(1, { first: true });
    const result = (await store.dispatch(withRetry(info))) as RequestError;
    expect(result.response?.data).toEqual({ first: true });
    await until(() => store.types().includes(ACTION_TYPES.LOGOUT));
    const types = store.types();
    // Compared from the failed refresh to the end of the list, so an extra or misplaced action
    // fails the case too.
    expect(types.slice(types.indexOf(ACTION_TYPES.REFRESH_REMOTE_TOKEN_FAILURE))).toEqual([
      ACTION_TYPES.REFRESH_REMOTE_TOKEN_FAILURE,
      'navigation/RESET_TO_LOGIN',
      ACTION_TYPES.TOGGLE_TOS_ALERT,
      // The domain slices in the order the clearing empties them, whichever it holds.
      ...(await domainClearTypes()),
      ACTION_TYPES.LOGOUT,
    ]);
    expect(navigation).toHaveBeenCalledWith(false);
    expect(infoRequests()).toHaveLength(1);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, remoteAccess: null });
    expect(connectionType(store)).toBe('remote_access');
    // The user is told why.
    await until(() => systemAlertControl.history.length > 0);
    expect(systemAlertControl.history.map((a) => a.title)).toEqual(['Authorization issue']);
  });

  test('logging out of an offline connection goes to the offline login and keeps the type', async () => {
    const navigation = jest
      .spyOn(NavigationService, 'resetStackAndNavigateToLoginScreen')
      .mockImplementation(() => true);
    const store = await buildStore({ connectionType: 'offline_access' });
    // Raised first, so that the check below proves the logout hides it.
    await store.dispatch(toggleTOSAlert(true));
    await store.dispatch(LogoutAndRedirect());
    expect(navigation).toHaveBeenCalledWith(true);
    expect(store.getState().auth.isTOSAlertVisible).toBe(false);
    expect(connectionType(store)).toBe('offline_access');
  });

  test('a token check that meets the terms alert resolves with nothing refreshed', async () => {
    const store = await connected('remote_access', { accessSeconds: 120 });
    // The cloud token is due for renewal, so the alert is the one thing that holds the refresh
    // back.
    await store.dispatch(toggleTOSAlert(true));
    const outcome = await store.dispatch(CheckAndRefreshTokensOnce());
    expect(outcome).toEqual({
      remoteTokenRefreshed: false,
      localTokenRefreshed: false,
      refreshRemoteTokenResult: null,
      fetchLocalTokenResult: null,
    });
    // The shared check is over: the next caller starts a new one.
    await store.dispatch(toggleTOSAlert(false));
    const next = await store.dispatch(CheckAndRefreshTokensOnce());
    // The earlier check renewed nothing, so the token is still due and a newly started check has
    // to refresh it.
    expect(next.remoteTokenRefreshed).toBe(true);
  });
});

describe('what the run wrote down', () => {
  test('no record of this run carries a token, password or credential text', () => {
    watch.collect(sim);
    // Guards against passing on an empty collection: the search for leaks means something only if
    // enough was recorded.
    expect(watch.records()).toBeGreaterThan(20);
    expect(watch.leaks([])).toEqual([]);
  });
});
