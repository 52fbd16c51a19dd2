/*
 * Checks which screens a tap on a favourite room opens and when the temperature corner stays
 * empty. In the first suite `NavigationService.navigate` is replaced by a spy before each case and
 * restored after it, so a case sees only its own calls. A table row holds the tablet flag, the
 * grid mode, the number of favourite rooms, the expected navigate calls and the ids expected to be
 * expanded.
 */
import { render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/app/core/navigation/NavigationService';
import { openFavouriteRoom, RoomTemperatureCorner } from './FavouriteRoomsSection';

describe('a favourite room opens its own screens', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
  });
  afterEach(() => navigate.mockRestore());

  test.each<[string, boolean, string, number, unknown[][], number[]]>([
    ['a tablet: the room directly', true, 'list', 3, [['RoomDevices', { roomId: 7 }]], []],
    [
      'a phone keeping tiles: through the tiles',
      false,
      'tiles',
      3,
      [['RoomsTiles'], ['RoomDevices', { roomId: 7 }]],
      [],
    ],
    [
      'a phone with one favourite room: through the tiles',
      false,
      'list',
      1,
      [['RoomsTiles'], ['RoomDevices', { roomId: 7 }]],
      [],
    ],
    [
      'a phone keeping the list: the room expanded in the list of all rooms',
      false,
      'list',
      3,
      [['Rooms.all', { scrollToRoomIdOnInit: 7 }]],
      [7],
    ],
  ])('%s', (_label, tablet, gridMode, count, calls, expanded) => {
    const expand: number[] = [];
    openFavouriteRoom(7, gridMode, Array.from({ length: count }), (id) => expand.push(id), tablet);
    // Comparing the whole call list also fixes the order and the number of calls: `RoomsTiles` has
    // to come before `RoomDevices`.
    expect(navigate.mock.calls).toEqual(calls);
    expect(expand).toEqual(expanded);
  });
});

test('the temperature corner draws nothing without a reading', () => {
  const { rerender } = render(<RoomTemperatureCorner temperature={null} wallMode={false} />);
  expect(screen.toJSON()).toBeNull();
  rerender(<RoomTemperatureCorner temperature="21,5°C" wallMode={false} />);
  expect(screen.getByText('21,5°C')).toBeTruthy();
});
