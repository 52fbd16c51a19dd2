/*
 * Checks what the app does with the events and change records a simulated hub puts into its poll
 * answers: which GET requests follow, and what is merged into the store. A test connects, takes a
 * baseline count of requests, polls or merges, and then changes the hub through the session's
 * control. The held poll answers, the app hands the contents on and polls again, and the test
 * compares the new counts or the stored records with the baseline. Baselines have to be read
 * before the change, as connecting has already sent requests of its own. Throttles are tested by
 * moving a fake clock forward by set amounts.
 */
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import { getLastChangedTime } from '@/app/state/devices/selectors';
import * as deviceRequest from './deviceRequest';
import { UNLISTED_RECHECK_MS } from './events';
import { hubRequests, waitForHeldPoll, setUpConnectedSession } from '@test/sim/connectedSession';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';
import { until } from '@test/sim/harness';
import type { SimStore } from '@test/sim/store';

const session = setUpConnectedSession({ fakeClock: true });

/**
 * Compares the whole "METHOD path" string, so counting 'GET /api/icons' takes in no longer path
 * and no query. A request with a query has to be given in full, as 'GET /api/devices?visible=true'
 * is below.
 */
const count = (serial: string, request: string) =>
  hubRequests(session.sim, serial).filter((r) => r === request).length;

/**
 * The 6000 ms run here are longer than the 5000 ms and 3000 ms intervals tested below. Without
 * them the first event of a test could fall into an interval begun while connecting, and its
 * refetch would be held back.
 */
async function connected(serial: string) {
  const store = await session.connected('offline', serial);
  // Past the throttles of the load and the alarm refresh that the connection just ran.
  await jest.advanceTimersByTimeAsync(6000);
  return store;
}

/** Waits until the app has taken the answer and holds its next poll. */
async function answered(serial: string, before: number) {
  // The poll being held is already counted in `before`, so one request more means that it was
  // answered and the chain went on: with 3 polls before, the wait ends at 4. RefreshStateFulfilled
  // hands the events to UpdateState before it starts the next poll, so they have been passed on by
  // then, but the reads they cause may still be under way. Read `before` ahead of the change, or
  // the next poll may already be in it and the wait would need yet another.
  await until(
    () =>
      session.sim.control
        .requests({ server: serial })
        .filter((r) => r.path.includes('refreshStates')).length > before,
  );
  await waitForHeldPoll(session.sim, serial);
}
/**
 * Matches on part of the path, because a poll with a cursor carries it as `?last=...` and an exact
 * comparison would miss it.
 */
const pollCount = (serial: string) =>
  session.sim.control.requests({ server: serial }).filter((r) => r.path.includes('refreshStates'))
    .length;
/**
 * Counts the merge actions recorded so far, so a test compares it with an earlier count to see
 * whether an answer was merged.
 */
const merges = (app: SimStore) => app.types().filter((t) => t === DEVICE_TYPES.LIST_UPDATED).length;
/**
 * Gives the stored record itself, not a copy, so that `toBe` can tell whether a merge kept the
 * same object. It searches `list`, not `fullList`: a device held back from the user is undefined
 * here.
 */
const device = (app: SimStore, id: number) => app.getState().devices.list.find((d) => d.id === id);

