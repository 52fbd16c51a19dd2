/*
 * Checks the alarm selectors against states built by replaying actions through the reducers, so a
 * case covers how an answer is stored as well as how it is read. The hub version given to hubInfo
 * decides which source counts: alarm devices plus the panel for 4.530, partitions for 5.040.
 * States shared within a describe block are only read; a case that needs a change passes the
 * shared state to reduce as the base of a new one.
 */
import { SetAction, InitUserProfileAction } from '@/app/state/user/creators';
import { ACTION_TYPES_4530, ACTION_TYPES_5000 } from './actionTypes';
import { SetAlarmModalVisibilityAction } from './creators';
import {
  getAlarmIDs,
  getAlarmID,
  getAlarmInfo,
  getAlarmRoomsIDs,
  getHouseAlarmsStatus,
  getKorvelAlarmData,
  getRoomAlarmStatus,
  hasAlarmBreached,
  isGlobalAlarm,
} from './selectors';
import type { AlarmPanel4530, AlarmPartition5000 } from './types';
import {
  alarmDevice,
  devicesReceived,
  hubInfo,
  loginStatus,
  reduce,
  room,
  roomsReceived,
  sectionsReceived,
  selectHub,
} from '@test/support/stateFromActions';

const panel = (roomIds: number[], extra: Partial<AlarmPanel4530> = {}): AlarmPanel4530 => ({
  armed: false,
  korvelAlarm: false,
  rooms: roomIds.map((roomId) => ({ roomId, armed: false, korvelAlarm: false })),
  ...extra,
});
const panelReceived = (p: AlarmPanel4530) => ({ type: ACTION_TYPES_4530.LIST_RECEIVE, payload: p });
const partitionsReceived = (list: AlarmPartition5000[]) => ({
  type: ACTION_TYPES_5000.PARTITIONS_RECEIVE,
  payload: list,
});
const partition = (id: number, armed: boolean, breached: boolean): AlarmPartition5000 => ({
  id,
  name: `Partition ${id}`,
  armed,
  breached,
});

describe('API 4530 units come from the active alarm devices', () => {
  // Room 7 holds one armed and one disarmed device, room 2 a single armed one. The four ignored
  // devices are armed and in alarm, so counting any of them would change the results below.
  const devices = [
    alarmDevice(7, { armed: true }),
    alarmDevice(2, { armed: true }),
    alarmDevice(7, { armed: false }),
    // Count for nothing: excluded, dead, without a room, not enabled.
    alarmDevice(9, { armed: true, korvelAlarm: true, alarmExclude: true }),
    alarmDevice(9, { armed: true, korvelAlarm: true, dead: true }),
    alarmDevice(0, { armed: true, korvelAlarm: true }),
    alarmDevice(4, { armed: true, korvelAlarm: true }, { enabled: false }),
  ];
  // The panel also lists rooms 4, 9 and 11, which have no active alarm device; the selectors must
  // drop them.
  const state = reduce([
    hubInfo('4.530'),
    devicesReceived(devices),
    panelReceived(panel([2, 4, 7, 9, 11])),
  ]);

  test('units are the rooms with active alarm devices that the panel lists, ascending', () => {
    expect(getAlarmRoomsIDs(state)).toEqual([2, 7]);
    expect(getAlarmIDs(state)).toEqual([2, 7]);
    // With no panel there is nothing to intersect with, so the list is empty although rooms 2 and
    // 7 have devices.
    expect(getAlarmIDs(reduce([hubInfo('4.530'), devicesReceived(devices)]))).toEqual([]);
  });

  // The panel marks every room disarmed, yet room 2 reads armed: the status comes from the
  // devices.
  test.each([
    [2, { isArmed: true, isAlarm: false }],
    [7, { isArmed: false, isAlarm: false }], // one of two armed
    [9, { isArmed: false, isAlarm: false }], // only devices that count for nothing
    [11, { isArmed: false, isAlarm: false }], // no alarm devices at all
  ])('room %s reads %o', (alarmID, status) => {
    expect(getRoomAlarmStatus(state, { alarmID })).toEqual(status);
  });

  test('home status and global alarm ignore the devices that count for nothing', () => {
    // Rooms 2 and 7 make the size 2; only room 2 is fully armed, and the disarmed device in room 7
    // keeps the home from reading armed.
    expect(getHouseAlarmsStatus(state)).toEqual({
      alarmsSize: 2,
      alarmsArmedSize: 1,
      alarmsBreachedAlarmSize: 0,
      isHouseArmed: false,
      isHouseAlarmBreached: false,
    });
    expect(isGlobalAlarm(state)).toBe(false);
  });

  test('a device in alarm makes its room, the home and the global alarm read so', () => {
    const breached = reduce([
      hubInfo('4.530'),
      devicesReceived([alarmDevice(3, { armed: true, korvelAlarm: true }), alarmDevice(5)]),
    ]);
    expect(getRoomAlarmStatus(breached, { alarmID: 3 })).toEqual({ isArmed: true, isAlarm: true });
    expect(getHouseAlarmsStatus(breached)).toMatchObject({
      alarmsSize: 2,
      alarmsBreachedAlarmSize: 1,
      isHouseAlarmBreached: true,
    });
    expect(isGlobalAlarm(breached)).toBe(true);
  });

  test('the panel copy keeps only the alarm rooms and leaves the stored panel whole', () => {
    const copy = getKorvelAlarmData(state);
    expect(copy?.rooms.map((r) => r.roomId)).toEqual([2, 7]);
    expect(state.alarms.korvelAlarmData?.rooms).toHaveLength(5);
    // The same object on a second call shows that the copy is memoized and not rebuilt on each
    // read.
    expect(getKorvelAlarmData(state)).toBe(copy);
    expect(getKorvelAlarmData(reduce([hubInfo('4.530')]))).toBeNull();
  });

  test('a breach on the panel is reported by hasAlarmBreached', () => {
    expect(hasAlarmBreached(state)).toBe(false);
    // Only the panel's own flag is raised; the active devices carried over from `state` are not in
    // alarm.
    expect(
      hasAlarmBreached(reduce([panelReceived(panel([2], { korvelAlarm: true }))], state)),
    ).toBe(true);
    expect(hasAlarmBreached(reduce([hubInfo('4.530')]))).toBe(false);
  });
});

