// Shutters and gates that take time to move.
import {
  ADMIN_4530,
  ADMIN_5000,
  call,
  hubOf,
  SERIAL_4530,
  SERIAL_5000,
  sharedSimulator,
  useFakeClock,
} from './helpers';
import { MOTION_TICK_MS } from '../src/motion';

const shared = sharedSimulator();

/**
 * Sends one action to a hub as an admin. The login is chosen by serial, and a serial other than
 * SERIAL_5000 gets the ADMIN_4530 login, so the helper fits just these two hubs.
 */
const command = (id: number, action: string, args: unknown[] = [], serial = SERIAL_5000) =>
  call(`${hubOf(shared.sim, serial).url}/api/devices/${id}/action/${action}`, {
    method: 'POST',
    headers: {
      Authorization: serial === SERIAL_5000 ? ADMIN_5000 : ADMIN_4530,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ args }),
  });

/**
 * Reads the simulator's state in memory rather than over HTTP, and looks it up anew on each call,
 * so after a reset it sees the restored devices. An id the hub lacks throws here.
 */
const props = (id: number, serial = SERIAL_5000) =>
  hubOf(shared.sim, serial).state.data.devices.find((d) => d.id === id)!.properties;

// Motions run on the simulator's timers: the tests move Jest's clock through them.
beforeEach(useFakeClock);
afterEach(() => jest.useRealTimers());
/**
 * The async variant lets promise callbacks run between timers, so work that one timer starts can
 * go on before the next one fires.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Every value the long-poll reported for one device property, in order. */
async function reportedValues(id: number, property: string, serial = SERIAL_5000) {
  // A fresh journal stands at cursor 1, so asking from there returns the changes made since the
  // hub's state was last fresh.
  const answer = await call(`${hubOf(shared.sim, serial).url}/api/refreshStates?last=1`, {
    headers: { Authorization: serial === SERIAL_5000 ? ADMIN_5000 : ADMIN_4530 },
  });
  const { changes } = answer.body as { changes: Record<string, unknown>[] };
  // A change record carries the id and the property that changed, so the `in` test drops records
  // about other properties, such as the icon, and keeps the journal's order.
  return changes.filter((c) => c.id === id && property in c).map((c) => c[property]);
}

describe('a moving roller shutter', () => {
  test.each([
    ['API 5000', SERIAL_5000, 60],
    ['API 4530', SERIAL_4530, 40],
  ])('%s: reports its way to the position it was sent to', async (_gen, serial, id) => {
    shared.sim.control.setTravelTime({ serial, deviceId: id, seconds: 1 });
    expect((await command(id, 'open', [], serial)).status).toBe(200);
    // Not there at once: the command's answer comes before the shutter has moved far.
    expect(props(id, serial).value).toBeLessThan(99);
    // The extra tick leaves room for a last step that lands just after the full second.
    await pass(1000 + MOTION_TICK_MS);
    expect(props(id, serial).value).toBe(99);
    const values = (await reportedValues(id, 'value', serial)) as number[];
    expect(values.length).toBeGreaterThan(2);
    // The copy matters: sort works in place, so sorting `values` itself would compare the array
    // with itself. The numeric comparator matters too, as the default order is by text and would
    // put 100 before 20.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values.at(-1)).toBe(99);

    // The way back is partial, from 99 down to 40, so the shutter must end at the target and not
    // at an end position.
    await command(id, 'setValue', [40], serial);
    await pass(1000);
    expect(props(id, serial).value).toBe(40);
  });

  test('stop halts it between the ends, and it stays there', async () => {
    // Without a serial this reaches the same hub that `command` and `props` use by default.
    shared.sim.control.setTravelTime({ deviceId: 60, seconds: 2 });
    await command(60, 'open');
    await pass(2 * MOTION_TICK_MS);
    expect(props(60).value).toBeGreaterThanOrEqual(20);
    expect((await command(60, 'stop')).status).toBe(200);
    const stopped = props(60).value as number;
    expect(stopped).toBeGreaterThan(0);
    expect(stopped).toBeLessThan(99);
    // Two seconds is the whole travel time, so a motion that outlived the stop would show as a
    // changed value.
    await pass(2000);
    expect(props(60).value).toBe(stopped);
  });

  test('a shutter without a travel time still moves at once', async () => {
    await command(24, 'close');
    expect(props(24).value).toBe(0);
  });
});

describe('a moving base shutter', () => {
  test('reports Opening at once and Opened when it arrives; closing the same way', async () => {
    shared.sim.control.setTravelTime({ deviceId: 63, seconds: 0.3 });
    await command(63, 'open');
    expect(props(63).state).toBe('Opening');
    // 299 ms and then 1 ms bracket the 0.3 s travel time: still Opening just before 300 ms, Opened
    // exactly at it.
    await pass(299);
    expect(props(63).state).toBe('Opening');
    await pass(1);
    expect(props(63).state).toBe('Opened');
    await command(63, 'close');
    expect(props(63).state).toBe('Closing');
    await pass(300);
    expect(props(63).state).toBe('Closed');
    expect(await reportedValues(63, 'state')).toEqual(['Opening', 'Opened', 'Closing', 'Closed']);
  });

  test('stop while it moves leaves it Unknown, where it stays', async () => {
    shared.sim.control.setTravelTime({ deviceId: 63, seconds: 0.5 });
    await command(63, 'open');
    await command(63, 'stop');
    expect(props(63).state).toBe('Unknown');
    // Twice the travel time of 500 ms, enough for a motion that was not cancelled to set Opened.
    await pass(1000);
    expect(props(63).state).toBe('Unknown');
  });

  test('the mono gate walks step by step: open, stop, close', async () => {
    shared.sim.control.setTravelTime({ serial: SERIAL_4530, deviceId: 42, seconds: 0.5 });
    await command(42, 'step', [], SERIAL_4530);
    expect(props(42, SERIAL_4530).state).toBe('Opening');
    await command(42, 'step', [], SERIAL_4530);
    expect(props(42, SERIAL_4530).state).toBe('Unknown');
    // From Unknown a step starts opening again, so 500 ms later the gate is Opened, and the next
    // step closes it.
    await command(42, 'step', [], SERIAL_4530);
    await pass(500);
    expect(props(42, SERIAL_4530).state).toBe('Opened');
    await command(42, 'step', [], SERIAL_4530);
    expect(props(42, SERIAL_4530).state).toBe('Closing');
  });

  test('a reset stops every motion', async () => {
    shared.sim.control.setTravelTime({ deviceId: 63, seconds: 0.3 });
    await command(63, 'open');
    // Keeps hold of the state object from before the reset. The reset puts another one in its
    // place, so the two can be told apart: `props` reads the new one, `before` the old one.
    const before = hubOf(shared.sim, SERIAL_5000).state;
    shared.sim.control.reset();
    await pass(1000);
    expect(props(63).state).toBe('Closed');
    // The motion begun before the reset reports nothing more.
    expect(before.data.devices.find((d) => d.id === 63)!.properties.state).toBe('Opening');
  });
});
