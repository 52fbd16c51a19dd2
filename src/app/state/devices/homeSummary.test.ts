/*
 * Checks the two readers that find a device by id, on a state built by running actions through the
 * reducer. They must tell a zero reading from a missing one, accept unknown ids, and reuse the
 * light record while its value and unit hold.
 */
import { devicesReceived, reduce } from '@test/support/stateFromActions';
import { MergeDeviceStateAction } from './creators';
import { getDeviceLightValueById, getDeviceValueById } from './homeSummary';
import type { Device } from './types';

/**
 * The cast lets a fixture carry only a few fields, and lets device 3 have no properties.
 */
const device = (id: number, properties?: object) =>
  ({
    id,
    name: `d${id}`,
    roomID: 1,
    type: 'com.korvel.multilevelSensor',
    properties,
  }) as unknown as Device;

const state = reduce([
  devicesReceived([
    device(1, { value: '21,5°C' }),
    device(2, { value: 350, unit: 'lux' }),
    device(3),
    device(4, { value: 0, unit: '%' }),
  ]),
]);

describe('readings of one device by id', () => {
  test.each<[string, unknown, unknown, { value: unknown; unit: unknown }]>([
    ['a temperature sensor', 1, '21,5°C', { value: '21,5°C', unit: undefined }],
    ['a light sensor with its unit', 2, 350, { value: 350, unit: 'lux' }],
    ['a zero reading', 4, 0, { value: 0, unit: '%' }],
    ['a device without properties', 3, undefined, { value: undefined, unit: undefined }],
    ['an id that names no device', 9, undefined, { value: undefined, unit: undefined }],
    ['the id as text', '2', undefined, { value: undefined, unit: undefined }],
  ])('%s', (_, id, value, light) => {
    expect(getDeviceValueById(id, state)).toBe(value);
    expect(getDeviceLightValueById(id, state)).toEqual(light);
  });

  test('the light reading stays the same record until its value or unit changes', () => {
    const first = getDeviceLightValueById(2, state);
    // Device 2 and its properties become new objects here even when value and unit keep their
    // contents, so a reused record shows that the selector compares those two fields and not the
    // device.
    const change = (properties: object) =>
      reduce(
        [
          MergeDeviceStateAction(
            state.devices.list.map((d) =>
              d.id === 2 ? { ...d, properties: { ...d.properties, ...properties } } : d,
            ),
            { 2: 1 },
          ),
        ],
        state,
      );
    expect(getDeviceLightValueById(2, change({ battery: 80 }))).toBe(first);
    expect(getDeviceLightValueById(2, change({ value: 400 }))).toEqual({ value: 400, unit: 'lux' });
  });
});
