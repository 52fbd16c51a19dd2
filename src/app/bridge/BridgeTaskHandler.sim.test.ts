/*
 * Sends native task requests through the bridge handler with a real app store connected to a
 * simulated hub, and checks both sides of the exchange. What the handler answers is read from the
 * call log of the in-memory native modules; what it asked of the hub is read from the simulator's
 * request log. A test usually logs in, waits for the app's own loading to settle, notes the length
 * of the hub log, sends one request, and compares the entries that came after. The error mapping
 * at the end is tested as a plain function, with neither store nor hub.
 */
import { ACTION_TYPES } from '@/app/core/auth/actionTypes';
import { saveTOSAcceptedAction } from '@/app/core/auth/creators';
import { makeJwt } from '@test/support/jwt';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import { SetAction } from '@/app/state/user/creators';
import { nativeModulesControl } from '@/platform/nativeModules/memory';
import { hubRequests, setUpConnectedSession } from '@test/sim/connectedSession';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';
import { until } from '@test/sim/harness';
import { RegisterMobileDeviceAction } from '@/app/core/telvane/requests';
import type { AppStore } from '@/app/core/store/types';
import { createBridgeTaskHandler, mapResponseError } from './BridgeTaskHandler';

/**
 * One session for the whole file. The tests that check hub traffic compare it from a noted
 * position on and not from the start of the log.
 */
const session = setUpConnectedSession();

/**
 * `result` is optional because JSON.stringify leaves out a key whose value is undefined.
 */
interface Answer {
  id: unknown;
  error: { code: string; message: string } | null;
  result?: unknown;
  source: unknown;
}

/**
 * The handler hands its answer to native code as one JSON string, the first argument of the call,
 * so it is parsed back here.
 */
const answers = (): Answer[] =>
  nativeModulesControl.log.calls
    .filter((c) => c.method === 'BackgroundTaskBridge.handleJsResponse')
    .map((c) => JSON.parse(c.args[0] as string) as Answer);

/**
 * Sends one request and returns its answer. The reset empties the native call log first, so the
 * length check proves that this request was answered exactly once, neither dropped nor answered by
 * both the gate and the operation. The second factory argument stands for the wait on the stored
 * state and resolves at once.
 */
async function ask(store: AppStore, request: Record<string, unknown>): Promise<Answer> {
  nativeModulesControl.reset();
  const handler = createBridgeTaskHandler(
    () => store,
    async () => undefined,
  );
  await handler.handleNativeRequest({ body: JSON.stringify(request) });
  const all = answers();
  expect(all).toHaveLength(1);
  return all[0];
}

/**
 * Logs in through the cloud and sets the two permissions on the logged-in user's own entry, where
 * the gate looks for them. Both default to true, so widget and watch requests pass unless a test
 * says otherwise. It returns after the first load has settled, so that late loading requests do
 * not land in the part of the log a test compares.
 */
async function loggedIn(
  serial = SERIAL_5000,
  flags = { widgetsAvailable: true, watchAvailable: true },
) {
  const store = await session.connected('cloud', serial);
  const user = getLoggedUserId(store.getState());
  store.dispatch(SetAction(user, 'widgetsAvailable', flags.widgetsAvailable));
  store.dispatch(SetAction(user, 'watchAvailable', flags.watchAvailable));
  await settled(serial);
  return store;
}

/**
 * `since` is the log's length taken before the request: with 40 entries noted and 42 now, the
 * result is the last two.
 */
const sent = (serial: string, since: number) => hubRequests(session.sim, serial).slice(since);
// What the app itself sends meanwhile: the poll, pictures, and the scene it rereads after a run.
const notPoll = (r: string) =>
  !r.includes('/api/refreshStates') &&
  !r.startsWith('GET /assets/') &&
  !/^GET \/api\/scenes\/\d+$/.test(r);

/** The data load's second group and its pictures have settled. */
async function settled(serial: string) {
  // The order of the two waits matters: this request shows that the second group has begun.
  // Without it, a quiet moment between the groups would pass for the end of the load.
  await until(() => hubRequests(session.sim, serial).includes('GET /api/panels/location'));
  // A logged request without a status has not been answered yet. The state poll is left out, as an
  // open one says nothing about the load.
  await until(
    () =>
      !session.sim.control
        .requests({ server: serial })
        .some((r) => r.status === undefined && !r.path.startsWith('/api/refreshStates')),
  );
}

