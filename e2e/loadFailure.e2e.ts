// A first data load whose list reads fail: the dashboard sections, the scenes and the rooms tabs
// say there is no connection rather than show an empty home, and "Try again" reads it again.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { onScreen, shown, WAIT } from './browserWaits';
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
  await (await onScreen(page.getByText('Try again'))).click();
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
