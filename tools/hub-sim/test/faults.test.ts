import { truncateJson } from '../src/faults';
import { stuckCursorPolls } from '../src/trustFaults';
import { ADMIN_5000, call, hubOf, SERIAL_4530, SERIAL_5000, sharedSimulator } from './helpers';

const shared = sharedSimulator({ quickPolls: false });
let hubUrl: string;
beforeAll(() => {
  hubUrl = hubOf(shared.sim, SERIAL_5000).url;
});

const rooms = (path = '/api/rooms', init: RequestInit = {}) =>
  call(`${hubUrl}${path}`, { ...init, headers: { Authorization: ADMIN_5000 } });

test('a delay holds the answer, which then comes as normal', async () => {
  shared.sim.control.addFault({ match: { path: '/api/rooms' }, delayMs: 200 });
  const began = Date.now();
  const res = await rooms();
  expect(Date.now() - began).toBeGreaterThanOrEqual(190);
  expect(res.status).toBe(200);
  expect(res.body).toEqual(hubOf(shared.sim, SERIAL_5000).state.data.rooms);
});

test('a status fault answers its status and body instead of the route', async () => {
  shared.sim.control.addFault({
    match: { path: '/api/rooms' },
    status: 401,
    body: { error_description: 'TOS not accepted. Required version v3' },
  });
  const res = await rooms();
  expect(res.status).toBe(401);
  expect(res.body).toEqual({ error_description: 'TOS not accepted. Required version v3' });
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
});

test('a dropped request gets no answer at all', async () => {
  shared.sim.control.addFault({ match: { path: '/api/rooms' }, drop: true });
  await expect(
    fetch(`${hubUrl}/api/rooms`, { headers: { Authorization: ADMIN_5000 } }),
  ).rejects.toThrow();
  expect(shared.sim.control.requests({ server: SERIAL_5000 })[0].status).toBeUndefined();
});

test('a malformed answer is 200 with the route’s JSON cut short', async () => {
  shared.sim.control.addFault({ match: { path: '/api/rooms' }, malformed: true });
  const res = await rooms();
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/application\/json/);
  expect(() => JSON.parse(res.text)).toThrow();
  expect(JSON.stringify(hubOf(shared.sim, SERIAL_5000).state.data.rooms).startsWith(res.text)).toBe(
    true,
  );
});

test.each(['[]', '{}', '12', 'true', '"ab"', '{"a":[1,2]}'])(
  'truncated JSON of %s does not parse',
  (text) => {
    expect(() => JSON.parse(truncateJson(text))).toThrow();
  },
);

test('a stuck cursor answers a poll at once with the events, under the cursor it sent', async () => {
  const event = { type: 'DevicePropertyUpdatedEvent', data: { id: 20, property: 'value' } };
  shared.sim.control.addFault(stuckCursorPolls(SERIAL_5000, [event]));
  expect((await rooms('/api/refreshStates?last=7')).body).toEqual({
    last: 7,
    events: [event],
    changes: [],
  });
  expect((await rooms('/api/refreshStates')).body).toEqual({ events: [event], changes: [] });
});

test('"times" limits a fault to that many matching requests', async () => {
  shared.sim.control.addFault({ match: { path: '/api/rooms' }, status: 503, times: 2 });
  const statuses = [];
  for (let i = 0; i < 3; i += 1) statuses.push((await rooms()).status);
  expect(statuses).toEqual([503, 503, 200]);
});

test.each([
  ['method', { method: 'POST', path: '/api/rooms' }, '/api/rooms', 200],
  ['path prefix', { path: '/api/devices' }, '/api/devices?visible=true', 500],
  ['path prefix, other path', { path: '/api/devices' }, '/api/rooms', 200],
  ['regex on the query', { regex: 'visible=true$' }, '/api/devices?visible=true', 500],
  ['regex, other query', { regex: 'visible=true$' }, '/api/devices', 200],
  ['server, this hub', { server: SERIAL_5000, path: '/api' }, '/api/rooms', 500],
  ['server, another hub', { server: SERIAL_4530, path: '/api' }, '/api/rooms', 200],
])('matching by %s', async (_name, match, path, status) => {
  shared.sim.control.addFault({ match, status: 500 });
  expect((await rooms(path)).status).toBe(status);
});

test('faults come over the HTTP control API too, with regex as text, and clear', async () => {
  const post = (name: string, body: unknown) =>
    call(`${shared.sim.cloudUrl}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const added = await post('addFault', {
    match: { regex: '^/api/(rooms|sections)$' },
    status: 418,
  });
  expect(added.body).toMatchObject({ ok: true, result: { id: expect.any(Number) } });
  expect((await rooms('/api/sections')).status).toBe(418);
  await post('clearFaults', {});
  expect((await rooms('/api/sections')).status).toBe(200);
  expect((await post('addFault', { status: 500 })).status).toBe(400);
  expect((await post('addFault', { match: {}, times: 0 })).status).toBe(400);
});
