/*
 * Checks against a simulated hub that the summary inputs keep their identity. Reading one state
 * twice must give the same field objects, and switching one lamp must replace the lights list
 * while the unrelated inputs stay as they were.
 */
import { until } from '@test/sim/harness';
import { connectCloud, setUpConnectedSession } from '@test/sim/connectedSession';
import { SERIAL_5000 } from '@test/sim/constants';
import { readHomeSummaryInputs } from './homeSummary';

const session = setUpConnectedSession();

test('the strip reads the home’s figures; a lamp’s answer renews only what it touches', async () => {
  const store = await session.newStore();
  await connectCloud(store, session.sim, SERIAL_5000);
  const before = readHomeSummaryInputs(store.getState());
  expect(before).toMatchObject({
    activeProfile: { id: 1, name: 'Home' },
    alarmStatus: { alarmsSize: 2, alarmsArmedSize: 1 },
    temperature: 21.6,
    humidity: 44,
    light: { value: 320, unit: 'lux' },
  });
  expect(before.lights.some((d) => d.id === 20)).toBe(true);
  // The same state read again gives the very same record fields.
  const again = readHomeSummaryInputs(store.getState());
  for (const key of Object.keys(before) as (keyof typeof before)[]) {
    // Compares references, since a rebuilt list with equal contents would still cause a redraw.
    expect(again[key]).toBe(before[key]);
  }

  session.sim.control.setDeviceProperty({
    serial: SERIAL_5000,
    deviceId: 20,
    property: 'value',
    value: true,
  });
  // The lamp's new value reaches the store some time after the hub changes, so the test waits for
  // it before comparing.
  await until(
    () =>
      readHomeSummaryInputs(store.getState()).lights.find((d) => d.id === 20)?.properties.value ===
      true,
  );
  const after = readHomeSummaryInputs(store.getState());
  expect(after.lights).not.toBe(before.lights);
  for (const key of ['door', 'window', 'blinds', 'smokeSensors', 'light', 'alarmStatus'] as const) {
    expect(after[key]).toBe(before[key]);
  }
});
