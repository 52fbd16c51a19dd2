/*
 * Turns the stored alarm answers, the device list and the rooms into alarm units, their status,
 * home totals and a named history. Where the hub generations differ, is5000 picks the source:
 * partitions for API 5000, otherwise rooms with active alarm devices, with the stored panel
 * narrowing the list of units. On 4530 a unit's flags come from its devices, while
 * hasAlarmBreached reads the panel's own flag. Lists and totals are memoized; the unit status and
 * info functions build a new object on each call, so compare their fields and not their identity.
 */
import { createSelector } from '@/app/core/store/liveSelector';

import { API_VERSION } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { getAPIVersion } from '@/app/core/telvane/selectors';
import { isActiveAlarm } from '@/app/state/devices/classification';
import { HomeSummaryHelper } from '@/app/state/devices/HomeSummaryHelper';
import type { Device } from '@/app/state/devices/types';
import { filterStage, sameFields } from '@/app/state/listMemo';
import { getDevices, getRooms, makeRoomSelectors } from '@/app/state/rooms/selectors';
import type { Room } from '@/app/state/rooms/types';
import { getSettings } from '@/app/state/settings/selectors';
import { getUnlockPINForCurrentUser } from '@/app/state/user/selectors';
import { groupAlarmEvents, groupPartitionEvents } from './eventGroups';
import { initialState } from './reducer';
import type {
  AlarmEvent4530,
  AlarmEventsGroup,
  AlarmInfo,
  AlarmPanel4530,
  AlarmPartition5000,
  AlarmsState,
  AlarmUnitProps,
  AlarmUnitStatus,
  HouseAlarmsStatus,
  ListedAlarmEvent,
  PartitionEvent5000,
} from './types';

/**
 * Falls back to the reducer's initial state when the slice is absent; being one shared object, it
 * keeps memoized inputs stable.
 */
const slice = (state: RootState): AlarmsState =>
  (state.alarms as AlarmsState | undefined) ?? initialState;

const is5000 = (state: RootState) => getAPIVersion(state) === API_VERSION.API_5000;

// Plain reads.

export const isAlarmModalVisible = (state: RootState): boolean => slice(state).alarmModalIsVisible;
/** @public */
export const getAlarmEvents = (state: RootState): AlarmEvent4530[] => slice(state).alarmEvents;
export const getAlarmPartitionsData = (state: RootState): AlarmPartition5000[] =>
  slice(state).partitionsData;
/** @public */
export const getPartitionEvents = (state: RootState): PartitionEvent5000[] =>
  slice(state).partitionEvents;
const getStoredPanel = (state: RootState): AlarmPanel4530 | null => slice(state).korvelAlarmData;

const findPartition = (state: RootState, id: number) =>
  getAlarmPartitionsData(state).find((partition) => partition.id === id);

/** @public */
export const getAlarmID = (_state: RootState, unit: AlarmUnitProps): number => unit.alarmID;

/** @public */
export const getAlarmName = (state: RootState, unit: AlarmUnitProps): string =>
  findPartition(state, unit?.alarmID)?.name ?? '';

// Alarm devices and rooms (API 4530).

// The same list while no alarm device changed, whatever else the answer changed.
const alarmDeviceStage = filterStage(isActiveAlarm);
export const getAlarmDevices = createSelector([getDevices], (devices): Device[] =>
  alarmDeviceStage(devices, undefined),
);

export const getAlarmRoomsIDs = createSelector([getAlarmDevices], (devices): number[] =>
  HomeSummaryHelper.getHouseAlarms(devices).rooms.map((room) => room.roomID),
);

/** A copy of the panel that lists only the rooms holding active alarm devices. */
export const getKorvelAlarmData = createSelector(
  [getStoredPanel, getAlarmRoomsIDs],
  (panel, roomIds): AlarmPanel4530 | null => {
    if (!panel) return null;
    // The copy is deep, so replacing `rooms` below leaves the stored panel with its full list,
    // which the merging of refresh events relies on.
    const copy = JSON.parse(JSON.stringify(panel)) as AlarmPanel4530;
    const kept = new Set(roomIds);
    // A panel whose `rooms` is not an array yields an empty list instead of throwing.
    copy.rooms = (Array.isArray(copy.rooms) ? copy.rooms : []).filter((room) =>
      kept.has(room.roomId),
    );
    return copy;
  },
);

