/*
 * Checks how much of the favourites list is redrawn when device data changes, using a real store
 * filled by dispatched actions. A mocked overlay records the id of each tile drawn, a Profiler
 * records the list's commits, and the selector's results are compared by reference. Each test
 * first lets the list settle, then clears the records and dispatches one merge, so what is
 * recorded afterwards comes from that merge alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { buildStore } from '@test/sim/store';
import {
  devicesReceived,
  hubInfo,
  loginStatus,
  room,
  roomsReceived,
  selectHub,
} from '@test/support/stateFromActions';
import {
  getFavouriteDevicesWithRoomAndIcon,
  type FavouriteDevice,
} from '@/app/state/devices/selectors';
import type { Device } from '@/app/state/devices/types';
import { MergeDeviceState } from '@/app/state/sync/events';
import { InitUserProfileAction, SetAction } from '@/app/state/user/creators';
import { ConnectedFavouriteDevicesList } from './FavouriteDevicesList';

// Every draw of a tile draws its dead-device overlay once: counting those counts tile draws.
const mockDrawn: number[] = [];
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock". The array is touched only when a tile draws, by which time it
// exists.
jest.mock('@/app/devices/favouriteTiles/FavouriteDeadCard', () => {
  const actual = jest.requireActual('@/app/devices/favouriteTiles/FavouriteDeadCard');
  const Counted = (props: { device: { id: number } }) => {
    mockDrawn.push(props.device.id);
    // The real overlay is still drawn, so counting does not change what is on screen.
    return <actual.FavouriteDeadCard {...props} />;
  };
  return { ...actual, FavouriteDeadCard: Counted };
});

const KINDS: Partial<Device>[] = [
  { type: 'com.korvel.binarySwitch', actions: { turnOn: 0, turnOff: 0 } },
  { type: 'com.korvel.multilevelSwitch', actions: { turnOn: 0, turnOff: 0, setValue: 1 } },
  { type: 'com.korvel.rollerShutter', actions: { open: 0, close: 0, stop: 0 } },
];

/**
 * Kinds repeat every three devices, which makes ids 3, 6 and 9 roller shutters; the first test
 * relies on id 3 being one for its position text.
 */
const devices: Device[] = Array.from({ length: 9 }, (_, i) => ({
  id: i + 1,
  name: `Device ${i + 1}`,
  roomID: 1 + (i % 2),
  enabled: true,
  visible: true,
  properties: { value: 0, dead: false },
  ...KINDS[i % KINDS.length],
})) as Device[];

async function connectedStore() {
  const store = await buildStore();
  for (const action of [
    hubInfo('5.040'),
    selectHub('HUB-1'),
    loginStatus(2),
    InitUserProfileAction(2),
    SetAction(2, 'favouriteRows', { 'HUB-1': { devices: 3 } }),
    roomsReceived([room(1, 'Lounge', { visible: true }), room(2, 'Study', { visible: true })]),
    devicesReceived(devices),
  ]) {
    store.dispatch(action);
  }
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied because the array is shared by the whole module and would carry draws over from the
  // previous test.
  mockDrawn.length = 0;
});
afterEach(() => jest.useRealTimers());

test('an answer that changes one device redraws that tile alone; the others keep their items', async () => {
  const store = await connectedStore();
  const commits: string[] = [];
  render(
    <Provider store={store as never}>
      <Profiler id="devices" onRender={(_, phase) => commits.push(phase)}>
        <ConnectedFavouriteDevicesList />
      </Profiler>
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getAllByTestId(/^DASHBOARD_FAVOURITE_DEVICE\[/)).toHaveLength(9);
  // A set, because the first display may draw a tile more than once; only that each was drawn
  // matters here.
  expect(new Set(mockDrawn)).toEqual(new Set(devices.map((d) => d.id)));

  const before = getFavouriteDevicesWithRoomAndIcon(store.getState());
  mockDrawn.length = 0;
  commits.length = 0;
  // The async form waits for the dispatched work and the redraws it causes before anything is
  // checked.
  await act(async () => {
    await store.dispatch(
      MergeDeviceState(
        [{ type: 'DevicePropertyUpdatedEvent', data: { id: 3, property: 'value', newValue: 40 } }],
        [],
        1700000000,
      ),
    );
  });

  const after = getFavouriteDevicesWithRoomAndIcon(store.getState());
  expect(after).not.toBe(before);
  // Compares by identity at the same position, so an item rebuilt with equal contents would count
  // as changed. This also needs the order of the list to stay the same.
  const changed = (item: FavouriteDevice, i: number) => item !== before[i];
  expect(after.filter(changed).map((item) => item.id)).toEqual([3]);
  expect(after.find((item) => item.id === 3)?.properties.value).toBe(40);
  expect(commits).toEqual(['update']);
  // Compared as a list, not a set: a second draw of tile 3 would fail as well as a draw of any
  // other.
  expect(mockDrawn).toEqual([3]);
  // The shutter's corner shows the new position.
  expect(screen.getByText('40%')).toBeTruthy();
});

test('an answer that changes nothing shown draws no tile and keeps the list', async () => {
  const store = await connectedStore();
  render(
    <Provider store={store as never}>
      <ConnectedFavouriteDevicesList />
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(1));
  const before = getFavouriteDevicesWithRoomAndIcon(store.getState());
  mockDrawn.length = 0;
  // A device outside the favourites (no action) changes.
  store.dispatch(
    devicesReceived([
      ...devices,
      { ...devices[0], id: 50, actions: {}, properties: { value: 1 } } as Device,
    ]),
  );
  act(() => jest.advanceTimersByTime(1));
  mockDrawn.length = 0;
  // Taken after device 50 has arrived, so the reference check below covers only the merge that
  // changes its value.
  const listed = getFavouriteDevicesWithRoomAndIcon(store.getState());
  await act(async () => {
    await store.dispatch(
      MergeDeviceState(
        [{ type: 'DevicePropertyUpdatedEvent', data: { id: 50, property: 'value', newValue: 7 } }],
        [],
        1700000001,
      ),
    );
  });
  // toBe demands the very same array after the merge. The next check uses toEqual, as the arrival
  // of device 50 need only leave the contents equal.
  expect(getFavouriteDevicesWithRoomAndIcon(store.getState())).toBe(listed);
  expect(listed).toEqual(before);
  expect(mockDrawn).toEqual([]);
});
