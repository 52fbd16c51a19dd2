/*
 * Checks what survives a restart or a reset of the simulator and how quickly open requests end. A
 * restart keeps the addresses but brings back the fixtures, the journal at 1, the default time-out
 * and an empty fault list and request log. A reset restores the state while the servers keep
 * running. Unlike a shared simulator, each test starts its own, because the tests restart and
 * close it.
 */
import type { Simulator } from '../src/server';
import { ADMIN_5000, call, hubOf, SERIAL_5000, start, until } from './helpers';

const auth = { headers: { Authorization: ADMIN_5000 } };

describe('restart and reset', () => {
  let sim: Simulator;
  beforeEach(async () => {
    sim = await start();
  });
  // One test closes the simulator itself, so close has to accept being called a second time.
  afterEach(() => sim.close());

  // Looks the hub up on each call, so after a restart it counts the waiters of the current state.
  const pollsWaiting = () => hubOf(sim, SERIAL_5000).state.journal.waiters.size;

  const lightValue = async (hubUrl: string) => {
    const res = await call(`${hubUrl}/api/devices?visible=true`, auth);
    return (res.body as { id: number; properties: { value: unknown } }[]).find((d) => d.id === 20)
      ?.properties.value;
  };

  test('restart keeps the addresses and resets state, cursor, faults and log', async () => {
    const hubUrl = hubOf(sim, SERIAL_5000).url;
    // Both the cloud's and the hubs' addresses are noted, ports included, since clients keep using
    // them across a restart.
    const before = { cloudUrl: sim.cloudUrl, urls: sim.hubs.map((h) => h.url) };
    sim.control.setDeviceProperty({ deviceId: 20, property: 'value', value: true });
    sim.control.setDeviceProperty({ deviceId: 20, property: 'power', value: 9 });
    sim.control.addFault({ match: { path: '/api/sections' }, status: 500 });
    sim.control.setLongPollTimeout({ ms: 100 });
    expect(await lightValue(hubUrl)).toBe(true);

    await sim.restart();

    expect({ cloudUrl: sim.cloudUrl, urls: sim.hubs.map((h) => h.url) }).toEqual(before);
    // Must come before the HTTP calls below, which would put new entries in the log.
    expect(sim.control.requests()).toEqual([]);
    expect(await lightValue(hubUrl)).toBe(false);
    expect(
      hubOf(sim, SERIAL_5000).state.data.devices.find((d) => d.id === 20)?.properties.value,
    ).toBe(false);
    // This path had a fault answering 500, so a 200 shows that the fault is gone.
    expect((await call(`${hubUrl}/api/sections`, auth)).status).toBe(200);
    const fresh = await call(`${hubUrl}/api/refreshStates`, auth);
    expect(fresh.body).toMatchObject({ last: 1, events: [] });
    // Back at the default of 30000, not the 100 set above.
    expect(sim.control.state().longPollTimeoutMs).toBe(30000);
  });

  test('a cursor from before the restart is answered at once with the new cursor', async () => {
    const hubUrl = hubOf(sim, SERIAL_5000).url;
    sim.control.setDeviceProperty({ deviceId: 20, property: 'value', value: true });
    await sim.restart();
    const began = Date.now();
    // The change above moved the old journal past 1, while the new one starts at 1 again. Cursor 2
    // is therefore ahead of it: a hub that simply waited for entry 3 would keep the client hanging
    // and lose the next change.
    const res = await call(`${hubUrl}/api/refreshStates?last=2`, auth);
    expect(Date.now() - began).toBeLessThan(1000);
    expect(res.body).toMatchObject({ last: 1, events: [], changes: [] });
  });

  test('restart and close end pending long-polls and delayed answers at once', async () => {
    const hubUrl = hubOf(sim, SERIAL_5000).url;
    sim.control.addFault({ match: { path: '/api/rooms' }, delayMs: 20000 });
    // Both outcomes are turned into values, so a cut connection does not reject before the test
    // gets to look at it.
    const held = [
      fetch(`${hubUrl}/api/refreshStates?last=1`, auth).then(
        (r) => r.status,
        () => 'failed',
      ),
      fetch(`${hubUrl}/api/rooms`, auth).then(
        (r) => r.status,
        () => 'failed',
      ),
    ];
    // The two requests show up in different places: the held poll among the journal's waiters, the
    // delayed one only in the request log.
    await until(
      () =>
        pollsWaiting() === 1 &&
        sim.control.requests({ server: SERIAL_5000 }).some((r) => r.path === '/api/rooms'),
      'the poll and the delayed request are held',
    );
    const began = Date.now();
    await sim.restart();
    expect(Date.now() - began).toBeLessThan(1000);
    // the long-poll is answered as the hub goes down, or its connection is cut
    expect(await Promise.all(held)).toEqual([expect.anything(), 'failed']);
    expect((await call(`${hubUrl}/api/rooms`, auth)).status).toBe(200);

    // The restart put the time-out back to its default, so it is set again, long enough that only
    // closing can end the poll within the second allowed.
    sim.control.setLongPollTimeout({ ms: 20000 });
    const pending = fetch(`${hubUrl}/api/refreshStates?last=1`, auth).catch(() => 'failed');
    await until(() => pollsWaiting() === 1, 'the poll is held');
    const closing = Date.now();
    await sim.close();
    expect(Date.now() - closing).toBeLessThan(1000);
    await pending;
  });

  test('reset answers a pending long-poll and restores the fixtures in place', async () => {
    const hubUrl = hubOf(sim, SERIAL_5000).url;
    sim.control.setLongPollTimeout({ ms: 20000 });
    const { last } = sim.control.setDeviceProperty({
      deviceId: 20,
      property: 'value',
      value: true,
    });
    // Past the change, so that the poll waits.
    const pending = call(`${hubUrl}/api/refreshStates?last=${last}`, auth);
    await until(() => pollsWaiting() === 1, 'the poll is held');
    // Not awaited: the reset happens in place, and the servers keep running. That is why the
    // waiting poll gets a proper 200 and is not cut off as it may be in a restart.
    sim.control.reset();
    expect((await pending).status).toBe(200);
    expect(await lightValue(hubUrl)).toBe(false);
    expect(hubOf(sim, SERIAL_5000).state.journal.last).toBe(1);
  });
});
