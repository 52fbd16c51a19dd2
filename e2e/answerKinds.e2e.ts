// Hub answers whose first room, section, device, scene and alarm zone carry a name of the wrong
// kind (a record, one with toString/valueOf keys, null), and a room icon that is a record: every
// screen that shows them draws, none shows the crash screen.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { shown, WAIT, waitFor } from './browserWaits';
import { savedState, SERIAL_5000 } from './dashboardSession';
import { openAndLogIn } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';

const files = stackPerFile('answer-kinds');

// Made by the parser, as an answer makes them: String() of these throws.
const UNPRINTABLE = () => JSON.parse('{"toString": 1, "valueOf": {}}') as unknown;

const shot = (name: string) => path.join(OUT_DIR, `answer-kinds-${name}.png`);

test('names and icons of the wrong kind: dashboard, rooms, scenes and alarms draw', async () => {
  // Each entry pairs a pattern for the request path with the fields to spoil in the answer. The
  // patterns fix only the start, so /api/rooms/5 fits as well as /api/rooms.
  const faults: [string, Record<string, unknown>][] = [
    ['^/api/rooms', { name: UNPRINTABLE(), icon: UNPRINTABLE() }],
    ['^/api/sections', { name: null }],
    ['^/api/devices', { name: { text: 'not a name' } }],
    ['^/api/scenes', { name: UNPRINTABLE() }],
    ['^/api/alarms/v1/partitions', { name: [1, 2] }],
  ];
  // Planted before the login, so the first load already carries the bad names. Only GET answers
  // match.
  for (const [regex, replaceFields] of faults) {
    files.stack.sim.control.addFault({
      match: { server: SERIAL_5000, method: 'GET', regex },
      replaceFields,
    });
  }
  const { page, errors } = await openAndLogIn(files, { seed: savedState({}) });
  // The count is read at once, without waiting, so a call means something only after an element of
  // the screen has been waited for.
  const noCrash = async (where: string) => {
    assert.equal(await byId(page, 'CRASH_SCREEN').count(), 0, `crash screen on ${where}`);
  };
  await shown(page, 'dashboard-hub-name').waitFor({ timeout: WAIT });
  // The favourites drawn, the connecting placeholders gone.
  await page.getByText('DEVICES', { exact: true }).filter({ visible: true }).first().waitFor({
    timeout: WAIT,
  });
  await page.screenshot({ path: shot('dashboard') });
  await noCrash('the dashboard');

  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click();
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').waitFor({ timeout: WAIT });
  await page.screenshot({ path: shot('rooms-list') });
  await noCrash('the rooms list');
  // The button that proved the rooms screen on show now switches it to tiles, a second way of
  // drawing the same bad names.
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').click();
  await shown(page, 'ROOMS_TILE[0]').waitFor({ timeout: WAIT });
  await page.screenshot({ path: shot('rooms-tiles') });
  await noCrash('the rooms tiles');

  await shown(page, 'MAIN_SCREEN_TAB_BAR_SCENES').click();
  await shown(page, 'scene-item-1').waitFor({ timeout: WAIT });
  await page.screenshot({ path: shot('scenes') });
  await noCrash('the scenes');

  await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click();
  await shown(page, 'MENU_ALARM').click({ timeout: WAIT });
  await shown(page, 'ALARM_ROOMS_SCREEN').waitFor({ timeout: WAIT });
  await page.screenshot({ path: shot('alarms') });
  await noCrash('the alarms');
  assert.deepEqual(errors, []);
});

/**
 * The serial must be among the simulator's hubs: find gives undefined otherwise, and reading its
 * state throws.
 */
const hub5000 = () => files.stack.sim.hubs.find((h) => h.serial === SERIAL_5000)!;

/** Device properties, a weather field and heating data of the wrong kind, as the hub keeps them. */
function plantWrongKinds() {
  const { control } = files.stack.sim;
  // The reset precedes all planting, so that it cannot undo what is set below.
  control.reset();
  const set = (deviceId: number, property: string, value: unknown) =>
    control.setDeviceProperty({ serial: SERIAL_5000, deviceId, property, value });
  // Three kinds of wrong value for one property, since they fail differently: 'abc' converts to
  // the number NaN, String([1, 2]) quietly gives "1,2", and converting the unprintable record
  // throws, its toString and valueOf not being functions.
  set(37, 'setpointExpiryDate', 'abc');
  set(80, 'setpointExpiryDate', UNPRINTABLE());
  set(81, 'setpointExpiryDate', [1, 2]);
  // Device 41 is the virtual device whose screen the next test opens.
  set(41, 'rows', UNPRINTABLE());
  set(29, 'unit', UNPRINTABLE());
  set(24, 'value', UNPRINTABLE());
  set(22, 'value', UNPRINTABLE());
  set(28, 'secured', UNPRINTABLE());
  set(73, 'value', UNPRINTABLE());
  set(74, 'value', UNPRINTABLE());
  set(30, 'value', UNPRINTABLE());
  set(32, 'lastBreached', UNPRINTABLE());
  set(39, 'unit', UNPRINTABLE());
  set(40, 'ip', UNPRINTABLE());
  control.setWeather({ serial: SERIAL_5000, field: 'Humidity', value: UNPRINTABLE() });
  // Read after the reset, so the copy of monday made below comes from the hub's present state.
  const zone = hub5000().state.data.heatingZones.find((z) => z.id === 1)!;
  const monday = zone.properties.monday as Record<string, Record<string, unknown>>;
  // Only the morning's hour is spoiled in the schedule. The spreads copy the rest of monday and
  // the rest of its morning, so the day is whole otherwise, and the hub's own object is not
  // changed in place.
  control.changeZone({
    serial: SERIAL_5000,
    zoneId: 1,
    properties: {
      currentTemperatureHeating: UNPRINTABLE(),
      monday: { ...monday, morning: { ...monday.morning, hour: UNPRINTABLE() } },
    },
  });
  control.addFault({
    match: { server: SERIAL_5000, method: 'GET', regex: '^/api/profiles' },
    replaceFields: { iconId: UNPRINTABLE() },
  });
}