// Both sources go through the same gate and may call the same methods, so one body covers the two;
// the answer must name the source that asked.
describe.each(['widget', 'watch'])('a %s request', (source) => {
  test('runs a scene, puts a zone under manual control and reads the favourite scenes', async () => {
    const store = await loggedIn();
    let before = hubRequests(session.sim, SERIAL_5000).length;

    // A bare value in `params` counts as a list of one, so 1 runs scene 1 just as [1] would.
    const run = await ask(store, { id: 7, source, method: 'runScene', params: 1 });
    expect(run).toEqual({ id: 7, error: null, result: 'Scene runs correctly', source });
    expect(sent(SERIAL_5000, before).filter(notPoll)).toEqual(['PUT /api/scenes/1/execute']);

    // Noted again, or the scene run above would show up among the requests of the zone change.
    before = hubRequests(session.sim, SERIAL_5000).length;
    const manual = await ask(store, {
      id: 'm',
      source,
      method: 'setManual',
      params: [1, 3600, 22],
    });
    expect(manual).toMatchObject({ id: 'm', error: null, result: 'Zone updated' });
    // The order is part of the check: the home data is read before the zone is written, and
    // nothing else may be sent.
    expect(sent(SERIAL_5000, before).filter(notPoll)).toEqual([
      'GET /api/home',
      'PUT /api/panels/climate/1',
    ]);

    const scenes = await ask(store, { id: 8, source, method: 'getScenes', params: [] });
    expect(scenes.error).toBeNull();
    expect(scenes.result).toMatchObject({ apiVersion: 'api5000', tlSerial: SERIAL_5000 });
    const list = (scenes.result as { scenes: { id: number; name: string; path: string }[] }).scenes;
    expect(list.length).toBeGreaterThan(0);
    // toEqual also fails on a further field with a value, so a scene that begins to carry more of
    // the hub's data breaks this test.
    expect(list[0]).toEqual({
      id: expect.any(Number),
      sortOrder: expect.anything(),
      name: expect.any(String),
      path: expect.any(String),
    });
  });
});

// The two API versions run a scene differently: 5000 takes a PUT to `execute`, 4530 a POST to
// `action/start`. The login with the other serial is what selects the second form.
test('an API 4530 scene run posts to the start action', async () => {
  const store = await loggedIn(SERIAL_4530);
  const before = hubRequests(session.sim, SERIAL_4530).length;
  const run = await ask(store, { id: 1, source: 'widget', method: 'runScene', params: [3] });
  expect(run.error).toBeNull();
  expect(sent(SERIAL_4530, before).filter(notPoll)).toEqual(['POST /api/scenes/3/action/start']);
});

describe('refusals without a hub call', () => {
  // Two kinds of refusal share this table. Bad arguments to a permitted method give that method's
  // own not-found code; a method that the source may not call, or that does not exist, gives
  // CONNECTION_FAILURE. `constructor` is there because a plain lookup on an object would find an
  // inherited member of that name. 1e400 is Infinity in JavaScript, which JSON.stringify writes as
  // null, so null is what reaches the handler as the duration.
  test.each([
    [
      'a path in the scene id',
      { source: 'widget', method: 'runScene', params: ['1/../2'] },
      'SCENE_NOT_FOUND',
    ],
    ['a fraction', { source: 'widget', method: 'runScene', params: [1.5] }, 'SCENE_NOT_FOUND'],
    [
      'a non-number temperature',
      { source: 'watch', method: 'setManual', params: [1, 60, 'hot'] },
      'HEATING_ZONE_NOT_FOUND',
    ],
    [
      'an infinite duration',
      { source: 'watch', method: 'setManual', params: [1, 1e400, 20] },
      'HEATING_ZONE_NOT_FOUND',
    ],
    [
      'a vacation out of range',
      { source: 'widget', method: 'setVacation', params: [1, 500] },
      'HEATING_ZONE_NOT_FOUND',
    ],
    [
      'a scene run from the geofencing service',
      { source: 'geofencing', method: 'runScene', params: [1] },
      'CONNECTION_FAILURE',
    ],
    [
      'a zone read from a notification',
      { source: 'notification', method: 'getHeatingZones' },
      'CONNECTION_FAILURE',
    ],
    [
      'a wear check from another source',
      { source: 'other', method: 'checkWearPermission' },
      'CONNECTION_FAILURE',
    ],
    ['an unknown method', { source: 'widget', method: 'constructor' }, 'CONNECTION_FAILURE'],
    [
      'a geofence action not enter or leave',
      { source: 'geofencing', method: 'geofence', params: [1, 'stay'] },
      'CONNECTION_FAILURE',
    ],
    [
      'a geofence location that is no number',
      { source: 'geofencing', method: 'geofence', params: ['x', 'enter'] },
      'CONNECTION_FAILURE',
    ],
    [
      'a notification id with a slash',
      { source: 'notification', method: 'handleNotificationButtonClick', params: ['a/b'] },
      'CONNECTION_FAILURE',
    ],
  ])('%s', async (_name, request, code) => {
    const store = await loggedIn();
    const before = hubRequests(session.sim, SERIAL_5000).length;
    const answer = await ask(store, { id: 3, ...request });
    expect(answer.error?.code).toBe(code);
    expect(answer).toMatchObject({ id: 3, source: request.source });
    // An empty list is the point of the group: the refusal comes before anything is sent, so a
    // text such as '1/../2' never becomes part of a hub path.
    expect(sent(SERIAL_5000, before).filter(notPoll)).toEqual([]);
  });
});

