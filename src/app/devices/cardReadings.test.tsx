// Every card kind that shows a number with its unit, read as drawn on an Arabic screen: a
// reading drawn in pieces keeps its order, and a reading written as one text is isolated.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { rootReducer } from '@/app/core/store/rootReducer';
import { i18n, loadTable } from '@/app/i18n';
import type { Device } from '@/app/state/devices/types';
import { layoutDirection } from '@/platform/layoutDirection';
import { layoutDirectionControl } from '@/platform/layoutDirection/memory';
import { buildStore } from '@test/sim/store';
import { getDeviceComponent } from './deviceCardFactory';

const NOT_ISOLATED = '[not isolated]';

/**
 * The text in the order the eye meets it from the left: a row's pieces run right to left in a
 * right-to-left layout unless the row keeps its own direction; a number set in right-to-left
 * text outside an isolate, whose side is then left to chance, is marked.
 */
function asShown(node: ReactTestInstance | string, rtl: boolean): string {
  if (typeof node === 'string') {
    const loose = node.replace(/\u2068[^\u2069]*\u2069/g, '');
    return rtl && /\d/.test(loose) ? `${NOT_ISOLATED}${node}` : node;
  }
  const host = typeof node.type === 'string';
  const style = (host ? StyleSheet.flatten(node.props.style) : null) ?? {};
  const inner = style.direction ? style.direction === 'rtl' : rtl;
  const parts = node.children.map((child) => asShown(child, inner));
  const mirrored = String(node.type) === 'View' && style.flexDirection === 'row' && inner;
  return (mirrored ? parts.reverse() : parts).join('');
}

const base = rootReducer(undefined, { type: '@@init' }) as Record<string, unknown>;

async function showCard(type: string, properties: Record<string, unknown>) {
  const device = {
    id: 9,
    name: 'قياس',
    roomID: 1,
    type,
    enabled: true,
    visible: true,
    interfaces: [],
    properties,
  } as unknown as Device;
  const state = { ...base, devices: { ...(base.devices as object), list: [device] } };
  const store = await buildStore({ middleware: [], reducer: (s = state) => s });
  const Card = getDeviceComponent(type, false)!;
  render(
    <Provider store={store as never}>
      <Card deviceId={9} />
    </Provider>,
  );
  await act(async () => undefined);
  return asShown(screen.getByTestId('device-card-9'), true).replace(/[\u2068\u2069]/g, '');
}

beforeAll(() => loadTable('ar'));
beforeEach(() => {
  i18n.locale = 'ar';
  layoutDirection.apply(true);
});
afterEach(() => {
  i18n.locale = 'en';
  layoutDirectionControl.reset();
});

test.each<[string, string, Record<string, unknown>, string]>([
  ['a temperature sensor', 'com.korvel.temperatureSensor', { value: 21.6 }, '21,6o'],
  ['a light sensor', 'com.korvel.lightSensor', { value: 320 }, '320 LUX'],
  ['a seismometer', 'com.korvel.seismometer', { value: 3 }, '3 MMI'],
  ['a multilevel sensor', 'com.korvel.multilevelSensor', { value: 44, unit: '%' }, '44 %'],
  [
    'an accelerometer',
    'com.korvel.accelerometer',
    { value: { x: 0.02, y: 0, z: 9.81 } },
    'X: 0.02 m/s2',
  ],
  ['a switch drawing power', 'com.korvel.binarySwitch', { value: true, power: 45.5 }, '45.5W'],
  ['a shutter drawing power', 'com.korvel.rollerShutter', { value: 30, power: 12 }, '12W'],
  // The slider runs from the right: its end labels stand mirrored, each share whole.
  ['a dimmer at a share', 'com.korvel.multilevelSwitch', { value: 30 }, '100%30%0%'],
  ['a thermostat head', 'com.korvel.thermostatDanfoss', { targetLevel: 20 }, '20,0o'],
])('%s reads its value as written', async (_kind, type, properties, reading) => {
  const text = await showCard(type, properties);
  expect(text).not.toContain(NOT_ISOLATED);
  expect(text).toContain(reading);
});
