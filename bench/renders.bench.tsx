// Tiles drawn per long-poll answer on the real store, counted with React's Profiler: one
// Profiler around each tile's overlay, which draws exactly when its tile draws.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import {
  devicesReceived,
  hubInfo,
  loginStatus,
  room,
  roomsReceived,
  selectHub,
} from '@test/support/stateFromActions';
import type { Device } from '@/app/state/devices/types';
import { MergeDeviceState } from '@/app/state/sync/events';
import { InitUserProfileAction, SetAction } from '@/app/state/user/creators';
import { ConnectedFavouriteDevicesList } from '@/app/screens/dashboard/FavouriteDevicesList';
import { buildStore } from '@test/sim/store';

/**
 * Jest lifts `jest.mock` above the imports, and its factory may use an outer variable only when
 * the name starts with `mock`. The array is first touched when a tile renders, by which time it
 * exists. It gets one device id per draw, so a tile drawn twice appears twice.
 */
const mockDrawn: number[] = [];
jest.mock('@/app/devices/favouriteTiles/FavouriteDeadCard', () => {
  const actual = jest.requireActual('@/app/devices/favouriteTiles/FavouriteDeadCard');
  const { Profiler: P } = jest.requireActual('react');
  const Counted = (props: { device: { id: number } }) => (
    <P id={`tile-${props.device.id}`} onRender={() => mockDrawn.push(props.device.id)}>
      <actual.FavouriteDeadCard {...props} />
    </P>
  );
  return { ...actual, FavouriteDeadCard: Counted };
});

const TILES = 34;
const ANSWERS = 20;
/**
 * Device `i + 1` takes `KINDS[i % 3]`, so ids 1, 2 and 3 are a binary switch, a multilevel switch
 * and a roller shutter, and id 4 is a binary switch again.
 */
const KINDS: Partial<Device>[] = [
  { type: 'com.korvel.binarySwitch', actions: { turnOn: 0, turnOff: 0 } },
  { type: 'com.korvel.multilevelSwitch', actions: { turnOn: 0, turnOff: 0, setValue: 1 } },
  { type: 'com.korvel.rollerShutter', actions: { open: 0, close: 0, stop: 0 } },
];
// The favourites and, after them, sensors that no section shows.
const devices = Array.from({ length: TILES + 10 }, (_, i) => ({
  id: i + 1,
  name: `Device ${i + 1}`,
  roomID: 1 + (i % 2),
  enabled: true,
  visible: true,
  properties: { value: 0, dead: false },
  ...(i < TILES ? KINDS[i % KINDS.length] : { type: 'com.korvel.temperatureSensor', actions: {} }),
})) as Device[];

/**
 * Gives min / median / max. The copy keeps the caller's order, and the numeric comparator is
 * needed because a plain sort compares as text. With an even count the median is the upper middle
 * value, not an average: 1, 1, 2, 3 gives `1 / 2 / 3`.
 */
const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]} / ${sorted[sorted.length >> 1]} / ${sorted[sorted.length - 1]}`;
};

test('tiles drawn per one-device answer', async () => {
  jest.useFakeTimers();
  const store = await buildStore();
  // The store is filled before the first render, so the section mounts with its devices already
  // there.
  for (const action of [
    hubInfo('5.040'),
    selectHub('HUB-1'),
    loginStatus(2),
    InitUserProfileAction(2),
    SetAction(2, 'favouriteRows', { 'HUB-1': { devices: 12 } }),
    roomsReceived([room(1, 'Lounge', { visible: true }), room(2, 'Study', { visible: true })]),
    devicesReceived(devices),
  ]) {
    store.dispatch(action);
  }
  let commits = 0;
  render(
    <Provider store={store as never}>
      <Profiler id="section" onRender={() => (commits += 1)}>
        <ConnectedFavouriteDevicesList />
      </Profiler>
    </Provider>,
  );
  // Timers are faked, so work put off by a timer waits for this step. Inside `act` the renders it
  // causes are applied before the tiles are counted.
  act(() => jest.advanceTimersByTime(1));
  // A tile may draw more than once while mounting, so distinct ids are counted, not draws.
  const mounted = new Set(mockDrawn).size;

  const answer = async (id: number, value: number, n: number) => {
    // Emptied in place, because the mocked card pushes into this same array. Both counters restart
    // here so that the result covers one answer only.
    mockDrawn.length = 0;
    commits = 0;
    await act(async () => {
      await store.dispatch(
        MergeDeviceState(
          [
            {
              type: 'DevicePropertyUpdatedEvent',
              data: { id, property: 'value', newValue: value },
            },
          ],
          [],
          1700000000 + n,
        ),
      );
    });
    return { drawn: mockDrawn.length, commits };
  };
  const shown: { drawn: number; commits: number }[] = [];
  // 7 and 34 share no factor, so the 20 answers reach 20 different tiles: ids 1, 8, 15, 22, 29,
  // then 2. Values start at 10, so each differs from the initial 0.
  for (let n = 0; n < ANSWERS; n++) shown.push(await answer(1 + ((n * 7) % TILES), 10 + n, n));
  const unseen: { drawn: number; commits: number }[] = [];
  for (let n = 0; n < ANSWERS; n++) unseen.push(await answer(TILES + 1 + (n % 10), n, 100 + n));
  jest.useRealTimers();

  const out = [
    `Tiles drawn per answer (React Profiler), min / median / max of ${ANSWERS} answers each`,
    `  ${mounted} tiles mounted (what a redraw of the section costs)`,
    `  an answer changing one shown device: ${stats(shown.map((s) => s.drawn))} tiles, ` +
      `${stats(shown.map((s) => s.commits))} section commits; target exactly 1: ` +
      `${shown.every((s) => s.drawn === 1) ? 'met' : 'NOT met'}`,
    `  an answer changing a device no section shows: ${stats(unseen.map((s) => s.drawn))} tiles, ` +
      `${stats(unseen.map((s) => s.commits))} section commits`,
  ];
  // Written straight to stdout, since `--silent` mutes the console. The target is only reported
  // here; the assertion below checks the number of mounted tiles and nothing else.
  process.stdout.write(`${out.join('\n')}\n`);
  expect(mounted).toBe(TILES);
}, 120000);
