/*
 * Exercises the long-poll that reports a hub's changes. Each change gets the next number in the
 * hub's journal, and a poll passes the last number it has seen as its cursor. If newer entries
 * exist it is answered at once; otherwise it is held until a change arrives or the time-out ends
 * it. The tests drive changes through the control API, in memory or over HTTP, and watch the
 * journal's set of waiters to know when a poll is really held. The expected numbers rest on each
 * test starting with the journal at 1.
 */
import {
  ADMIN_5000,
  call,
  hubOf,
  SERIAL_4530,
  SERIAL_5000,
  settledFlag,
  sharedSimulator,
  until,
} from './helpers';

/**
 * `last` is the cursor for the next poll. `events` describes what happened with old and new
 * values, while `changes` holds just the changed properties by device, so an event about a room
 * adds nothing to it.
 */
interface RefreshAnswer {
  last: number;
  events: { type: string; data: Record<string, unknown> }[];
  changes: Record<string, unknown>[];
  timestamp: number;
}

/**
 * These tests set their own time-outs and depend on polls really being held.
 */
const shared = sharedSimulator({ quickPolls: false });
let hubUrl: string;
beforeAll(() => {
  hubUrl = hubOf(shared.sim, SERIAL_5000).url;
});

/**
 * The headers come after the spread, so headers given in `init` are replaced by the admin login.
 * The status is checked here, which means a held poll that ends in an error rejects its promise.
 */
const poll = async (query = '', init: RequestInit = {}) => {
  const res = await call(`${hubUrl}/api/refreshStates${query}`, {
    ...init,
    headers: { Authorization: ADMIN_5000 },
  });
  expect(res.status).toBe(200);
  return res.body as RefreshAnswer;
};

/**
 * Counts the polls the hub is holding now, which shows that a request has arrived and is not just
 * on its way.
 */
const waiting = () => hubOf(shared.sim, SERIAL_5000).state.journal.waiters.size;

