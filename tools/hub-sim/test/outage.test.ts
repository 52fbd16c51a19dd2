// Every server stops answering for a while and comes back with its state and tokens.
import {
  call,
  hubOf,
  SERIAL_5000,
  settledFlag,
  sharedSimulator,
  signIn as signInTo,
  until,
  useFakeClock,
} from './helpers';

const shared = sharedSimulator();
// An outage ends on the simulator's own timer: the tests move Jest's clock to it.
beforeEach(useFakeClock);
// Runs after a failed test too, so an outage cannot leak into the next one. It comes before the
// return to real timers because the outage's own timer was set on the fake clock. It must also
// cope with no outage running, as after the first test.
afterEach(async () => {
  await shared.sim.control.endOutage();
  jest.useRealTimers();
});

const signIn = () => signInTo(shared.sim, SERIAL_5000);

const hubInfo = (hubToken: string) =>
  call(`${hubOf(shared.sim, SERIAL_5000).url}/api/settings/info`, {
    headers: { 'X-Korvel-Auth': `RA-Access-Token ${hubToken}` },
  });
const cloudUser = (cloudToken: string) =>
  call(`${shared.sim.cloudUrl}/gw/user`, { headers: { Authorization: `Bearer ${cloudToken}` } });

/**
 * True only when fetch itself rejects. An HTTP answer of whatever status counts as not refused, so
 * a 401 from a running server gives false.
 */
const refused = (url: string) =>
  fetch(url).then(
    () => false,
    () => true,
  );

test('refuse: connections are turned away, then answered again with the tokens issued before', async () => {
  shared.sim.control.reset();
  const { cloudToken, hubToken } = await signIn();
  expect((await hubInfo(hubToken)).status).toBe(200);

  // Started over HTTP: its own answer still arrives.
  const started = await call(`${shared.sim.cloudUrl}/__control/outage`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms: 600 }),
  });
  expect(started.status).toBe(200);
  // The open connections are dropped in the turn the answer goes out, before it is read here.
  expect(await refused(`${shared.sim.cloudUrl}/gw/user`)).toBe(true);
  expect(await refused(`${hubOf(shared.sim, SERIAL_5000).url}/api/settings/info`)).toBe(true);

  // 599 ms and then 1 ms add up to the 600 ms asked for, so the servers are still away just before
  // the end and back exactly at it.
  await jest.advanceTimersByTimeAsync(599);
  expect(await refused(`${shared.sim.cloudUrl}/gw/user`)).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect((await hubInfo(hubToken)).status).toBe(200);
  expect((await cloudUser(cloudToken)).status).toBe(200);
});

test('hold: requests hang until the outage ends, then fail; the control API answers meanwhile', async () => {
  shared.sim.control.reset();
  const { hubToken } = await signIn();
  shared.sim.control.outage({ ms: 60000, mode: 'hold' });
  const pending = hubInfo(hubToken);
  const settled = settledFlag(pending);
  // The request must have reached the server before anything is checked; otherwise `settled()`
  // would be false merely because nothing had happened yet.
  await until(() => shared.sim.control.heldRequests().count === 1, 'the request is held');
  const control = await call(`${shared.sim.cloudUrl}/__control/requests`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(control.status).toBe(200);
  expect(settled()).toBe(false);

  // Ends the 60000 ms outage early, without moving the clock. The held request is not answered
  // late but fails, while a new request with the same token succeeds.
  await shared.sim.control.endOutage();
  await expect(pending).rejects.toThrow();
  expect((await hubInfo(hubToken)).status).toBe(200);
});

test('a second outage while one runs is refused; bad records are refused', () => {
  // The clock stands still in this test, so this outage is still running when the second one is
  // asked for.
  shared.sim.control.outage({ ms: 60000, mode: 'hold' });
  expect(() => shared.sim.control.outage({ ms: 1000 })).toThrow(/already/);
  expect(() => shared.sim.control.outage({ ms: -1 })).toThrow();
});

test('an outage ends by itself at its time', async () => {
  shared.sim.control.outage({ ms: 200, mode: 'hold' });
  await jest.advanceTimersByTimeAsync(200);
  // The call carries no token, so a 401 is the normal answer of a working server and proves that
  // it is back.
  const answer = await call(`${shared.sim.cloudUrl}/gw/user`);
  expect(answer.status).toBe(401);
});
