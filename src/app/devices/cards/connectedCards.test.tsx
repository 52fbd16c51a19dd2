/*
 * Renders three cards that are given nothing but a device id and checks that they find their
 * records in a real store. One property event is then merged for device 2, and a React Profiler
 * around each card shows which of them rendered again. It guards the rule that a card's
 * subscription depends on its own device, so that one update does not redraw the whole list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ThemeContext } from '@/app/components/themes/ThemeContext';
import { darkTheme } from '@/app/components/themes/darkTheme';
import type { Device } from '@/app/state/devices/types';
import { MergeDeviceState } from '@/app/state/sync/events';
import { buildStore } from '@test/sim/store';
import { devicesReceived, hubInfo, selectHub } from '@test/support/stateFromActions';
import { DoorLockActor } from './DoorLockActor';
import { TemperatureSensorCard } from './SensorCards';
import { temperatureFigure } from './sensorRules';
import { BinarySwitchActor } from './SwitchCards';

const device = (id: number, type: string, properties: object): Device =>
  ({
    id,
    name: `Device ${id}`,
    roomID: 1,
    enabled: true,
    visible: true,
    type,
    properties,
  }) as Device;

// One actor, one sensor and one lock, each placed by id only, as a device list places them.
const CARDS: [number, ComponentType<{ deviceId?: number }>, Device][] = [
  [1, BinarySwitchActor, device(1, 'com.korvel.binarySwitch', { value: false, dead: false })],
  [2, TemperatureSensorCard, device(2, 'com.korvel.temperatureSensor', { value: 20, dead: false })],
  [3, DoorLockActor, device(3, 'com.korvel.doorLock', { secured: 0, dead: false })],
];

test('cards placed by id take their records from the store; an answer redraws the changed card alone', async () => {
  const store = await buildStore();
  for (const action of [
    hubInfo('5.040'),
    selectHub('HUB-1'),
    devicesReceived(CARDS.map((c) => c[2])),
  ]) {
    // The hub is selected and the devices are stored before rendering, so the cards find their
    // records on the first pass.
    store.dispatch(action);
  }
  // Each Profiler pushes its card's id whenever something inside it commits.
  const commits: number[] = [];
  render(
    <Provider store={store as never}>
      <ThemeContext.Provider value={darkTheme}>
        {CARDS.map(([id, Card]) => (
          <Profiler key={id} id={String(id)} onRender={() => commits.push(id)}>
            <Card deviceId={id} />
          </Profiler>
        ))}
      </ThemeContext.Provider>
    </Provider>,
  );
  expect(screen.getByText('Device 1')).toBeTruthy();
  expect(screen.getByText('Device 2')).toBeTruthy();
  expect(screen.getByText(temperatureFigure(20))).toBeTruthy();

  // Drops the commits of the first render, leaving only those the event causes.
  commits.length = 0;
  await act(async () => {
    await store.dispatch(
      MergeDeviceState(
        [
          {
            type: 'DevicePropertyUpdatedEvent',
            data: { id: 2, property: 'value', newValue: 21.5 },
          },
        ],
        [],
        1700000000,
      ),
    );
  });
  expect(screen.getByText(temperatureFigure(21.5))).toBeTruthy();
  // The Set folds repeated commits of one card into one entry: the card may render more than once,
  // but cards 1 and 3 must not appear.
  expect([...new Set(commits)]).toEqual([2]);
});
