// The rooms summary and the room action sheet in the web build against the simulator: pages
// that snap, each room's readings, group actions that reach the hub as one request each, a
// refused group action, and a favourite room's sheet on the dashboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LoggedRequest } from '@test/sim/simulator';
import {
  nextPaint,
  onScreen,
  shown,
  WAIT,
  waitFor,
  waitForStill,
  waitForStillId,
} from './browserWaits';
import { hideAnnexRooms, hubRequests, savedState, SERIAL_5000 } from './dashboardSession';
import { loginAndPickHub, seedSavedState } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';

const files = stackPerFile('roomActions');
const PHONE_WIDTH = 390;
const LIVING_ROOM = 1;
const BEDROOM = 4;

async function openDashboard(viewport?: {
  width: number;
  height: number;
}): Promise<{ page: Page; errors: string[] }> {
  hideAnnexRooms(files.stack);
  const page = await files.newPage(viewport);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await seedSavedState(page, savedState({}));
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await loginAndPickHub(page);
  return { page, errors };
}

async function openSummary() {
  const session = await openDashboard();
  await shown(session.page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click({ timeout: WAIT });
  await shown(session.page, 'rooms-summary-carousel').waitFor({ timeout: WAIT });
  return session;
}

const el = (page: Page, id: string) => onScreen(page.locator(`[data-testid="${id}"]`));

async function textOf(page: Page, id: string, pattern: RegExp) {
  let last = '';
  await waitFor(
    async () => {
      last = await (await el(page, id)).innerText().catch(() => '');
      return pattern.test(last);
    },
    `${id} to read ${pattern}; last ${JSON.stringify(last)}`,
  );
  return last;
}

/** The tab shown selected, as its accessibility id. */
async function selectedTab(page: Page) {
  const id = await page
    .locator('[data-testid^="rooms-summary-tab-"][aria-selected="true"]')
    .first()
    .getAttribute('data-testid', { timeout: WAIT });
  return `ROOMS_SECTION[${id?.replace('rooms-summary-tab-', '')}]`;
}

const carouselOffset = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="rooms-summary-carousel"]');
    const scroller = [...(root?.querySelectorAll('div') ?? [])].find(
      (node) => node.scrollWidth > node.clientWidth + 10,
    );
    return scroller?.scrollLeft ?? -1;
  });

/**
 * A horizontal swipe over the carousel that comes to rest `pages` pages further on, made once
 * the carousel stands still on a page (a swipe during a snap is ignored, as on the phone).
 */
async function swipeBy(page: Page, pages: number) {
  await waitFor(async () => {
    await waitForStill(page, '[data-testid="rooms-summary-carousel"] div', 'the carousel');
    return (await carouselOffset(page)) % PHONE_WIDTH === 0;
  }, 'the carousel at rest on a page');
  const box = await byId(page, 'rooms-summary-carousel').first().boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(pages * PHONE_WIDTH, 0);
}

const groupActions = () =>
  hubRequests(files.stack).filter(
    (r: LoggedRequest) => r.method === 'POST' && r.path.startsWith('/api/devices/groupAction/'),
  );
