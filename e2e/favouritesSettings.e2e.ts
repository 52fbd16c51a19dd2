// The favourites settings in the web build against the simulator: the dashboard's sections
// reordered by dragging and one hidden, a group's items reordered by dragging, smart suggestions
// switched off and on again, and the dashboard following each change, also after a reload.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { nextPaint, shown, WAIT, waitFor, waitForLiftedRow } from './browserWaits';
import { hideAnnexRooms, savedState } from './dashboardSession';
import { loginAndPickHub, seedSavedState } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';

const files = stackPerFile('favouritesSettings');
const PHONE = { width: 390, height: 844 };
const SETTINGS_ICON = 'DAHSBOARD_FAVOURITES';
const SECTION_ROWS = [
  'SCENES',
  'DEVICES',
  'ROOMS',
  'LIGHTS',
  'BLINDS',
  'HEATING',
  'ALARMS',
  'CAMERAS',
].map((group) => `DAHSBOARD_FAVOURITES_${group}`);

async function openDashboard(): Promise<{ page: Page; errors: string[] }> {
  const page = await files.newPage(PHONE);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  hideAnnexRooms(files.stack);
  await seedSavedState(page, savedState({}));
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await loginAndPickHub(page);
  await dashboardReady(page);
  return { page, errors };
}

const deviceTiles = (page: Page) =>
  page.locator('[data-testid^="DASHBOARD_FAVOURITE_DEVICE["]').filter({ visible: true });

async function dashboardReady(page: Page) {
  await shown(page, SETTINGS_ICON).waitFor({ timeout: WAIT });
  await waitFor(async () => (await deviceTiles(page).count()) > 2, 'the favourite devices');
}

/** The dashboard's sections on show, top to bottom, by group. */
const dashboardSections = (page: Page) =>
  page
    .locator('[data-testid^="favourite-list-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.slice('favourite-list-'.length)),
    );

/** The first line of each favourite device tile, left to right. */
const dashboardDevices = (page: Page) =>
  deviceTiles(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText));

/** The rows of the settings list on show, top to bottom, by their ids. */
const sectionRows = (page: Page) =>
  page
    .locator('[data-testid^="DAHSBOARD_FAVOURITES_"]')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));

/** The names in a group's list on show, top to bottom. */
const groupRows = (page: Page) =>
  page
    .locator('[data-testid="item-title"]')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0]));

