/*
 * Starts hub simulators in-process and checks them over real HTTP on 127.0.0.1. The first group
 * starts and closes its own simulator in each test, because there the port layout itself is under
 * test. The second group shares one simulator: servers and URLs last for the whole group, while a
 * control reset before each test gives it a fresh request log. Requests go out through the `call`
 * helper, and their effects are compared either with the response or with in-process state read
 * from `sim.hubs` and `sim.control`.
 */
import http from 'node:http';
import net from 'node:net';

import type { Simulator } from '../src/server';
import { ADMIN_5000, call, hubOf, SERIAL_4530, SERIAL_5000, start } from './helpers';

/**
 * Anchored at both ends, so a trailing slash or path fails; the tests append paths such as
 * `/api/rooms` straight to these URLs.
 */
const URL_FORM = /^http:\/\/127\.0\.0\.1:\d+$/;

/**
 * Binding to port 0 makes the system pick an unused port, which is read back while the probe is
 * still listening. The promise resolves inside the close callback, so the probe has released the
 * port before the caller binds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

describe('listening', () => {
  // The spy sits on a prototype shared by every HTTP server in this process, so it must be removed
  // before the next test.
  afterEach(() => jest.restoreAllMocks());

  test('port 0 puts the cloud and every hub on its own free port of 127.0.0.1 only', async () => {
    // Installed before `start()` so that no bind is missed. `spyOn` still calls the real `listen`,
    // so the servers do open.
    const listen = jest.spyOn(http.Server.prototype, 'listen');
    const sim = await start();
    try {
      expect(sim.hubs.map((h) => h.serial)).toEqual([
        SERIAL_5000,
        SERIAL_4530,
        'TL2-11223344',
        'TL3-20000001',
        'DH-30000001',
        'TL2-40000001',
        'TL3-50000001',
      ]);
      // The cloud and one server per hub.
      expect(listen).toHaveBeenCalledTimes(1 + sim.hubs.length);
      // The second argument is the host. Without one, Node would listen on all interfaces, not
      // just loopback.
      for (const args of listen.mock.calls) expect(args[1]).toBe('127.0.0.1');
      const urls = [sim.cloudUrl, ...sim.hubs.map((h) => h.url)];
      for (const url of urls) expect(url).toMatch(URL_FORM);
      // A set drops duplicates, so a shared address would shrink it: seven hubs plus the cloud
      // must leave eight distinct URLs.
      expect(new Set(urls).size).toBe(1 + sim.hubs.length);
    } finally {
      // Runs even when an expectation throws; otherwise the listening servers would outlive the
      // failed test.
      await sim.close();
    }
  });

  test('a fixed cloud port P gives the hubs P+1, P+2 in fixture order', async () => {
    const port = await freePort();
    // The fixtures are named in the reverse of their default order, which shows that the list
    // decides the ports: with P = 40000, SERIAL_4530 gets 40001 and SERIAL_5000 gets 40002.
    const sim = await start({ port, fixtures: ['home-4530', 'home-5000'] });
    try {
      expect(sim.cloudUrl).toBe(`http://127.0.0.1:${port}`);
      expect(sim.hubs.map((h) => [h.serial, h.url, h.apiVersion])).toEqual([
        [SERIAL_4530, `http://127.0.0.1:${port + 1}`, 4530],
        [SERIAL_5000, `http://127.0.0.1:${port + 2}`, 5000],
      ]);
    } finally {
      await sim.close();
    }
  });
});

describe('one running simulator', () => {
  let sim: Simulator;
  let hubUrl: string;
  beforeAll(async () => {
    sim = await start();
    hubUrl = hubOf(sim, SERIAL_5000).url;
  });
  afterAll(() => sim.close());
  // Tests below compare the whole request log, so entries left by an earlier test would break
  // them.
  beforeEach(() => sim.control.reset());

  // The URLs are wrapped in functions because Jest evaluates this table while collecting tests,
  // before `beforeAll` has set `sim` and `hubUrl`.
  test.each([
    ['hub', () => `${hubUrl}/api/devices?visible=true`],
    ['cloud', () => `${sim.cloudUrl}/ra/api/1.0/user/devices`],
  ])('the %s answers CORS preflights for the app headers', async (_name, url) => {
    const res = await call(url(), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-korvel-auth,korvel-user-pin',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe(
      'GET,POST,PUT,DELETE,PATCH,OPTIONS',
    );
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'Authorization, X-Korvel-Auth, X-Korvel-Version, Korvel-User-PIN, Content-Type, Accept',
    );
    // Preflights leave no log entry, so a browser client's log holds just its real requests.
    expect(sim.control.requests()).toEqual([]);
  });

  test.each([
    ['an answer', `/api/rooms`, ADMIN_5000, 200],
    ['a refusal', `/api/rooms`, undefined, 401],
    ['an unknown route', `/api/nothing/here`, ADMIN_5000, 404],
  ])('%s carries Access-Control-Allow-Origin', async (_name, path, auth, status) => {
    const res = await call(`${hubUrl}${path}`, { headers: auth ? { Authorization: auth } : {} });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A page of another origin may read a busy refusal's wait.
    expect(res.headers.get('access-control-expose-headers')).toBe('Retry-After');
  });

  test('an unknown route is a 404 JSON answer on hub and cloud', async () => {
    const hub = await call(`${hubUrl}/api/nothing`, { headers: { Authorization: ADMIN_5000 } });
    const cloud = await call(`${sim.cloudUrl}/nothing`);
    for (const res of [hub, cloud]) {
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/application\/json/);
      expect(res.body).toMatchObject({ error: 'Not Found' });
    }
  });

  test('hub info carries the hub clock as "HH:mm | DD-MM-YYYY" and the fixture fields', async () => {
    const res = await call(`${hubUrl}/api/settings/info`, {
      headers: { Authorization: ADMIN_5000 },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      serialNumber: SERIAL_5000,
      tlName: 'Maple House',
      softVersion: '5.120.25',
      currentVersion: { version: '5.120.25', type: 'stable' },
    });
    const { date } = res.body as { date: string };
    expect(date).toMatch(/^\d{2}:\d{2} \| \d{2}-\d{2}-\d{4}$/);
    const [time, day] = date.split('|').map((part) => part.trim());
    const [dd, mm, yyyy] = day.split('-').map(Number);
    const [hh, min] = time.split(':').map(Number);
    // Months count from 0 in `Date`, hence `mm - 1`: "14:05 | 09-03-2024" becomes `new Date(2024,
    // 2, 9, 14, 5)`, read in local time. The text has no seconds, so the result can trail the real
    // clock by almost a minute, which the two-minute tolerance absorbs.
    const hubTime = new Date(yyyy, mm - 1, dd, hh, min).getTime();
    expect(Math.abs(hubTime - Date.now())).toBeLessThan(2 * 60 * 1000);
  });

  test('the device list with visible=true leaves hidden devices out', async () => {
    const hub = hubOf(sim, SERIAL_5000);
    const res = await call(`${hubUrl}/api/devices?visible=true`, {
      headers: { Authorization: ADMIN_5000 },
    });
    const ids = (res.body as { id: number }[]).map((d) => d.id);
    const hidden = hub.state.data.devices.filter((d) => !d.visible).map((d) => d.id);
    // Guards the fixture: with no hidden device, the checks below would pass without proving any
    // filtering.
    expect(hidden.length).toBeGreaterThan(0);
    expect(ids).toEqual(hub.state.data.devices.filter((d) => d.visible).map((d) => d.id));
    for (const id of hidden) expect(ids).not.toContain(id);
  });

  test.each([
    ['/api/rooms', 'rooms'],
    ['/api/sections', 'sections'],
  ] as const)('%s lists the fixture records', async (path, key) => {
    const res = await call(`${hubUrl}${path}`, { headers: { Authorization: ADMIN_5000 } });
    expect(res.body).toEqual(hubOf(sim, SERIAL_5000).state.data[key]);
  });

  test('each hub reports its own simulator address as its network address', () => {
    for (const hub of sim.hubs) {
      const { eth0 } = hub.state.data.hub.network.networkConfig;
      expect(`http://${eth0.ipConfig.ip}`).toBe(hub.url);
      expect(hub.state.address).toBe(hub.url.replace('http://', ''));
    }
  });

  test('the request log records method, path, headers and body per server', async () => {
    await call(`${hubUrl}/api/rooms?x=1`, {
      method: 'GET',
      headers: { Authorization: ADMIN_5000, 'X-Korvel-Version': '2' },
    });
    await call(`${sim.cloudUrl}/id/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=a%40b.test',
    });
    const [hubEntry] = sim.control.requests({ server: SERIAL_5000 });
    expect(hubEntry).toMatchObject({
      server: SERIAL_5000,
      via: 'direct',
      method: 'GET',
      path: '/api/rooms?x=1',
      status: 200,
    });
    expect(hubEntry.headers['x-korvel-version']).toBe('2');
    const [cloudEntry] = sim.control.requests({ server: 'cloud' });
    expect(cloudEntry.body).toEqual({ grant_type: 'password', username: 'a@b.test' });
    // Without a filter, the log merges all servers in request order, hub first here.
    expect(sim.control.requests().map((r) => r.server)).toEqual([SERIAL_5000, 'cloud']);

    sim.control.clearRequests({ server: 'cloud' });
    expect(sim.control.requests().map((r) => r.server)).toEqual([SERIAL_5000]);
    sim.control.clearRequests();
    expect(sim.control.requests()).toEqual([]);
  });

  test('the HTTP control API runs control methods and reports bad calls', async () => {
    const post = (name: string, body: unknown) =>
      call(`${sim.cloudUrl}/__control/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await call(`${hubUrl}/api/rooms`, { headers: { Authorization: ADMIN_5000 } });
    const log = await post('requests', { server: SERIAL_5000 });
    expect(log.status).toBe(200);
    expect((log.body as { result: { path: string }[] }).result.map((r) => r.path)).toEqual([
      '/api/rooms',
    ]);
    // Bad arguments, a negative time or an unknown serial, give 400, which keeps them distinct
    // from the 404 for a name that cannot be called.
    expect((await post('setLongPollTimeout', { ms: -1 })).status).toBe(400);
    expect(
      (await post('setDeviceProperty', { serial: 'TL9-0', deviceId: 1, property: 'v' })).status,
    ).toBe(400);
    // `state` can be called on the in-process control object, yet over HTTP it is answered like an
    // unknown name.
    expect((await post('state', {})).status).toBe(404);
    expect((await call(`${sim.cloudUrl}/__control/reset`)).status).toBe(405);
    // control calls are not logged
    expect(sim.control.requests({ server: 'cloud' })).toEqual([]);
  });
});
