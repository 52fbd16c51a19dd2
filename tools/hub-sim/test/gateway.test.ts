/*
 * Exercises the cloud's gateway, which forwards a request to a hub named by serial in the path.
 * The shared simulator is reset before each test and then given four tokens, which the remote
 * helper sends as bearer tokens. The tests compare forwarded answers with direct ones, read the
 * request log on both sides, and check refusals, faults and a waiting long-poll.
 */
import { registerCloudToken } from '../src/state';
import {
  ADMIN_5000,
  ADMIN_5000_STATUS,
  call,
  hubOf,
  SERIAL_4530,
  SERIAL_5000,
  sharedSimulator,
  until,
} from './helpers';

const ACCESS = '/ra/api/1.0/deviceGateway/access/tl-mobile-app/tl/';
const STREAM = '/ra/api/1.0/deviceGateway/tl/';

const shared = sharedSimulator({ quickPolls: false });
// Hooks run in the order they are declared, so the tokens go in after the reset done by
// sharedSimulator. They differ on purpose: one account has hubs, one has none, one token has no
// account email, and one expired a millisecond ago.
beforeEach(() => {
  const state = shared.sim.control.state();
  registerCloudToken(state, 'demo-token', { email: 'demo@telvane.test' });
  registerCloudToken(state, 'nohub-token', { email: 'nohub@telvane.test' });
  registerCloudToken(state, 'client-token', {});
  registerCloudToken(state, 'old-token', { email: 'demo@telvane.test', expiresAt: Date.now() - 1 });
});

/**
 * The headers are merged after init is spread, so extra headers do not drop the token, though a
 * caller's own Authorization would replace it. They must be a plain object, because spreading a
 * Headers instance yields nothing.
 */
const remote = (path: string, token = 'demo-token', init: RequestInit = {}) =>
  call(`${shared.sim.cloudUrl}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, ...(init.headers as Record<string, string>) },
  });

test.each([
  ['access', ACCESS],
  ['stream', STREAM],
])('the %s prefix answers as the hub itself would', async (_name, prefix) => {
  const hub = hubOf(shared.sim, SERIAL_5000);
  const direct = await call(`${hub.url}/api/devices?visible=true`, {
    headers: { Authorization: ADMIN_5000 },
  });
  const forwarded = await remote(`${prefix}${SERIAL_5000}/api/devices?visible=true`);
  expect(forwarded.status).toBe(200);
  expect(forwarded.body).toEqual(direct.body);
});

test('a forwarded request is logged at the cloud and at the hub, with its body', async () => {
  await remote(`${ACCESS}${SERIAL_4530}/api/loginStatus`, 'demo-token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ args: [] }),
  });
  // One call leaves two entries, the cloud's first. The 404 is the hub's answer to the POST,
  // passed on by the cloud.
  expect(
    shared.sim.control.requests().map((r) => [r.server, r.via, r.method, r.path, r.status]),
  ).toEqual([
    ['cloud', 'direct', 'POST', `${ACCESS}${SERIAL_4530}/api/loginStatus`, 404],
    [SERIAL_4530, 'gateway', 'POST', '/api/loginStatus', 404],
  ]);
  expect(shared.sim.control.requests({ server: SERIAL_4530 })[0].body).toEqual({ args: [] });
});

test('the remote user is the hub user of the account', async () => {
  const res = await remote(`${ACCESS}${SERIAL_5000}/api/loginStatus`);
  // No hub login is sent; the token alone leads to the administrator's status.
  expect(res.body).toEqual(ADMIN_5000_STATUS);
});

// A token that does not hold gives 401, a valid one without a right to the hub gives 403, and a
// serial no hub has gives 404.
test.each([
  ['no token', undefined, SERIAL_5000, 401],
  ['an unknown token', 'nope', SERIAL_5000, 401],
  ['an expired token', 'old-token', SERIAL_5000, 401],
  ['a client-credentials token', 'client-token', SERIAL_5000, 403],
  ['an account without this hub', 'nohub-token', SERIAL_5000, 403],
  ['an unknown hub', 'demo-token', 'TL3-00000000', 404],
])('%s is refused', async (_name, token, serial, status) => {
  // The remote helper cannot be used here: passing undefined would bring in its default demo
  // token.
  const res = await call(`${shared.sim.cloudUrl}${ACCESS}${serial}/api/rooms`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect(res.status).toBe(status);
  // The refusal happens at the cloud, so the hub's log stays empty.
  expect(shared.sim.control.requests({ server: SERIAL_5000 })).toEqual([]);
});

test('a hub fault applies to the forwarded request', async () => {
  shared.sim.control.addFault({ match: { server: SERIAL_5000, path: '/api/rooms' }, status: 502 });
  expect((await remote(`${ACCESS}${SERIAL_5000}/api/rooms`)).status).toBe(502);
  expect((await remote(`${ACCESS}${SERIAL_5000}/api/sections`)).status).toBe(200);
});

test('a long-poll through the gateway is answered by a device change', async () => {
  shared.sim.control.setLongPollTimeout({ ms: 5000 });
  // Left unawaited, since the answer comes only after the change below. Without waiting for the
  // hub to register the poll, the change could come first and the poll would find it already in
  // the journal.
  const pending = remote(`${ACCESS}${SERIAL_5000}/api/refreshStates?last=1`);
  await until(
    () => hubOf(shared.sim, SERIAL_5000).state.journal.waiters.size === 1,
    'the forwarded poll waits at the hub',
  );
  shared.sim.control.setDeviceProperty({ deviceId: 24, property: 'value', value: 0 });
  const res = await pending;
  // The poll started at 1 and the change wrote two entries, the value and then the icon, so the
  // new cursor is 3.
  expect(res.body).toMatchObject({
    last: 3,
    events: [
      { type: 'DevicePropertyUpdatedEvent', data: { id: 24, newValue: 0, oldValue: 99 } },
      { type: 'DevicePropertyUpdatedEvent', data: { id: 24, property: 'icon' } },
    ],
  });
});
