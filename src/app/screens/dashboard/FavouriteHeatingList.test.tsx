/*
 * Tests the heating section against a real store that is filled by dispatching actions, not by
 * writing state directly. One test renders the list and checks the tile order and the use count
 * after a press; the other calls the zone selector alone and checks which objects it reuses. The
 * fixtures deliberately give a zone and a thermostat the same number, so any mixing of their ids
 * shows up as a wrong order or count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildStore } from '@test/sim/store';
import { getFavouriteHeatingZones } from '@/app/state/devices/selectors';
import type { Device } from '@/app/state/devices/types';
import { ACTION_TYPES_5000 } from '@/app/state/heating/actionTypes';
import { InitUserProfileAction, SetAction } from '@/app/state/user/creators';
import type { FavouriteEntry } from '@/app/state/user/types';
import {
  devicesReceived,
  hubInfo,
  loginStatus,
  room,
  roomsReceived,
  selectHub,
} from '@test/support/stateFromActions';
import { ConnectedFavouriteHeatingList } from './FavouriteHeatingList';
import { runOnFakeClock } from '@test/support/fakeClock';

/**
 * Builds a zone as the hub sends it. The temperature goes in as currentTemperatureHeating and is
 * read back from the selector as currentTemperature.
 */
const zone = (id: number, name: string, temperature: number) => ({
  id,
  name,
  mode: 'Schedule',
  properties: { currentTemperatureHeating: temperature, handTimestamp: 0 },
});

// Device 3 shares its id with zone 3.
const thermostat = {
  id: 3,
  name: 'Radiator',
  type: 'com.korvel.KRV08',
  roomID: 1,
  enabled: true,
  visible: true,
  properties: { value: 21, dead: false, unit: 'C', configured: true },
} as unknown as Device;

/**
 * A usage entry belongs to one hub. Zones are keyed by a string such as 'zone-3' and devices by
 * their plain number, which keeps the two apart.
 */
const used = (
  id: string | number,
  usedCounts: number,
  tlSerialNumber = 'HUB-1',
): FavouriteEntry => ({
  tlSerialNumber,
  groupType: 'heating',
  id,
  favourite: true,
  usedCounts,
  lastUpdateUsedTime: -1,
});

/**
 * The hub and the user are set before the favourites, which are stored for user 2 and keyed by hub
 * HUB-1.
 */
async function connectedStore(entries: FavouriteEntry[]) {
  const store = await buildStore();
  for (const action of [
    hubInfo('5.040'),
    selectHub('HUB-1'),
    loginStatus(2),
    InitUserProfileAction(2),
    SetAction(2, 'favourite', entries),
    SetAction(2, 'favouriteRows', { 'HUB-1': { heating: 2 } }),
    roomsReceived([room(1, 'Lounge', { visible: true })]),
    devicesReceived([thermostat]),
    {
      type: ACTION_TYPES_5000.HEATING_ZONES_RECEIVE,
      payload: [zone(3, 'Upstairs', 20.5), zone(4, 'Hall', 0)],
    },
  ]) {
    store.dispatch(action as never);
  }
  return store;
}

// Pending timers and frames run inside act before the tree unmounts.
runOnFakeClock();

/**
 * Collects the test ids in the order they are drawn. The pattern is anchored at both ends, so only
 * the tiles themselves match.
 */
const tileIds = () =>
  screen
    .getAllByTestId(/^favourite-heating-(zone|thermostat)-\d+$/)
    .map((tile) => tile.props.testID as string);

test("zones and thermostats are separate favourites, ordered by this hub's usage counts", async () => {
  // Zone 3 used three times, device 3 twice; another hub's counts play no part.
  const store = await connectedStore([used('zone-3', 3), used(3, 2), used('zone-4', 9, 'HUB-2')]);
  render(
    <Provider store={store as never}>
      <ConnectedFavouriteHeatingList />
    </Provider>,
  );
  // Lets the timers due within one millisecond run before the tiles are read.
  act(() => jest.advanceTimersByTime(1));
  // On HUB-1 the counts are 3 for zone 3, 2 for device 3 and none for zone 4, whose 9 uses belong
  // to HUB-2.
  expect(tileIds()).toEqual([
    'favourite-heating-zone-3',
    'favourite-heating-thermostat-3',
    'favourite-heating-zone-4',
  ]);
  // The ring reads "OFF" for exactly 0.
  expect(screen.getByTestId('favourite-heating-zone-4')).toHaveTextContent(/OFF/);

  fireEvent.press(screen.getByTestId('favourite-heating-zone-3'));
  // The zone's modal loads on first use: it settles inside act.
  await act(async () => {});
  const counts = (store.getState().user as Record<number, { favourite: FavouriteEntry[] }>)[2]
    .favourite;
  // One press takes the zone from 3 to 4, while the device with the same number stays at 2.
  expect(counts.find((e) => e.id === 'zone-3')?.usedCounts).toBe(4);
  expect(counts.find((e) => e.id === 3)?.usedCounts).toBe(2);
});

test('a zone record that changes gives the other zones back as they were', async () => {
  const store = await connectedStore([]);
  const before = getFavouriteHeatingZones(store.getState());
  store.dispatch({
    type: ACTION_TYPES_5000.HEATING_ZONE_DETAILS_RECEIVE,
    payload: zone(4, 'Hall', 19),
  } as never);
  const after = getFavouriteHeatingZones(store.getState());
  // toBe compares identity: an untouched zone must be the same object as before, or memoized tiles
  // would redraw for nothing.
  expect(after[0]).toBe(before[0]);
  expect(after[1]).not.toBe(before[1]);
  expect(after[1].properties.currentTemperature).toBe(19);
});
