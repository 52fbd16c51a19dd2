/*
 * Checks how a device's icon path follows its state, first in iconPathForValue alone and then in a
 * running hub. The hub tests change a device by command or through the control API and look at the
 * stored icon, the journal's changes or both. A state change shows up as two journal changes, the
 * value first and the new icon after it. The simulator is started once for these tests and reset
 * before each, so devices begin in their fixture state.
 */
import type { Simulator } from '../src/server';
import { iconPathForValue } from '../src/iconStates';
import { ADMIN_5000, call, hubOf, SERIAL_4530, SERIAL_5000, start } from './helpers';

const P = '/assets/icon';

describe('the picture a hub names for a value', () => {
  // The number at the end of the file name is replaced by the state. True and false become 100 and
  // 0, and levels go to the nearest ten: 45 gives 50, 44 gives 40 and 99 gives 100. A picture with
  // just two states takes the nearer one, so 60 gives 100. Where there is no state to show, the
  // value is neither number nor boolean, or the group is unknown, the path comes back unchanged.
  test.each([
    ['an on/off picture switched on', `${P}/light/light0.png`, true, `${P}/light/light100.png`],
    ['an on/off picture switched off', `${P}/light/light100.png`, false, `${P}/light/light0.png`],
    ['a level rounded to tens, halves up', `${P}/light/light50.png`, 45, `${P}/light/light50.png`],
    ['a level below the half', `${P}/light/light50.png`, 44, `${P}/light/light40.png`],
    ['a shutter all but open', `${P}/roleta/roleta50.png`, 99, `${P}/roleta/roleta100.png`],
    [
      'a pair without levels',
      `${P}/lampka_nocna/lampka_nocna0.png`,
      60,
      `${P}/lampka_nocna/lampka_nocna100.png`,
    ],
    [
      'a picture without states',
      `${P}/termometr/termometr.png`,
      21.6,
      `${P}/termometr/termometr.png`,
    ],
    ['a value that is no state', `${P}/light/light0.png`, 'on', `${P}/light/light0.png`],
    ['a group the set lacks', `${P}/nothing/nothing0.png`, true, `${P}/nothing/nothing0.png`],
  ])('%s', (_case, path, value, expected) => {
    expect(iconPathForValue(path, value)).toBe(expected);
  });
});

describe('the hub reports the picture with the state', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await start();
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.control.reset());

  // Looks the device up anew on each call, so no record is held across a command or a reset.
  const device = (id: number, serial = SERIAL_5000) =>
    hubOf(sim, serial).state.data.devices.find((d) => d.id === id)!;

  test('a switch that is off shows its off picture from the start, its on picture once on', async () => {
    expect(device(20).properties).toMatchObject({ value: false });
    expect(device(20).properties.icon).toEqual({ path: `${P}/light/light0.png` });
    const url = hubOf(sim, SERIAL_5000).url;
    const res = await call(`${url}/api/devices/20/action/turnOn`, {
      method: 'POST',
      headers: { Authorization: ADMIN_5000, 'Content-Type': 'application/json' },
      body: JSON.stringify({ args: [] }),
    });
    expect(res.status).toBe(200);
    // The reset journal stands at 1, so this returns only what the command caused.
    const answer = await call(`${url}/api/refreshStates?last=1`, {
      headers: { Authorization: ADMIN_5000 },
    });
    expect((answer.body as { changes: unknown[] }).changes).toEqual([
      { id: 20, value: true },
      { id: 20, icon: { path: `${P}/light/light100.png` } },
    ]);
  });

  const changesAfter = async (since: number) => {
    const answer = await call(`${hubOf(sim, SERIAL_5000).url}/api/refreshStates?last=${since}`, {
      headers: { Authorization: ADMIN_5000 },
    });
    return (answer.body as { changes: Record<string, unknown>[] }).changes;
  };

  test('a value set through the control API names the picture of the new state', async () => {
    // The cursor returned here already counts the two entries of this first change, value and
    // icon. Going back by 2 therefore gives the position before it, and the poll below covers both
    // changes with four entries.
    const { last } = sim.control.setDeviceProperty({
      serial: SERIAL_5000,
      deviceId: 20,
      property: 'value',
      value: true,
    });
    sim.control.setDeviceProperty({
      serial: SERIAL_5000,
      deviceId: 20,
      property: 'value',
      value: false,
    });
    expect(await changesAfter(last - 2)).toEqual([
      { id: 20, value: true },
      { id: 20, icon: { path: `${P}/light/light100.png` } },
      { id: 20, value: false },
      { id: 20, icon: { path: `${P}/light/light0.png` } },
    ]);
    // The stored icon must match the last change, not just the journal.
    expect(device(20).properties.icon).toEqual({ path: `${P}/light/light0.png` });
  });

  test('a lock names its picture by its secured value, by command or through the control API', async () => {
    const url = hubOf(sim, SERIAL_5000).url;
    const command = (name: string) =>
      call(`${url}/api/devices/28/action/${name}`, {
        method: 'POST',
        headers: { Authorization: ADMIN_5000, 'Content-Type': 'application/json' },
        body: JSON.stringify({ args: [] }),
      });
    // A lock's pictures end in 255 for secured and 0 for unsecured, not in the 0 to 100 of a
    // light.
    expect(device(28).properties.icon).toEqual({ path: `${P}/door_lock/door_lock255.png` });
    expect((await command('unsecure')).status).toBe(200);
    expect(device(28).properties.icon).toEqual({ path: `${P}/door_lock/door_lock0.png` });
    expect((await command('secure')).status).toBe(200);
    expect(device(28).properties.icon).toEqual({ path: `${P}/door_lock/door_lock255.png` });
    // Writing the secured property directly must move the icon just as the commands do.
    sim.control.setDeviceProperty({
      serial: SERIAL_5000,
      deviceId: 28,
      property: 'secured',
      value: 0,
    });
    expect(device(28).properties.icon).toEqual({ path: `${P}/door_lock/door_lock0.png` });
  });

  test('devices of an older hub name no path and keep what they have', () => {
    for (const d of hubOf(sim, SERIAL_4530).state.data.devices) {
      // No icon object may appear on these devices, because its presence would change how their
      // picture is resolved: by path instead of by numeric id.
      expect(d.properties.icon).toBeUndefined();
    }
  });
});
