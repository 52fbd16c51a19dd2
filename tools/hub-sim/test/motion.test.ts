// Shutters and gates that take time to move.
import {
  ADMIN_4530,
  ADMIN_5000,
  call,
  hubOf,
  SERIAL_4530,
  SERIAL_5000,
  sharedSimulator,
} from './helpers';

const shared = sharedSimulator();

const command = (id: number, action: string, args: unknown[] = [], serial = SERIAL_5000) =>
  call(`${hubOf(shared.sim, serial).url}/api/devices/${id}/action/${action}`, {
    method: 'POST',
    headers: {
      Authorization: serial === SERIAL_5000 ? ADMIN_5000 : ADMIN_4530,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ args }),
  });

const props = (id: number, serial = SERIAL_5000) =>
  hubOf(shared.sim, serial).state.data.devices.find((d) => d.id === id)!.properties;

/** Waits until `check` holds, polling; fails with the last value after `ms`. */
async function until<T>(read: () => T, check: (value: T) => boolean, ms = 8000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (check(value)) return value;
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Every value the long-poll reported for one device property, in order. */
async function reportedValues(id: number, property: string, serial = SERIAL_5000) {
  const answer = await call(`${hubOf(shared.sim, serial).url}/api/refreshStates?last=1`, {
    headers: { Authorization: serial === SERIAL_5000 ? ADMIN_5000 : ADMIN_4530 },
  });
  const { changes } = answer.body as { changes: Record<string, unknown>[] };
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
    await until(
      () => props(id, serial).value,
      (v) => v === 99,
    );
    const values = (await reportedValues(id, 'value', serial)) as number[];
    expect(values.length).toBeGreaterThan(2);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values.at(-1)).toBe(99);

    await command(id, 'setValue', [40], serial);
    await until(
      () => props(id, serial).value,
      (v) => v === 40,
    );
  });

  test('stop halts it between the ends, and it stays there', async () => {
    shared.sim.control.setTravelTime({ deviceId: 60, seconds: 2 });
    await command(60, 'open');
    await until(
      () => props(60).value as number,
      (v) => v >= 20,
    );
    expect((await command(60, 'stop')).status).toBe(200);
    const stopped = props(60).value as number;
    expect(stopped).toBeGreaterThan(0);
    expect(stopped).toBeLessThan(99);
    await new Promise((resolve) => setTimeout(resolve, 600));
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
    await until(
      () => props(63).state,
      (s) => s === 'Opened',
    );
    await command(63, 'close');
    expect(props(63).state).toBe('Closing');
    await until(
      () => props(63).state,
      (s) => s === 'Closed',
    );
    expect(await reportedValues(63, 'state')).toEqual(['Opening', 'Opened', 'Closing', 'Closed']);
  });

  test('stop while it moves leaves it Unknown, where it stays', async () => {
    shared.sim.control.setTravelTime({ deviceId: 63, seconds: 0.5 });
    await command(63, 'open');
    await command(63, 'stop');
    expect(props(63).state).toBe('Unknown');
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(props(63).state).toBe('Unknown');
  });

  test('the mono gate walks step by step: open, stop, close', async () => {
    shared.sim.control.setTravelTime({ serial: SERIAL_4530, deviceId: 42, seconds: 0.5 });
    await command(42, 'step', [], SERIAL_4530);
    expect(props(42, SERIAL_4530).state).toBe('Opening');
    await command(42, 'step', [], SERIAL_4530);
    expect(props(42, SERIAL_4530).state).toBe('Unknown');
    await command(42, 'step', [], SERIAL_4530);
    await until(
      () => props(42, SERIAL_4530).state,
      (s) => s === 'Opened',
    );
    await command(42, 'step', [], SERIAL_4530);
    expect(props(42, SERIAL_4530).state).toBe('Closing');
  });

  test('a reset stops every motion', async () => {
    shared.sim.control.setTravelTime({ deviceId: 63, seconds: 0.3 });
    await command(63, 'open');
    shared.sim.control.reset();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(props(63).state).toBe('Closed');
  });
});
