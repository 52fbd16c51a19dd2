/*
 * Pins down how devices are grouped by room and how the armed and danger flags of rooms and house
 * follow from them. Small fixture lists go through the room look-ups first, then through a table
 * of whole alarm summaries compared field by field, room order included.
 */
import { HomeSummaryHelper } from './HomeSummaryHelper';
import type { Device } from './types';

const { filterDevicesByRoom, getDeviceIds, getDeviceIdsByRoom, getHouseAlarms } = HomeSummaryHelper;

/**
 * The cast is enough because the helper reads id, roomID and properties alone; both flags default
 * to false, so a row names just what differs.
 */
const device = (id: number, roomID: number, armed = false, korvelAlarm = false) =>
  ({ id, roomID, properties: { armed, korvelAlarm } }) as Pick<
    Device,
    'id' | 'roomID' | 'properties'
  >;

describe('the alarm devices by room', () => {
  const list = [device(1, 7), device(2, 2), device(3, 7), device(4, 0)];

  test('ids and devices of one room, in list order', () => {
    expect(getDeviceIdsByRoom(list, 7)).toEqual([1, 3]);
    expect(filterDevicesByRoom(list, 2)).toEqual([list[1]]);
    expect(getDeviceIdsByRoom(list, 9)).toEqual([]);
    expect(getDeviceIds(list)).toEqual([1, 2, 3, 4]);
  });

  // With an empty list `every` yields true and `some` yields false, which is why no devices means
  // armed and not in danger. In the mixed room, one armed device of two gives a count of 1, and 1
  // > 0 arms the whole room.
  test.each([
    ['no devices', [], { armed: true, partiallyArmed: false, danger: false, rooms: [] }],
    [
      'one room armed, one not',
      [device(1, 1, true), device(2, 2, false)],
      {
        armed: false,
        partiallyArmed: true,
        danger: false,
        rooms: [
          { roomID: 1, armed: true, danger: false },
          { roomID: 2, armed: false, danger: false },
        ],
      },
    ],
    [
      'a room with one armed and one disarmed device',
      [device(1, 1, true), device(2, 1, false)],
      {
        armed: true,
        partiallyArmed: false,
        danger: false,
        rooms: [{ roomID: 1, armed: true, danger: false }],
      },
    ],
    [
      'rooms 7, 2 and 7 with a breach',
      [device(1, 7), device(2, 2, false, true), device(3, 7)],
      {
        armed: false,
        partiallyArmed: false,
        danger: true,
        rooms: [
          { roomID: 2, armed: false, danger: true },
          { roomID: 7, armed: false, danger: false },
        ],
      },
    ],
    [
      'rooms ordered as numbers, not texts',
      [device(1, 10, true), device(2, 9, true)],
      {
        armed: true,
        partiallyArmed: false,
        danger: false,
        rooms: [
          { roomID: 9, armed: true, danger: false },
          { roomID: 10, armed: true, danger: false },
        ],
      },
    ],
  ])('getHouseAlarms with %s', (_, devices, expected) => {
    expect(getHouseAlarms(devices)).toEqual(expected);
  });
});