describe('refetches', () => {
  test('profiles, rooms and the user access record each refetch what changed', async () => {
    const app = await connected(SERIAL_5000);
    session.sim.control.activateProfile({ serial: SERIAL_5000, profileId: 3 });
    await until(() => app.getState().profiles.activeProfile === 3);

    session.sim.control.changeRoom({ serial: SERIAL_5000, roomId: 1, changes: { name: 'Lounge' } });
    await until(() => app.getState().rooms.list.find((r) => r.id === 1)?.name === 'Lounge');

    // The record may have been read while connecting, so the test looks for one read more than
    // now.
    const reads = count(SERIAL_5000, 'GET /api/users/2');
    session.sim.control.changeUser({ serial: SERIAL_5000, userId: 2, changes: { tracking: true } });
    await until(() => count(SERIAL_5000, 'GET /api/users/2') === reads + 1);
  });

  test('the events of one answer read each listed scene and zone once, at most four at a time', async () => {
    const app = await connected(SERIAL_5000);
    // The pattern asks for a number at the end, which leaves reads of the whole scene list out of
    // the count.
    const scenes = () =>
      hubRequests(session.sim, SERIAL_5000).filter((r) => /^GET \/api\/scenes\/\d+$/.test(r));
    // Each scene read takes a second, so that the reads of the burst overlap.
    session.sim.control.addFault({
      match: { server: SERIAL_5000, regex: '^/api/scenes/\\d+$' },
      delayMs: 1000,
    });
    const polled = pollCount(SERIAL_5000);
    // The first event wakes the held poll; the burst after it comes in the next answer.
    session.sim.control.changeScene({ serial: SERIAL_5000, sceneId: 2, changes: { name: 'a' } });
    await answered(SERIAL_5000, polled);
    await until(() => scenes().length > 0);
    // Lets the delayed read of the first event finish. Otherwise it would still take one of the
    // four places when the burst comes, and fewer of the burst's reads could start together.
    await jest.advanceTimersByTimeAsync(1000);
    const before = scenes().length;
    const next = pollCount(SERIAL_5000);
    // The ids run 1 + (i % 5), so scenes 1 to 5 are each named 100 times. Reading once per event
    // would make 500 requests; five are expected.
    for (let i = 0; i < 500; i++) {
      session.sim.control.emitEvent({
        serial: SERIAL_5000,
        event: { type: 'SceneModifiedEvent', data: { id: 1 + (i % 5) } },
      });
    }
    // Zone 1 changes twice, and the event after that names no zone at all. Together they may cost
    // one read of zone 1, and the event without data must not stop the rest from being handled.
    session.sim.control.changeZone({ serial: SERIAL_5000, zoneId: 1, targetLevel: 23 });
    session.sim.control.changeZone({ serial: SERIAL_5000, zoneId: 1, targetLevel: 24 });
    session.sim.control.emitEvent({
      serial: SERIAL_5000,
      event: { type: 'ClimateZoneChangedEvent' },
    });
    await answered(SERIAL_5000, next);
    // Five scenes are wanted and four may be read at a time. As each answer takes a second, the
    // count stands at four until the clock is moved on.
    await until(() => scenes().length === before + 4);
    // The zone's read leaves after every scene read the answer starts: once it is in, a fifth
    // scene read sent past the limit would be in too.
    await until(() => count(SERIAL_5000, 'GET /api/panels/climate/1') === 1);
    expect(scenes().length).toBe(before + 4);
    // The first four answers come due after 1000 ms and free the place that the fifth read waits
    // for.
    for (let step = 0; step < 4; step++) await jest.advanceTimersByTimeAsync(1000);
    await until(() => scenes().length === before + 5);
    // Longer than the one second a scene read takes, so a repeated read queued behind the fifth
    // would have left by the time the count is checked.
    await jest.advanceTimersByTimeAsync(2000);
    // A set ignores the order of the reads but also hides repeats, so the length is checked
    // separately below.
    expect(new Set(scenes().slice(before))).toEqual(
      new Set(Array.from({ length: 5 }, (_, i) => `GET /api/scenes/${i + 1}`)),
    );
    expect(scenes().length).toBe(before + 5);
    // Compared with 1 and not with a baseline: this relies on connecting not having read zone 1 by
    // itself.
    expect(count(SERIAL_5000, 'GET /api/panels/climate/1')).toBe(1);
    expect(app.getState().auth.isLoggedIn).toBe(true);
  });

  // Each row gives the event type, the exact list request it should lead to, and the pattern of
  // the single reads that must not happen.
  test.each([
    ['SceneModifiedEvent', 'GET /api/scenes', /^GET \/api\/scenes\/\d+$/],
    [
      'ClimateZoneChangedEvent',
      'GET /api/panels/climate?detailed=true',
      /^GET \/api\/panels\/climate\/\d+$/,
    ],
  ])(
    'a flood of %s for ids the app does not list costs one list read',
    async (type, list, detail) => {
      await connected(SERIAL_5000);
      const reads = () => hubRequests(session.sim, SERIAL_5000);
      const lists = reads().filter((r) => r === list).length;
      const details = reads().filter((r) => detail.test(r)).length;
      // The ids run from 500 to 1499, all different, so dropping repeated ids would not be enough
      // to hold the requests down.
      for (let i = 0; i < 1000; i++) {
        session.sim.control.emitEvent({
          serial: SERIAL_5000,
          event: { type, data: { id: 500 + i } },
        });
      }
      await until(() => reads().filter((r) => r === list).length === lists + 1);
      // Time for a second list read or late single reads to show up; the wait above ends as soon
      // as the first list read is sent.
      await jest.advanceTimersByTimeAsync(3000);
      expect(reads().filter((r) => r === list).length).toBe(lists + 1);
      expect(reads().filter((r) => detail.test(r)).length).toBe(details);
    },
  );

  // The same zone control as on API 5000, but here the read goes to the heating path instead of
  // the climate one.
  test('API 4530: a heating zone event reads that zone', async () => {
    await connected(SERIAL_4530);
    const reads = count(SERIAL_4530, 'GET /api/panels/heating/1');
    session.sim.control.changeZone({ serial: SERIAL_4530, zoneId: 1, mode: 'Manual' });
    await until(() => count(SERIAL_4530, 'GET /api/panels/heating/1') === reads + 1);
  });

  test('devices moved to another room: one first-group load per 5000 ms', async () => {
    const app = await connected(SERIAL_5000);
    const loads = () => count(SERIAL_5000, 'GET /api/sections');
    const before = { loads: loads(), icons: count(SERIAL_5000, 'GET /api/icons') };
    const colours = count(SERIAL_5000, 'GET /api/panels/favoriteColors');

    session.sim.control.moveDevice({ serial: SERIAL_5000, deviceId: 20, roomId: 2 });
    await until(() => loads() === before.loads + 1);
    await until(() => device(app, 20)?.roomID === 2);
    await jest.advanceTimersByTimeAsync(2000);
    let polled = pollCount(SERIAL_5000);
    // About 2000 ms after the first load, so still within its 5000 ms: the answer is taken, yet
    // the count of loads must stay the same.
    session.sim.control.moveDevice({ serial: SERIAL_5000, deviceId: 21, roomId: 2 });
    await answered(SERIAL_5000, polled);
    await jest.advanceTimersByTimeAsync(10);
    expect(loads()).toBe(before.loads + 1);

    // With the 2000 ms and 10 ms above this makes at least 6010 ms since the first load, so the
    // interval is over and a second load may leave.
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
    const untouched = device(app, 21);
    // The change times are whole seconds, so the clock is rounded down too. Without rounding, a
    // stamp of 100 taken at 100.4 s would seem older than the change.
    const before = Math.floor(Date.now() / 1000);
    session.sim.control.setDeviceProperty({
      serial: SERIAL_5000,
      deviceId: 20,
      property: 'value',
      value: true,
    });
    await until(() => device(app, 20)?.properties.value === true);
    // Checks identity, not equal content: a merge that rebuilt all records would fail here even
    // with the same values in them.
    expect(device(app, 21)).toBe(untouched);
    // Stamped while the answer came: between the change and now, whatever second that fell in.
    const stamped = getLastChangedTime(app.getState(), 20);
    expect(stamped).toBeGreaterThanOrEqual(before);
    expect(stamped).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
  });

  test('a device the list lacks refetches the list and merges nothing of that answer', async () => {
    const app = await connected(SERIAL_5000);
    const lists = count(SERIAL_5000, 'GET /api/devices?visible=true');
    const before = merges(app);
    const polled = pollCount(SERIAL_5000);
    session.sim.control.setDeviceProperty({
      serial: SERIAL_5000,
      deviceId: 20,
      property: 'value',
      value: true,
    });
    // Both changes have to arrive in the same answer. On its own the change to device 20 would be
    // merged, and the check below that no merge took place would fail.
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

  test('unknown devices in answer after answer: one list re-read per 5000 ms, and one after', async () => {
    const app = await connected(SERIAL_5000);
    const lists = () => count(SERIAL_5000, 'GET /api/devices?visible=true');
    const before = lists();
    // Six answers, each naming another unknown device (900 to 905), so each gives a fresh reason
    // to read the list.
    for (let i = 0; i < 6; i++) {
      const polled = pollCount(SERIAL_5000);
      session.sim.control.setDeviceProperty({
        serial: SERIAL_5000,
        deviceId: 900 + i,
        property: 'value',
        value: i,
      });
      await answered(SERIAL_5000, polled);
    }
    await until(() => lists() === before + 1);
    // These 4000 ms stay within the interval begun by the first read. The 1000 ms after them reach
    // its end, where a single read stands for all the answers held back; the 10000 ms at the end
    // show that no third one follows.
    await jest.advanceTimersByTimeAsync(4000);
    expect(lists()).toBe(before + 1);
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => lists() === before + 2);
    await jest.advanceTimersByTimeAsync(10000);
    expect(lists()).toBe(before + 2);
    expect(app.getState().auth.isLoggedIn).toBe(true);
  });

  test('a hidden device that reports again and again: one list re-read, then none until it is sought again', async () => {
    const app = await connected(SERIAL_5000);
    // Device 45 is hidden: the list the app reads (visible devices) never holds it.
    expect(device(app, 45)).toBeUndefined();
    const lists = () => count(SERIAL_5000, 'GET /api/devices?visible=true');
    const before = lists();
    // Sends a change of the hidden device together with one of a shown device, then waits 6000 ms.
    // That is past the 5000 ms interval, so when no list read follows, the throttle is not the
    // cause.
    const report = async (value: number) => {
      const polled = pollCount(SERIAL_5000);
      session.sim.control.setDeviceProperty({
        serial: SERIAL_5000,
        deviceId: 45,
        property: 'power',
        value,
      });
      session.sim.control.setDeviceProperty({
        serial: SERIAL_5000,
        deviceId: 20,
        property: 'value',
        value,
      });
      await answered(SERIAL_5000, polled);
      await jest.advanceTimersByTimeAsync(6000);
    };
    // The tenth report comes at least 54 seconds after the first (nine waits of 6000 ms).
    // UNLISTED_RECHECK_MS has to be longer than that, or a second list read would fall within the
    // loop.
    for (let i = 1; i <= 10; i++) await report(i);
    expect(lists()).toBe(before + 1);
    // The shown devices of the same answers are merged meanwhile.
    await until(() => device(app, 20)?.properties.value === 10);

    // Later it is sought once more (it may have been made visible), then passed over again.
    await jest.advanceTimersByTimeAsync(UNLISTED_RECHECK_MS);
    await report(11);
    await until(() => lists() === before + 2);
    await report(12);
    expect(lists()).toBe(before + 2);
    await until(() => device(app, 20)?.properties.value === 12);
  });

  test('a user limited to some rooms: devices of the other rooms re-read nothing', async () => {
    const app = await connected(SERIAL_5000);
    const { list, fullList } = app.getState().devices;
    // The precondition of this test: device 22 is known in `fullList` and merely kept out of
    // `list`, unlike device 45 above, which the app's list read does not return.
    expect(fullList.some((d) => d.id === 22)).toBe(true);
    // The room list as such a user gets it: device 22 stands in a room not allowed.
    await app.dispatch({
      type: DEVICE_TYPES.FILTERED_LIST_RECEIVE,
      payload: list.filter((d) => d.id !== 22),
    });
    // The spy replaces the function on the module's namespace object, which is why the module is
    // imported with `import * as`.
    const limited = jest
      .spyOn(deviceRequest, 'getRoomAccessFilter')
      .mockReturnValue([{ filter: 'roomID', value: ['1'] }]);
    // Matches the start of the request, so a list read counts whatever its query is, including one
    // narrowed to certain rooms.
    const lists = () =>
      hubRequests(session.sim, SERIAL_5000).filter((r) => r.startsWith('GET /api/devices?')).length;
    const before = lists();
    for (let i = 0; i < 3; i++) {
      const polled = pollCount(SERIAL_5000);
      session.sim.control.setDeviceProperty({
        serial: SERIAL_5000,
        deviceId: 22,
        property: 'value',
        value: i,
      });
      session.sim.control.setDeviceProperty({
        serial: SERIAL_5000,
        deviceId: 20,
        property: 'value',
        value: i,
      });
      await answered(SERIAL_5000, polled);
      await jest.advanceTimersByTimeAsync(6000);
    }
    expect(lists()).toBe(before);
    // The devices it does see are merged as ever.
    await until(() => device(app, 20)?.properties.value === 2);
    expect(device(app, 22)).toBeUndefined();
    // Puts the real filter back, so that the tests after this one are not run as a limited user.
    limited.mockRestore();
  });

  test('change records without a property event are merged; log events are ignored', async () => {
    const app = await connected(SERIAL_5000);
    // Sends a change record with no event beside it, so the value 33 can reach the store by way of
    // the answer's `changes` alone.
    session.sim.control.emitEvent({ serial: SERIAL_5000, change: { id: 22, value: 33 } });
    await until(() => device(app, 22)?.properties.value === 33);

    const before = merges(app);
    const polled = pollCount(SERIAL_5000);
    session.sim.control.emitEvent({
      serial: SERIAL_5000,
      event: {
        type: 'DevicePropertyUpdatedEvent',
        data: { id: 22, property: 'log', newValue: 'x' },
      },
    });
    // An ignored event leaves nothing in the store to wait for, so the next poll is the sign that
    // the answer was taken.
    await answered(SERIAL_5000, polled);
    await jest.advanceTimersByTimeAsync(10);
    expect(merges(app)).toBe(before);
  });

  test('weather changes are merged into the weather record', async () => {
    const app = await connected(SERIAL_5000);
    session.sim.control.setWeather({ serial: SERIAL_5000, field: 'Temperature', value: -3.5 });
    await until(() => app.getState().weather.status.Temperature === -3.5);
    // The field that was not sent keeps its value: the change is merged into the record and does
    // not replace it.
    expect(app.getState().weather.status.Humidity).toBe(81);
  });
});

describe('alarms', () => {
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
    // The armed state is already in the store at this point, so it came from the event itself and
    // not from a read of the partitions.
    expect(partitionReads()).toBe(reads);

    polled = pollCount(SERIAL_5000);
    session.sim.control.breachAlarm({ serial: SERIAL_5000, partitionId: 2 });
    await answered(SERIAL_5000, polled);
    await until(() => partitionReads() === reads + 1);
    expect(partition(2)?.breached).toBe(true);
  });

  test('API 4530: an alarm event or an alarm property turning true refetches, once per 3000 ms', async () => {
    const app = await connected(SERIAL_4530);
    const reads = panelReads();
    // A refresh has ended once its answer is in the store.
    const refreshed = () => app.types().filter((t) => t === 'alarms/LIST_RECEIVE_4530').length;
    const before = refreshed();
    session.sim.control.breachAlarm({ serial: SERIAL_4530, deviceId: 14 });
    await until(() => refreshed() === before + 1);
    expect(panelReads()).toBe(reads + 1);
    let polled = pollCount(SERIAL_4530);
    // Comes within 3000 ms of the refresh the breach caused, so it is held back at first and
    // brings the second refresh when the interval ends.
    session.sim.control.setDeviceProperty({
      serial: SERIAL_4530,
      deviceId: 15,
      property: 'armed',
      value: true,
    });
    await answered(SERIAL_4530, polled);
    await jest.advanceTimersByTimeAsync(10);
    expect(panelReads()).toBe(reads + 1);
    // The interval's end brings the one refresh it held back.
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => refreshed() === before + 2);

    polled = pollCount(SERIAL_4530);
    session.sim.control.setDeviceProperty({
      serial: SERIAL_4530,
      deviceId: 15,
      property: 'armed',
      value: false,
    });
    await answered(SERIAL_4530, polled);
    // Waits past the 3000 ms interval, so a refresh that was merely held back would show too.
    // Turning false must cause none, now or later.
    await jest.advanceTimersByTimeAsync(3010);
    expect(panelReads()).toBe(reads + 2);

    // The last refresh is more than 3000 ms old by now, so this change to true is refetched
    // without being held back, as the third read since the baseline.
    session.sim.control.setDeviceProperty({
      serial: SERIAL_4530,
      deviceId: 16,
      property: 'armed',
      value: true,
    });
    await until(() => panelReads() === reads + 3);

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
