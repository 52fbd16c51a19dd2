/*
 * Renders the whole app over a store with three devices in two rooms and checks the scrolling
 * lists that hold the device cards. `home` builds the state, `openAt` renders it and navigates to
 * a route, and `deviceList` then finds the list among the scroll views on screen. The drag is
 * played by calling the slider's own callbacks, so no touch is simulated.
 */
import { act, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SliderCore } from '@/app/components/ui/sliders/SliderCore';
import {
  navigate,
  resetStackAndNavigateToDashboardScreen,
} from '@/app/core/navigation/NavigationService';
import { renderApp } from '@test/support/renderApp';
import { roomDevice, stateOf } from '@test/support/rooms';
import { runOnFakeClock } from '@test/support/fakeClock';

const device = (id: number, roomID: number, type: string, value: unknown) =>
  roomDevice(id, roomID, { name: `Device ${id}`, type, properties: { value } });
// A dimmer (a card with a slider) and a plug in the hall, a plug in the attic.
const DEVICES = [
  device(9, 4, 'com.korvel.KRV22', 40),
  device(10, 4, 'com.korvel.KRV13', false),
  device(11, 5, 'com.korvel.KRV13', true),
];

function home() {
  const state = stateOf({
    rooms: [
      { id: 4, name: 'Hall', visible: true },
      { id: 5, name: 'Attic', visible: true },
    ],
    devices: DEVICES,
  }) as unknown as Record<string, { [key: string]: unknown }>;
  // Both rooms start expanded because the expectations count the cards of both: two in the hall
  // and one in the attic.
  return { ...state, rooms: { ...state.rooms, expandedRoomIDs: [4, 5] } };
}

async function openAt(route: string, params?: object) {
  await renderApp(home());
  act(() => {
    resetStackAndNavigateToDashboardScreen();
  });
  // The async act lets promise work started by the navigation settle before a test looks at the
  // screen.
  await act(async () => {
    navigate(route, params);
  });
}

// The scrolling list that holds the cards (the tab bars scroll too, sideways).
const deviceList = () =>
  screen
    .UNSAFE_getAllByType(ScrollView)
    .find(
      (list) => !list.props.horizontal && within(list).queryAllByTestId('ROOMS_DEVICES').length,
    );

runOnFakeClock();

/**
 * Title, route, params and expected card count: 3 over both rooms, 2 for room 4 (devices 9 and
 * 10).
 */
const screens: [string, string, object | undefined, number][] = [
  ['all devices by room', 'Rooms.all', undefined, 3],
  ["one room's devices", 'RoomDevices', { roomId: 4 }, 2],
];

describe.each(screens)('the device list of %s', (_name, route, params, count) => {
  test('a slider drag holds the list still until it is let go', async () => {
    await openAt(route, params);
    const slider = screen.UNSAFE_getAllByType(SliderCore)[0];
    // An unset prop also means that the list scrolls, so the check is for anything but false.
    expect(deviceList()?.props.scrollEnabled).not.toBe(false);
    act(() => slider.props.onSlidingStart());
    expect(deviceList()?.props.scrollEnabled).toBe(false);
    act(() => slider.props.onSlidingComplete(0.5));
    expect(deviceList()?.props.scrollEnabled).toBe(true);
  });

  test('every device carries the list identifier', async () => {
    await openAt(route, params);
    expect(screen.getAllByTestId('ROOMS_DEVICES')).toHaveLength(count);
  });
});

test('each device row of the list by room carries the row identifier around its card', async () => {
  await openAt('Rooms.all');
  const rows = screen.getAllByTestId('ROOMS');
  expect(rows).toHaveLength(3);
  for (const row of rows) expect(within(row).getAllByTestId('ROOMS_DEVICES')).toHaveLength(1);
});
