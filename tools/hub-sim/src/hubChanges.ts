import { recordAlarmEvent, recordPartitionBreach } from './alarmHistory';
import type { AlarmPartition5000, HubUser } from './fixture';
import { changeDeviceProperty, emitChange, hubNow, type HubState } from './state';

// Changes made on the hub itself (its own panel, another app, its automations), each recorded in
// the refresh journal as the hub announces it. The control API calls these.

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const record = (value: unknown, name: string): Record<string, unknown> => {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`"${name}" must be a record`);
  }
  return value as Record<string, unknown>;
};

function requireNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`"${name}" must be a number`);
  }
  return value;
}

function find<T extends { id: number }>(list: T[] | undefined, id: number, what: string): T {
  const item = list?.find((entry) => entry.id === id);
  if (!item) throw new Error(`Unknown ${what}: ${id}`);
  return item;
}

// The id of a record is its identity and is never changed through these.
function assignFields(target: Record<string, unknown>, changes: Record<string, unknown>) {
  for (const [field, value] of Object.entries(changes)) {
    if (field !== 'id') target[field] = clone(value);
  }
}

/** A room's fields (name, icon, section, ...): "RoomModifiedEvent". */
export function changeRoom(hub: HubState, roomId: unknown, changes: unknown): number {
  const room = find(hub.data.rooms, requireNumber(roomId, 'roomId'), 'room');
  assignFields(room, record(changes, 'changes'));
  return emitChange(hub, { type: 'RoomModifiedEvent', data: { id: room.id } });
}

/** A device moved to another room: "DeviceChangedRoomEvent". */
export function moveDevice(hub: HubState, deviceId: unknown, roomId: unknown): number {
  const device = find(hub.data.devices, requireNumber(deviceId, 'deviceId'), 'device');
  const newRoomID = requireNumber(roomId, 'roomId');
  const oldRoomID = device.roomID;
  device.roomID = newRoomID;
  return emitChange(hub, {
    type: 'DeviceChangedRoomEvent',
    data: { id: device.id, oldRoomID, newRoomID },
  });
}

/** A scene's fields: "SceneModifiedEvent". */
export function changeScene(hub: HubState, sceneId: unknown, changes: unknown): number {
  const scene = find(hub.data.scenes, requireNumber(sceneId, 'sceneId'), 'scene');
  assignFields(scene, record(changes, 'changes'));
  return emitChange(hub, { type: 'SceneModifiedEvent', data: { id: scene.id } });
}

export interface ZoneChange {
  properties?: Record<string, unknown>;
  mode?: 'Schedule' | 'Manual' | 'Vacation';
  /** A new set point: announced as the zone's target level event. */
  targetLevel?: number;
  remove?: boolean;
}

/** A heating zone (4530) or climate zone (5000): changed, new target level, or removed. */
export function changeZone(hub: HubState, zoneId: unknown, change: ZoneChange = {}): number {
  const id = requireNumber(zoneId, 'zoneId');
  const zone = find(hub.data.heatingZones, id, 'zone');
  const prefix = hub.apiVersion === 5000 ? 'ClimateZone' : 'HeatingZone';
  if (change.remove) {
    hub.data.heatingZones = hub.data.heatingZones.filter((z) => z.id !== id);
    return emitChange(hub, { type: `${prefix}RemovedEvent`, data: { id } });
  }
  if (change.targetLevel !== undefined) {
    const level = requireNumber(change.targetLevel, 'targetLevel');
    const field = hub.apiVersion === 5000 ? 'currentTemperatureHeating' : 'currentTemperature';
    zone.properties[field] = level;
    return emitChange(hub, { type: `${prefix}TargetLevelEvent`, data: { id, targetLevel: level } });
  }
  assignFields(zone.properties, record(change.properties, 'properties'));
  if (change.mode) zone.mode = change.mode;
  return emitChange(hub, { type: `${prefix}ChangedEvent`, data: { id } });
}

/** Another active profile (API 5000): "ActiveProfileChangedEvent". */
export function activateProfile(hub: HubState, profileId: unknown): number {
  const profiles = hub.data.profiles;
  if (!profiles) throw new Error(`Hub ${hub.serial} has no profiles`);
  const id = requireNumber(profileId, 'profileId');
  find(profiles.profiles, id, 'profile');
  const oldActiveProfile = profiles.activeProfile;
  profiles.activeProfile = id;
  return emitChange(hub, {
    type: 'ActiveProfileChangedEvent',
    data: { newActiveProfile: id, oldActiveProfile },
  });
}

