/*
 * Checks when the room sheet opens, redraws and closes, using a store filled by dispatched actions
 * and an in-memory bottom sheet that records its position. Room 1 has two lamps to show, while
 * room 2 has nothing for the sheet and must lead to the room itself. A profiler around the sheet
 * records its commits, so a test can prove that a hidden sheet stays idle while the devices
 * change. The callbacks write to one shared list, which makes their order visible.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildStore } from '@test/sim/store';
import type { Device } from '@/app/state/devices/types';
import { MergeDeviceState } from '@/app/state/sync/events';
import { InitUserProfileAction } from '@/app/state/user/creators';
import {
  devicesReceived,
  hubInfo,
  loginStatus,
  room,
  roomsReceived,
  selectHub,
} from '@test/support/stateFromActions';
import { bottomSheetControl } from '@/platform/bottomSheet/memory';
import { ConnectedFavouriteDevicesList } from '@/app/screens/dashboard/FavouriteDevicesList';
import { RoomActionModal } from './RoomActionModal';

/**
 * A visible, enabled light in the given room; its value property is the on or off state that the
 * sheet's label counts.
 */
const lamp = (id: number, roomID: number, value: boolean): Device =>
  ({
    id,
    name: `Lamp ${id}`,
    roomID,
    type: 'com.korvel.binarySwitch',
    enabled: true,
    visible: true,
    actions: { turnOn: 0, turnOff: 0 },
    properties: { value, dead: false, categories: ['lights'] },
  }) as Device;

// Room 2 holds only a thermostat: no group, no sensor entry, no favourite device.
const thermostat = {
  id: 9,
  name: 'Radiator',
  roomID: 2,
  type: 'com.korvel.KRV08',
  enabled: true,
  visible: true,
  properties: { value: 21, dead: false, categories: ['climate'] },
} as unknown as Device;

/**
 * Fills the store by dispatching one action after another, hub and user first, then rooms and
 * devices, so the reducers build the state the sheet reads.
 */
async function connectedStore() {
  const store = await buildStore();
  for (const action of [
    hubInfo('5.040'),
    selectHub('HUB-1'),
    loginStatus(2),
    InitUserProfileAction(2),
    roomsReceived([room(1, 'Lounge', { visible: true }), room(2, 'Study', { visible: true })]),
    devicesReceived([lamp(1, 1, false), lamp(2, 1, false), thermostat]),
  ]) {
    store.dispatch(action);
  }
  return store;
}

/**
 * Given at the start, these measurements let the provider draw its children at once instead of
 * waiting for a native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderSheet(
  store: Awaited<ReturnType<typeof connectedStore>>,
  roomId: number,
  isVisible: boolean,
) {
  const calls: string[] = [];
  // Gets one entry for each commit inside the profiler, whether a mount or an update.
  const commits: string[] = [];
  // Built once per render call, so showing or hiding the sheet later changes isVisible alone and
  // the callbacks keep their identity.
  const props = {
    room: { id: roomId, name: roomId === 1 ? 'Lounge' : 'Study' },
    onDismiss: () => calls.push('dismiss'),
    handleNavigate: () => calls.push('navigate'),
    DevicesList: ConnectedFavouriteDevicesList,
  };
  const tree = (visible: boolean) => (
    <Provider store={store as never}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Profiler id="sheet" onRender={(_, phase) => commits.push(phase)}>
          <RoomActionModal {...props} isVisible={visible} />
        </Profiler>
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree(isVisible));
  return { calls, commits, show: (visible: boolean) => view.rerender(tree(visible)) };
}

/**
 * Sends the change as a hub event, the way a single property of one device is updated, instead of
 * loading the device list again.
 */
const lampChanged = (id: number, value: boolean) =>
  MergeDeviceState(
    [{ type: 'DevicePropertyUpdatedEvent', data: { id, property: 'value', newValue: value } }],
    [],
    1700000000,
  );

test('a room with nothing to show opens the room instead, and the sheet is dismissed', async () => {
  const { calls } = renderSheet(await connectedStore(), 2, true);
  // Navigation comes first and the dismissal after it, each exactly once.
  expect(calls).toEqual(['navigate', 'dismiss']);
  // The sheet never took a position, so it did not open even briefly.
  expect(bottomSheetControl.position).toBeUndefined();
});

test('a hidden sheet is not drawn again on a change; shown, it has the current values', async () => {
  const store = await connectedStore();
  const { calls, commits, show } = renderSheet(store, 1, false);
  // Forgets the commits of the first render. Emptying the array in place matters, because the
  // profiler goes on writing to this same one.
  commits.length = 0;
  await act(async () => {
    await store.dispatch(lampChanged(1, true));
  });
  // Lamp 1 is now on in the store, yet nothing inside the profiler was committed.
  expect(commits).toEqual([]);

  act(() => show(true));
  expect(bottomSheetControl.position).toBe('full');
  // The change made while hidden is counted on opening: lamp 1 is on and lamp 2 is off, which
  // gives one of two.
  expect(screen.getByTestId('room-action-sheet-lights-sublabel')).toHaveTextContent('On: 1 / 2');
  expect(calls).toEqual([]);

  // While shown it follows the lights.
  await act(async () => {
    await store.dispatch(lampChanged(2, true));
  });
  // With both lamps on, the expected label is the plain word without a count.
  expect(screen.getByTestId('room-action-sheet-lights-sublabel')).toHaveTextContent('On');

  // Hiding through the prop must close the sheet and report one dismissal, with no navigation.
  act(() => show(false));
  expect(bottomSheetControl.position).toBe('closed');
  expect(calls).toEqual(['dismiss']);
});