const groupActionSent = (name: string, ids: number[], args: unknown[] = []) =>
  waitFor(
    () =>
      groupActions().some(
        (r) =>
          r.path === `/api/devices/groupAction/${name}` &&
          JSON.stringify(r.body) ===
            JSON.stringify({ args, filters: [{ filter: 'deviceID', value: ids }] }),
      ),
    `group action ${name} for ${ids.join(',')}`,
  );

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${OUT_DIR}/roomActions-${name}.png` });

async function dragSlider(page: Page, id: string, fraction: number) {
  const slider = await el(page, id);
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * fraction, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
}

test('the rooms summary: the whole house first, tabs and swipes snap to pages with each room’s readings', async () => {
  const { page, errors } = await openSummary();
  assert.equal(await selectedTab(page), 'ROOMS_SECTION[0]');
  await el(page, 'room-action-wholeHouse');
  await shot(page, 'whole-house');

  await shown(page, 'ROOMS_SECTION[1]').click();
  await el(page, `room-action-${LIVING_ROOM}`);
  const sensor = (kind: string) => `room-action-${LIVING_ROOM}-sensor-${kind}`;
  assert.match(await textOf(page, sensor('temperature'), /Optimal/), /21,6°C/);
  assert.match(await textOf(page, sensor('humidity'), /Optimal/), /44%/);
  assert.match(await textOf(page, sensor('light'), /Bright/), /320 lux/);
  assert.match(await textOf(page, sensor('power'), /Low consumption/), /38 W/);
  await shot(page, 'living-room');

  // A swipe that stops between pages snaps to the nearer one and selects its tab.
  await swipeBy(page, 1.3);
  await waitFor(async () => (await selectedTab(page)) === 'ROOMS_SECTION[2]', 'the third tab');
  await el(page, 'room-action-2');
  await textOf(page, 'room-action-2-sensor-smoke', /Active/);

  // Back page by page to the first.
  await swipeBy(page, -1.2);
  await waitFor(async () => (await selectedTab(page)) === 'ROOMS_SECTION[1]', 'the second tab');
  await swipeBy(page, -0.8);
  await waitFor(async () => (await selectedTab(page)) === 'ROOMS_SECTION[0]', 'the first tab');
  await el(page, 'room-action-wholeHouse');
  assert.deepEqual(errors, []);
});

test('group actions of a page reach the hub as one request each and the sections follow', async () => {
  const { page } = await openSummary();
  await shown(page, 'ROOMS_SECTION[1]').click();
  const lights = `room-action-${LIVING_ROOM}-lights`;
  await textOf(page, `${lights}-sublabel`, /On: 2 \/ 3/);

  await (await el(page, `${lights}-turnOn`)).click();
  await groupActionSent('turnOn', [20, 21, 23]);
  await textOf(page, `${lights}-sublabel`, /^On$/);
  await (await el(page, `${lights}-turnOff`)).click();
  await groupActionSent('turnOff', [20, 21, 23]);
  await textOf(page, `${lights}-sublabel`, /^Off$/);
  await shot(page, 'lights-off');

  await page
    .locator('[data-testid^="ROOMS_SECTION["]')
    .filter({ hasText: 'BEDROOM' })
    .first()
    .click();
  const blinds = `room-action-${BEDROOM}-blinds`;
  await textOf(page, `${blinds}-sublabel`, /^Open$/);
  await (await el(page, `${blinds}-close`)).click();
  await groupActionSent('close', [25]);
  await textOf(page, `${blinds}-sublabel`, /^Closed$/);
  await (await el(page, `${blinds}-open`)).click();
  await groupActionSent('open', [25]);
  await textOf(page, `${blinds}-sublabel`, /^Open$/);
  await (await el(page, `${blinds}-stop`)).click();
  await groupActionSent('stop', [25]);

  await dragSlider(page, `room-action-${BEDROOM}-cover-slider`, 0.9);
  await waitFor(
    () => groupActions().some((r) => r.path === '/api/devices/groupAction/setValue2'),
    'the cover command',
  );
  const cover = groupActions().find((r) => r.path === '/api/devices/groupAction/setValue2');
  const body = cover?.body as { args: number[]; filters: unknown };
  assert.deepEqual(body.filters, [{ filter: 'deviceID', value: [25] }]);
  assert.ok(body.args[0] > 50 && body.args[0] <= 100, `cover level ${body.args[0]}`);
  const hub = files.stack.sim.hubs.find((h) => h.serial === SERIAL_5000);
  await waitFor(
    () => hub?.state.data.devices.find((d) => d.id === 25)?.properties.value2 === body.args[0],
    'the blind’s cover on the hub',
  );
  await shot(page, 'blinds');
});

test('a group action the hub refuses shows only the error', async () => {
  const { page } = await openSummary();
  await shown(page, 'ROOMS_SECTION[1]').click();
  files.stack.sim.control.addFault({ match: { path: '/api/devices/groupAction/' }, status: 400 });
  await (await el(page, `room-action-${LIVING_ROOM}-lights-turnOn`)).click();
  await page.getByText('The operation failed. Please try again').first().waitFor({ timeout: WAIT });
  await shot(page, 'refused');
  // Nothing more on its way: every request but the long-poll answered and the answers drawn.
  await waitFor(
    () =>
      hubRequests(files.stack).every(
        (r) => r.status !== undefined || r.path.startsWith('/api/refreshStates'),
      ),
    'the app done with the refusal',
  );
  await nextPaint(page);
  assert.equal(await page.getByText('All lights ON').count(), 0);
  assert.equal(groupActions().length, 1);
});

async function sheetPosition(page: Page) {
  for (const position of ['stop', 'full', 'closed']) {
    if (await byId(page, `room-action-sheet-at-${position}`).count()) return position;
  }
  return 'none';
}

/** The sheet's header once the sheet has come to rest. */
async function restingHeader(page: Page) {
  await waitForStillId(page, 'room-action-sheet-header');
  const box = await byId(page, 'room-action-sheet-header').first().boundingBox();
  assert.ok(box, 'the sheet has a header');
  return box;
}

/** Drags the sheet by its grab bar once the sheet has come to rest. */
async function dragHeader(page: Page, dy: number) {
  const box = await restingHeader(page);
  const x = box.x + box.width / 2;
  const y = box.y + 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

test('a favourite room opens its action sheet, which drags to its stops, closes and opens the room', async () => {
  const { page, errors } = await openDashboard();
  const tile = page
    .locator('[data-testid="ROOMS_FAVOURITE_ROOM"]')
    .filter({ hasText: 'Living room' });
  await tile.first().scrollIntoViewIfNeeded({ timeout: WAIT });
  await shot(page, 'dashboard-rooms');
  await tile.first().click();

  await waitFor(async () => (await sheetPosition(page)) === 'stop', 'the sheet at its stop');
  await shown(page, 'room-action-expand').waitFor({ timeout: WAIT });
  await restingHeader(page);
  await shot(page, 'sheet-stop');

  // The close button stands over the header row's top right corner, 15 above it, and closes.
  const sheetBox = await byId(page, 'room-action-sheet').boundingBox();
  const closeBox = await byId(page, 'room-action-close').boundingBox();
  assert.ok(sheetBox && closeBox, 'the sheet and its close button are drawn');
  assert.ok(
    Math.abs(closeBox.y - (sheetBox.y - 15)) <= 1,
    `close button top ${closeBox.y}, header row top ${sheetBox.y}`,
  );
  await byId(page, 'room-action-close').click();
  await waitFor(async () => (await byId(page, 'room-action-sheet').count()) === 0, 'closed by it');
  await tile.first().click();
  await waitFor(async () => (await sheetPosition(page)) === 'stop', 'the sheet at its stop again');
  await restingHeader(page);

  // Up to its full height (the expand button goes), then a long drag down stops at the stop.
  await dragHeader(page, -300);
  await waitFor(async () => (await sheetPosition(page)) === 'full', 'the sheet fully open');
  assert.equal(await byId(page, 'room-action-expand').count(), 0);
  await shot(page, 'sheet-full');
  await dragHeader(page, 200);
  await waitFor(async () => (await sheetPosition(page)) === 'stop', 'back at the stop');

  // A short drag keeps it; a long one closes it.
  await dragHeader(page, 60);
  await restingHeader(page);
  assert.equal(await sheetPosition(page), 'stop');
  await dragHeader(page, 200);
  await waitFor(async () => (await byId(page, 'room-action-sheet').count()) === 0, 'closed');

  // From the sheet, a group action; then its header opens the room.
  await tile.first().click();
  await waitFor(async () => (await sheetPosition(page)) === 'stop', 'open again');
  await shown(page, 'room-action-sheet-lights-turnOff').click();
  await groupActionSent('turnOff', [20, 21, 23]);
  await shown(page, 'room-action-sheet-room').click();
  await shown(page, 'CATEGORIES_ALL').waitFor({ timeout: WAIT });
  await page
    .getByText('Ceiling light')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: WAIT });
  await shot(page, 'room-opened');
  assert.deepEqual(errors, []);
});

test('on a tablet the sidebar picks the page without leaving the screen, and expand widens the pages', async () => {
  const width = 1024;
  const { page, errors } = await openDashboard({ width, height: 768 });
  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click({ timeout: WAIT });
  await shown(page, 'ROOMS_SIDEBAR_ROOM[0]').waitFor({ timeout: WAIT });
  const pageBox = async (id: number | string) => {
    const found = page.locator(`[data-testid="room-action-${id}"]`);
    let box: { x: number; width: number } | null = null;
    await waitFor(async () => {
      box = await found
        .first()
        .boundingBox()
        .catch(() => null);
      return Boolean(box && box.x >= 0 && box.x < width);
    }, `the page of ${id} on screen`);
    return box as unknown as { x: number; width: number };
  };

  await shown(page, 'ROOMS_SIDEBAR_ROOM[2]').click();
  const kitchen = await pageBox(2);
  assert.ok(Math.abs(kitchen.width - width * 0.65) < 2, `page width ${kitchen.width}`);
  await shown(page, 'ROOMS_SIDEBAR_ROOM[0]').waitFor();
  await shot(page, 'tablet-kitchen');

  await shown(page, 'ROOMS_EXPAND').click();
  await waitFor(async () => {
    const box = await page.locator('[data-testid="room-action-2"]').first().boundingBox();
    return Boolean(box && Math.abs(box.width - width) < 2 && Math.abs(box.x) < 2);
  }, 'the page over the whole width');
  await shot(page, 'tablet-expanded');
  await shown(page, 'ROOMS_EXPAND').click();
  await waitFor(async () => {
    const box = await page.locator('[data-testid="room-action-2"]').first().boundingBox();
    return Boolean(box && Math.abs(box.width - width * 0.65) < 2);
  }, 'the page back at 65 %');

  await shown(page, 'ROOMS_SIDEBAR_ROOM[0]').click();
  await pageBox('wholeHouse');
  assert.deepEqual(errors, []);
});

test('Arabic: the group buttons of a summary section stand clear of its titles', async () => {
  // A device language of right-to-left script mirrors the screens.
  const context = await files.stack.browser.newContext({
    viewport: { width: PHONE_WIDTH, height: 844 },
    locale: 'ar-SA',
  });
  try {
    const page = await context.newPage();
    await seedSavedState(page, savedState({}));
    await page.goto(files.stack.appUrl);
    await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
    await loginAndPickHub(page);
    await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click({ timeout: WAIT });
    for (const section of ['lights', 'blinds']) {
      const id = `room-action-wholeHouse-${section}`;
      const titles = await (await el(page, `${id}-titles`)).boundingBox();
      const buttons = await (await el(page, `${id}-buttons`)).boundingBox();
      assert.ok(titles && buttons);
      const apart = buttons.x + buttons.width <= titles.x || titles.x + titles.width <= buttons.x;
      assert.ok(buttons.x >= 0, `${section}: the buttons start on screen, at ${buttons.x}`);
      assert.ok(
        apart,
        `${section}: titles ${JSON.stringify(titles)}, buttons ${JSON.stringify(buttons)}`,
      );
    }
    await page.screenshot({ path: `${OUT_DIR}/roomActions-arabic-summary.png` });
  } finally {
    await context.close();
  }
});
