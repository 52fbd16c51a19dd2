/*
 * Exercises the alarm and heating paths of the two hub generations over HTTP and compares the
 * answers with the events the hubs announce. Requests go through one helper that picks the
 * credentials and places the PIN header; breaches are set off through the control object instead.
 * Events are read back from the refresh journal, either from its start or from the cursor a breach
 * returned. Several tests compare the full event list, so they need a journal without leftovers
 * from an earlier test.
 */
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

/**
 * Any serial other than the 5000 hub's gets the 4530 administrator, so a third hub would need its
 * own case here.
 */
const authOf = (serial: string) => (serial === SERIAL_5000 ? ADMIN_5000 : ADMIN_4530);

/**
 * Sends one signed-in request to a hub. The PIN argument becomes a header, the way the 5000
 * partition paths take it; the 4530 panel actions carry theirs inside the body instead.
 */
function send(serial: string, method: string, path: string, body?: unknown, pin?: string) {
  const headers: Record<string, string> = { Authorization: authOf(serial) };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // Compared with undefined and not tested for truth, so that an empty string still sends the
  // header; the "an empty PIN" case depends on it.
  if (pin !== undefined) headers['Korvel-User-PIN'] = pin;
  return call(`${hubOf(shared.sim, serial).url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reads the journal from its start: a fresh hub stands at cursor 1 and the first recorded change
 * gets 2, so asking for what came after 1 returns them all. An empty list therefore means that a
 * refused request announced nothing.
 */
async function events(serial: string) {
  const res = await send(serial, 'GET', '/api/refreshStates?last=1');
  return (res.body as { events: { type: string; data: Record<string, unknown> }[] }).events;
}

describe('4530 alarm panel', () => {
  const action = (name: string, body: unknown) =>
    send(SERIAL_4530, 'POST', `/api/panels/korvelAlarm/actions/${name}`, body);

  // The middle value of each row is spread into the request body. A missing PIN gives 401 and a
  // wrong one 403, and the two must stay distinct.
  test.each([
    ['no PIN', {}, 401],
    ['a wrong PIN', { pin: '0000' }, 403],
  ])('a room disarm with %s is refused with %s and changes nothing', async (_n, pin, status) => {
    expect((await action('disarmRoom', { roomId: 3, ...pin })).status).toBe(status);
    expect(await events(SERIAL_4530)).toEqual([]);
  });

  test('arming every room arms its devices, the room and then the home, each announced', async () => {
    expect((await action('armRoom', { roomId: 3 })).status).toBe(200);
    expect((await action('armRoom', { roomId: 1, pin: '2468' })).status).toBe(200);
    const reported = await events(SERIAL_4530);
    // The home event comes once, after room 1: arming room 3 alone must not announce the home as
    // armed. Property events are filtered out here and checked separately, so the order between
    // the two groups is not tested.
    expect(reported.filter((e) => e.type !== 'DevicePropertyUpdatedEvent')).toEqual([
      { type: 'RoomArmStateChangedEvent', data: { roomId: 3, newValue: true } },
      { type: 'RoomArmStateChangedEvent', data: { roomId: 1, newValue: true } },
      { type: 'HomeArmStateChangedEvent', data: { newValue: true } },
    ]);
    expect(
      reported.filter((e) => e.type === 'DevicePropertyUpdatedEvent').map((e) => e.data.id),
    ).toEqual([14, 15, 16]);
    const panel = await send(SERIAL_4530, 'GET', '/api/panels/korvelAlarm');
    expect(panel.body).toMatchObject({ armed: true });
  });

  test('an unknown room is 404; the device disarm needs the PIN', async () => {
    expect((await action('armRoom', { roomId: 99 })).status).toBe(404);
    const path = '/api/devices/14/action/setArmed';
    // The device action takes the new armed state and the PIN as positional arguments, so the
    // order inside args matters.
    expect((await send(SERIAL_4530, 'POST', path, { args: [false, '1'] })).status).toBe(403);
    expect((await send(SERIAL_4530, 'POST', path, { args: [false, '2468'] })).status).toBe(200);
  });

  test('the history from a time on; the 5000 paths are not there', async () => {
    const all = await send(SERIAL_4530, 'GET', '/api/panels/event?from=0&type=time&purpose=alarm');
    expect((all.body as unknown[]).length).toBe(2);
    // The same history holds two entries from time 0; moving the start to 1735734995 must drop the
    // older one and leave entry 41.
    const later = await send(SERIAL_4530, 'GET', '/api/panels/event?from=1735734995');
    expect((later.body as { id: number }[]).map((e) => e.id)).toEqual([41]);
    expect((await send(SERIAL_4530, 'GET', '/api/alarms/v1/partitions')).status).toBe(404);
  });
});

describe('5000 partitions', () => {
  const arm = (method: string, path: string, pin?: string) =>
    send(SERIAL_5000, method, `/api/alarms/v1/partitions${path}`, undefined, pin);

  // An empty PIN header counts as no PIN (401), not as a wrong one (403).
  test.each([
    ['no PIN', undefined, 401],
    ['an empty PIN', '', 401],
    ['a wrong PIN', '0000', 403],
  ])('a partition disarm with %s is refused with %s', async (_n, pin, status) => {
    expect((await arm('DELETE', '/2/actions/arm', pin)).status).toBe(status);
    expect(await events(SERIAL_5000)).toEqual([]);
  });

  test('disarm and arm are announced per partition; a home arm also for the home', async () => {
    expect((await arm('DELETE', '/2/actions/arm', '1234')).status).toBe(204);
    // Without a partition number in the path the arm applies to the home: partitions 1 and 2 are
    // announced in that order and the home event closes the list.
    expect((await arm('POST', '/actions/arm')).status).toBe(204);
    const reported = (await events(SERIAL_5000)).filter(
      (e) => e.type !== 'DevicePropertyUpdatedEvent',
    );
    expect(reported).toEqual([
      { type: 'AlarmPartitionArmedEvent', data: { partitionId: 2, armed: false, breached: false } },
      { type: 'AlarmPartitionArmedEvent', data: { partitionId: 1, armed: true, breached: false } },
      { type: 'AlarmPartitionArmedEvent', data: { partitionId: 2, armed: true, breached: false } },
      { type: 'HomeArmStateChangedEvent', data: { armed: true, breached: false } },
    ]);
    expect((await arm('POST', '/9/actions/arm')).status).toBe(404);
  });

  test('history: newest first, within from and to, at most pageSize', async () => {
    const history = (query: string) => send(SERIAL_5000, 'GET', `/api/alarms/v1/history?${query}`);
    const both = await history(
      'from=0&to=1900000000&order=desc&type=PartitionBreached&pageSize=30',
    );
    // Device 33 before 32 shows the newest first. The last query ends at 1735725000, which cuts
    // off the entry of device 33 and keeps that of 32.
    expect((both.body as { deviceId: number }[]).map((e) => e.deviceId)).toEqual([33, 32]);
    const one = await history('from=0&to=1900000000&order=desc&pageSize=1');
    expect((one.body as unknown[]).length).toBe(1);
    const none = await history('from=0&to=1735725000&order=desc&pageSize=30');
    expect((none.body as { deviceId: number }[]).map((e) => e.deviceId)).toEqual([32]);
  });
});

describe('a disarm ends a breach, as the hub announces it', () => {
  // Returns the journal cursor reached after the breach. The cast lets the tests pass loosely
  // typed arguments.
  const breach = (args: Record<string, unknown>) => shared.sim.control.breachAlarm(args as never);
  // Reads only what was announced after the given cursor, so the breach's own events stay out of
  // what is checked about the disarm.
  const since = async (serial: string, cursor: number) => {
    const res = await send(serial, 'GET', `/api/refreshStates?last=${cursor}`);
    return (res.body as { events: { type: string; data: Record<string, unknown> }[] }).events;
  };

  test('4530: the devices’ alarm turns off, the alarm change is announced, the panel is clear', async () => {
    // The room is armed first so that the later disarm has an armed state to end as well as a
    // breach.
    await send(SERIAL_4530, 'POST', '/api/panels/korvelAlarm/actions/armRoom', { roomId: 3 });
    const { last } = breach({ serial: SERIAL_4530, deviceId: 15 });
    const disarm = { roomId: 3, pin: '2468' };
    expect(
      (await send(SERIAL_4530, 'POST', '/api/panels/korvelAlarm/actions/disarmRoom', disarm))
        .status,
    ).toBe(200);
    // Property changes are cut down to id, property and new value, which leaves out the old value;
    // other events are kept whole.
    const reported = (await since(SERIAL_4530, last)).map((e) =>
      e.type === 'DevicePropertyUpdatedEvent' ? [e.data.id, e.data.property, e.data.newValue] : e,
    );
    // Only the presence of these entries is required: further events and a different order pass.
    expect(reported).toEqual(
      expect.arrayContaining([
        [15, 'korvelAlarm', false],
        { type: 'AlarmChangedStateEvent', data: { id: 15, roomId: 3, korvelAlarm: false } },
        { type: 'RoomArmStateChangedEvent', data: { roomId: 3, newValue: false } },
      ]),
    );
    const panel = await send(SERIAL_4530, 'GET', '/api/panels/korvelAlarm');
    expect(panel.body).toMatchObject({ armed: false, korvelAlarm: false });
    expect((panel.body as { rooms: unknown[] }).rooms).toContainEqual({
      roomId: 3,
      armed: false,
      korvelAlarm: false,
    });
  });

  // Both paths are called with DELETE; the one without a partition number disarms the home, and it
  // must end the breach of partition 2 just the same.
  test.each([
    ['the partition', '/2/actions/arm'],
    ['the home', '/actions/arm'],
  ])('5000, disarming %s: the end of the breach is announced', async (_n, path) => {
    const { last } = breach({ serial: SERIAL_5000, partitionId: 2 });
    const res = await send(
      SERIAL_5000,
      'DELETE',
      `/api/alarms/v1/partitions${path}`,
      undefined,
      '1234',
    );
    expect(res.status).toBe(204);
    const reported = (await since(SERIAL_5000, last)).filter(
      (e) => e.type !== 'DevicePropertyUpdatedEvent',
    );
    expect(reported).toEqual(
      expect.arrayContaining([
        {
          type: 'AlarmPartitionArmedEvent',
          data: { partitionId: 2, armed: false, breached: false },
        },
        { type: 'AlarmPartitionBreachedEvent', data: { partitionId: 2, breached: false } },
      ]),
    );
    // The check above ignores order, so this one makes sure that the last announcement says the
    // breach is over and no breached state follows it.
    expect(reported.at(-1)).toMatchObject({ data: { breached: false } });
    const partitions = await send(SERIAL_5000, 'GET', '/api/alarms/v1/partitions');
    expect(partitions.body).toContainEqual(
      expect.objectContaining({ id: 2, armed: false, breached: false }),
    );
  });

  test('5000: a breached partition that is not armed is cleared by its disarm', async () => {
    // Leaves partition 2 disarmed before the breach, so the second disarm has no armed state to
    // change.
    await send(SERIAL_5000, 'DELETE', '/api/alarms/v1/partitions/2/actions/arm', undefined, '1234');
    const { last } = breach({ serial: SERIAL_5000, partitionId: 2 });
    await send(SERIAL_5000, 'DELETE', '/api/alarms/v1/partitions/2/actions/arm', undefined, '1234');
    // This list is exact and unfiltered: the end of the breach is announced for the partition and
    // the home, with no armed event, because nothing was armed.
    expect((await since(SERIAL_5000, last)).map((e) => e.type)).toEqual([
      'AlarmPartitionBreachedEvent',
      'HomeBreachedEvent',
    ]);
  });
});

describe('a breach goes into the alarm history', () => {
  test('4530: the device’s alarm turning on, newest first', async () => {
    shared.sim.control.breachAlarm({ serial: SERIAL_4530, deviceId: 14 });
    const res = await send(SERIAL_4530, 'GET', '/api/panels/event?from=0&type=time&purpose=alarm');
    const [newest] = res.body as Record<string, unknown>[];
    // The 4530 history gives the old and new values as the strings "0" and "1", not as booleans as
    // in the events.
    expect(newest).toMatchObject({
      deviceID: 14,
      propertyName: 'korvelAlarm',
      oldValue: '0',
      newValue: '1',
    });
    // The timestamp is in Unix seconds, while Date.now() counts milliseconds; up to five seconds
    // of difference are allowed for the run.
    expect(Math.abs(Number(newest.timestamp) - Date.now() / 1000)).toBeLessThan(5);
  });

  test('5000: the partition breach with the device that set it off', async () => {
    shared.sim.control.breachAlarm({ serial: SERIAL_5000, partitionId: 2, deviceId: 35 });
    // Ending the breach must not add a second PartitionBreached entry: the query below expects
    // exactly one.
    shared.sim.control.breachAlarm({ serial: SERIAL_5000, partitionId: 2, breached: false });
    const now = Math.floor(Date.now() / 1000);
    // The window of a minute either side of now keeps the older history entries out of the result.
    const res = await send(
      SERIAL_5000,
      'GET',
      `/api/alarms/v1/history?from=${now - 60}&to=${now + 60}&order=desc&type=PartitionBreached&pageSize=30`,
    );
    expect(res.body).toEqual([expect.objectContaining({ partitionId: 2, deviceId: 35 })]);
  });
});

describe('heating and climate zones', () => {
  // Weekday schedules appear only when one zone is read by its id. The climate path belongs to the
  // 5000 generation and is 404 here.
  test('4530: the list leaves out the weekdays, the zone read has them', async () => {
    const list = await send(SERIAL_4530, 'GET', '/api/panels/heating');
    expect((list.body as { properties: object }[])[0].properties).not.toHaveProperty('monday');
    const zone = await send(SERIAL_4530, 'GET', '/api/panels/heating/1');
    expect((zone.body as { properties: object }).properties).toHaveProperty('monday');
    expect((await send(SERIAL_4530, 'GET', '/api/panels/heating/9')).status).toBe(404);
    expect((await send(SERIAL_4530, 'GET', '/api/panels/climate')).status).toBe(404);
  });

  test('4530: a manual override and back, each announced', async () => {
    // One hour ahead in Unix seconds, so the override is still running when the mode is read.
    const end = Math.floor(Date.now() / 1000) + 3600;
    const put = (properties: object) =>
      send(SERIAL_4530, 'PUT', '/api/panels/heating/2', { properties });
    expect(
      (await put({ handTemperature: 23, handTimestamp: end, vacationTemperature: 0 })).status,
    ).toBe(200);
    // Index 1 of the array is the zone with id 2.
    expect(hubOf(shared.sim, SERIAL_4530).state.data.heatingZones[1].mode).toBe('Manual');
    // Zeros for temperature and time end the override and bring the zone back to its schedule.
    expect(
      (await put({ handTemperature: 0, handTimestamp: 0, vacationTemperature: 0 })).status,
    ).toBe(200);
    expect(hubOf(shared.sim, SERIAL_4530).state.data.heatingZones[1].mode).toBe('Schedule');
    expect((await put({ handTemperature: 'hot' })).status).toBe(400);
    // Two events for three writes: the refused one with a text as temperature is not announced.
    expect(await events(SERIAL_4530)).toEqual([
      { type: 'HeatingZoneChangedEvent', data: { id: 2 } },
      { type: 'HeatingZoneChangedEvent', data: { id: 2 } },
    ]);
  });

  test('5000: weekdays only with "detailed"; a change is announced as a climate zone change', async () => {
    const bare = await send(SERIAL_5000, 'GET', '/api/panels/climate');
    expect((bare.body as { properties: object }[])[0].properties).not.toHaveProperty('monday');
    const detailed = await send(SERIAL_5000, 'GET', '/api/panels/climate?detailed=true');
    expect((detailed.body as { properties: object }[])[0].properties).toHaveProperty('monday');
    const end = Math.floor(Date.now() / 1000) + 3600;
    // The 5000 hub names the override temperature handSetPointHeating, where the 4530 has
    // handTemperature; the end time has the same name on both.
    const res = await send(SERIAL_5000, 'PUT', '/api/panels/climate/1', {
      properties: { handTimestamp: end, handSetPointHeating: 22 },
    });
    expect(res.status).toBe(200);
    expect(hubOf(shared.sim, SERIAL_5000).state.data.heatingZones[0]).toMatchObject({
      mode: 'Manual',
      properties: { handSetPointHeating: 22, handTimestamp: end },
    });
    expect(await events(SERIAL_5000)).toEqual([
      { type: 'ClimateZoneChangedEvent', data: { id: 1 } },
    ]);
  });
});

describe('alarm controls', () => {
  // Each row brings its own arm function because the PIN travels differently: in the JSON body on
  // the 4530 and as a header on the 5000. Called without an argument, both send no PIN.
  test.each([
    [
      '4530 home',
      SERIAL_4530,
      (pin?: string) =>
        send(SERIAL_4530, 'POST', '/api/panels/korvelAlarm/actions/armHome', pin ? { pin } : {}),
    ],
    [
      '5000 partition',
      SERIAL_5000,
      (pin?: string) =>
        send(SERIAL_5000, 'POST', '/api/alarms/v1/partitions/1/actions/arm', undefined, pin),
    ],
  ])('%s: arming that asks for a PIN refuses none and a wrong one', async (_c, serial, arm) => {
    shared.sim.control.setArmingNeedsPin({ serial });
    expect((await arm()).status).toBe(401);
    expect((await arm('0000')).status).toBe(403);
    const pin = serial === SERIAL_5000 ? '1234' : '2468';
    // Any success code will do, since the hubs differ: the tests above see 200 from a 4530 room
    // arm and 204 from a 5000 home arm.
    expect((await arm(pin)).status).toBeLessThan(300);
    shared.sim.control.setArmingNeedsPin({ serial, required: false });
    shared.sim.control.reset();
    // With the requirement lifted and the state reset, arming without a PIN works again.
    expect((await arm()).status).toBeLessThan(300);
  });

  // The same start is sent three times, before, during and after the breach, so the 403 can only
  // come from the breach.
  test('a 4530 scene start answers 403 while the alarm is breached, and works again after', async () => {
    const startScene = () => send(SERIAL_4530, 'POST', '/api/scenes/1/action/start', {});
    expect((await startScene()).status).toBe(202);
    shared.sim.control.breachAlarm({ serial: SERIAL_4530, deviceId: 15 });
    expect((await startScene()).status).toBe(403);
    shared.sim.control.breachAlarm({ serial: SERIAL_4530, deviceId: 15, breached: false });
    expect((await startScene()).status).toBe(202);
  });

  // The counterpart to the 4530 case: a breach does not block scenes here, and the start is still
  // answered with 202.
  test('a 5000 scene still starts during a breach', async () => {
    shared.sim.control.breachAlarm({ serial: SERIAL_5000, partitionId: 2 });
    const res = await send(SERIAL_5000, 'PUT', '/api/scenes/1/execute', { args: {} });
    expect(res.status).toBe(202);
  });
});
