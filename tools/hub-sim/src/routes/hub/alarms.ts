/*
 * Shows and switches the alarm of a hub in the two forms that its API versions use: a panel with
 * rooms for 4530 and partitions for 5000. An arming request first passes the version check, then
 * the PIN check, and only then changes anything. The changes go from the devices up to the room or
 * partition and last to the home, because the upper flags are worked out from the lower ones. The
 * state lives in the hub's own data, which the read routes return, and events announce the
 * changes.
 */
import { recordAlarmEvent } from '../../alarmHistory';
import type { AlarmPanel4530, AlarmPartition5000, Device, HubUser } from '../../fixture';
import { hubRoute, type HubRouteContext, type RouteResult } from '../../router';
import { changeDeviceProperty, emitChange, hubNow, type HubState } from '../../state';

const PIN_HEADER = 'korvel-user-pin';

const notFound = (what: string): RouteResult => ({
  status: 404,
  body: { error: 'Not Found', what },
});
const otherGeneration = (path: string): RouteResult => ({
  status: 404,
  body: { error: 'Not Found', path },
});

/**
 * The hub's PIN check of the authorised user: a missing PIN is refused with 401, a wrong one
 * with 403. Disarming always needs the right one; arming only when one is given, or when the
 * hub is set to want it (`simulation.armingNeedsPin`).
 */
function checkPin(
  hub: HubState,
  user: HubUser,
  pin: unknown,
  disarming: boolean,
): RouteResult | undefined {
  const required = disarming || hub.data.simulation?.armingNeedsPin === true;
  // A numeric PIN is compared as text, so 1234 equals "1234". An empty text or another type counts
  // as no PIN and leads to 401, not 403.
  const given = typeof pin === 'string' || typeof pin === 'number' ? String(pin) : '';
  if (!given) {
    return required ? { status: 401, body: { error: 'PIN required' } } : undefined;
  }
  // A wrong PIN is refused even when arming would have needed none. A user without a PIN fails
  // here whatever was sent, so that user cannot disarm.
  if (!user.pin || given !== user.pin) return { status: 403, body: { error: 'Wrong PIN' } };
  return undefined;
}

const headerValue = (ctx: HubRouteContext, name: string): string | undefined => {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

const bodyRecord = (ctx: HubRouteContext): Record<string, unknown> =>
  ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};

// ---- API 4530: one alarm panel, rooms with alarm devices ----

const panelOf = (hub: HubState): AlarmPanel4530 | undefined => hub.data.alarm?.panel;

/**
 * Without a room id this gives the alarm devices of the whole home.
 */
const alarmDevicesOf = (hub: HubState, roomId?: number): Device[] =>
  hub.data.devices.filter(
    (d) => d.interfaces?.includes('korvelAlarm') && (roomId === undefined || d.roomID === roomId),
  );

function setDevicesArmed(hub: HubState, devices: readonly Device[], armed: boolean): void {
  for (const device of devices) {
    // Devices already in the wanted state are skipped, so repeating a request reports no change
    // for them.
    if (device.properties.armed !== armed) changeDeviceProperty(hub, device.id, 'armed', armed);
  }
}

/**
 * A disarm ends the device's alarm: its alarm flag turns off and the change of the alarm state
 * is announced, as a breach's start is.
 */
function endDeviceAlarm(hub: HubState, device: Device): void {
  // Only a device in alarm goes on, so a second disarm records no second history entry and sends
  // no second event.
  if (device.properties.korvelAlarm !== true) return;
  changeDeviceProperty(hub, device.id, 'korvelAlarm', false);
  recordAlarmEvent(hub, device.id, false);
  const panel = panelOf(hub);
  const room = panel?.rooms.find((r) => r.roomId === device.roomID);
  if (panel && room) {
    // Worked out after this device's flag is turned off. The room stays in alarm while another of
    // its devices is, and the home while another room is.
    room.korvelAlarm = alarmDevicesOf(hub, room.roomId).some((d) => d.properties.korvelAlarm);
    panel.korvelAlarm = panel.rooms.some((r) => r.korvelAlarm);
  }
  emitChange(hub, {
    type: 'AlarmChangedStateEvent',
    data: { id: device.id, roomId: device.roomID, korvelAlarm: false },
  });
}

