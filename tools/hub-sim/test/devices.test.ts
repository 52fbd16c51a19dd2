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

interface RefreshAnswer {
  last: number;
  events: { type: string; data: Record<string, unknown> }[];
  changes: Record<string, unknown>[];
}

const hubUrl = (serial = SERIAL_5000) => hubOf(shared.sim, serial).url;
const authOf = (serial: string) => (serial === SERIAL_5000 ? ADMIN_5000 : ADMIN_4530);

const post = (path: string, body: unknown, serial = SERIAL_5000) =>
  call(`${hubUrl(serial)}${path}`, {
    method: 'POST',
    headers: { Authorization: authOf(serial), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const get = (path: string, serial = SERIAL_5000) =>
  call(`${hubUrl(serial)}${path}`, { headers: { Authorization: authOf(serial) } });

const device = (id: number, serial = SERIAL_5000) => {
  const found = hubOf(shared.sim, serial).state.data.devices.find((d) => d.id === id);
  if (!found) throw new Error(`no device ${id}`);
  return found;
};

/** What the long-poll reports after cursor 1 (the start of every hub). */
async function reported(serial = SERIAL_5000): Promise<RefreshAnswer> {
  const res = await get('/api/refreshStates?last=1', serial);
  expect(res.status).toBe(200);
  return res.body as RefreshAnswer;
}

describe('device commands change the device and are reported by the long-poll', () => {
  test.each([
    ['switch turnOn', 20, 'turnOn', [], { value: true }],
    ['switch turnOff', 21, 'turnOff', [], { value: false, power: 0 }],
    ['dimmer setValue', 22, 'setValue', [57], { value: 57 }],
    ['dimmer setValue above full', 22, 'setValue', [100], { value: 99 }],
    ['dimmer turnOff', 22, 'turnOff', [], { value: 0, power: 0 }],
    ['colour setColor', 23, 'setColor', [0, 193, 192, 0], { color: '0,193,192,0' }],
    ['colour setBrightness', 23, 'setBrightness', [25], { brightness: 25, value: 25 }],
    ['colour startProgram', 23, 'startProgram', [3], { currentProgramID: 3 }],
    ['colour turnOff', 23, 'turnOff', [], { brightness: 0, value: 0 }],
    ['blind close', 24, 'close', [], { value: 0 }],
    ['blind setAjar', 24, 'setAjar', [], { value: 10 }],
    ['lamel blind setValue2', 25, 'setValue2', [25], { value2: 25 }],
    ['blind open', 25, 'open', [], { value: 99 }],
    ['gate open', 26, 'open', [], { state: 'Opened' }],
    ['gate step from closed', 26, 'step', [], { state: 'Opened' }],
    ['garage setValue', 27, 'setValue', [40], { value: 40 }],
    ['lock unsecure', 28, 'unsecure', [], { secured: 0, value: false }],
    ['virtual setSlider', 41, 'setSlider', [4, 42], { 'ui.volume.value': 42 }],
    ['dead light wakeUpDeadDevice', 43, 'wakeUpDeadDevice', [], { dead: false }],
    ['hvac setThermostatMode', 39, 'setThermostatMode', ['Cool'], { thermostatMode: 'Cool' }],
  ])('%s', async (_label, id, action, args, expected) => {
    const res = await post(`/api/devices/${id}/action/${action}`, { args });
    expect(res).toMatchObject({ status: 200, body: {} });
    expect(device(id).properties).toMatchObject(expected);

    const answer = await reported();
    const changed = Object.fromEntries(
      answer.events
        // The picture that follows a new value is reported too (tested on its own).
        .filter(
          (e) =>
            e.type === 'DevicePropertyUpdatedEvent' &&
            e.data.id === id &&
            e.data.property !== 'icon',
        )
        .map((e) => [e.data.property, e.data.newValue]),
    );
    expect(changed).toEqual(expected);
    for (const [property, value] of Object.entries(expected)) {
      expect(answer.changes).toContainEqual({ id, [property]: value });
    }
  });

  test('turning a dimmer back on restores the level it had', async () => {
    await post('/api/devices/22/action/turnOff', { args: [] });
    await post('/api/devices/22/action/turnOn', { args: [] });
    expect(device(22).properties.value).toBe(60);
  });

  test('a command that changes nothing reports nothing', async () => {
    const res = await post('/api/devices/24/action/open', { args: [] }); // already at 99
    expect(res.status).toBe(200);
    expect((await reported()).events).toEqual([]);
  });

  test('the camera and the virtual button accept their commands without a state change', async () => {
    expect((await post('/api/devices/40/action/sendPhotoToUser', { args: [2] })).status).toBe(200);
    expect((await post('/api/devices/41/action/pressButton', { args: [3] })).status).toBe(200);
    expect((await reported()).events).toEqual([]);
  });

  test('5000 thermostat override and back to schedule', async () => {
    const before = Math.floor(Date.now() / 1000);
    const override = [
      {
        type: 'thermostat',
        data: { setpoints: [{ type: 'Heating', value: 22.5, unit: 'C' }], mode: 'Heat' },
      },
      { type: 'Minutes', value: 60 },
      {},
    ];
    expect(
      (await post('/api/devices/37/action/setOverrideSchedule', { args: override })).status,
    ).toBe(200);
    const p = device(37).properties;
    expect(p).toMatchObject({ heatingThermostatSetpointFuture: 22.5, overridesSchedule: true });
    expect(Number(p.setpointExpiryDate)).toBeGreaterThanOrEqual(before + 3600);

    expect((await post('/api/devices/37/action/removeSchedule', { args: [255] })).status).toBe(200);
    expect(device(37).properties).toMatchObject({
      overridesSchedule: false,
      setpointExpiryDate: 0,
    });
  });

  test('4530 thermostat hold: setMode, setTargetLevel, setTime 0', async () => {
    for (const [action, args] of [
      ['setMode', [1]],
      ['setTargetLevel', [22]],
      ['setTime', [0]],
    ] as const) {
      const res = await post(`/api/devices/20/action/${action}`, { args }, SERIAL_4530);
      expect(res.status).toBe(200);
    }
    expect(device(20, SERIAL_4530).properties).toMatchObject({
      operatingMode: 1,
      targetLevel: 22,
      thermostatState: 'Hold',
      timestamp: 0,
    });
  });
});

describe('device commands the hub refuses', () => {
  test.each([
    ['an action the device does not offer', '/api/devices/28/action/turnOn', { args: [] }, 400],
    ['a level that is not a number', '/api/devices/22/action/setValue', { args: ['57'] }, 400],
    ['a colour out of range', '/api/devices/23/action/setColor', { args: [256, 0, 0, 0] }, 400],
    ['args that are not a list', '/api/devices/20/action/turnOn', { args: 'x' }, 400],
    ['a button the device lacks', '/api/devices/41/action/pressButton', { args: [99] }, 400],
    ['a photo for an unknown user', '/api/devices/40/action/sendPhotoToUser', { args: [77] }, 400],
    ['a device id that is not a number', '/api/devices/2x/action/turnOn', { args: [] }, 400],
    ['an unknown device', '/api/devices/999/action/turnOn', { args: [] }, 404],
    ['a prototype key as action', '/api/devices/20/action/constructor', { args: [] }, 400],
  ])('%s', async (_label, path, body, status) => {
    const res = await post(path, body);
    expect(res.status).toBe(status);
    expect((await reported()).events).toEqual([]);
  });
});

describe('group actions', () => {
  test('run the action on every device of the filter that offers it', async () => {
    const res = await post('/api/devices/groupAction/turnOn', {
      args: [],
      filters: [{ filter: 'deviceID', value: [20, 24, 44] }],
    });
    expect(res.status).toBe(200);
    expect(device(20).properties.value).toBe(true);
    expect(device(44).properties.value).toBe(true);
    expect(device(24).properties.value).toBe(99); // a blind has no turnOn: left alone
  });

  test('blinds of a room close together; an empty id list changes nothing', async () => {
    await post('/api/devices/groupAction/close', {
      args: [],
      filters: [{ filter: 'deviceID', value: [24, 25] }],
    });
    expect([device(24).properties.value, device(25).properties.value]).toEqual([0, 0]);

    const empty = await post('/api/devices/groupAction/setValue', {
      args: [50],
      filters: [{ filter: 'deviceID', value: [] }],
    });
    expect(empty.status).toBe(200);
    expect([device(24).properties.value, device(25).properties.value]).toEqual([0, 0]);
  });

  test('arguments no device can take are refused', async () => {
    const res = await post('/api/devices/groupAction/setValue', {
      args: ['half'],
      filters: [{ filter: 'deviceID', value: [22, 24] }],
    });
    expect(res.status).toBe(400);
  });
});

describe('device lists', () => {
  test('the filter by room answers the devices of the rooms given as texts, with the attributes asked for', async () => {
    const res = await post('/api/devices/filter', {
      attributes: { main: ['id', 'name', 'roomID', ''] },
      filters: [{ filter: 'roomID', value: ['2', '7'] }],
    });
    expect(res.status).toBe(200);
    expect(res.body).toEqual(
      hubOf(shared.sim, SERIAL_5000)
        .state.data.devices.filter((d) => d.roomID === 2 || d.roomID === 7)
        .map(({ id, name, roomID }) => ({ id, name, roomID })),
    );
  });

  test('the short list of visible devices', async () => {
    const res = await post('/api/devices/filter', {
      attributes: { main: ['id', 'roomID', 'type', 'view', 'viewXml'] },
      filters: [{ filter: 'visible', value: [true] }],
    });
    const all = hubOf(shared.sim, SERIAL_5000).state.data.devices;
    const body = res.body as { id: number }[];
    expect(body.map((d) => d.id)).toEqual(all.filter((d) => d.visible).map((d) => d.id));
    expect(Object.keys(body[0]).sort()).toEqual(['id', 'roomID', 'type', 'view', 'viewXml']);
  });

  test('a filter body of the wrong shape is refused', async () => {
    expect((await post('/api/devices/filter', { filters: { roomID: 1 } })).status).toBe(400);
  });

  test.each([SERIAL_5000, SERIAL_4530])(
    'the hierarchy of %s is a tree under com.korvel.device holding every device type',
    async (serial) => {
      const res = await get('/api/devices/hierarchy', serial);
      expect(res.status).toBe(200);
      const tree = res.body as { type: string; children: unknown[] };
      expect(tree.type).toBe('com.korvel.device');
      const seen: string[] = [];
      const paths = new Map<string, string[]>();
      const walk = (node: { type: string; children: unknown[] }, path: string[]) => {
        seen.push(node.type);
        paths.set(node.type, [...path, node.type]);
        for (const child of node.children as (typeof node)[]) walk(child, [...path, node.type]);
      };
      walk(tree, []);
      expect(new Set(seen).size).toBe(seen.length);
      for (const d of hubOf(shared.sim, serial).state.data.devices) {
        if (d.type.startsWith('com.korvel.')) expect(seen).toContain(d.type);
      }
      // A dimmer sits under the multilevel switches, inside the binary switches.
      if (serial === SERIAL_5000) {
        expect(paths.get('com.korvel.KRV22')).toEqual([
          'com.korvel.device',
          'com.korvel.actor',
          'com.korvel.binarySwitch',
          'com.korvel.multilevelSwitch',
          'com.korvel.KRV22',
        ]);
      }
    },
  );
});
