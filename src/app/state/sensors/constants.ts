// The answers of a room's alarm status. The alarm screens own this record; it stands here until
// they land, with the same values.
export const ROOM_ALARM_STATUS = Object.freeze({
  NOT_AVAILABLE: 'noDevicesAbleToAlarm',
  BREACHED: 'isAlarm',
  ARMED: 'isArmed',
} as const);

export type RoomAlarmStatus = (typeof ROOM_ALARM_STATUS)[keyof typeof ROOM_ALARM_STATUS];

/** What a reading of a sensor that does not respond shows. */
export const DEAD = 'dead';
