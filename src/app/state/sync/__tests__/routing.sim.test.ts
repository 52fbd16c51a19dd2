/*
 * Runs a connected store against a simulated hub and checks what each kind of hub change leads to:
 * a refetch, a merge into the state, or nothing. A test connects, notes a request or action count,
 * makes the change through the simulator's control and waits for the poll that carries it. It then
 * compares the count or the state with the earlier reading. The clock is faked, so throttle
 * windows are crossed by advancing timers, and every count must be noted before the change it is
 * meant to measure.
 */
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import {
  connectOffline,
  hubRequests,
  SERIAL_4530,
  SERIAL_5000,
  until,
  waitForHeldPoll,
  type RecordingStore,
  setUpConnectedSession,
} from '../testing/connectedStore';

const session = setUpConnectedSession({ fakeClock: true });

/**
 * Matches the whole "METHOD path" text, query included: 'GET /api/devices?visible=true' is not
 * counted under 'GET /api/devices'.
 */
const count = (serial: string, request: string) =>
  hubRequests(session.sim, serial).filter((r) => r === request).length;

/**
 * The 6000 ms wait is longer than both the 5000 ms and the 3000 ms window tested below, so a
 * test's first change is not swallowed by a window that the connection opened.
 */
async function connected(serial: string) {
  const store = await session.newStore();
  await connectOffline(store, session.sim, serial);
  // Past the throttles of the load and the alarm refresh that the connection just ran.
  await jest.advanceTimersByTimeAsync(6000);
  return store;
}

/** Waits until the app has taken the answer and holds its next poll. */
async function answered(serial: string, before: number) {
  // The count passed in has to be read before the change. With 4 polls noted, this waits for a
  // fifth, which the app sends after it has the answer to the fourth.
  await until(
    () =>
      session.sim.control
        .requests({ server: serial })
        .filter((r) => r.path.includes('refreshStates')).length > before,
  );
  await waitForHeldPoll(session.sim, serial);
}
const pollCount = (serial: string) =>
  session.sim.control.requests({ server: serial }).filter((r) => r.path.includes('refreshStates'))
    .length;
/**
 * Counts over the whole life of the store, so compare it with an earlier reading and not with a
 * fixed number.
 */
const merges = (app: RecordingStore) =>
  app.types().filter((t) => t === DEVICE_TYPES.LIST_UPDATED).length;
/**
 * Returns the record held in the state, not a copy, so that toBe can tell whether it was replaced.
 */
const device = (app: RecordingStore, id: number) =>
  app.getState().devices.list.find((d) => d.id === id);

