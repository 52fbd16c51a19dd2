import { registerHubToken } from '../src/state';
import {
  ADMIN_5000,
  ADMIN_5000_STATUS,
  basic,
  call,
  CLIENT_AUTH,
  hubOf,
  SERIAL_4530,
  SERIAL_5000,
  sharedSimulator,
} from './helpers';

const shared = sharedSimulator({ quickPolls: false });
let hubUrl: string;
beforeAll(() => {
  hubUrl = hubOf(shared.sim, SERIAL_5000).url;
});

const loginCheck = (headers: Record<string, string>) =>
  call(`${hubUrl}/api/loginStatus?action=login`, { headers });

describe('hub user name and password (offline)', () => {
  test.each([
    [
      'the administrator',
      'admin',
      'admin-pass-1',
      { userID: 2, username: 'admin', type: 'superuser' },
    ],
    ['a plain user', 'anna', 'anna-pass-1', { userID: 3, username: 'anna', type: 'user' }],
  ])('%s is accepted and answered as that user', async (_name, user, password, expected) => {
    const res = await loginCheck({ Authorization: basic(user, password) });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: true, ...expected, serialNumber: SERIAL_5000 });
  });

  test('the plain login status names the same user, and the hub', async () => {
    const res = await call(`${hubUrl}/api/loginStatus`, { headers: { Authorization: ADMIN_5000 } });
    expect(res.body).toEqual(ADMIN_5000_STATUS);
  });

  test.each([
    ['a wrong password', { Authorization: basic('admin', 'admin-pass-2') }],
    ['an unknown user', { Authorization: basic('nobody', 'admin-pass-1') }],
    ['another hub’s user', { Authorization: basic('guest', 'guest-pass-2') }],
    [
      'a text without a colon',
      { Authorization: `Basic ${Buffer.from('admin').toString('base64')}` },
    ],
  ])('%s is refused with 401 and the attempt count', async (_name, headers) => {
    const res = await loginCheck(headers);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ status: false, retryNumber: 1, limit: 5, timeLeft: 0 });
  });

  test.each([
    ['no authorisation', {}],
    ['a bearer token', { Authorization: 'Bearer abc' }],
  ])('%s is refused with 401', async (_name, headers) => {
    expect((await call(`${hubUrl}/api/rooms`, { headers })).status).toBe(401);
  });

  test('the fifth failure in a row blocks every login, right ones too, for 300 s', async () => {
    const wrong = { Authorization: basic('admin', 'wrong') };
    for (let i = 1; i <= 4; i += 1) {
      expect((await loginCheck(wrong)).body).toMatchObject({ retryNumber: i, limit: 5 });
    }
    const fifth = await loginCheck(wrong);
    expect(fifth.status).toBe(403);
    expect(fifth.body).toEqual({ status: false, retryNumber: 5, limit: 5, timeLeft: 300 });
    const right = await loginCheck({ Authorization: ADMIN_5000 });
    expect(right.status).toBe(403);
    expect(right.body).toMatchObject({ retryNumber: 5, limit: 5 });
    // other hubs keep their own count
    const other = hubOf(shared.sim, SERIAL_4530).url;
    const res = await call(`${other}/api/loginStatus?action=login`, {
      headers: { Authorization: basic('admin', 'admin-pass-2') },
    });
    expect(res.status).toBe(200);
  });

  test('a success clears the failure count', async () => {
    await loginCheck({ Authorization: basic('admin', 'wrong') });
    await loginCheck({ Authorization: ADMIN_5000 });
    const res = await loginCheck({ Authorization: basic('admin', 'wrong') });
    expect(res.body).toMatchObject({ retryNumber: 1 });
  });
});

describe('hub token from the cloud (local)', () => {
  const local = (token: string) => ({ 'X-Korvel-Auth': `RA-Access-Token ${token}` });

  test('a token issued for this hub is accepted as the account’s hub user', async () => {
    registerHubToken(shared.sim.control.state(), 'tok-anna', {
      serial: SERIAL_5000,
      email: 'anna@telvane.test',
    });
    const res = await call(`${hubUrl}/api/loginStatus`, { headers: local('tok-anna') });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ userID: 3, username: 'anna', type: 'user' });
  });

  test.each([
    ['unknown', () => undefined],
    ['issued for another hub', () => ({ serial: SERIAL_4530, email: 'demo@telvane.test' })],
    [
      'expired',
      () => ({ serial: SERIAL_5000, email: 'demo@telvane.test', expiresAt: Date.now() - 1 }),
    ],
  ])('a token %s is refused with 401', async (_name, record) => {
    const issued = record();
    if (issued) registerHubToken(shared.sim.control.state(), 'tok', issued);
    const res = await call(`${hubUrl}/api/rooms`, { headers: local('tok') });
    expect(res.status).toBe(401);
  });

  test('reset empties the token registry', async () => {
    registerHubToken(shared.sim.control.state(), 'tok', {
      serial: SERIAL_5000,
      email: 'demo@telvane.test',
    });
    shared.sim.control.reset();
    expect((await call(`${hubUrl}/api/rooms`, { headers: local('tok') })).status).toBe(401);
  });
});

describe('a revoked login', () => {
  const grant = async (fields: Record<string, string>) => {
    const res = await call(`${shared.sim.cloudUrl}/id/oauth/token`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: CLIENT_AUTH(),
      },
      body: new URLSearchParams(fields).toString(),
    });
    expect(res.status).toBe(200);
    return res.body as { access_token: string; refresh_token: string };
  };
  const passwordGrant = () =>
    grant({ grant_type: 'password', username: 'demo@telvane.test', password: 'Demo-pass-2026' });
  const hubToken = async (bearer: string) => {
    const res = await call(
      `${shared.sim.cloudUrl}/ra/api/1.0/user/devices/${SERIAL_5000}/tl-mobile-app/raAccessToken`,
      { headers: { Authorization: `Bearer ${bearer}` } },
    );
    expect(res.status).toBe(200);
    return (res.body as { access_token: string }).access_token;
  };
  /** The status of a hub request through the gateway and straight to the hub. */
  const reach = async (bearer: string, hub: string) => [
    (
      await call(
        `${shared.sim.cloudUrl}/ra/api/1.0/deviceGateway/access/tl-mobile-app/tl/${SERIAL_5000}/api/rooms`,
        { headers: { Authorization: `Bearer ${bearer}` } },
      )
    ).status,
    (await call(`${hubUrl}/api/rooms`, { headers: { 'X-Korvel-Auth': `RA-Access-Token ${hub}` } }))
      .status,
  ];

  test('still refreshes, but the gateway and the hub refuse whatever it gets; a new login is honoured', async () => {
    const first = await passwordGrant();
    const firstHub = await hubToken(first.access_token);
    expect(await reach(first.access_token, firstHub)).toEqual([200, 200]);

    expect(shared.sim.control.revokeLogin({ email: 'DEMO@telvane.test' })).toEqual({ count: 1 });
    expect(await reach(first.access_token, firstHub)).toEqual([401, 401]);
    const refreshed = await grant({
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    expect(await reach(refreshed.access_token, await hubToken(refreshed.access_token))).toEqual([
      401, 401,
    ]);

    const again = await passwordGrant();
    expect(await reach(again.access_token, await hubToken(again.access_token))).toEqual([200, 200]);
  });
});