/**
 * Stricter than the first test's check: a plain record turned to text reads "[object Object]",
 * which draws without a crash yet is wrong. Both counts include hidden elements, so screens left
 * behind in the stack are checked too.
 */
const noCrashScreen = async (page: import('playwright-core').Page, where: string) => {
  assert.equal(await byId(page, 'CRASH_SCREEN').count(), 0, `crash screen on ${where}`);
  assert.equal(await page.getByText('[object Object]').count(), 0, `[object Object] on ${where}`);
};

test('device, heating and profile values of the wrong kind: every screen draws, the home works', async () => {
  plantWrongKinds();
  const { page, errors } = await openAndLogIn(files, { seed: savedState({}) });
  await shown(page, 'dashboard-hub-name').waitFor({ timeout: WAIT });
  await page.getByText('DEVICES', { exact: true }).filter({ visible: true }).first().waitFor({
    timeout: WAIT,
  });
  await page.screenshot({ path: shot('values-dashboard') });
  await noCrashScreen(page, 'the dashboard');

  // The living room: the temperature sensor, the blind, the air conditioner, the virtual device.
  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click({ timeout: WAIT });
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').click({ timeout: WAIT });
  // The tile is found by the room's name, not by its index, so the order of the rooms does not
  // matter.
  await page
    .locator('[data-testid^="ROOMS_TILE["]')
    .filter({ hasText: 'Living room' })
    .filter({ visible: true })
    .first()
    .click({ timeout: WAIT });
  await shown(page, 'CATEGORIES_ALL').waitFor({ timeout: WAIT });
  await shown(page, 'device-card-41').waitFor({ timeout: WAIT });
  await page.screenshot({ path: shot('values-room') });
  await noCrashScreen(page, 'the living room');
  // Presses 120 across and 20 down from the card's corner instead of at its middle, so a change of
  // the card's layout can change what the press hits.
  await shown(page, 'device-card-41').click({ position: { x: 120, y: 20 } });
  await shown(page, 'virtual-device-screen').waitFor({ timeout: WAIT });
  await page.screenshot({ path: shot('values-virtual-device') });
  await noCrashScreen(page, 'the virtual device');
  await byId(page, 'BACK_BUTTON').filter({ visible: true }).last().click();
  await shown(page, 'virtual-device-screen').waitFor({ state: 'detached', timeout: WAIT });

  await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click();
  await shown(page, 'MENU_HEATING').click({ timeout: WAIT });
  await shown(page, 'heating-screen').waitFor({ timeout: WAIT });
  await shown(page, 'heating-zone-1').waitFor({ timeout: WAIT });
  await page.screenshot({ path: shot('values-heating') });
  await noCrashScreen(page, 'the heating screen');

  // The home still follows the hub: a good value after the bad ones, and a bad one by an event.
  files.stack.sim.control.setDeviceProperty({
    serial: SERIAL_5000,
    deviceId: 37,
    property: 'setpointExpiryDate',
    value: UNPRINTABLE(),
  });
  files.stack.sim.control.setDeviceProperty({
    serial: SERIAL_5000,
    deviceId: 38,
    property: 'heatingThermostatSetpointFuture',
    value: 25,
  });
  // The good value was sent after the bad one, so seeing 25° shows that the bad event did not stop
  // the home from following the hub.
  await waitFor(
    async () => /25°/.test(await shown(page, 'heating-thermostat-38').innerText()),
    'the radiator to show its new set point',
  );
  await noCrashScreen(page, 'the heating screen after the events');
  assert.deepEqual(errors, []);
});

test('a weather humidity of the wrong kind: the tablet dashboard shows it absent and follows the hub', async () => {
  plantWrongKinds();
  const { page, errors } = await openAndLogIn(files, {
    seed: savedState({}),
    viewport: { width: 1024, height: 768 },
  });
  await shown(page, 'weather-panel').waitFor({ timeout: WAIT });
  // Only white space may stand between the label and the percent sign: "Humidity: %" passes,
  // "Humidity: 81%" does not.
  assert.match(await shown(page, 'weather-panel').innerText(), /Humidity:\s*%/);
  await page.screenshot({ path: shot('values-weather') });
  await noCrashScreen(page, 'the tablet dashboard');
  // A change by an event: the record again, then a good temperature.
  files.stack.sim.control.setWeather({ serial: SERIAL_5000, field: 'Humidity', value: [81] });
  // The value is expected cut, not rounded, to two decimals and with a comma: -3.256 reads -3,25,
  // where rounding would give -3,26.
  files.stack.sim.control.setWeather({ serial: SERIAL_5000, field: 'Temperature', value: -3.256 });
  await waitFor(
    async () => (await shown(page, 'weather-temperature').innerText()) === '-3,25 °C',
    'the new temperature',
  );
  // Read only once the temperature, sent after the humidity, has arrived. An array such as [81]
  // turns into the text "81", so a plain conversion would show 81% here and fail the pattern.
  assert.match(await shown(page, 'weather-panel').innerText(), /Humidity:\s*%/);
  await noCrashScreen(page, 'the tablet dashboard after the events');
  assert.deepEqual(errors, []);
});
