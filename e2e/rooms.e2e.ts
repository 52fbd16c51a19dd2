// The rooms journeys in the web build against the simulator: the list or tile layout and its
// kept choice, the section tabs, a room's category tabs, and the cards of the Annex rooms
// (shutters that move over seconds, gates, a lock, a virtual device, sensors and a dead one).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LoggedRequest } from '@test/sim/simulator';
import { onScreen, PHONE_WIDTH, shown, WAIT, waitFor, waitForText } from './browserWaits';
import { hubRequests, savedState, SERIAL_5000 } from './dashboardSession';
import { openAndLogIn } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';
import { openCategory } from './roomCards';

const files = stackPerFile('rooms');
// The Annex section, last of the hub's four: its rooms hold every further device kind.
const ANNEX_TAB = 'ROOMS_SECTION[4]';

async function openRooms(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openAndLogIn(files, { seed: savedState({}) });
  await shown(opened.page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click({ timeout: WAIT });
  return opened;
}

async function toTiles(page: Page) {
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').click({ timeout: WAIT });
  await shown(page, 'ROOMS_TILE[0]').waitFor({ timeout: WAIT });
}

async function openRoom(page: Page, name: string) {
  await shown(page, ANNEX_TAB).click({ timeout: WAIT });
  await (
    await onScreen(page.locator('[data-testid^="ROOMS_TILE["]').filter({ hasText: name }))
  ).click();
  await shown(page, 'CATEGORIES_ALL').waitFor({ timeout: WAIT });
}

const card = (page: Page, id: number) =>
  onScreen(page.locator(`[data-testid="device-card-${id}"]`));
const present = (page: Page, id: number) =>
  page.locator(`[data-testid="device-card-${id}"]`).evaluateAll(
    (elements, width) =>
      elements.filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.left < width;
      }).length,
    PHONE_WIDTH,
  );

const isCommand = (deviceId: number, action: string) => (r: LoggedRequest) =>
  r.method === 'POST' && r.path === `/api/devices/${deviceId}/action/${action}`;
const commandSent = (deviceId: number, action: string) =>
  waitFor(
    () => hubRequests(files.stack).some(isCommand(deviceId, action)),
    `${action} of ${deviceId}`,
  );