describe('refetches', () => {
  test('profiles, rooms and the user access record each refetch what changed', async () => {
    const app = await connected(SERIAL_5000);
    session.sim.control.activateProfile({ serial: SERIAL_5000, profileId: 3 });
    await until(() => app.getState().profiles.activeProfile === 3);

    session.sim.control.changeRoom({ serial: SERIAL_5000, roomId: 1, changes: { name: 'Lounge' } });
    await until(() => app.getState().rooms.list.find((r) => r.id === 1)?.name === 'Lounge');

    // The data load reads this user as well, so the check is for one more read than before.
    const reads = count(SERIAL_5000, 'GET /api/users/2');
    session.sim.control.changeUser({ serial: SERIAL_5000, userId: 2, changes: { tracking: true } });
    await until(() => count(SERIAL_5000, 'GET /api/users/2') === reads + 1);
  });

  test('each scene event reads that scene; each zone event with an id reads that zone', async () => {
    const app = await connected(SERIAL_5000);
    const polled = pollCount(SERIAL_5000);
    // The three changes are made without a wait between them, and still each has to cause its own
    // read of scene 2: three reads, not one.
    for (const name of ['a', 'b', 'c']) {
      session.sim.control.changeScene({ serial: SERIAL_5000, sceneId: 2, changes: { name } });
    }
    session.sim.control.changeZone({ serial: SERIAL_5000, zoneId: 1, targetLevel: 23 });
    // This event has no data and so names no zone; it must not lead to a read.
    session.sim.control.emitEvent({
      serial: SERIAL_5000,
      event: { type: 'ClimateZoneChangedEvent' },
    });
    await answered(SERIAL_5000, polled);
    await until(() => count(SERIAL_5000, 'GET /api/scenes/2') === 3);
    await until(() => count(SERIAL_5000, 'GET /api/panels/climate/1') === 1);
    // Leaves time for a wrong extra zone read to show up before the list is compared.
    await jest.advanceTimersByTimeAsync(100);
    // The slash at the end of the prefix keeps the load's own 'GET
    // /api/panels/climate?detailed=true' out of the result.
    expect(
      hubRequests(session.sim, SERIAL_5000).filter((r) => r.startsWith('GET /api/panels/climate/')),
    ).toEqual(['GET /api/panels/climate/1']);
    // The name of the last change has to end up in the state, so the answers are stored and not
    // merely requested.
    await until(() => JSON.stringify(app.getState().scenes).includes('"name":"c"'));
  });

  test('API 4530: a heating zone event reads that zone', async () => {
    await connected(SERIAL_4530);
    const reads = count(SERIAL_4530, 'GET /api/panels/heating/1');
    session.sim.control.changeZone({ serial: SERIAL_4530, zoneId: 1, mode: 'Manual' });
    await until(() => count(SERIAL_4530, 'GET /api/panels/heating/1') === reads + 1);
  });

  test('devices moved to another room: one first-group load per 5000 ms', async () => {
    const app = await connected(SERIAL_5000);
    // The sections request belongs to the first group, so counting it counts the loads.
    const loads = () => count(SERIAL_5000, 'GET /api/sections');
    const before = { loads: loads(), icons: count(SERIAL_5000, 'GET /api/icons') };
    const colours = count(SERIAL_5000, 'GET /api/panels/favoriteColors');

    session.sim.control.moveDevice({ serial: SERIAL_5000, deviceId: 20, roomId: 2 });
    await until(() => loads() === before.loads + 1);
    await until(() => device(app, 20)?.roomID === 2);
    await jest.advanceTimersByTimeAsync(2000);
    let polled = pollCount(SERIAL_5000);
    // About 2000 ms after the first load, inside its 5000 ms window: the poll is answered, but the
    // count stays at one more than at the start.
    session.sim.control.moveDevice({ serial: SERIAL_5000, deviceId: 21, roomId: 2 });
    await answered(SERIAL_5000, polled);
    await jest.advanceTimersByTimeAsync(10);
    expect(loads()).toBe(before.loads + 1);

    // 2000 + 10 + 4000 = 6010 ms have now passed since the first load, beyond the 5000 ms window,
    // so the third move loads again.
    await jest.advanceTimersByTimeAsync(4000);
    polled = pollCount(SERIAL_5000);
    session.sim.control.moveDevice({ serial: SERIAL_5000, deviceId: 23, roomId: 2 });
    await answered(SERIAL_5000, polled);
    await until(() => loads() === before.loads + 2);
    // Without the second group, and the icons at most once a day.
    expect(count(SERIAL_5000, 'GET /api/panels/favoriteColors')).toBe(colours);
    expect(count(SERIAL_5000, 'GET /api/icons')).toBe(before.icons);
  });
});

describe('device changes', () => {
  test('property events are merged with the answer time; unchanged devices keep their records', async () => {
    const app = await connected(SERIAL_5000);
    // Taken before the change and compared by identity below: a merge that rebuilt every record
    // would fail even with equal contents, and would defeat readers that compare by reference.
    const untouched = device(app, 21);
    session.sim.control.setDeviceProperty({
      serial: SERIAL_5000,
      deviceId: 20,
      property: 'value',
      value: true,
    });
    await until(() => device(app, 20)?.properties.value === true);
    expect(device(app, 21)).toBe(untouched);
    // The time is kept in whole seconds: a clock at 1700000000900 ms gives 1700000000.
    expect(app.getState().devices.lastChanged[20]).toBe(Math.floor(Date.now() / 1000));
  });

  test('a device the list lacks refetches the list and merges nothing of that answer', async () => {
    const app = await connected(SERIAL_5000);
    const lists = count(SERIAL_5000, 'GET /api/devices?visible=true');
    // Device 20 is in the list and 999 is not. Since the unknown one forces a refetch, the change
    // to 20 must not be merged either, which the unchanged merge count shows.
    const before = merges(app);
    const polled = pollCount(SERIAL_5000);
    session.sim.control.setDeviceProperty({
      serial: SERIAL_5000,
      deviceId: 20,
      property: 'value',
      value: true,
    });
    session.sim.control.setDeviceProperty({
      serial: SERIAL_5000,
      deviceId: 999,
      property: 'value',
      value: 1,
    });
    await answered(SERIAL_5000, polled);
    await until(() => count(SERIAL_5000, 'GET /api/devices?visible=true') === lists + 1);
    expect(merges(app)).toBe(before);
    // The refetched list brings the hub's own state.
    await until(() => device(app, 20)?.properties.value === true);
  });

  test('change records without a property event are merged; log events are ignored', async () => {
    const app = await connected(SERIAL_5000);
    // Only a change record is sent, with no event beside it; the value must reach the device all
    // the same.
    session.sim.control.emitEvent({ serial: SERIAL_5000, change: { id: 22, value: 33 } });
    await until(() => device(app, 22)?.properties.value === 33);

    const before = merges(app);
    const polled = pollCount(SERIAL_5000);
    // The device is known, but the property is 'log', so the event must cause no merge at all.
    session.sim.control.emitEvent({
      serial: SERIAL_5000,
      event: {
        type: 'DevicePropertyUpdatedEvent',
        data: { id: 22, property: 'log', newValue: 'x' },
      },
    });
    await answered(SERIAL_5000, polled);
    await jest.advanceTimersByTimeAsync(10);
    expect(merges(app)).toBe(before);
  });

  test('weather changes are merged into the weather record', async () => {
    const app = await connected(SERIAL_5000);
    session.sim.control.setWeather({ serial: SERIAL_5000, field: 'Temperature', value: -3.5 });
    await until(() => app.getState().weather.status.Temperature === -3.5);
    // Humidity was not part of the change, so its loaded value has to survive: the record is
    // merged, not replaced.
    expect(app.getState().weather.status.Humidity).toBe(81);
  });
});

