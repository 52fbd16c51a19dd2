/*
 * Drives the request layer through a built store against a simulator, from dispatch to the answer,
 * the stored state and the log records. One simulator serves the whole run: it is started before
 * the tests, reset before each of them, and given faults by the tests that need them. Each test
 * dispatches actions, then compares the result, the recorded actions and the requests that
 * arrived. A shared secret watch gathers output after every test, and the closing test judges what
 * has piled up, so that one depends on the others having run before it.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { Platform } from 'react-native';

import { ACTION_TYPES } from '@/app/core/auth/actionTypes';
import { LogoutAction, SaveCredentialsAction, toggleTOSAlert } from '@/app/core/auth/creators';
import {
  AcceptToSAction,
  CheckPINAction,
  ClientToken,
  FetchClientCredentialsAction,
  FetchEmailStatus,
  FetchLocalTokenAction,
  FetchLoginAction,
  FetchLoginOfflineAction,
  FetchLoginStatusInfoAction,
  FetchResetPasswordAction,
  FetchSystemsAction,
  FetchUserCloudAction,
  RefreshRemoteTokenAction,
} from '@/app/core/auth/requests';
import { encodeCredentials } from '@/app/core/auth/tokens';
import { appConfig } from '@/app/core/config/appConfig';
import { crashReportingService } from '@/platform/crashReporting';
import { nativeModulesControl } from '@/platform/nativeModules/memory';
import type { Simulator } from '@test/sim/simulator';
import { log, TAG } from './connectionLog';
import { hubRequest, getUserAgent, loadUserAgent } from './endpoints';
import { HttpClient } from './HttpClient';
import { getCancelToken, type RequestError } from './requestErrors';
import type { RsaaResult } from './middleware';
import { RSAA, type RsaaAction } from './requestDescriptor';
import { hubAddress, requestsAnswered, startSim, stopSim, until } from '@test/sim/harness';
import { buildStore, type BuildStoreOptions, type SimStore } from '@test/sim/store';
import { createSecretWatch } from '@test/sim/secrets';
import { ADMIN_5000, DEMO, SERIAL_5000 } from '@test/sim/constants';

// The connection log is written on Android only; this run plays one with the log switched on.
jest.replaceProperty(Platform, 'OS', 'android');

/**
 * Assigned in beforeAll, so it may be read inside tests and helper functions but not in the body
 * of a describe, which runs earlier.
 */
let sim: Simulator;
/**
 * The passwords are listed both plain and in their encoded form, since a log record could carry
 * either. The scheme word is cut from the client token so that the encoded pair alone is listed.
 */
const watch = createSecretWatch([
  DEMO.password,
  ADMIN_5000.password,
  encodeCredentials(DEMO.email, DEMO.password),
  encodeCredentials(ADMIN_5000.username, ADMIN_5000.password),
  appConfig.extra.clientSecret,
  ClientToken.slice('Basic '.length),
]);

// Logging is switched on before the first record is written. The probe is written again at each
// poll until the native side shows a call, so no test reads the connection log before records get
// through.
beforeAll(async () => {
  nativeModulesControl.setLogsEnabled(true);
  log(TAG.CONNECTION, 'start');
  await loadUserAgent();
  sim = await startSim();
  await until(() => {
    log(TAG.CONNECTION, 'probe');
    return nativeModulesControl.log.calls.length > 0;
  });
});
// Runs before the next test's reset, so the watch gathers from the simulator before it is cleared.
// Real timers are put back here because the time-out test leaves the fake ones installed, even
// when it fails halfway.
afterEach(() => {
  watch.collect(sim);
  jest.useRealTimers();
});
afterAll(() => stopSim(sim));
beforeEach(() => sim.control.reset());

/**
 * The path is matched as a prefix; the empty default matches every cloud request.
 */
const cloudRequests = (path = '') =>
  sim.control.requests({ server: 'cloud' }).filter((r) => r.path.startsWith(path));