const bodyOf = (deviceId: number, action: string) =>
  hubRequests(files.stack).find(isCommand(deviceId, action))?.body;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${OUT_DIR}/rooms-${name}.png` });

test('the rooms tab: list, then tiles by section, kept when the tab opens again', async () => {
  const { page, errors } = await openRooms();
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').waitFor({ timeout: WAIT });
  await shot(page, 'list');
  await toTiles(page);
  // Every room first, then one tab per section that holds rooms.
  for (const index of [0, 1, 2, 3, 4]) await shown(page, `ROOMS_SECTION[${index}]`).waitFor();
  await shot(page, 'tiles');
  await shown(page, 'ROOMS_SECTION[2]').click();
  await onScreen(byId(page, 'ROOMS_TILE[0]').filter({ hasText: 'Bedroom' }));
  await shot(page, 'tiles-first-floor');

  await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
  await shown(page, 'dashboard-hub-name').waitFor({ timeout: WAIT });
  // Within a second of the last tab press: the tab bar's throttle holds the press, then acts.
  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click();
  await shown(page, 'ROOMS_TILE[0]').waitFor({ timeout: WAIT });

  // Back to the list: the toggle stores "list" again.
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').click();
  await shown(page, 'rooms-summary').waitFor({ timeout: WAIT });
  assert.deepEqual(errors, []);
});

test('a room opens on its cards; the category tabs filter them', async () => {
  const { page } = await openRooms();
  await toTiles(page);
  await openRoom(page, 'Workshop');
  for (const id of [60, 61, 62, 63, 64, 65]) await card(page, id);
  await shot(page, 'workshop-all');
  await openCategory(page, 'CATEGORIES_GATES');
  await card(page, 63);
  assert.equal(await present(page, 60), 0, 'a blind is not a gate');
  await shot(page, 'workshop-gates');
  await openCategory(page, 'CATEGORIES_LIGHTS');
  await shown(page, 'EMPTY_STATE_MESSAGE').waitFor({ timeout: WAIT });
  await shot(page, 'workshop-lights-empty');
});

test('a roller shutter opens, stops and closes, its card following the moving position', async () => {
  const { page } = await openRooms();
  await toTiles(page);
  await openRoom(page, 'Workshop');
  const blind = await card(page, 60);
  await waitForText(blind, /Closed/, 'the closed blind');
  files.stack.sim.control.clearRequests();

  await blind.locator('[data-testid="DEVICE_OPEN"]').click();
  await commandSent(60, 'open');
  // Shown at once as open, the open button turned into stop.
  await blind.locator('[data-testid="DEVICE_STOP"]').waitFor({ timeout: WAIT });
  // Then the hub's positions on the way up.
  const moving = await waitForText(blind, /Opened \((?:[1-9]|[1-9]\d)%\)/, 'a position on the way');
  await shot(page, 'blind-moving');
  await blind.locator('[data-testid="DEVICE_STOP"]').click();
  await commandSent(60, 'stop');
  await blind.locator('[data-testid="DEVICE_OPEN"]').waitFor({ timeout: WAIT });
  assert.match(moving, /Opened/);

  await blind.locator('[data-testid="DEVICE_CLOSE"]').click();
  await commandSent(60, 'close');
  await waitForText(blind, /Closed/, 'the blind closed by the hub');
  await blind.locator('[data-testid="DEVICE_CLOSE"]').waitFor({ timeout: WAIT });
});

test('gates: open follows the hub, partial open and step are sent, the mono gate confirms', async () => {
  const { page } = await openRooms();
  await toTiles(page);
  await openRoom(page, 'Workshop');
  await openCategory(page, 'CATEGORIES_GATES');
  const gate = await card(page, 63);
  await waitForText(gate, /Closed/, 'the closed gate');
  files.stack.sim.control.clearRequests();

  await gate.locator('[data-testid="DEVICE_OPEN"]').click();
  await commandSent(63, 'open');
  await waitForText(gate, /Opening/, 'the gate opening');
  await waitForText(gate, /Opened/, 'the gate opened by the hub');

  await gate.locator('[data-testid="device-action-partialOpen"]').click();
  await commandSent(63, 'partialOpen');
  await gate.locator('[data-testid="device-action-step"]').click();
  await commandSent(63, 'step');

  const mono = await card(page, 65);
  assert.equal(await mono.locator('[data-testid="DEVICE_OPEN"]').count(), 0, 'wired for step only');
  await mono.locator('[data-testid="device-action-step"]').click();
  await commandSent(65, 'step');
  await page
    .getByText('Step by step', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  await shot(page, 'gates');
});

test('a door lock locks and unlocks, the filled button following the hub', async () => {
  const { page } = await openRooms();
  await toTiles(page);
  await openRoom(page, 'Guest room');
  const lock = await card(page, 85);
  const secure = lock.locator('[data-testid="device-card-secure-85"]');
  const unsecure = lock.locator('[data-testid="device-card-unsecure-85"]');
  await unsecure.waitFor({ timeout: WAIT });
  assert.equal(await unsecure.getAttribute('aria-selected'), 'true');
  await secure.click();
  await commandSent(85, 'secure');
  await waitFor(() => true, 'start');
  await waitFor(
    async () => (await secure.getAttribute('aria-selected')) === 'true',
    'the lock button to fill',
  );
  await shot(page, 'lock-locked');
  await unsecure.click();
  await commandSent(85, 'unsecure');
});

test('the virtual device opens its screen, whose buttons send their presses', async () => {
  const { page } = await openRooms();
  await toTiles(page);
  await openRoom(page, 'Guest room');
  await card(page, 86);
  await (await onScreen(byId(page, 'virtual-card-button-86'))).click();
  await commandSent(86, 'pressButton');
  assert.deepEqual(bodyOf(86, 'pressButton'), { args: [3] });
  files.stack.sim.control.clearRequests();

  await (await card(page, 86)).click({ position: { x: 120, y: 20 } });
  await shown(page, 'virtual-device-screen').waitFor({ timeout: WAIT });
  await shot(page, 'virtual-screen');
  await page.getByText('Next', { exact: true }).filter({ visible: true }).first().click();
  await commandSent(86, 'pressButton');
  assert.deepEqual(bodyOf(86, 'pressButton'), { args: [5] });
  await byId(page, 'BACK_BUTTON').filter({ visible: true }).last().click();
  await shown(page, 'virtual-device-screen').waitFor({ state: 'detached', timeout: WAIT });
});

test('sensor cards show their readings; a dead sensor shows no connection', async () => {
  const { page } = await openRooms();
  await toTiles(page);
  await openRoom(page, 'Studio');
  const readings: [number, RegExp][] = [
    [67, /Safe/],
    [73, /X: 0\.02[\s\S]*Y: -0\.01[\s\S]*Z: 9\.81/],
    [74, /2 MMI/],
    [76, /320\s*LUX/],
    [79, /3\s*MM/],
  ];
  for (const [id, pattern] of readings)
    await waitForText(await card(page, id), pattern, `card ${id}`);
  await shot(page, 'studio-sensors');
  await shown(page, 'BACK_BUTTON').click();
  await openRoom(page, 'Guest room');
  await byId(page, 'device-card-dead-88')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: WAIT });
  await shot(page, 'guest-dead');
});

const hideRooms = (ids: number[]) => {
  for (const roomId of ids) {
    files.stack.sim.control.changeRoom({ roomId, changes: { visible: false } });
  }
};
// The rooms screen with its header: the title, and the toggle while a room has devices.
async function onRoomsScreen(page: Page, layout: 'rooms-summary' | 'ROOMS_TILE[0]') {
  await shown(page, layout).waitFor({ timeout: WAIT });
  await page.getByText('ROOMS', { exact: true }).filter({ visible: true }).first().waitFor();
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').waitFor();
  assert.equal(await byId(page, 'CATEGORIES_ALL').filter({ visible: true }).count(), 0);
}

test('a room hidden on the hub while it is open leads to the rooms screen of the stored layout', async () => {
  const { page, errors } = await openRooms();
  // The list: a room opened from its page.
  await shown(page, 'ROOMS_SECTION[1]').click({ timeout: WAIT });
  await shown(page, 'room-action-1-header').click({ timeout: WAIT });
  await shown(page, 'CATEGORIES_ALL').waitFor({ timeout: WAIT });
  // Every card of the room carries the room list's identifier.
  await shown(page, 'ROOMS_DEVICES').waitFor({ timeout: WAIT });
  hideRooms([1]);
  await onRoomsScreen(page, 'rooms-summary');
  await shot(page, 'gone-room-list');

  // The tiles: a room opened from its tile.
  await toTiles(page);
  await openRoom(page, 'Workshop');
  hideRooms([9]);
  await onRoomsScreen(page, 'ROOMS_TILE[0]');
  await shot(page, 'gone-room-tiles');
  assert.deepEqual(errors, []);
});

test('list, tiles, list: the tiles are not kept, and back from a room returns to the list', async () => {
  const { page, errors } = await openRooms();
  await toTiles(page);
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').click();
  await shown(page, 'rooms-summary').waitFor({ timeout: WAIT });
  // One layout at a time: the tiles left no screen behind the list.
  assert.equal(await byId(page, 'ROOMS_TILE[0]').count(), 0);
  assert.equal(await byId(page, 'rooms-summary').count(), 1);

  // The app's own back (the browser's history does not follow the app's screens).
  await shown(page, 'ROOMS_SECTION[1]').click();
  await shown(page, 'room-action-1-header').click({ timeout: WAIT });
  await shown(page, 'CATEGORIES_ALL').waitFor({ timeout: WAIT });
  await shown(page, 'BACK_BUTTON').click();
  await shown(page, 'rooms-summary').waitFor({ timeout: WAIT });
  assert.equal(await byId(page, 'ROOMS_TILE[0]').count(), 0);
  await shot(page, 'back-to-list');
  assert.deepEqual(errors, []);
});

test('the tiles leave for the list, which is kept, when the last room with devices goes', async () => {
  const { page, errors } = await openRooms();
  await toTiles(page);
  const hub = files.stack.sim.hubs.find((h) => h.serial === SERIAL_5000);
  hideRooms((hub?.state.data.rooms ?? []).map((room) => room.id));
  await shown(page, 'rooms-summary').waitFor({ timeout: WAIT });
  assert.equal(await byId(page, 'ROOMS_TOGGLE_GRID_MODE').count(), 0);
  await shot(page, 'no-rooms-list');
  // "list" was stored: the rooms tab opens the list again.
  await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
  const summaries = byId(page, 'rooms-summary').filter({ visible: true });
  await waitFor(async () => (await summaries.count()) === 0, 'the dashboard');
  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click();
  await shown(page, 'rooms-summary').waitFor({ timeout: WAIT });
  assert.equal(await byId(page, 'ROOMS_TILE[0]').count(), 0);
  assert.deepEqual(errors, []);
});