/** A hub user's record (rights, name, ...): "UserModifiedEvent". Passwords and PINs stay. */
export function changeUser(hub: HubState, userId: unknown, changes: unknown): number {
  const user = find(hub.data.hub.users, requireNumber(userId, 'userId'), 'user') as HubUser;
  const fields = { ...record(changes, 'changes') };
  delete fields.password;
  delete fields.pin;
  assignFields(user, fields);
  return emitChange(hub, { type: 'UserModifiedEvent', data: { id: user.id } });
}

/** One weather field: "WeatherChangedEvent" with the field's name, new and old value. */
export function setWeather(hub: HubState, field: unknown, value: unknown): number {
  if (typeof field !== 'string' || !field) throw new Error('"field" must be a name');
  const oldValue = hub.data.weather[field] ?? null;
  hub.data.weather[field] = clone(value);
  return emitChange(hub, {
    type: 'WeatherChangedEvent',
    data: { change: field, newValue: value, oldValue },
  });
}

/**
 * An alarm breach. API 4530: the device's alarm flag turns on ("DevicePropertyUpdatedEvent"),
 * its room on the panel follows and "AlarmChangedStateEvent" is announced. API 5000: the
 * partition is breached ("AlarmPartitionBreachedEvent", then "HomeBreachedEvent"). The start of
 * a breach goes into the alarm history (4530: also its end, as the panel's event list keeps it).
 */
export function breachAlarm(
  hub: HubState,
  target: { deviceId?: unknown; partitionId?: unknown; breached?: boolean },
): number {
  const breached = target.breached ?? true;
  if (hub.apiVersion === 5000) {
    const partitions = hub.data.alarm?.partitions;
    const partition = find(
      partitions,
      requireNumber(target.partitionId, 'partitionId'),
      'partition',
    );
    partition.breached = breached;
    if (breached) {
      const deviceId =
        typeof target.deviceId === 'number' ? target.deviceId : partition.devices?.[0];
      recordPartitionBreach(hub, partition.id, deviceId);
    }
    emitChange(hub, {
      type: 'AlarmPartitionBreachedEvent',
      data: { partitionId: partition.id, breached },
    });
    return emitChange(hub, {
      type: 'HomeBreachedEvent',
      data: { breached: (partitions ?? []).some((p) => p.breached) },
    });
  }
  const device = find(hub.data.devices, requireNumber(target.deviceId, 'deviceId'), 'device');
  if (breached) changeDeviceProperty(hub, device.id, 'lastBreached', hubNow(hub));
  if (device.properties.korvelAlarm !== breached) recordAlarmEvent(hub, device.id, breached);
  changeDeviceProperty(hub, device.id, 'korvelAlarm', breached);
  const panel = hub.data.alarm?.panel;
  const room = panel?.rooms.find((r) => r.roomId === device.roomID);
  if (panel && room) {
    room.korvelAlarm = breached;
    panel.korvelAlarm = panel.rooms.some((r) => r.korvelAlarm);
  }
  return emitChange(hub, {
    type: 'AlarmChangedStateEvent',
    data: { id: device.id, roomId: device.roomID, korvelAlarm: breached },
  });
}

/** A partition added or replaced (API 5000): "AlarmPartitionCreatedEvent" for a new one. */
export function setPartition(hub: HubState, partition: unknown): number {
  const partitions = hub.data.alarm?.partitions;
  if (hub.apiVersion !== 5000 || !partitions)
    throw new Error(`Hub ${hub.serial} has no partitions`);
  const given = clone(record(partition, 'partition'));
  const id = requireNumber(given.id, 'partition.id');
  const defaults = { name: '', armed: false, breached: false, devices: [] as number[] };
  const next = { ...defaults, ...given, id } as AlarmPartition5000;
  const index = partitions.findIndex((p) => p.id === id);
  if (index >= 0) {
    partitions[index] = next;
    return emitChange(hub, {
      type: 'AlarmPartitionArmedEvent',
      data: { partitionId: id, armed: next.armed, breached: next.breached },
    });
  }
  partitions.push(next);
  return emitChange(hub, { type: 'AlarmPartitionCreatedEvent', data: { partitionId: id } });
}

/** A partition removed (API 5000): "AlarmPartitionDeletedEvent". */
export function removePartition(hub: HubState, partitionId: unknown): number {
  const partitions = hub.data.alarm?.partitions;
  if (hub.apiVersion !== 5000 || !partitions)
    throw new Error(`Hub ${hub.serial} has no partitions`);
  const id = requireNumber(partitionId, 'partitionId');
  find(partitions, id, 'partition');
  hub.data.alarm.partitions = partitions.filter((p) => p.id !== id);
  return emitChange(hub, { type: 'AlarmPartitionDeletedEvent', data: { partitionId: id } });
}