const getAlarmIDs4530 = createSelector([getStoredPanel, getAlarmRoomsIDs], (panel, roomIds) => {
  if (!panel) return [] as number[];
  // Order follows roomIds, not the panel. With roomIds [2, 7] and panel rooms 2, 4, 7, 9, 11 the
  // result is [2, 7]; a room that has devices but is not in the panel is left out.
  const inPanel = new Set((panel.rooms ?? []).map((room) => room.roomId));
  return roomIds.filter((id) => inPanel.has(id));
});

const getAlarmIDs5000 = createSelector([getAlarmPartitionsData], (partitions) =>
  partitions.map((partition) => partition.id),
);

/** Rooms (4530) or partitions (5000) that can be armed. */
export const getAlarmIDs = createSelector(
  [is5000, getAlarmIDs4530, getAlarmIDs5000],
  (api5000, ids4530, ids5000): number[] => (api5000 ? ids5000 : ids4530),
);

// Unit status.

function roomStatus(devices: readonly Device[], roomId: number): AlarmUnitStatus {
  const inRoom = HomeSummaryHelper.filterDevicesByRoom(devices, roomId);
  // every() is true for an empty list, so the length test is what makes a room without alarm
  // devices read disarmed. One disarmed device makes the room read disarmed; one device in alarm
  // makes it read in alarm.
  return {
    isArmed: inRoom.length > 0 && inRoom.every((device) => device.properties?.armed === true),
    isAlarm: inRoom.some((device) => device.properties?.korvelAlarm === true),
  };
}

function partitionStatus(partition: AlarmPartition5000 | undefined): AlarmUnitStatus {
  // A missing partition reads as disarmed and quiet, as does a flag that is not exactly true.
  return { isArmed: partition?.armed === true, isAlarm: partition?.breached === true };
}

export const getRoomAlarmStatus = (state: RootState, unit: AlarmUnitProps): AlarmUnitStatus =>
  is5000(state)
    ? partitionStatus(findPartition(state, unit?.alarmID))
    : roomStatus(getAlarmDevices(state), unit?.alarmID);

// Home status.

function houseStatus4530(devices: readonly Device[]): HouseAlarmsStatus {
  const rooms: number[] = [];
  // Collects each room once, in order of first appearance: devices in rooms 7, 2, 7 give [7, 2].
  // With one of the two in room 7 disarmed, at most one room counts as armed.
  for (const device of devices) if (!rooms.includes(device.roomID)) rooms.push(device.roomID);
  const statuses = rooms.map((roomId) => roomStatus(devices, roomId));
  // There is no length test here, unlike roomStatus: a home without alarm devices reads armed,
  // with alarmsSize 0.
  return {
    alarmsSize: rooms.length,
    alarmsArmedSize: statuses.filter((s) => s.isArmed).length,
    alarmsBreachedAlarmSize: statuses.filter((s) => s.isAlarm).length,
    isHouseArmed: devices.every((device) => device.properties?.armed === true),
    isHouseAlarmBreached: devices.some((device) => device.properties?.korvelAlarm === true),
  };
}

function houseStatus5000(partitions: readonly AlarmPartition5000[]): HouseAlarmsStatus {
  const armed = partitions.filter((p) => p.armed === true).length;
  const breached = partitions.filter((p) => p.breached === true).length;
  // Zero partitions give 0 === 0, so an empty home reads armed here too.
  return {
    alarmsSize: partitions.length,
    alarmsArmedSize: armed,
    alarmsBreachedAlarmSize: breached,
    isHouseArmed: armed === partitions.length,
    isHouseAlarmBreached: breached > 0,
  };
}

// A status equal to the last one is given back as that one.
export const getHouseAlarmsStatus = createSelector(
  [is5000, getAlarmDevices, getAlarmPartitionsData],
  (api5000, devices, partitions): HouseAlarmsStatus =>
    api5000 ? houseStatus5000(partitions) : houseStatus4530(devices),
  { memoizeOptions: { equalityCheck: Object.is, resultEqualityCheck: sameFields } },
);

/**
 * On 5000 one partition must be both armed and breached; an armed one beside a breached one does
 * not count. On 4530 a device's alarm flag is enough, whatever its armed state.
 */
export const isGlobalAlarm = (state: RootState): boolean =>
  is5000(state)
    ? getAlarmPartitionsData(state).some((p) => p.armed === true && p.breached === true)
    : getAlarmDevices(state).some((device) => device.properties?.korvelAlarm === true);