/** Recomputes the home flags and announces a change of the home's armed state. */
function settleHome(hub: HubState, panel: AlarmPanel4530): void {
  // `every` is true for an empty list, so the length test keeps a home without rooms from counting
  // as armed.
  const armed = panel.rooms.length > 0 && panel.rooms.every((room) => room.armed);
  panel.korvelAlarm = panel.rooms.some((room) => room.korvelAlarm);
  if (armed !== panel.armed) {
    panel.armed = armed;
    emitChange(hub, { type: 'HomeArmStateChangedEvent', data: { newValue: armed } });
  }
}

function armRoom4530(hub: HubState, panel: AlarmPanel4530, roomId: number, armed: boolean) {
  // An unknown room changes nothing and gives false, which the caller turns into a 404. A room id
  // that is not a number becomes NaN, which equals no room's id.
  const room = panel.rooms.find((r) => r.roomId === roomId);
  if (!room) return false;
  const devices = alarmDevicesOf(hub, roomId);
  setDevicesArmed(hub, devices, armed);
  if (!armed) {
    for (const device of devices) endDeviceAlarm(hub, device);
    // Cleared outright, since the flag may be set on a room where no device is in alarm and
    // endDeviceAlarm then returns early.
    room.korvelAlarm = false;
  }
  if (room.armed !== armed) {
    room.armed = armed;
    emitChange(hub, { type: 'RoomArmStateChangedEvent', data: { roomId, newValue: armed } });
  }
  return true;
}

/**
 * Builds the handler for one of the four panel actions. The PIN comes from the body here, while
 * the partition actions take it from a header.
 */
function panelAction(armed: boolean, scope: 'room' | 'home') {
  return (ctx: HubRouteContext): RouteResult => {
    const panel = panelOf(ctx.hub);
    if (ctx.hub.apiVersion !== 4530 || !panel) return otherGeneration(ctx.path);
    const body = bodyRecord(ctx);
    const refused = checkPin(ctx.hub, ctx.user, body.pin, !armed);
    if (refused) return refused;
    if (scope === 'room') {
      const roomId = Number(body.roomId);
      if (!armRoom4530(ctx.hub, panel, roomId, armed)) return notFound(`room ${body.roomId}`);
    } else {
      // The ids come from the panel itself, so the result needs no check.
      for (const room of panel.rooms) armRoom4530(ctx.hub, panel, room.roomId, armed);
    }
    // Runs once after all the rooms are switched, so arming a home of three rooms announces the
    // home's change once and not at a half-armed state.
    settleHome(ctx.hub, panel);
    return { status: 200, body: {} };
  };
}

// ---- API 5000: partitions ----

const partitionsOf = (hub: HubState): AlarmPartition5000[] | undefined =>
  hub.data.alarm?.partitions;

function armPartition(hub: HubState, partition: AlarmPartition5000, armed: boolean): void {
  const devices = hub.data.devices.filter((d) => partition.devices?.includes(d.id));
  setDevicesArmed(hub, devices, armed);
  // A disarm ends the partition's breach, announced as the breach's start is.
  const breachEnded = !armed && partition.breached;
  // Cleared before the armed event is built, so that disarming a breached partition announces
  // `breached: false` there and then again in the breach event.
  if (breachEnded) partition.breached = false;
  if (partition.armed !== armed) {
    partition.armed = armed;
    emitChange(hub, {
      type: 'AlarmPartitionArmedEvent',
      data: { partitionId: partition.id, armed, breached: partition.breached },
    });
  }
  if (breachEnded) {
    emitChange(hub, {
      type: 'AlarmPartitionBreachedEvent',
      data: { partitionId: partition.id, breached: false },
    });
  }
}

function partitionAction(armed: boolean, scope: 'one' | 'all') {
  return (ctx: HubRouteContext): RouteResult => {
    const partitions = partitionsOf(ctx.hub);
    if (ctx.hub.apiVersion !== 5000 || !partitions) return otherGeneration(ctx.path);
    const refused = checkPin(ctx.hub, ctx.user, headerValue(ctx, PIN_HEADER), !armed);
    if (refused) return refused;
    // Must be read before arming or disarming, because armPartition clears the breach that the
    // later comparison looks for.
    const homeBreached = partitions.some((p) => p.breached);
    if (scope === 'one') {
      const partition = partitions.find((p) => p.id === Number(ctx.params.id));
      if (!partition) return notFound(`partition ${ctx.params.id}`);
      armPartition(ctx.hub, partition, armed);
      // With two breached partitions, disarming the first announces nothing for the home;
      // disarming the second does.
      if (homeBreached && !partitions.some((p) => p.breached)) {
        emitChange(ctx.hub, { type: 'HomeBreachedEvent', data: { breached: false } });
      }
    } else {
      for (const partition of partitions) armPartition(ctx.hub, partition, armed);
      // Sent on each accepted request for all partitions, even when none of them changed.
      emitChange(ctx.hub, {
        type: 'HomeArmStateChangedEvent',
        data: { armed, breached: partitions.some((p) => p.breached) },
      });
    }
    return { status: 204 };
  };
}