async function centre(page: Page, id: string) {
  const box = await shown(page, id).boundingBox();
  assert.ok(box, `${id} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A long press on one row, a slow move onto another, and letting go. */
async function dragOnto(page: Page, fromId: string, toId: string) {
  const from = await centre(page, fromId);
  const to = await centre(page, toId);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await waitForLiftedRow(page, from);
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x, from.y + ((to.y - from.y) * i) / steps);
    await nextPaint(page);
  }
  await page.mouse.up();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(OUT_DIR, `favouritesSettings-${name}.png`) });

async function back(page: Page) {
  await shown(page, 'BACK_BUTTON').click();
}

/** Presses a settings switch and waits out its slide: it reports, and turns, at the end. */
async function flip(page: Page, id: string) {
  const state = page
    .locator(`[data-testid="${id}"][aria-checked], [data-testid="${id}"] [aria-checked]`)
    .filter({ visible: true })
    .first();
  const before = await state.getAttribute('aria-checked', { timeout: WAIT });
  await shown(page, id).click();
  await waitFor(async () => (await state.getAttribute('aria-checked')) !== before, `${id} turned`);
}

async function expectText(page: Page, id: string, text: RegExp) {
  await waitFor(async () => text.test(await shown(page, id).innerText()), `${id} ${text}`);
}

test('sections reordered by dragging and one hidden: the dashboard follows, also after a reload', async () => {
  const { page, errors } = await openDashboard();
  const before = await dashboardSections(page);
  assert.ok(before.indexOf('scenes') < before.indexOf('devices'), before.join());

  await shown(page, SETTINGS_ICON).click();
  await shown(page, SECTION_ROWS[0]).waitFor({ timeout: WAIT });
  assert.deepEqual(await sectionRows(page), SECTION_ROWS);
  await shot(page, 'main');

  // Scenes dropped on the heating row: the rows between move up by one.
  await dragOnto(page, SECTION_ROWS[0], SECTION_ROWS[5]);
  const moved = [...SECTION_ROWS.slice(1, 6), SECTION_ROWS[0], ...SECTION_ROWS.slice(6)];
  await waitFor(
    async () => (await sectionRows(page)).join() === moved.join(),
    'the new section order',
  );

  // The heating group lists its zones and thermostats with their temperature rings.
  await shown(page, 'DAHSBOARD_FAVOURITES_HEATING').click();
  await shown(page, 'temperature-ring').waitFor({ timeout: WAIT });
  await shot(page, 'heating-group');
  await back(page);

  // The alarm zones' section hidden.
  await shown(page, 'DAHSBOARD_FAVOURITES_ALARMS').click();
  await shown(page, '[0]').waitFor({ timeout: WAIT });
  await shot(page, 'alarms-group');
  await shown(page, 'DASHBOARD_FAVOURITES_SETTING').click();
  await shot(page, 'visibility');
  await flip(page, 'DASHBOARD_FAVOURITES_SETTING_SWITCH');
  await back(page);
  await expectText(page, 'DASHBOARD_FAVOURITES_SETTING_SUBTITLE', /^off$/i);
  await shot(page, 'group-hidden');
  await back(page);
  await expectText(page, 'DAHSBOARD_FAVOURITES_ALARMS', /off/i);

  const expected = (drawn: string[]) => {
    const order = moved.map((id) => id.slice('DAHSBOARD_FAVOURITES_'.length).toLowerCase());
    return order.filter((group) => drawn.includes(group) && group !== 'alarms');
  };
  await back(page);
  await dashboardReady(page);
  for (const when of ['at once', 'after a reload']) {
    // The sections past the first ones come in a render of their own.
    await waitFor(async () => {
      const sections = await dashboardSections(page);
      return sections.includes('scenes') && sections.includes('devices');
    }, `${when}: the sections drawn after the first ones`);
    const drawn = await dashboardSections(page);
    assert.ok(drawn.includes('scenes') && drawn.includes('devices'), `${when}: ${drawn.join()}`);
    assert.ok(!drawn.includes('alarms'), `${when}: the alarms section is hidden`);
    assert.deepEqual(drawn, expected(drawn), when);
    if (when === 'at once') {
      await shot(page, 'dashboard-after');
      await page.reload();
      await dashboardReady(page);
    }
  }
  assert.deepEqual(errors, []);
});

test('a group’s items reordered by dragging, then smart suggestions on again: the dashboard follows', async () => {
  const { page, errors } = await openDashboard();
  const usageOrder = await dashboardDevices(page);

  await shown(page, SETTINGS_ICON).click();
  await shown(page, 'DAHSBOARD_FAVOURITES_DEVICES').click();
  await shown(page, '[2]').waitFor({ timeout: WAIT });
  const listed = await groupRows(page);
  assert.ok(listed.length >= 3, listed.join());
  assert.ok(usageOrder[0].includes(listed[0].slice(0, 8)), `${usageOrder[0]} / ${listed[0]}`);
  await shot(page, 'group');

  // Smart suggestions were on: the drag asks before it turns them off.
  await dragOnto(page, '[0]', '[2]');
  await shown(page, 'SYSTEM_ALERT').waitFor({ timeout: WAIT });
  await shot(page, 'alert');
  await page.getByText('OK', { exact: true }).filter({ visible: true }).first().click();
  const moved = [listed[1], listed[2], listed[0], ...listed.slice(3)];
  await waitFor(async () => (await groupRows(page)).join() === moved.join(), 'the new item order');
  await expectText(page, 'DASHBOARD_SMART_SUGGESTIONS_SETTING_SUBTITLE', /^off$/i);
  await shot(page, 'group-moved');

  const tilesFollow = async (names: string[], what: string) => {
    await waitFor(async () => {
      const tiles = await dashboardDevices(page);
      return names.slice(0, 3).every((name, i) => tiles[i]?.includes(name.slice(0, 8)));
    }, what);
  };
  await back(page);
  await back(page);
  await dashboardReady(page);
  await tilesFollow(moved, 'the dashboard in the new order');
  await page.reload();
  await dashboardReady(page);
  await tilesFollow(moved, 'the new order after a reload');

  // Smart suggestions on again: the usage order is back.
  await shown(page, SETTINGS_ICON).click();
  await shown(page, 'DAHSBOARD_FAVOURITES_DEVICES').click();
  await shown(page, 'DASHBOARD_SMART_SUGGESTIONS_SETTING').click();
  await shot(page, 'smart-suggestions');
  await flip(page, 'DASHBOARD_SMART_SUGGESTIONS_SETTING_SWITCH');
  await back(page);
  await expectText(page, 'DASHBOARD_SMART_SUGGESTIONS_SETTING_SUBTITLE', /^on$/i);
  await waitFor(async () => (await groupRows(page)).join() === listed.join(), 'the usage order');
  await back(page);
  await back(page);
  await dashboardReady(page);
  await page.reload();
  await dashboardReady(page);
  await tilesFollow(listed, 'the usage order after a reload');
  assert.deepEqual(errors, []);
});