/** A breach anywhere, armed or not (5000), or the panel's alarm flag (4530). */
export const hasAlarmBreached = (state: RootState): boolean =>
  is5000(state)
    ? getAlarmPartitionsData(state).some((p) => p.breached === true)
    : getStoredPanel(state)?.korvelAlarm === true;

// Unit information.

const roomSelectors = makeRoomSelectors();

const commonInfo = (state: RootState) => ({
  unlockPIN: getUnlockPINForCurrentUser(state),
  alarmBiometricsEnabled: getSettings(state).alarmBiometricsEnabled === true,
  isOnModal: isAlarmModalVisible(state),
});

/** @public */
export function getAlarmInfo4530(state: RootState, unit: AlarmUnitProps): AlarmInfo {
  const room = roomSelectors.getRoom(state, { alarmID: unit?.alarmID }) as Room | undefined;
  // The section id comes from the room, so without a room there is no lookup and both names end up
  // empty.
  const section = room ? roomSelectors.getSection(state, { sectionID: room.sectionID }) : undefined;
  return {
    ...roomStatus(getAlarmDevices(state), unit?.alarmID),
    alarmName: room?.name ?? '',
    sectionName: section?.name ?? '',
    ...commonInfo(state),
  };
}

/** @public */
export function getAlarmInfo5000(state: RootState, unit: AlarmUnitProps): AlarmInfo {
  return {
    ...partitionStatus(findPartition(state, unit?.alarmID)),
    alarmName: getAlarmName(state, unit),
    sectionName: '',
    ...commonInfo(state),
  };
}

export const getAlarmInfo = (state: RootState, unit: AlarmUnitProps): AlarmInfo =>
  is5000(state) ? getAlarmInfo5000(state, unit) : getAlarmInfo4530(state, unit);

// History groups.

export type AlarmEventsGroup4530 = AlarmEventsGroup<ListedAlarmEvent<AlarmEvent4530>>;
export type AlarmEventsGroup5000 = AlarmEventsGroup<
  ListedAlarmEvent<PartitionEvent5000> & { id: number }
>;

/**
 * If two records share an id, the later one wins.
 */
const byId = <R extends { id: unknown }>(records: readonly R[]) =>
  new Map(records.map((record) => [record.id, record]));

export const getAlarmEvents4530 = createSelector(
  [getAlarmEvents, getDevices, getRooms],
  (events, devices, rooms): AlarmEventsGroup4530[] => {
    const deviceById = byId(devices);
    const roomById = byId(rooms);
    // Empty groups are filtered out after the join, since a date can lose all its entries there.
    return groupAlarmEvents(events)
      .map(({ date, events: entries }) => ({
        date,
        events: entries.flatMap((entry) => {
          const device = deviceById.get(entry.deviceID);
          const room = device ? roomById.get(device.roomID) : undefined;
          // Returning [] from flatMap drops the entry: a 4530 event is listed only if its device
          // and that device's room are both still known.
          if (!device || !room) return [];
          return [{ ...entry, deviceName: device.name, roomName: room.name }];
        }),
      }))
      .filter((group) => group.events.length > 0);
  },
);

export const getAlarmEvents5000 = createSelector(
  [getPartitionEvents, getDevices, getAlarmPartitionsData],
  (events, devices, partitions): AlarmEventsGroup5000[] => {
    const deviceById = byId(devices);
    const partitionById = byId(partitions);
    // Declared outside the map so that ids run on across date groups. Dropped entries take no
    // number: groups with 2 and 3 kept entries get 0 to 4. The count restarts on each
    // recomputation, so an id marks a place in this result, not a lasting event.
    let running = 0;
    return groupPartitionEvents(events)
      .map(({ date, events: entries }) => ({
        date,
        events: entries.flatMap((entry) => {
          const partition = partitionById.get(entry.partitionId);
          const device = deviceById.get(entry.deviceId);
          // One known side is enough here, and its name stands in for the other: with only
          // 'Partition 1' found, deviceName and roomName are both 'Partition 1'.
          if (!partition && !device) return [];
          return [
            {
              ...entry,
              id: running++,
              deviceName: (device?.name ?? partition?.name) as string,
              roomName: (partition?.name ?? device?.name) as string,
            },
          ];
        }),
      }))
      .filter((group) => group.events.length > 0);
  },
);

export const getAlarmEventsGroups = (
  state: RootState,
): AlarmEventsGroup4530[] | AlarmEventsGroup5000[] =>
  is5000(state) ? getAlarmEvents5000(state) : getAlarmEvents4530(state);