describe('the widget and watch gate', () => {
  // Each row withholds the asking source's own permission and grants the other one, so a gate that
  // looked at the wrong flag would let the request through.
  test.each([
    [
      'widget',
      { widgetsAvailable: false, watchAvailable: true },
      'getScenes',
      'ACCEPTANCE_NEEDED',
      'widgets',
    ],
    [
      'watch',
      { widgetsAvailable: true, watchAvailable: false },
      'getScenes',
      'ACCEPTANCE_NEEDED',
      'watch',
    ],
  ])('a %s without permission is refused', async (source, flags, method, code, word) => {
    const store = await loggedIn(SERIAL_5000, flags);
    const answer = await ask(store, { id: 1, source, method });
    expect(answer.error?.code).toBe(code);
    // The two refusals share one code, so the message alone tells which permission is missing.
    expect(answer.error?.message).toContain(word);
  });

  test('both permissions: the wear check is answered OK, with the terms refused too', async () => {
    const store = await loggedIn();
    // Set after the login: the wear check has to succeed although the terms are refused, while an
    // ordinary method right after it, on the same store, is stopped by them.
    store.dispatch(saveTOSAcceptedAction(false));
    const before = hubRequests(session.sim, SERIAL_5000).length;
    expect(await ask(store, { id: 1, source: 'watch', method: 'checkWearPermission' })).toEqual({
      id: 1,
      error: null,
      result: 'OK',
      source: 'watch',
    });
    expect((await ask(store, { id: 2, source: 'widget', method: 'getScenes' })).error?.code).toBe(
      'TOS_NOT_ACCEPTED',
    );
    expect(sent(SERIAL_5000, before).filter(notPoll)).toEqual([]);
  });

  // A new store without a login has no user entry. That must read as "nobody logged in" and not as
  // a permission that was refused, which has another code.
  test('no profile entry (never logged in) answers USER_NOT_LOGGED', async () => {
    const store = await session.newStore();
    const answer = await ask(store, { id: 1, source: 'widget', method: 'checkWearPermission' });
    expect(answer.error?.code).toBe('USER_NOT_LOGGED');
  });

  // Each body parses but is not a plain object. The list holds a valid request on purpose: it must
  // not be unwrapped and run.
  test.each([
    ['a number', '5'],
    ['a text', '"getScenes"'],
    ['a list', '[{"id":1,"source":"widget","method":"getScenes"}]'],
    ['null', 'null'],
  ])(
    'a body that is JSON but %s gets the error answer, as an unknown method does',
    async (_c, body) => {
      const store = await session.newStore();
      // `ask` would turn the body into JSON itself, so these raw texts go to the handler directly,
      // and the log is cleared by hand.
      nativeModulesControl.reset();
      await createBridgeTaskHandler(
        () => store,
        async () => undefined,
      ).handleNativeRequest({ body });
      // No id or source can be read from such a body, so both come back as null; still exactly one
      // answer is sent.
      expect(answers()).toEqual([
        {
          id: null,
          error: expect.objectContaining({ code: 'CONNECTION_FAILURE' }),
          result: null,
          source: null,
        },
      ]);
    },
  );

  // Unlike the bodies above, this one cannot be parsed at all, and the handler returns before it
  // answers.
  test('a body that is not JSON gets no answer', async () => {
    const store = await session.newStore();
    nativeModulesControl.reset();
    await createBridgeTaskHandler(
      () => store,
      async () => undefined,
    ).handleNativeRequest({
      body: '{not json',
    });
    expect(answers()).toEqual([]);
  });
});

