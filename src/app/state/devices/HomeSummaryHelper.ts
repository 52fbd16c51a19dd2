import type { Device, HouseAlarms, RoomAlarmState } from './types';

type RoomDevice = Pick<Device, 'id' | 'roomID' | 'properties'>;

function filterDevicesByRoom<D extends RoomDevice>(devices: readonly D[], roomId: number): D[] {
  return devices.filter((device) => device.roomID === roomId);
}

function getDeviceIds(devices: readonly Pick<Device, 'id'>[]): number[] {
  return devices.map((device) => device.id);
}

function getDeviceIdsByRoom(devices: readonly RoomDevice[], roomId: number): number[] {
  return getDeviceIds(filterDevicesByRoom(devices, roomId));
}

/** A room is armed once one of its devices is; the house only when every room is. */
function getHouseAlarms(devices: readonly RoomDevice[]): HouseAlarms {
  const counters = new Map<number, { armed: number; alarms: number }>();
  for (const device of devices) {
    let counter = counters.get(device.roomID);
    if (!counter) {
      counter = { armed: 0, alarms: 0 };
      counters.set(device.roomID, counter);
    }
    if (device.properties?.armed === true) counter.armed += 1;
    if (device.properties?.korvelAlarm === true) counter.alarms += 1;
  }
  const rooms: RoomAlarmState[] = [...counters.entries()]
    .sort(([a], [b]) => a - b)
    .map(([roomID, { armed, alarms }]) => ({ roomID, armed: armed > 0, danger: alarms > 0 }));
  const armed = rooms.every((room) => room.armed);
  return {
    armed,
    partiallyArmed: !armed && rooms.some((room) => room.armed),
    danger: rooms.some((room) => room.danger),
    rooms,
  };
}

/**
 * Groups device lists by room for the alarm logic: the ids and devices of one room, the ids of a
 * list, and the armed state of each room and of the house. Static operations only, no state.
 */
export class HomeSummaryHelper {
  private constructor() {}

  static readonly getDeviceIdsByRoom = getDeviceIdsByRoom;
  static readonly filterDevicesByRoom = filterDevicesByRoom;
  static readonly getDeviceIds = getDeviceIds;
  static readonly getHouseAlarms = getHouseAlarms;
}