const hubRequests = () => sim.control.requests({ server: SERIAL_5000 });
/**
 * Parses the JSON in the second argument of each bridge call. Records of earlier tests are still
 * among them, so a caller wanting its own record has to take the latest or look for a distinct
 * text.
 */
const connectionLog = () =>
  nativeModulesControl.log.calls
    .filter((c) => c.method === 'LogsBridge.log')
    .map((c) => JSON.parse(String(c.args[1])) as { textMessage: string; json?: any });

/**
 * A bare descriptor without headers, body or timeout, so the tests using it see the request
 * layer's defaults.
 */
const plain = (url: string, types: [string, string, string] = ['t/REQ', 't/REC', 't/FAIL']) =>
  ({ [RSAA]: { endpoint: url, method: 'GET', types } }) as RsaaAction;

/**
 * Saves the credentials and then logs in to the cloud, failing at once if the login is not
 * answered with 200. The given options are spread last and may override the serial number.
 * Requests and actions of the login stay recorded, so tests that count them clear them first.
 */
async function loggedIn(hub: BuildStoreOptions = {}): Promise<SimStore> {
  const store = await buildStore({ serialNumber: SERIAL_5000, ...hub });
  store.dispatch(SaveCredentialsAction(encodeCredentials(DEMO.email, DEMO.password)));
  const answer = (await store.dispatch(FetchLoginAction(DEMO.email, DEMO.password))) as RsaaResult;
  expect(answer).toMatchObject({ status: 200 });
  return store;
}