const seconds = (value: string | null, fallback: number) => {
  const n = Number(value);
  // Null is tested by itself because Number(null) is 0 and would win over the fallback. A text
  // such as "abc" also gives the fallback.
  return value !== null && Number.isFinite(n) ? n : fallback;
};

export const alarmRoutes = [
  // 4530
  hubRoute('GET', '/api/panels/korvelAlarm', (ctx) => {
    const panel = panelOf(ctx.hub);
    if (ctx.hub.apiVersion !== 4530 || !panel) return otherGeneration(ctx.path);
    return { status: 200, body: panel };
  }),
  hubRoute('GET', '/api/panels/event', (ctx) => {
    if (ctx.hub.apiVersion !== 4530) return otherGeneration(ctx.path);
    const from = seconds(ctx.query.get('from'), 0);
    const events = (ctx.hub.data.alarm?.events ?? []).filter((e) => Number(e.timestamp) >= from);
    return { status: 200, body: events };
  }),
  hubRoute('POST', '/api/panels/korvelAlarm/actions/armRoom', panelAction(true, 'room')),
  hubRoute('POST', '/api/panels/korvelAlarm/actions/disarmRoom', panelAction(false, 'room')),
  hubRoute('POST', '/api/panels/korvelAlarm/actions/armHome', panelAction(true, 'home')),
  hubRoute('POST', '/api/panels/korvelAlarm/actions/disarmHome', panelAction(false, 'home')),
  hubRoute('POST', '/api/devices/:id/action/setArmed', (ctx) => {
    const device = ctx.hub.data.devices.find((d) => d.id === Number(ctx.params.id));
    if (!device) return notFound(`device ${ctx.params.id}`);
    const args = bodyRecord(ctx).args;
    // Arguments that are not a list leave `armed` undefined, so they end in the 400 below.
    const [armed, pin] = Array.isArray(args) ? args : [];
    if (typeof armed !== 'boolean') return { status: 400, body: { error: 'Bad args' } };
    const refused = checkPin(ctx.hub, ctx.user, pin, !armed);
    if (refused) return refused;
    if (device.properties.armed !== armed) changeDeviceProperty(ctx.hub, device.id, 'armed', armed);
    if (!armed) endDeviceAlarm(ctx.hub, device);
    return { status: 200, body: {} };
  }),

  // 5000
  hubRoute('GET', '/api/alarms/v1/partitions', (ctx) => {
    const partitions = partitionsOf(ctx.hub);
    if (ctx.hub.apiVersion !== 5000 || !partitions) return otherGeneration(ctx.path);
    return { status: 200, body: partitions };
  }),
  hubRoute('GET', '/api/alarms/v1/history', (ctx) => {
    if (ctx.hub.apiVersion !== 5000) return otherGeneration(ctx.path);
    const { query } = ctx;
    const from = seconds(query.get('from'), 0);
    const to = seconds(query.get('to'), hubNow(ctx.hub));
    const type = query.get('type');
    // A negative size becomes 0, because `slice` would read it as a count from the end.
    const size = Math.max(0, seconds(query.get('pageSize'), 30));
    // Entries without a type pass any type filter. `filter` makes a new array, so sorting and
    // reversing leave the stored history in its order.
    const entries = (ctx.hub.data.alarm?.history ?? [])
      .filter((e) => !type || !e.type || e.type === type)
      .filter((e) => Number(e.timestamp) >= from && Number(e.timestamp) <= to)
      .sort((a, b) => Number(a.timestamp) - Number(b.timestamp));
    // Newest first unless "asc" is asked for. The page is cut after this, so by default it holds
    // the latest entries in the range.
    if (query.get('order') !== 'asc') entries.reverse();
    return { status: 200, body: entries.slice(0, size) };
  }),
  hubRoute('POST', '/api/alarms/v1/partitions/actions/arm', partitionAction(true, 'all')),
  hubRoute('DELETE', '/api/alarms/v1/partitions/actions/arm', partitionAction(false, 'all')),
  hubRoute('POST', '/api/alarms/v1/partitions/:id/actions/arm', partitionAction(true, 'one')),
  hubRoute('DELETE', '/api/alarms/v1/partitions/:id/actions/arm', partitionAction(false, 'one')),
];