describe('alarms', () => {
  // Each generation has its own alarm read: the partitions on 5000, the panel on 4530.
  const partitionReads = () => count(SERIAL_5000, 'GET /api/alarms/v1/partitions');
  const panelReads = () => count(SERIAL_4530, 'GET /api/panels/korvelAlarm');

  test('API 5000: a partition event without a breach is merged only; a breach also refetches', async () => {
    const app = await connected(SERIAL_5000);
    const partition = (id: number) =>
      app.getState().alarms.partitionsData.find((p: { id: number }) => p.id === id);
    const reads = partitionReads();
    let polled = pollCount(SERIAL_5000);
    session.sim.control.emitEvent({
      serial: SERIAL_5000,
      event: {
        type: 'AlarmPartitionArmedEvent',
        data: { partitionId: 1, armed: true, breached: false },
      },
    });
    await answered(SERIAL_5000, polled);
    await until(() => partition(1)?.armed === true);
    // The armed flag came with the event itself, so no read was needed to show it.
    expect(partitionReads()).toBe(reads);

    polled = pollCount(SERIAL_5000);
    session.sim.control.breachAlarm({ serial: SERIAL_5000, partitionId: 2 });
    await answered(SERIAL_5000, polled);
    // One more read than at the start, as the armed event before it added none.
    await until(() => partitionReads() === reads + 1);
    expect(partition(2)?.breached).toBe(true);
  });

  test('API 4530: an alarm event or an alarm property turning true refetches, once per 3000 ms', async () => {
    const app = await connected(SERIAL_4530);
    const reads = panelReads();
    session.sim.control.breachAlarm({ serial: SERIAL_4530, deviceId: 14 });
    await until(() => panelReads() === reads + 1);
    let polled = pollCount(SERIAL_4530);
    // This property turns true, which would refetch by itself, but it falls within 3000 ms of the
    // read caused by the breach.
    session.sim.control.setDeviceProperty({
      serial: SERIAL_4530,
      deviceId: 15,
      property: 'armed',
      value: true,
    });
    await answered(SERIAL_4530, polled);
    await jest.advanceTimersByTimeAsync(10);
    expect(panelReads()).toBe(reads + 1);

    await jest.advanceTimersByTimeAsync(3000);
    polled = pollCount(SERIAL_4530);
    // The window is over by now, so a count that stays the same shows that the value false is the
    // reason, not the throttle.
    session.sim.control.setDeviceProperty({
      serial: SERIAL_4530,
      deviceId: 15,
      property: 'armed',
      value: false,
    });
    await answered(SERIAL_4530, polled);
    await jest.advanceTimersByTimeAsync(10);
    expect(panelReads()).toBe(reads + 1);

    // With the window still open for a new read, turning true on another device gives the second
    // one.
    session.sim.control.setDeviceProperty({
      serial: SERIAL_4530,
      deviceId: 16,
      property: 'armed',
      value: true,
    });
    await until(() => panelReads() === reads + 2);

    // Room arm changes are merged into the stored panel.
    session.sim.control.emitEvent({
      serial: SERIAL_4530,
      event: { type: 'RoomArmStateChangedEvent', data: { roomId: 3, newValue: true } },
    });
    await until(
      () =>
        app.getState().alarms.korvelAlarmData?.rooms.find((r) => r.roomId === 3)?.armed === true,
    );
  });
});