describe('each fault ends in its typed error, and the dispatch resolves to it', () => {
  // A function, because the simulator's address is not known yet when the describe body runs.
  const gw = () => `${sim.cloudUrl}/gw/status-check`;

  // Columns are the case name, the fault, the error type, the message and the response status. A
  // 504 gets a general message where a 503 keeps its status text, and a reset connection has no
  // status because no response came.
  test.each([
    ['a reset connection', { drop: true }, 'NetworkError', 'No network connection', undefined],
    ['a 302 without a place to go', { status: 302 }, 'ClientError', 'Found', 302],
    ['a 300', { status: 300 }, 'ClientError', 'Multiple Choices', 300],
    ['a 404', undefined, 'ClientError', 'Not Found', 404],
    ['a 429', { status: 429 }, 'ClientError', 'Too Many Requests', 429],
    ['a 503', { status: 503 }, 'ServerError', 'Service Unavailable', 503],
    ['a 504', { status: 504 }, 'ServerError', 'Something wrong', 504],
  ])('%s', async (_case, fault, errorType, errorMessage, status) => {
    // The 404 row sets no fault: the simulator answers this path with 404 by itself.
    if (fault)
      sim.control.addFault({ match: { server: 'cloud', path: '/gw/status-check' }, ...fault });
    const store = await buildStore();
    const result = (await store.dispatch(plain(gw()))) as RequestError;
    expect(result).toMatchObject({ isError: true, errorType, errorMessage });
    expect(result.response?.status).toBe(status);
    // The terms check's steps before its first wait come before the failure action.
    expect(store.types()).toEqual(['t/REQ', ACTION_TYPES.SAVE_CREDENTIALS, 't/FAIL']);
    // Third in the list checked above, so index 2 is the failure action.
    const failure = store.actions[2];
    expect(failure).toMatchObject({ payload: { error: result }, error: true, meta: null });
    // Identity, not equality: the failure action and the dispatch hand out the very same error
    // object.
    expect((failure.payload as { error: unknown }).error).toBe(result);
  });

  test('a refused connection', async () => {
    const spare = http.createServer();
    // Port 0 lets the system pick a free port. Closing the server again leaves a port number on
    // which nothing listens, so the connection is refused.
    await new Promise<void>((r) => spare.listen(0, '127.0.0.1', () => r()));
    const port = (spare.address() as AddressInfo).port;
    await new Promise<void>((r) => spare.close(() => r()));
    const result = await (await buildStore()).dispatch(plain(`http://127.0.0.1:${port}/api/x`));
    expect(result).toMatchObject({
      errorType: 'NetworkError',
      errorMessage: 'No network connection',
    });
  });

  test('a hub that does not answer: time-out after 30000 ms, 10000 ms on local', async () => {
    // The immediate and microtask queues stay real so that socket traffic still moves while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The delay lies far beyond the 40000 ms by which this test moves the clock in all, so no
    // answer can come before a time-out.
    sim.control.addFault({ match: { path: '/gw/slow' }, delayMs: 600000 });
    const store = await buildStore();
    let result: unknown;
    void store.dispatch(plain(`${sim.cloudUrl}/gw/slow`)).then((r) => (result = r));
    // The clock is moved only after the request has arrived, which means its time-out is already
    // running.
    await until(() => cloudRequests('/gw/slow').length === 1);
    // Checks the exact edge: at 29999 ms nothing has happened, and one more millisecond makes
    // 30000 and ends the request.
    await jest.advanceTimersByTimeAsync(29999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await until(() => result !== undefined);
    expect(result).toMatchObject({ errorType: 'TimeoutError', errorMessage: 'Timeout' });

    sim.control.addFault({ match: { server: SERIAL_5000, path: '/api/rooms' }, delayMs: 600000 });
    const local = await loggedIn({ connectionType: 'local_access', ip: hubAddress(sim) });
    // The local way needs this token as well as the address; without them the request would end in
    // an InternalError before being sent.
    await local.dispatch(FetchLocalTokenAction(SERIAL_5000));
    let localResult: unknown;
    void local
      .dispatch(hubRequest('/api/rooms', 'GET', [null, 'rooms/R', null]))
      .then((r) => (localResult = r));
    await until(() => hubRequests().some((r) => r.path === '/api/rooms'));
    await jest.advanceTimersByTimeAsync(10000);
    await until(() => localResult !== undefined);
    expect(localResult).toMatchObject({ errorType: 'TimeoutError' });
  });

  test('a cancelled request is a CancelError, and the hub sees the client go', async () => {
    sim.control.addFault({ match: { path: '/gw/slow' }, delayMs: 600000 });
    const [token, cancel] = getCancelToken();
    // HttpClient rejects where a store dispatch resolves to the error, so the catch turns the
    // rejection into a value that can be compared.
    const pending = HttpClient.get(`${sim.cloudUrl}/gw/slow`, { signal: token }).catch((e) => e);
    // Waiting for the arrival makes sure a request in flight is cancelled, not one that has yet to
    // start.
    await until(() => cloudRequests('/gw/slow').length === 1);
    cancel('left the screen');
    expect(await pending).toMatchObject({
      errorType: 'CancelError',
      errorMessage: 'Request has been canceled',
    });
  });

  test('no usable way: empty address, crash report, internal error, nothing sent', async () => {
    // Reports of earlier tests would otherwise break the exact comparison below.
    crashReportingService.clear();
    // Local access without an address or a token: the endpoint and the headers each file a report,
    // and the dispatch still resolves to an error instead of throwing.
    const store = await buildStore({ connectionType: 'local_access' });
    const result = await store.dispatch(hubRequest('/api/rooms', 'GET', [null, 'rooms/R', null]));
    expect(result).toMatchObject({
      errorType: 'InternalError',
      errorMessage: 'Something happened',
    });
    expect(crashReportingService.records.map((r) => r.text)).toEqual([
      'getEndpoint() - Serial number, IP Address or Token not found. Path: /api/rooms',
      'getHeaders() - Probably token not found',
    ]);
    expect(hubRequests()).toEqual([]);
  });
});

describe('descriptor actions', () => {
  test('[null, X, null]: only X is dispatched, with the data as payload and the entry meta', async () => {
    const store = await loggedIn({ connectionType: 'remote_access' });
    // Empties the record of actions but leaves the logged-in state alone, so the list below holds
    // just what this dispatch causes.
    store.actions.length = 0;
    const answer = (await store.dispatch({
      [RSAA]: {
        ...hubRequest('/api/settings/info', 'GET', [null, null, null])[RSAA],
        types: [null, { type: 'telvane/INFO_RECEIVE', meta: { from: 'test' } }, null],
      },
    })) as RsaaResult;
    expect(answer).toMatchObject({ status: 200, data: { serialNumber: SERIAL_5000 } });
    expect(store.actions).toEqual([
      {
        type: 'telvane/INFO_RECEIVE',
        payload: (answer as { data: unknown }).data,
        meta: { from: 'test' },
        error: false,
      },
    ]);
  });

  test('a request entry carries its payload; fields are resolved with the state at dispatch', async () => {
    const store = await buildStore();
    const seen: unknown[] = [];
    const answer = store.dispatch({
      [RSAA]: {
        endpoint: `${sim.cloudUrl}/gw/none`,
        method: 'GET',
        // Records what the state held when the headers were resolved. The request entry below sets
        // the credentials to 'new', so seeing null here proves that the headers come first.
        headers: (state) => {
          seen.push(state.auth.isTOSAlertVisible, state.auth.credentials);
          return { Accept: 'application/json' };
        },
        types: [{ type: ACTION_TYPES.SAVE_CREDENTIALS, credentials: 'new' }, 't/R', 't/F'],
      },
    } as RsaaAction);
    // The request action has run by the time the dispatch returns; the headers saw the state before it.
    expect(store.getState().auth.credentials).toBe('new');
    expect(seen).toEqual([false, null]);
    await answer;
    // The entry's own field stays at the top level of the action, while the payload and meta it
    // did not give are filled in with null.
    expect(store.actions[0]).toEqual({
      type: ACTION_TYPES.SAVE_CREDENTIALS,
      credentials: 'new',
      payload: null,
      meta: null,
      error: false,
    });
  });
});

describe('the terms of service', () => {
  test('while the terms alert is up a descriptor is refused at once, before anything', async () => {
    const store = await loggedIn();
    await store.dispatch(toggleTOSAlert(true));
    store.actions.length = 0;
    // Removes the login's requests, so that the empty list at the end speaks of the refused
    // dispatches alone.
    sim.control.clearRequests();
    // A descriptor is refused by a synchronous throw, so a caller that only handles the returned
    // promise would miss it.
    expect(() => store.dispatch(FetchUserCloudAction())).toThrow('401 tos not accepted');
    let thrown: unknown;
    try {
      store.dispatch(plain(`${sim.cloudUrl}/gw/user`));
    } catch (error) {
      thrown = error;
    }
    // The thrown value is a plain string, not an Error, so code that reads its message property
    // finds nothing.
    expect(thrown).toBe('401 tos not accepted');
    // This action refuses through a rejected promise instead of a synchronous throw.
    await expect(store.dispatch(FetchLoginStatusInfoAction())).rejects.toBe('401 tos not accepted');
    expect(store.actions).toEqual([]);
    expect(sim.control.requests()).toEqual([]);
  });

  test('a 401 "TOS not accepted" runs the recovery in its order and brings up the alert', async () => {
    sim.control.setTermsRefused({ email: DEMO.email });
    const store = await buildStore();
    const credentials = encodeCredentials(DEMO.email, DEMO.password);
    store.dispatch(SaveCredentialsAction(credentials));
    // Drops the SAVE_CREDENTIALS action dispatched just above; otherwise the wait below would be
    // met at once, before the recovery had finished.
    store.actions.length = 0;
    const result = await store.dispatch(FetchLoginAction(DEMO.email, DEMO.password));
    expect(result).toMatchObject({ errorType: 'ClientError', response: { status: 401 } });
    // The login's dispatch resolves with its failure while the recovery is still running, so the
    // end of the recovery has to be waited for separately.
    await until(() => store.types().includes(ACTION_TYPES.SAVE_CREDENTIALS));
    // The client login is requested before the failure action and answered after it. The systems
    // follow because they need its token, then the alert goes up, and saving the credentials comes
    // last.
    expect(store.types()).toEqual([
      'auth/LOGIN_REQUEST',
      'auth/SAVE_TOS_ACCEPTED',
      'auth/CLIENT_LOGIN_REQUEST',
      'auth/LOGIN_FAILURE',
      'auth/CLIENT_LOGIN_RECEIVE',
      'auth/SYSTEM_REQUEST',
      'auth/SYSTEM_RECEIVE',
      'auth/TOGGLE_TOS_ALERT',
      'auth/SAVE_CREDENTIALS',
    ]);
    expect(store.actions[1]).toMatchObject({ payload: false });
    expect(store.actions[7]).toMatchObject({ payload: true });
    const auth = store.getState().auth;
    // The credentials equal those saved before the login, so the recovery has kept them.
    expect(auth).toMatchObject({ tosAccepted: false, isTOSAlertVisible: true, credentials });
    expect(auth.systems?.map((s) => s.system)).toEqual(['KORVEL_ID', 'UNIFIED_ID']);
    // The systems request went with the client token.
    const systems = cloudRequests('/gw/systems')[0];
    expect(systems.headers.authorization).toBe(
      `Bearer ${auth.clientCredentialsAccessToken?.accessToken}`,
    );
    expect(() => store.dispatch(FetchUserCloudAction())).toThrow('401 tos not accepted');
  });

  test('a logout while the recovery runs: the saved credentials are not brought back', async () => {
    sim.control.setTermsRefused({ email: DEMO.email });
    // Holds the systems answer back for 300 ms, which leaves a gap in which the logout can fall
    // between that request and its answer.
    sim.control.addFault({ match: { path: '/gw/systems' }, delayMs: 300 });
    const store = await buildStore();
    store.dispatch(SaveCredentialsAction(encodeCredentials(DEMO.email, DEMO.password)));
    await store.dispatch(FetchLoginAction(DEMO.email, DEMO.password));
    await until(() => store.types().includes(ACTION_TYPES.SYSTEMS_REQUEST));
    await store.dispatch(LogoutAction());
    await until(() => store.types().includes(ACTION_TYPES.TOGGLE_TOS_ALERT));
    // The recovery's delayed answer has come and been dealt with.
    await requestsAnswered(sim);
    // Looks only at what follows the logout, since the set-up itself dispatched a SAVE_CREDENTIALS
    // earlier.
    const afterLogout = store.types().slice(store.types().indexOf(ACTION_TYPES.LOGOUT));
    expect(afterLogout).not.toContain(ACTION_TYPES.SAVE_CREDENTIALS);
    expect(store.getState().auth.credentials).toBeNull();
  });

  test('a 3xx failure while the terms are marked refused marks them accepted again', async () => {
    const store = await buildStore();
    // Sets the refused mark directly. Without that mark a failure gives no SAVE_TOS_ACCEPTED
    // action, as the fault table's expected list shows.
    store.dispatch({ type: ACTION_TYPES.SAVE_TOS_ACCEPTED, payload: false });
    sim.control.addFault({ match: { path: '/gw/moved' }, status: 301 });
    store.actions.length = 0;
    await store.dispatch(plain(`${sim.cloudUrl}/gw/moved`));
    await until(() => store.types().includes(ACTION_TYPES.SAVE_CREDENTIALS));
    expect(store.types()).toEqual([
      't/REQ',
      ACTION_TYPES.SAVE_TOS_ACCEPTED,
      ACTION_TYPES.SAVE_CREDENTIALS,
      't/FAIL',
    ]);
    expect(store.getState().auth.tosAccepted).toBe(true);
  });

  test('accepting the terms on the gateway lifts the refusal', async () => {
    sim.control.setTermsRefused({ email: DEMO.email });
    const store = await buildStore();
    // The client token has to be in the state first, because the next two creators build their
    // headers from the state handed to them. That is also why getState is called afresh for each.
    await store.dispatch(FetchClientCredentialsAction());
    const status = (await store.dispatch(FetchEmailStatus(DEMO.email, store.getState()))) as any;
    // The id in the answer has also been stored as the cloud user's id.
    expect(status.data.id).toBe(store.getState().auth.userCloud?.id);
    const accepted = await store.dispatch(
      AcceptToSAction(status.data.id, DEMO.password, store.getState()),
    );
    expect(accepted).toMatchObject({ status: 200 });
    expect(store.getState().auth).toMatchObject({ tosAccepted: true, isTOSAlertVisible: false });
    // The same login that is answered with 401 while the terms are refused now succeeds.
    expect(await store.dispatch(FetchLoginAction(DEMO.email, DEMO.password))).toMatchObject({
      status: 200,
    });
  });
});

describe('the three ways to the hub', () => {
  // Headers shared by the three ways. It is a function because the user agent is loaded in
  // beforeAll, after this describe body has run.
  const common = () => ({
    accept: 'application/json',
    'content-type': 'application/json',
    'x-korvel-version': '2',
    'user-agent': getUserAgent(),
  });
  // Takes the last send record, as the log still holds those of earlier requests; it is undefined
  // if there is none.
  const sendRecord = () =>
    connectionLog()
      .filter((r) => r.textMessage === 'RSAA send request -> ')
      .pop()?.json;

  test('remote: device gateway path, bearer token, 30000 ms', async () => {
    const store = await loggedIn({ connectionType: 'remote_access' });
    // Clears the login's requests so that the first cloud request found is the one meant for the
    // hub.
    sim.control.clearRequests();
    const answer = await store.dispatch(FetchLoginStatusInfoAction());
    expect(answer).toMatchObject({ status: 200, data: { userID: 2, username: 'admin' } });
    const [viaCloud] = cloudRequests();
    expect(viaCloud.path).toBe(
      `/ra/api/1.0/deviceGateway/access/tl-mobile-app/tl/${SERIAL_5000}/api/loginStatus`,
    );
    expect(viaCloud.headers).toMatchObject({
      ...common(),
      authorization: `Bearer ${store.getState().auth.remoteAccess?.accessToken}`,
    });
    // An exact comparison of the config: a header or body added to the log record would fail here.
    expect(sendRecord()).toEqual({
      config: {
        url: `${sim.cloudUrl}${viaCloud.path}`,
        method: 'GET',
        timeout: 30000,
      },
      context: expect.objectContaining({ tlSerial: SERIAL_5000 }),
    });
    expect(store.getState().auth.loginStatusInfo).toMatchObject({ userID: 2, type: 'superuser' });
  });

  test('local: the hub address, its own token header, 10000 ms; the PIN left out of the log', async () => {
    const ip = hubAddress(sim);
    const store = await loggedIn({ connectionType: 'local_access', ip });
    expect(await store.dispatch(FetchLocalTokenAction(SERIAL_5000))).toMatchObject({ status: 200 });
    expect(connectionLog().map((r) => r.textMessage)).toContain(
      `FetchLocalToken action /user/devices/${SERIAL_5000}/tl-mobile-app/raAccessToken`,
    );
    sim.control.clearRequests();
    const answer = await store.dispatch(CheckPINAction(ADMIN_5000.pin));
    expect(answer).toMatchObject({ status: 200, data: { result: true } });
    expect((await store.dispatch(CheckPINAction('9999'))) as any).toMatchObject({
      data: { result: false },
    });
    // Two PIN checks were sent; this is the first, with the correct PIN.
    const [request] = hubRequests();
    expect(request).toMatchObject({
      via: 'direct',
      method: 'POST',
      path: `/api/users/action/checkPin/${ADMIN_5000.pin}`,
    });
    expect(request.headers).toMatchObject({
      ...common(),
      'x-korvel-auth': `RA-Access-Token ${store.getState().auth.localAccess?.accessToken}`,
    });
    // The local token travels in its own header, so the standard authorization header must stay
    // absent.
    expect(request.headers.authorization).toBeUndefined();
    // The logged address stops after "checkPin/", although the request itself carried the PIN as
    // its last path segment.
    expect(sendRecord()).toEqual({
      config: { url: `http://${ip}/api/users/action/checkPin/`, method: 'POST', timeout: 10000 },
      context: expect.objectContaining({ tlIP: ip, localAccessTokenExpiresAt: expect.any(String) }),
    });
  });

  test('offline: the typed address, basic credentials, 10000 ms', async () => {
    const hubUrl = sim.hubs[0].url;
    const store = await buildStore({ connectionType: 'offline_access' });
    store.dispatch(
      SaveCredentialsAction(encodeCredentials(ADMIN_5000.username, ADMIN_5000.password)),
    );
    // The offline way takes its base address from this stored value, not from the serial number or
    // the IP.
    store.dispatch({ type: ACTION_TYPES.SET_LOGIN_OFFLINE_DATA, payload: { tlAddress: hubUrl } });
    const answer = await store.dispatch(FetchLoginStatusInfoAction());
    expect(answer).toMatchObject({ status: 200, data: { username: 'admin' } });
    const [request] = hubRequests();
    expect(request.path).toBe('/api/loginStatus');
    expect(request.headers).toMatchObject({
      ...common(),
      authorization: `Basic ${encodeCredentials('admin', 'admin-pass-1')}`,
    });
    expect(sendRecord()?.config).toEqual({
      url: `${hubUrl}/api/loginStatus`,
      method: 'GET',
      timeout: 10000,
    });
  });

  test('the offline login check sends basic authorisation and nothing else', async () => {
    const hubUrl = sim.hubs[0].url;
    // A fresh store without saved credentials, so the authorisation can come only from the
    // arguments.
    const store = await buildStore();
    const answer = await store.dispatch(FetchLoginOfflineAction(hubUrl, 'admin', 'admin-pass-1'));
    expect(answer).toMatchObject({ data: { status: true, userID: 2, username: 'admin' } });
    const [request] = hubRequests();
    expect(request.path).toBe('/api/loginStatus?action=login');
    expect(request.headers.authorization).toBe(
      `Basic ${encodeCredentials('admin', 'admin-pass-1')}`,
    );
    expect(request.headers['x-korvel-version']).toBeUndefined();
    expect(request.headers['x-korvel-auth']).toBeUndefined();
  });
});

describe('account requests', () => {
  test('the password grant: client authorisation, form body with the password whole', async () => {
    const store = await buildStore();
    // The space, "&", "=" and "%" would split or alter a form body if left unencoded; the parsed
    // body below must give them back unchanged. The login itself fails with 400, which does not
    // matter here.
    const result = await store.dispatch(FetchLoginAction('some one@telvane.test', 'p&w=d %x'));
    expect(result).toMatchObject({ errorType: 'ClientError', response: { status: 400 } });
    const [request] = cloudRequests('/id/oauth/token');
    expect(request.headers).toMatchObject({
      accept: 'application/json, application/x-www-form-urlencoded',
      'content-type': 'application/x-www-form-urlencoded',
      authorization: ClientToken,
    });
    expect(request.body).toEqual({
      scope: 'profile',
      grant_type: 'password',
      username: 'some one@telvane.test',
      password: 'p&w=d %x',
    });
  });

  test('a cloud login stores the token with the expiry of its base64url payload', async () => {
    const store = await loggedIn();
    const remote = store.getState().auth.remoteAccess!;
    // "-" and "_" belong to the base64url alphabet and not to plain base64. Finding both in the
    // payload makes sure that the expiry check below really depends on decoding them.
    expect(remote.accessToken.split('.')[1]).toMatch(/-/);
    expect(remote.accessToken.split('.')[1]).toMatch(/_/);
    // The stored expiry must lie more than 50 minutes ahead, that is 3000000 ms.
    expect(remote._expiresInTime).toBeGreaterThan(Date.now() + 50 * 60000);
    expect(remote).toMatchObject({ tokenType: 'bearer', refreshToken: expect.any(String) });
    const user = await store.dispatch(FetchUserCloudAction());
    expect(user).toMatchObject({ status: 200 });
    expect(store.getState().auth.userCloud).toMatchObject({ firstName: 'Dana', lastName: 'Demo' });
  });

  test('the refresh grant sends the refresh token stored when the request leaves', async () => {
    const store = await loggedIn();
    // Built before the second login, so a token read while building would be the first login's.
    // The body is a function of the state and is worked out at sending.
    const action = RefreshRemoteTokenAction();
    await store.dispatch(FetchLoginAction(DEMO.email, DEMO.password));
    const latest = store.getState().auth.remoteAccess?.refreshToken;
    expect(await store.dispatch(action)).toMatchObject({ status: 200 });
    const refresh = cloudRequests('/id/oauth/token').pop();
    expect(refresh?.body).toEqual({ grant_type: 'refresh_token', refresh_token: latest });
  });

  test('values put into paths are percent-encoded; a PIN is digits only', async () => {
    const store = await buildStore();
    await store.dispatch(FetchClientCredentialsAction());
    const state = store.getState();
    const email = await store.dispatch(FetchEmailStatus('a/b?c#d@telvane.test', state));
    expect(email).toMatchObject({ response: { status: 404 } });
    // Left raw, "../admin" would climb out of the users path; encoded, its slash becomes %2F and
    // it stays a single segment.
    await store.dispatch(AcceptToSAction('../admin', 'pw', state));
    expect(cloudRequests('/gw/').map((r) => r.path)).toEqual([
      '/gw/emails/a%2Fb%3Fc%23d%40telvane.test/',
      '/gw/users/..%2Fadmin/tos',
    ]);

    const hub = await loggedIn({ connectionType: 'remote_access' });
    sim.control.clearRequests();
    // A letter, a path, an empty value and a space: each is turned down before sending, yet each
    // still gives a failure action, hence the four counted below.
    for (const pin of ['12a4', '1/../x', '', '12 4']) {
      const result = await hub.dispatch(CheckPINAction(pin));
      expect(result).toMatchObject({ errorType: 'InternalError' });
    }
    expect(sim.control.requests()).toEqual([]);
    expect(hub.types().filter((t) => t === ACTION_TYPES.CHECK_PIN_FAILURE)).toHaveLength(4);
  });

  test('password reset and systems with the client token', async () => {
    const store = await buildStore();
    await store.dispatch(FetchClientCredentialsAction());
    const token = store.getState().auth.clientCredentialsAccessToken?.accessToken;
    expect(await store.dispatch(FetchResetPasswordAction(DEMO.email, token))).toMatchObject({
      status: 200,
    });
    const [reset] = cloudRequests('/gw/password-reset');
    expect(reset.body).toEqual({ email: DEMO.email });
    expect(reset.headers.authorization).toBe(`Bearer ${token}`);
    // Here the token comes from the state, whereas the password reset above was handed it as an
    // argument.
    expect(await store.dispatch(FetchSystemsAction(store.getState()))).toMatchObject({
      status: 200,
    });
  });
});

describe('what the run wrote down', () => {
  test('no log record, crash report or analytics event carries a secret, header or body', () => {
    // The hook after each test has not yet run for this one, so the latest output is gathered by
    // hand.
    watch.collect(sim);
    // These two lower bounds keep the leak check from passing merely because little or nothing was
    // collected.
    expect(watch.size).toBeGreaterThan(10);
    expect(watch.records()).toBeGreaterThan(50);
    // The PINs are handed in for this check alone, as the watch was not created with them.
    expect(watch.leaks([ADMIN_5000.pin, '9999'])).toEqual([]);
    // The failure records come from earlier tests, so this test does not pass when run alone.
    expect(connectionLog().some((r) => r.textMessage.startsWith('AuthReducer FAILURE '))).toBe(
      true,
    );
  });
});
