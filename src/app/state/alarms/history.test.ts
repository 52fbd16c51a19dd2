/*
 * Tests the alarm history from raw timestamps to the listed groups: day labels first, then
 * grouping of 4530 events and 5000 partition entries, then the selectors run on a state built from
 * actions. Times are local and measured against one fixed moment, `NOW`, so the results do not
 * depend on the day of the run.
 */
import { ACTION_TYPES_4530, ACTION_TYPES_5000 } from './actionTypes';
import { getDayLabel, groupAlarmEvents, groupPartitionEvents } from './eventGroups';
import { getAlarmEvents4530, getAlarmEvents5000, getAlarmEventsGroups } from './selectors';
import type { AlarmEvent4530, PartitionEvent5000 } from './types';
import {
  alarmDevice,
  devicesReceived,
  hubInfo,
  reduce,
  room,
  roomsReceived,
} from '@test/support/stateFromActions';

/**
 * Takes a calendar month from 1 to 12 and gives seconds, since `getDayLabel` multiplies by 1000;
 * `at(2026, 3, 18)` is noon on 18 March.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime() / 1000;

const NOW = new Date(2026, 2, 18, 9, 0); // 18 March 2026, 09:00 local

describe('day labels', () => {
  // The rows sit on the midnight borders: 23:59 on the 17th is only about nine hours before `NOW`
  // yet belongs to yesterday, while 23:59 on the 16th already gets its date.
  test.each([
    ['earlier today', at(2026, 3, 18, 0, 1), 'Today'],
    ['23:59 yesterday', at(2026, 3, 17, 23, 59), 'Yesterday'],
    ['00:00 yesterday', at(2026, 3, 17, 0, 0), 'Yesterday'],
    ['two days ago', at(2026, 3, 16, 23, 59), '16-03-2026'],
    ['last year', at(2025, 12, 31, 8, 0), '31-12-2025'],
  ])('%s', (_name, timestamp, label) => {
    expect(getDayLabel(timestamp, NOW)).toBe(label);
  });

  // Only a zone whose clocks go forward on 29 March 2026 shows the difference to "24 hours
  // ago"; run with TZ=Europe/Berlin to see it.
  const shortDay =
    new Date(2026, 2, 29).getTimezoneOffset() !== new Date(2026, 2, 30).getTimezoneOffset();
  (shortDay ? test : test.skip)(
    '"yesterday" is the previous calendar day, also after a short day',
    () => {
      // The 29th lasts 23 hours here, so 24 hours before 00:30 on the 30th is 23:30 on the 28th.
      // Subtracting a fixed day would therefore miss the 29th; stepping the calendar date back
      // does not.
      const shortlyAfterMidnight = new Date(2026, 2, 30, 0, 30);
      expect(getDayLabel(at(2026, 3, 29, 12, 0), shortlyAfterMidnight)).toBe('Yesterday');
      expect(getDayLabel(at(2026, 3, 28, 23, 45), shortlyAfterMidnight)).toBe('28-03-2026');
    },
  );
});

const event4530 = (
  id: number,
  timestamp: number,
  deviceID: number,
  oldValue: string | number,
  newValue: string | number,
  propertyName = 'korvelAlarm',
): AlarmEvent4530 => ({ id, timestamp, deviceID, propertyName, oldValue, newValue });

describe('grouping', () => {
  test('4530 keeps only the moments a device went into alarm, grouped in first-met order', () => {
    const groups = groupAlarmEvents(
      [
        event4530(1, at(2026, 3, 18, 8), 5, '0', '1'),
        event4530(2, at(2026, 3, 17, 22), 5, 1, 0), // the alarm ending
        event4530(3, at(2026, 3, 17, 21), 6, 0, 1),
        event4530(4, at(2026, 3, 18, 7), 6, '0', '1'),
        event4530(5, at(2026, 3, 17, 20), 6, '0', '1', 'armed'),
      ],
      NOW,
    );
    // Event 2 runs from 1 to 0 and event 5 has another property, so both drop out. Event 4 comes
    // after yesterday's event 3 but joins the group opened by event 1.
    expect(groups.map((g) => [g.date, g.events.map((e) => e.id)])).toEqual([
      ['Today', [1, 4]],
      ['Yesterday', [3]],
    ]);
  });

  test('5000 keeps every entry in its order', () => {
    const entries: PartitionEvent5000[] = [
      { timestamp: at(2026, 3, 18, 8), partitionId: 1, deviceId: 5 },
      { timestamp: at(2026, 3, 15, 8), partitionId: 1, deviceId: 6 },
      { timestamp: at(2026, 3, 15, 7), partitionId: 2, deviceId: 6 },
    ];
    expect(groupPartitionEvents(entries, NOW).map((g) => [g.date, g.events.length])).toEqual([
      ['Today', 1],
      ['15-03-2026', 2],
    ]);
  });
});

describe('listed history', () => {
  beforeEach(() => {
    // The selectors take only the state, so "now" has to come from the clock, which is held at
    // `NOW`.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const devices = [
    alarmDevice(3, {}, { id: 5, name: 'Back door' }),
    alarmDevice(99, {}, { id: 6, name: 'Roomless' }),
  ];

  test('4530: entries whose device or room is gone are left out, and so are empty groups', () => {
    const state = reduce([
      hubInfo('4.530'),
      roomsReceived([room(3, 'Hall')]),
      devicesReceived(devices),
      {
        type: ACTION_TYPES_4530.ALARM_EVENTS_RECEIVE,
        payload: [
          event4530(1, at(2026, 3, 18, 8), 5, 0, 1),
          event4530(2, at(2026, 3, 18, 7), 6, 0, 1), // room 99 unknown
          event4530(3, at(2026, 3, 17, 7), 42, 0, 1), // device unknown
        ],
      },
    ]);
    expect(getAlarmEventsGroups(state)).toEqual([
      {
        date: 'Today',
        events: [
          {
            ...event4530(1, at(2026, 3, 18, 8), 5, 0, 1),
            deviceName: 'Back door',
            roomName: 'Hall',
          },
        ],
      },
    ]);
    // Same state, same reference: the result is memoised, so a caller comparing by identity sees
    // no change.
    expect(getAlarmEvents4530(state)).toBe(getAlarmEvents4530(state));
  });

  test('5000: an entry stays while its partition or its device exists, numbered across groups', () => {
    const state = reduce([
      hubInfo('5.040'),
      devicesReceived(devices),
      {
        type: ACTION_TYPES_5000.PARTITIONS_RECEIVE,
        payload: [{ id: 1, name: 'Ground floor', armed: true, breached: true }],
      },
      {
        type: ACTION_TYPES_5000.PARTITION_EVENTS_RECEIVE,
        payload: [
          { timestamp: at(2026, 3, 18, 8), partitionId: 1, deviceId: 5 },
          { timestamp: at(2026, 3, 18, 7), partitionId: 7, deviceId: 6 }, // partition gone
          { timestamp: at(2026, 3, 17, 7), partitionId: 1, deviceId: 42 }, // device gone
          { timestamp: at(2026, 3, 16, 7), partitionId: 7, deviceId: 42 }, // both gone
        ],
      },
    ]);
    const groups = getAlarmEventsGroups(state);
    expect(groups.map((g) => g.date)).toEqual(['Today', 'Yesterday']);
    // The second entry lost its partition and shows the device name twice; the third lost its
    // device and shows the partition name twice. Ids run on from 0 across both groups, and the
    // fourth entry, with neither, leaves no group for the 16th.
    expect(groups.flatMap((g) => g.events.map((e) => [e.id, e.deviceName, e.roomName]))).toEqual([
      [0, 'Back door', 'Ground floor'],
      [1, 'Roomless', 'Roomless'],
      [2, 'Ground floor', 'Ground floor'],
    ]);
    expect(getAlarmEvents5000(state)).toBe(groups);
  });
});
