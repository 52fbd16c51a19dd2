// A first data load whose list reads fail: the dashboard sections, the scenes and the rooms tabs
// say there is no connection rather than show an empty home, and "Try again" reads it again.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { onScreen, shown, WAIT, waitFor } from './browserWaits';
import { SERIAL_5000 } from './dashboardSession';
import { openAndLogIn } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';

const files = stackPerFile('load-failure');

const NO_CONNECTION = 'No connection. Check your connection and try again';

test('lists that could not be read: the connection message, then the home after "Try again"', async () => {
  files.stack.sim.control.addFault({
    match: { server: SERIAL_5000, method: 'GET', regex: '^/api/(devices|rooms|scenes)' },
    status: 503,
  });
  const { page, errors } = await openAndLogIn(files);
  await page.getByText(NO_CONNECTION).filter({ visible: true }).first().waitFor({ timeout: WAIT });
  assert.equal(await page.getByText('No devices', { exact: true }).count(), 0);
  await page.screenshot({ path: path.join(OUT_DIR, 'load-failure-dashboard.png') });

  await shown(page, 'MAIN_SCREEN_TAB_BAR_SCENES').click();
  const message = page.getByText(NO_CONNECTION).filter({ visible: true }).first();
  await message.waitFor({ timeout: WAIT });
  await page.screenshot({ path: path.join(OUT_DIR, 'load-failure-scenes.png') });

  files.stack.sim.control.clearFaults();
  // The app asks again by itself too: the button may be gone by the time it is pressed.
  await (
    await onScreen(page.getByText('Try again'))
  )
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await (await onScreen(byId(page, 'scene-item-1'))).waitFor({ timeout: WAIT });
  await page.screenshot({ path: path.join(OUT_DIR, 'load-failure-scenes-again.png') });
  await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
  await page
    .getByText(NO_CONNECTION)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: WAIT })
    .catch(() => undefined);
  assert.equal(await page.getByText(NO_CONNECTION).filter({ visible: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('a device list that failed once is read again without a tap, with a change made meanwhile', async () => {
  // All devices in one room: the rooms tab opens that room's device list.
  const hub = files.stack.sim.hubs.find((h) => h.serial === SERIAL_5000);
  assert.ok(hub);
  for (const device of hub.state.data.devices) device.roomID = 1;
  // Slow, then lost: as an answer past the request's time-out is.
  files.stack.sim.control.addFault({
    match: { server: SERIAL_5000, method: 'GET', path: '/api/devices?visible=true' },
    delayMs: 1500,
    drop: true,
    times: 1,
  });
  const { page, errors } = await openAndLogIn(files);
  await waitFor(
    () =>
      files.stack.sim.control
        .requests({ server: SERIAL_5000 })
        .some((r) => r.path === '/api/devices?visible=true'),
    'the first device read',
  );
  files.stack.sim.control.setDeviceProperty({
    serial: SERIAL_5000,
    deviceId: 20,
    property: 'value',
    value: true,
  });
  const tiles = page
    .locator('[data-testid^="DASHBOARD_FAVOURITE_DEVICE["]')
    .filter({ visible: true });
  await tiles.first().waitFor({ timeout: WAIT });
  assert.equal(await page.getByText('Try again').filter({ visible: true }).count(), 0);
  await page.screenshot({ path: path.join(OUT_DIR, 'load-failure-read-again.png') });
  // The change made during the first read: the light is on in its room's list.
  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click();
  const toggle = shown(page, 'device-card-switch-20');
  await toggle.waitFor({ timeout: WAIT });
  await waitFor(async () => (await toggle.getAttribute('aria-checked')) === 'true', 'on');
  await page.screenshot({ path: path.join(OUT_DIR, 'load-failure-read-again-room.png') });
  assert.deepEqual(errors, []);
});
