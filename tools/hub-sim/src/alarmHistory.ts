import { hubNow, type HubState } from './state';

// What the hub writes into its alarm history, read back by /api/panels/event (4530) and
// /api/alarms/v1/history (5000).

/** API 4530: a change of a device's alarm flag, as the panel's event list holds it. */
export function recordAlarmEvent(hub: HubState, deviceId: number, alarm: boolean): void {
  const alarmData = hub.data.alarm;
  if (!alarmData) return;
  const events = (alarmData.events ??= []);
  const id = events.reduce((top, e) => Math.max(top, Number(e.id) || 0), 0) + 1;
  events.unshift({
    id,
    timestamp: hubNow(hub),
    deviceID: deviceId,
    propertyName: 'korvelAlarm',
    oldValue: alarm ? '0' : '1',
    newValue: alarm ? '1' : '0',
  });
}

/** API 5000: a breach of a partition, set off by one of its devices when known. */
export function recordPartitionBreach(
  hub: HubState,
  partitionId: number,
  deviceId: number | undefined,
): void {
  const alarmData = hub.data.alarm;
  if (!alarmData) return;
  (alarmData.history ??= []).push({
    timestamp: hubNow(hub),
    partitionId,
    ...(deviceId === undefined ? {} : { deviceId }),
    type: 'PartitionBreached',
  });
}
