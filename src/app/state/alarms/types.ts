/** A room entry of the 4530 alarm panel. */
interface AlarmPanelRoom4530 {
  roomId: number;
  armed: boolean;
  korvelAlarm: boolean;
  [field: string]: unknown;
}

/** The 4530 alarm panel, the body of GET "/api/panels/korvelAlarm". */
export interface AlarmPanel4530 {
  armed: boolean;
  korvelAlarm: boolean;
  rooms: AlarmPanelRoom4530[];
  [field: string]: unknown;
}

/** An alarm partition of API 5000. */
export interface AlarmPartition5000 {
  id: number;
  name: string;
  armed: boolean;
  breached: boolean;
  [field: string]: unknown;
}

/** An entry of the 4530 alarm history. */
export interface AlarmEvent4530 {
  id: number | string;
  timestamp: number;
  deviceID: number;
  propertyName: string;
  oldValue: string | number | boolean | null;
  newValue: string | number | boolean | null;
  [field: string]: unknown;
}

/** An entry of the 5000 alarm history. */
export interface PartitionEvent5000 {
  timestamp: number;
  partitionId: number;
  deviceId: number;
  [field: string]: unknown;
}

export interface AlarmsState {
  korvelAlarmData: AlarmPanel4530 | null;
  partitionsData: AlarmPartition5000[];
  alarmModalIsVisible: boolean;
  alarmEvents: AlarmEvent4530[];
  partitionEvents: PartitionEvent5000[];
}

/** What every arm and disarm operation resolves to. */
export interface AlarmChangeResult {
  success: boolean;
  pinError?: boolean;
  generalMessage?: boolean;
  message?: string;
}

export interface AlarmUnitStatus {
  isArmed: boolean;
  isAlarm: boolean;
}

export interface AlarmInfo extends AlarmUnitStatus {
  alarmName: string;
  sectionName: string;
  unlockPIN: string | null | undefined;
  alarmBiometricsEnabled: boolean;
  isOnModal: boolean;
}

export interface HouseAlarmsStatus {
  alarmsSize: number;
  alarmsArmedSize: number;
  alarmsBreachedAlarmSize: number;
  isHouseArmed: boolean;
  isHouseAlarmBreached: boolean;
}

/** A history entry as listed: the entry with the names of its device and room. */
export type ListedAlarmEvent<E> = E & { deviceName: string; roomName: string };

export interface AlarmEventsGroup<E> {
  date: string;
  events: E[];
}

/** The record the unit selectors take: `alarmID` is a room id (4530) or a partition id (5000). */
export interface AlarmUnitProps {
  alarmID: number;
}

/** A refresh event as the alarm merges read it. */
export interface AlarmRefreshEvent {
  type: string;
  data?: {
    roomId?: number;
    partitionId?: number;
    newValue?: unknown;
    armed?: boolean;
    breached?: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
