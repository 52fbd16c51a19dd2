/*
 * Checks the mappers that give a card its props from the store, calling them directly without
 * rendering anything. The state half builds a real root state from a devices answer and runs the
 * mapper factories against it, so device choice, fallback and object identity are tested together.
 * The dispatch half shares one mock dispatch that wraps whatever it gets, which lets a test tell
 * the dispatch's return value from the action itself.
 */
import type { RootState } from '@/app/core/store/rootReducer';
import { DEVICE_PLACEHOLDER } from '@/app/state/devices/constants';
import type { Device } from '@/app/state/devices/types';
import { devicesReceived, reduce } from '@test/support/stateFromActions';
import {
  mergeWithDefaultDispatchesForActors,
  mergeWithDefaultDispatchesForSensors,
  mergeWithDefaultPropsForActors,
  mergeWithDefaultPropsForSensors,
  type DeviceCardOwnProps,
} from './connectors';

/**
 * The cast goes through unknown because these few fields do not make a full Device. A different
 * value gives a record that differs in its properties but keeps its id.
 */
const device = (id: number, value = 0) =>
  ({
    id,
    name: `Device ${id}`,
    type: 'com.korvel.binarySwitch',
    roomID: 1,
    properties: { value },
  }) as unknown as Device;
const stateWith = (...devices: Device[]) => reduce([devicesReceived(devices)]) as RootState;

describe('the cards’ state mappers', () => {
  const state = stateWith(device(2), device(3));
  test.each([
    ['the card’s deviceId', { deviceId: 2 }, 2],
    ['the route’s deviceId', { route: { params: { deviceId: 3 } } }, 3],
    [
      'the route’s deviceId when deviceId is empty',
      { deviceId: 0, route: { params: { deviceId: 3 } } },
      3,
    ],
  ] as [string, DeviceCardOwnProps, number][])('%s picks the device', (_, props, id) => {
    for (const factory of [mergeWithDefaultPropsForSensors, mergeWithDefaultPropsForActors]) {
      // The three calls are the extra mapper (none here), the factory run for a placed card, and
      // the mapper itself. The third table row passes deviceId 0, which is falsy, so the route's 3
      // is used.
      const mapped = factory()()(state, props);
      expect(mapped.device.id).toBe(id);
      expect(mapped.icon).toHaveProperty('files');
    }
  });

  test('a device missing from the list is the placeholder', () => {
    expect(mergeWithDefaultPropsForActors()()(state, { deviceId: 9 }).device).toBe(
      DEVICE_PLACEHOLDER,
    );
  });

  test('the card’s own mapper adds its fields and wins over the defaults', () => {
    const extra = jest.fn((_state: RootState, props: DeviceCardOwnProps) => ({
      icon: undefined,
      room: `room of ${props.deviceId}`,
    }));
    // The extra mapper's fields are spread after the found ones, so even its undefined icon
    // replaces the icon record, while the device it does not mention stays.
    const mapped = mergeWithDefaultPropsForActors(extra)()(state, { deviceId: 2 });
    expect(mapped).toMatchObject({ icon: undefined, room: 'room of 2' });
    expect(mapped.device.id).toBe(2);
    expect(extra.mock.calls[0][0]).toBe(state);
  });

  test('an answer that changes another device leaves the card’s device and icon as they were', () => {
    // One mapper has to serve both calls, because the last device and its icon selector live in
    // its closure; a second factory run would start with neither.
    const map = mergeWithDefaultPropsForSensors()();
    const before = map(state, { deviceId: 2 });
    // Device 2 goes in again as the very object the first state holds, and device 3 is new with
    // value 1. The mapper compares records by identity, so it keeps its icon selector for device
    // 2.
    const after = map(stateWith(state.devices.list[0] as Device, device(3, 1)), { deviceId: 2 });
    expect(after.device).toBe(before.device);
    expect(after.icon).toBe(before.icon);
  });
});

describe('the cards’ dispatch mappers', () => {
  const dispatch = jest.fn((action: unknown) => ({ dispatched: action }));
  const extra = () => ({ wakeUpDevice: () => 'woken' });

  test.each([
    ['sensors without a mapper', mergeWithDefaultDispatchesForSensors(), []],
    ['sensors with one', mergeWithDefaultDispatchesForSensors(extra), ['wakeUpDevice']],
    ['actors without a mapper', mergeWithDefaultDispatchesForActors(), ['changeAction']],
    [
      'actors with one',
      mergeWithDefaultDispatchesForActors(extra),
      ['changeAction', 'wakeUpDevice'],
    ],
  ])('%s: their fields', (_, mapper, keys) => {
    // Object.keys follows insertion order, so this also pins changeAction ahead of the card's own
    // fields.
    expect(Object.keys(mapper(dispatch as never, {}))).toEqual(keys);
  });

  test('changeAction dispatches the device command and returns what the dispatch returns', () => {
    // The mock is shared by the whole describe block, so it is cleared to make the count and
    // calls[0] belong to this test.
    dispatch.mockClear();
    const { changeAction } = mergeWithDefaultDispatchesForActors()(dispatch as never, {});
    const result = changeAction(4, 'turnOn', []);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The command action is a thunk, so what reaches dispatch is a function and not a plain action
    // object.
    expect(typeof dispatch.mock.calls[0][0]).toBe('function');
    expect(result).toEqual({ dispatched: dispatch.mock.calls[0][0] });
  });
});
