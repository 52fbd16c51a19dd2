/*
 * Makes changes as if they happened on the hub and checks that clients learn of them. A change
 * goes in through the control API, over HTTP or by a direct call, and comes out as events in the
 * refresh journal and as new state in the hub's ordinary answers. The journal of a freshly reset
 * hub stands at 1, so polling from 1 returns just what the test caused. Refused changes must leave
 * no entry.
 */
import { basic, call, hubOf, SERIAL_4530, SERIAL_5000, sharedSimulator } from './helpers';

interface RefreshAnswer {
  /**
   * The cursor reached by this answer; entries after it are what a later poll would ask for.
   */
  last: number;
  events: { type: string; data?: Record<string, unknown> }[];
  changes: Record<string, unknown>[];
}

/**
 * Polls here follow a change that is already in the journal, so they need no shortened timeout.
 */
const shared = sharedSimulator({ quickPolls: false });

/**
 * Control calls for either hub go to the cloud's address; the serial in the body picks the hub.
 */
const control = (name: string, body: unknown) =>
  call(`${shared.sim.cloudUrl}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const ADMIN: Record<string, string> = {
  [SERIAL_5000]: basic('admin', 'admin-pass-1'),
  [SERIAL_4530]: basic('admin', 'admin-pass-2'),
};

/**
 * The cursor is exclusive: from 1, the entry numbered 1 is left out and the next ones are
 * returned.
 */
async function eventsSince(serial: string, cursor: number) {
  const res = await call(`${hubOf(shared.sim, serial).url}/api/refreshStates?last=${cursor}`, {
    headers: { Authorization: ADMIN[serial] },
  });
  return res.body as RefreshAnswer;
}

const get = async (serial: string, path: string) =>
  (
    await call(`${hubOf(shared.sim, serial).url}${path}`, {
      headers: { Authorization: ADMIN[serial] },
    })
  ).body;

describe('changes made on the hub itself are announced through the refresh journal', () => {
  // Each row gives a control method, the hub, its arguments and the exact events expected. The
  // same method can announce differently by generation: changeZone gives a target level event on
  // the 5000 hub but a general zone event on the 4530 one. A breach writes two events, the
  // partition's before the home's.
  test.each([
    [
      'changeRoom',
      SERIAL_5000,
      { roomId: 1, changes: { name: 'Lounge', id: 99 } },
      [{ type: 'RoomModifiedEvent', data: { id: 1 } }],
    ],
    [
      'moveDevice',
      SERIAL_5000,
      { deviceId: 20, roomId: 2 },
      [{ type: 'DeviceChangedRoomEvent', data: { id: 20, oldRoomID: 1, newRoomID: 2 } }],
    ],
    [
      'changeScene',
      SERIAL_5000,
      { sceneId: 2, changes: { name: 'Evening' } },
      [{ type: 'SceneModifiedEvent', data: { id: 2 } }],
    ],
    [
      'changeZone',
      SERIAL_5000,
      { zoneId: 1, targetLevel: 22.5 },
      [{ type: 'ClimateZoneTargetLevelEvent', data: { id: 1, targetLevel: 22.5 } }],
    ],
    [
      'changeZone',
      SERIAL_4530,
      { zoneId: 1, mode: 'Manual' },
      [{ type: 'HeatingZoneChangedEvent', data: { id: 1 } }],
    ],
    [
      'changeZone',
      SERIAL_4530,
      { zoneId: 1, remove: true },
      [{ type: 'HeatingZoneRemovedEvent', data: { id: 1 } }],
    ],
    [
      'activateProfile',
      SERIAL_5000,
      { profileId: 2 },
      [{ type: 'ActiveProfileChangedEvent', data: { newActiveProfile: 2, oldActiveProfile: 1 } }],
    ],
    [
      'changeUser',
      SERIAL_5000,
      { userId: 3, changes: { tracking: true, password: 'stolen' } },
      [{ type: 'UserModifiedEvent', data: { id: 3 } }],
    ],
    [
      'setWeather',
      SERIAL_5000,
      { field: 'Temperature', value: 1.5 },
      [
        {
          type: 'WeatherChangedEvent',
          data: { change: 'Temperature', newValue: 1.5, oldValue: 7.35 },
        },
      ],
    ],
    [
      'breachAlarm',
      SERIAL_5000,
      { partitionId: 2 },
      [
        { type: 'AlarmPartitionBreachedEvent', data: { partitionId: 2, breached: true } },
        { type: 'HomeBreachedEvent', data: { breached: true } },
      ],
    ],
    [
      'setPartition',
      SERIAL_5000,
      { partition: { id: 7, name: 'Attic' } },
      [{ type: 'AlarmPartitionCreatedEvent', data: { partitionId: 7 } }],
    ],
    [
      'removePartition',
      SERIAL_5000,
      { partitionId: 1 },
      [{ type: 'AlarmPartitionDeletedEvent', data: { partitionId: 1 } }],
    ],
  ])('%s on %s', async (method, serial, args, events) => {
    const answer = await control(method, { serial, ...args });
    expect(answer.status).toBe(200);
    const polled = await eventsSince(serial, 1);
    // Exact equality also pins the order and rules out additional events.
    expect(polled.events).toEqual(events);
    // The control answer and the poll must agree on the cursor, so a caller can use the returned
    // value as a starting point for polling.
    expect(polled.last).toBe((answer.body as { result: { last: number } }).result.last);
  });

  test('the hub answers with the changed state, ids and secrets untouched', async () => {
    // These calls skip HTTP and act on the simulator directly; the result is then read back
    // through the hub's own paths.
    shared.sim.control.changeRoom({
      serial: SERIAL_5000,
      roomId: 1,
      changes: { name: 'Lounge', id: 99 },
    });
    shared.sim.control.changeUser({
      serial: SERIAL_5000,
      userId: 3,
      changes: { password: 'stolen' },
    });
    shared.sim.control.moveDevice({ serial: SERIAL_5000, deviceId: 20, roomId: 2 });
    const rooms = (await get(SERIAL_5000, '/api/rooms')) as { id: number; name: string }[];
    // Finding the new name under id 1 shows that the id of 99 in the changes was ignored.
    expect(rooms.find((r) => r.id === 1)?.name).toBe('Lounge');
    const devices = (await get(SERIAL_5000, '/api/devices')) as { id: number; roomID: number }[];
    expect(devices.find((d) => d.id === 20)?.roomID).toBe(2);
    // The former password still works, so the one given in the changes was not taken over.
    const anna = await call(`${hubOf(shared.sim, SERIAL_5000).url}/api/loginStatus`, {
      headers: { Authorization: basic('anna', 'anna-pass-1') },
    });
    expect(anna.status).toBe(200);
  });

  test('a 4530 breach sets the device alarm, then announces the alarm change', async () => {
    await control('breachAlarm', { serial: SERIAL_4530, deviceId: 14 });
    const { events } = await eventsSince(SERIAL_4530, 1);
    // The alarm event has no property, hence undefined in the last pair. The order matters: both
    // device properties are written before the alarm change is announced.
    expect(events.map((e) => [e.type, e.data?.property])).toEqual([
      ['DevicePropertyUpdatedEvent', 'lastBreached'],
      ['DevicePropertyUpdatedEvent', 'korvelAlarm'],
      ['AlarmChangedStateEvent', undefined],
    ]);
    const panel = (await get(SERIAL_4530, '/api/panels/korvelAlarm')) as { korvelAlarm: boolean };
    expect(panel.korvelAlarm).toBe(true);
  });

  // The rows fail for different reasons: a room that does not exist, a move without a target room,
  // a profile or partition on the 4530 hub, and an empty weather field.
  test.each([
    ['changeRoom', { roomId: 404 }],
    ['moveDevice', { deviceId: 20 }],
    ['activateProfile', { serial: SERIAL_4530, profileId: 1 }],
    ['setWeather', { field: '' }],
    ['setPartition', { serial: SERIAL_4530, partition: { id: 1 } }],
  ])('%s with %p is refused', async (method, args) => {
    const answer = await control(method, args);
    expect(answer.status).toBe(400);
    // Still at 1, its value after a reset, so the refused call announced nothing on this hub.
    expect(hubOf(shared.sim, SERIAL_5000).state.journal.last).toBe(1);
  });
});