const control = (name: string, body: unknown) =>
  call(`${shared.sim.cloudUrl}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// Absent, empty and unreadable cursors are treated alike: the client gets the current cursor to
// start from and is not held.
test.each(['', '?last=', '?last=0x'])(
  'a poll without a usable cursor (%p) answers at once with the current cursor',
  async (query) => {
    shared.sim.control.setLongPollTimeout({ ms: 5000 });
    const answer = await poll(query);
    expect(answer).toMatchObject({ last: 1, events: [], changes: [] });
    // The answer's timestamp is in seconds, Date.now() in milliseconds.
    expect(Math.abs(answer.timestamp - Date.now() / 1000)).toBeLessThan(5);
  },
);

test('a held poll answers when a device property is changed over the control API', async () => {
  shared.sim.control.setLongPollTimeout({ ms: 5000 });
  const pending = poll('?last=1');
  const settled = settledFlag(pending);
  // The change must wait until the poll is held. Made earlier, it would already be in the journal,
  // and the poll would be answered at once without being woken.
  await until(() => waiting() === 1, 'the poll waits');
  expect(settled()).toBe(false);

  // One call makes two entries, the value as 2 and the icon as 3, so the result's cursor is 3.
  const set = await control('setDeviceProperty', {
    serial: SERIAL_5000,
    deviceId: 20,
    property: 'value',
    value: true,
  });
  // The value, then the picture of the new state.
  expect(set.body).toEqual({ ok: true, result: { last: 3 } });

  const answer = await pending;
  expect(answer.last).toBe(3);
  expect(answer.events).toEqual([
    {
      type: 'DevicePropertyUpdatedEvent',
      data: { id: 20, property: 'value', newValue: true, oldValue: false },
    },
    {
      type: 'DevicePropertyUpdatedEvent',
      data: expect.objectContaining({ id: 20, property: 'icon' }),
    },
  ]);
  expect(answer.changes).toEqual([
    { id: 20, value: true },
    { id: 20, icon: { path: '/assets/icon/light/light100.png' } },
  ]);

  const devices = await call(`${hubUrl}/api/devices?visible=true`, {
    headers: { Authorization: ADMIN_5000 },
  });
  const light = (devices.body as { id: number; properties: { value: unknown } }[]).find(
    (d) => d.id === 20,
  );
  expect(light?.properties.value).toBe(true);
});

test('with changes newer than the cursor the poll answers at once, only those past it', async () => {
  shared.sim.control.setLongPollTimeout({ ms: 5000 });
  // Numbering from cursor 1: value 10 is entry 2 and its icon 3, value 20 is 4 and its icon 5, and
  // the room event is 6.
  shared.sim.control.setDeviceProperty({ deviceId: 22, property: 'value', value: 10 });
  shared.sim.control.setDeviceProperty({ deviceId: 22, property: 'value', value: 20 });
  shared.sim.control.emitEvent({ event: { type: 'RoomModifiedEvent', data: { id: 2 } } });

  const all = await poll('?last=1');
  // Each value comes with the picture of its level.
  expect(all.last).toBe(6);
  const values = all.events.filter((e) => e.data.property !== 'icon');
  expect(values.map((e) => [e.type, e.data.newValue, e.data.oldValue])).toEqual([
    ['DevicePropertyUpdatedEvent', 10, 60],
    ['DevicePropertyUpdatedEvent', 20, 10],
    ['RoomModifiedEvent', undefined, undefined],
  ]);
  expect(all.changes.filter((c) => !('icon' in c))).toEqual([
    { id: 22, value: 10 },
    { id: 22, value: 20 },
  ]);

  // Cursor 5 stands after the second icon, so only entry 6 is left. It is a room event, hence the
  // empty changes.
  const rest = await poll('?last=5');
  expect(rest.events.map((e) => e.type)).toEqual(['RoomModifiedEvent']);
  expect(rest.changes).toEqual([]);
});

test('a held poll with a short time-out answers with no events and the same cursor', async () => {
  shared.sim.control.setLongPollTimeout({ ms: 150 });
  const began = Date.now();
  const answer = await poll('?last=1');
  // The bound is 10 ms under the time-out, because timers and the clock may round differently.
  expect(Date.now() - began).toBeGreaterThanOrEqual(140);
  expect(answer).toMatchObject({ last: 1, events: [], changes: [] });
});

test('changes of one hub do not answer the polls of another', async () => {
  shared.sim.control.setLongPollTimeout({ ms: 300 });
  const pending = poll('?last=1');
  // Goes into the other hub's journal. The poll therefore runs to its 300 ms time-out and comes
  // back empty.
  shared.sim.control.setDeviceProperty({
    serial: SERIAL_4530,
    deviceId: 3,
    property: 'value',
    value: false,
  });
  expect((await pending).events).toEqual([]);
});

test('a property change for a device the hub lacks is still announced', async () => {
  shared.sim.control.setDeviceProperty({ deviceId: 999, property: 'value', value: 1 });
  const answer = await poll('?last=1');
  // With no device there is no earlier value, so `oldValue` is null.
  expect(answer.events[0].data).toEqual({
    id: 999,
    property: 'value',
    newValue: 1,
    oldValue: null,
  });
});

test('a client that gives up leaves no waiting poll behind', async () => {
  shared.sim.control.setLongPollTimeout({ ms: 5000 });
  const aborter = new AbortController();
  // The catch is attached at once, so the abort turns into a value and does not become an
  // unhandled rejection.
  const pending = fetch(`${hubUrl}/api/refreshStates?last=1`, {
    headers: { Authorization: ADMIN_5000 },
    signal: aborter.signal,
  }).catch(() => 'aborted');
  await until(() => waiting() === 1, 'the poll waits');
  aborter.abort();
  expect(await pending).toBe('aborted');
  // The server learns of the abort only when the connection closes, a little later than the
  // client, so the count has to be waited for.
  await until(() => waiting() === 0, 'the given-up poll is no longer waiting');
});
