// Hub answers whose first room, section, device, scene and alarm zone carry a name of the wrong
// kind (a record, one with toString/valueOf keys, null), and a room icon that is a record: every
// screen that shows them draws, none shows the crash screen.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { shown, WAIT } from './browserWaits';
import { savedState, SERIAL_5000 } from './dashboardSession';
import { openAndLogIn } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';

const files = stackPerFile('answer-kinds');

// Made by the parser, as an answer makes them: String() of these throws.
const UNPRINTABLE = () => JSON.parse('{"toString": 1, "valueOf": {}}') as unknown;

const shot = (name: string) => path.join(OUT_DIR, `answer-kinds-${name}.png`);

test('names and icons of the wrong kind: dashboard, rooms, scenes and alarms draw', async () => {
  const faults: [string, Record<string, unknown>][] = [
    ['^/api/rooms', { name: UNPRINTABLE(), icon: UNPRINTABLE() }],
    ['^/api/sections', { name: null }],
    ['^/api/devices', { name: { text: 'not a name' } }],
    ['^/api/scenes', { name: UNPRINTABLE() }],
    ['^/api/alarms/v1/partitions', { name: [1, 2] }],
  ];
  for (const [regex, replaceFields] of faults) {
    files.stack.sim.control.addFault({
      match: { server: SERIAL_5000, method: 'GET', regex },
      replaceFields,
    });
  }
  const { page, errors } = await openAndLogIn(files, { seed: savedState({}) });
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