describe('an expired token', () => {
  // Kept on purpose: the bridge refreshes through the app's own refresh, so a refresh token the
  // cloud calls expired logs the user out here as it would in the app.
  test('whose refresh the cloud refuses as expired logs out; the request is still answered', async () => {
    const store = await loggedIn();
    // The session's own refresh token is kept, so that the access token is the one thing that
    // changes below.
    const refreshToken = (store.getState().auth as { remoteAccess: { refreshToken: string } })
      .remoteAccess.refreshToken;
    // Swaps in an access token whose `exp` is 60 seconds in the past, which makes the handler
    // refresh before it runs the request.
    store.dispatch({
      type: ACTION_TYPES.REFRESH_REMOTE_TOKEN_RECEIVE,
      payload: {
        access_token: makeJwt({ exp: Math.floor(Date.now() / 1000) - 60 }),
        token_type: 'bearer',
        refresh_token: refreshToken,
      },
    });
    // Added once the login is complete, so that it is the refresh that meets the refusal.
    session.sim.control.addFault({
      match: { server: 'cloud', regex: /\/oauth\/token$/ },
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Invalid refresh token (expired)' },
    });
    const answer = await ask(store, { id: 4, source: 'widget', method: 'getScenes' });
    // Whether a result or an error comes back is left open: after the failed refresh the request
    // goes on with whatever the state still holds. The check is that the caller gets an answer to
    // its own id.
    expect(answer).toMatchObject({ id: 4, source: 'widget' });
    // Polled, so that the test does not depend on the logout being complete by the time the answer
    // arrives.
    await until(() => (store.getState().auth as { isLoggedIn?: boolean }).isLoggedIn === false);
  });
});

describe('requests of the geofencing service and notification buttons', () => {
  test('a geofence entry reaches the hub, with the terms refused', async () => {
    const store = await loggedIn();
    // The phone is registered while the terms still count as accepted; they are refused only
    // afterwards, so the geofence event is the request that has to get past that refusal.
    await store.dispatch(RegisterMobileDeviceAction('uid-1', 'Phone', 'token-1'));
    store.dispatch(saveTOSAcceptedAction(false));
    const answer = await ask(store, {
      id: 'g',
      source: 'geofencing',
      method: 'geofence',
      params: ['12', 'enter'],
    });
    // The geofencing source skips the gate, and with it the terms check that would stop a widget
    // here. The location goes in as the text '12' and comes back as the number 12.
    expect(answer.error).toBeNull();
    expect(answer.result).toMatchObject({
      published: true,
      locationId: 12,
      geofenceAction: 'enter',
    });
  });

  test('a notification button is handled', async () => {
    const store = await loggedIn();
    const before = hubRequests(session.sim, SERIAL_5000).length;
    const answer = await ask(store, {
      id: 'n',
      source: 'notification',
      method: 'handleNotificationButtonClick',
      params: 42,
    });
    expect(answer).toMatchObject({ error: null, result: 'Notification handled correctry' });
    // The bare 42 ends up as the last part of the path, and the button press costs a single hub
    // request.
    expect(sent(SERIAL_5000, before).filter(notPoll)).toEqual(['POST /api/mobile/push/42']);
  });
});

describe('mapResponseError', () => {
  // `turnOffManual` has no not-found code of its own, so its 404 falls back to the general
  // failure. A 401 counts as refused terms only by its description, whatever the case of its
  // letters: the first text contains "tos not accepted" once lowered, "expired token" does not.
  // Status 0 stands for a failure without a response.
  test.each([
    ['runScene', 404, '', 'SCENE_NOT_FOUND'],
    ['turnOffManual', 404, '', 'CONNECTION_FAILURE'],
    ['getScenes', 404, '', 'NO_SCENES'],
    ['getHeatingZones', 404, '', 'NO_HEATING_ZONES'],
    ['getHeatingZone', 404, '', 'HEATING_ZONE_NOT_FOUND'],
    ['geofence', 403, '', 'FORBIDDEN_FAILURE'],
    ['getScenes', 401, 'User TOS NOT ACCEPTED yet', 'TOS_NOT_ACCEPTED'],
    ['getScenes', 401, 'expired token', 'CONNECTION_FAILURE'],
    ['runScene', 0, '', 'CONNECTION_FAILURE'],
  ])('%s, status %i, %j: %s', (method, status, description, code) => {
    expect(mapResponseError(method, status, description).code).toBe(code);
  });
});
