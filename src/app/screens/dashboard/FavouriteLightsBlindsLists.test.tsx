/*
 * Tests the lights and blinds sections through a real store, with only the device command replaced
 * by a recorder. Each test fills the store with one lamp, one blind or both, renders a section and
 * checks what is drawn or which command a press asked for. The connection flag matters throughout:
 * a store built without the connected action still counts as connecting, which is what brings up
 * the placeholders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { buildStore } from '@test/sim/store';
import { TLSetConnectingAction } from '@/app/core/telvane/creators';
import type { Device } from '@/app/state/devices/types';
import { InitUserProfileAction, SetAction } from '@/app/state/user/creators';
import {
  devicesReceived,
  hubInfo,
  loginStatus,
  room,
  roomsReceived,
  selectHub,
} from '@test/support/stateFromActions';
import {
  ConnectedFavouriteBlindsList,
  ConnectedFavouriteLightsList,
} from './FavouriteLightsBlindsLists';

// The command's road is the operation's own business: here it shows what the tile asked.
const mockCommands: unknown[][] = [];
jest.mock('@/app/state/devices/operations', () => ({
  ...jest.requireActual('@/app/state/devices/operations'),
  // Keeps the shape of the real operation, a function that returns an async thunk, so dispatch
  // handles it as usual. The arguments are recorded when the thunk runs, which proves that the
  // command was dispatched and not merely created.
  CombinedSetDeviceAction:
    (...args: unknown[]) =>
    async () => {
      mockCommands.push(args);
      return { success: true };
    },
}));

/**
 * Switched off and without an open action, so a press should ask for turnOn.
 */
const lamp: Device = {
  id: 1,
  name: 'Lamp',
  roomID: 1,
  type: 'com.korvel.binarySwitch',
  enabled: true,
  visible: true,
  actions: { turnOn: 0, turnOff: 0 },
  properties: { value: false, dead: false, categories: ['lights'] },
} as unknown as Device;
/**
 * Closed at value 0 and with an open action, so the first press should ask for open.
 */
const blind: Device = {
  id: 2,
  name: 'Blind',
  roomID: 1,
  type: 'com.korvel.rollerShutter',
  enabled: true,
  visible: true,
  actions: { open: 0, close: 0, stop: 0 },
  properties: { value: 0, dead: false, deviceControlType: 0, categories: ['blinds'] },
} as unknown as Device;

/**
 * The extra actions are dispatched last, after the user and the hub exist, so they can change
 * settings that belong to either.
 */
async function storeWith(devices: Device[], extra: { type: string; payload?: unknown }[] = []) {
  const store = await buildStore();
  for (const action of [
    hubInfo('5.040'),
    selectHub('HUB-1'),
    loginStatus(2),
    InitUserProfileAction(2),
    roomsReceived([room(1, 'Lounge', { visible: true })]),
    devicesReceived(devices),
    ...extra,
  ]) {
    store.dispatch(action as never);
  }
  return store;
}

const connected = TLSetConnectingAction(false);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock holds on to this same array and would not see a
  // replacement.
  mockCommands.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Timers due within a millisecond run before the test looks at the screen.
 */
function show(element: ReactElement, store: Awaited<ReturnType<typeof storeWith>>) {
  render(<Provider store={store as never}>{element}</Provider>);
  act(() => jest.advanceTimersByTime(1));
}

// Each row gives the group, the section, the label of its first tile, the device id and the
// expected action.
test.each([
  ['lights', <ConnectedFavouriteLightsList key="l" />, 'DASHBOARD_FAVOURITE_LIGHT[0]', 1, 'turnOn'],
  ['blinds', <ConnectedFavouriteBlindsList key="b" />, 'DAHSBOARD_FAVOURITES_BLIND[0]', 2, 'open'],
])('a %s tile’s command counts in its own group', async (group, element, id, deviceId, action) => {
  show(element, await storeWith([lamp, blind], [connected]));
  fireEvent.press(screen.getByTestId(id));
  // The whole list is compared, so a second command from the same press would fail too. The last
  // argument is the group in which the use counts.
  expect(mockCommands).toEqual([[deviceId, action, [], group]]);
});

test('each section lists its own group only', async () => {
  show(<ConnectedFavouriteLightsList />, await storeWith([lamp, blind], [connected]));
  expect(screen.getAllByTestId(/^DASHBOARD_FAVOURITE_LIGHT\[/)).toHaveLength(1);
  expect(screen.getByText('LIGHTS')).toBeTruthy();
});

test('while connecting without a light yet: placeholders, even for a switched-off group', async () => {
  // The switch is stored per hub and per group, so this turns off the lights on HUB-1 alone.
  const off = SetAction(2, 'favouritesEnabled', { 'HUB-1': { lights: false } });
  // There is a blind but no light, so the section is empty, and without the connected action the
  // store is still connecting.
  show(<ConnectedFavouriteLightsList />, await storeWith([blind], [off]));
  expect(screen.getByTestId('placeholder-list')).toBeTruthy();
});

test('connected, a switched-off group draws nothing; an empty one its empty text', async () => {
  const off = SetAction(2, 'favouritesEnabled', { 'HUB-1': { blinds: false } });
  show(<ConnectedFavouriteBlindsList />, await storeWith([lamp, blind], [connected, off]));
  expect(screen.queryByTestId('favourite-list-blinds')).toBeNull();
  // The second render uses a new store, and screen then refers to this latest tree.
  show(<ConnectedFavouriteLightsList />, await storeWith([blind], [connected]));
  expect(screen.getByText('No devices')).toBeTruthy();
});