describe('API 5000 units are the partitions', () => {
  // Stored as 4, 1, 2 to show that partition ids are not sorted, unlike the room ids above.
  const state = reduce([
    hubInfo('5.040'),
    partitionsReceived([
      partition(4, true, false),
      partition(1, false, true),
      partition(2, true, false),
    ]),
  ]);

  test('ids in stored order and the status of each', () => {
    expect(getAlarmIDs(state)).toEqual([4, 1, 2]);
    expect(getRoomAlarmStatus(state, { alarmID: 1 })).toEqual({ isArmed: false, isAlarm: true });
    expect(getRoomAlarmStatus(state, { alarmID: 99 })).toEqual({ isArmed: false, isAlarm: false });
    expect(getHouseAlarmsStatus(state)).toEqual({
      alarmsSize: 3,
      alarmsArmedSize: 2,
      alarmsBreachedAlarmSize: 1,
      isHouseArmed: false,
      isHouseAlarmBreached: true,
    });
  });

  test('a breach of a partition that is not armed is no global alarm', () => {
    expect(hasAlarmBreached(state)).toBe(true);
    // Partitions 4 and 2 are armed and 1 is breached, but both flags must be on the same
    // partition.
    expect(isGlobalAlarm(state)).toBe(false);
    const armedAndBreached = reduce([partitionsReceived([partition(1, true, true)])], state);
    expect(isGlobalAlarm(armedAndBreached)).toBe(true);
  });
});

// With nothing to arm, "all are armed" holds for the empty list, so callers must look at
// alarmsSize to tell this from a home that is really armed.
test.each(['4.530', '5.040'] as const)('API %s without units: the home reads armed', (version) => {
  expect(getHouseAlarmsStatus(reduce([hubInfo(version)]))).toEqual({
    alarmsSize: 0,
    alarmsArmedSize: 0,
    alarmsBreachedAlarmSize: 0,
    isHouseArmed: true,
    isHouseAlarmBreached: false,
  });
});

describe('getAlarmInfo', () => {
  // The PIN is kept per hub: with HUB-1 selected, '2468' must come back and not '1111'.
  const common = [
    selectHub('HUB-1'),
    loginStatus(2),
    InitUserProfileAction(2),
    SetAction(2, 'unlockPIN', { 'HUB-1': '2468', 'HUB-2': '1111' }),
    { type: 'settings/SET_BIOMETRICS_IN_ALARM', payload: true },
    SetAlarmModalVisibilityAction(true),
  ];

  test('API 4530: the room and its section name the unit', () => {
    const state = reduce([
      hubInfo('4.530'),
      ...common,
      roomsReceived([room(3, 'Hall', { sectionID: 8 }), room(4, 'Attic')]),
      sectionsReceived([{ id: 8, name: 'Ground floor' }]),
      devicesReceived([alarmDevice(3, { armed: true })]),
    ]);
    expect(getAlarmInfo(state, { alarmID: 3 })).toEqual({
      isArmed: true,
      isAlarm: false,
      alarmName: 'Hall',
      sectionName: 'Ground floor',
      unlockPIN: '2468',
      alarmBiometricsEnabled: true,
      isOnModal: true,
    });
    // Room 4 has no section, which leaves only the section name empty; room 5 below is unknown and
    // loses both.
    expect(getAlarmInfo(state, { alarmID: 4 })).toMatchObject({
      alarmName: 'Attic',
      sectionName: '',
    });
    expect(getAlarmInfo(state, { alarmID: 5 })).toMatchObject({ alarmName: '', sectionName: '' });
    expect(getAlarmID(state, { alarmID: 4 })).toBe(4);
  });

  test('API 5000: the partition names the unit; there is no section', () => {
    const state = reduce([
      hubInfo('5.040'),
      ...common,
      partitionsReceived([partition(1, false, true)]),
    ]);
    expect(getAlarmInfo(state, { alarmID: 1 })).toEqual({
      isArmed: false,
      isAlarm: true,
      alarmName: 'Partition 1',
      sectionName: '',
      unlockPIN: '2468',
      alarmBiometricsEnabled: true,
      isOnModal: true,
    });
    // Partition 2 was not received, so its name falls back to an empty string.
    expect(getAlarmInfo(state, { alarmID: 2 }).alarmName).toBe('');
  });
});
