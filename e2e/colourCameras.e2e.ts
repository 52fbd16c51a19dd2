// Colour controllers and cameras in the web build against the simulator: the colour card's
// commands, the camera card's refreshing stills, the player's stream, a failing camera that
// recovers, and a favourite camera tile on the dashboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LoggedRequest } from '@test/sim/simulator';
import { onScreen, shown, WAIT, waitFor } from './browserWaits';
import { hubRequests, savedState } from './dashboardSession';
import { openAndLogIn } from './login';
import { OUT_DIR, stackPerFile } from './harness';

/**
 * All four tests read the hub's requests and set camera behaviour through this one object. Nothing
 * here clears the request log, so checks that could be met by older entries compare against a
 * count taken beforehand.
 */
const files = stackPerFile('colour');
const ANNEX_TAB = 'ROOMS_SECTION[4]';

const openApp = async (): Promise<Page> =>
  (await openAndLogIn(files, { seed: savedState({}) })).page;

/**
 * Gives a promise of a locator, so callers await it once to get the element and again to act on
 * it.
 */
const el = (page: Page, id: string) => onScreen(page.locator(`[data-testid="${id}"]`));

/**
 * Starts from the main tab bar and walks down to one room; the section tab has to be pressed
 * before the room's tile is looked for. The grid toggle is pressed without reading its current
 * state, so call this once on a freshly opened page. The last wait holds the caller back until the
 * room's own screen is up.
 */
async function openRoom(page: Page, name: string) {
  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click({ timeout: WAIT });
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').click({ timeout: WAIT });
  await shown(page, ANNEX_TAB).click({ timeout: WAIT });
  await (
    await onScreen(page.locator('[data-testid^="ROOMS_TILE["]').filter({ hasText: name }))
  ).click();
  await shown(page, 'CATEGORIES_ALL').waitFor({ timeout: WAIT });
}

const isCommand = (deviceId: number, action: string) => (r: LoggedRequest) =>
  r.method === 'POST' && r.path === `/api/devices/${deviceId}/action/${action}`;
/**
 * Searches the whole log, so a command sent earlier satisfies it at once. To prove a repeated
 * command, compare counts instead.
 */
const commandSent = (deviceId: number, action: string) =>
  waitFor(
    () => hubRequests(files.stack).some(isCommand(deviceId, action)),
    `${action} of ${deviceId}`,
  );
const count = (deviceId: number, action: string) =>
  hubRequests(files.stack).filter(isCommand(deviceId, action)).length;

const proxied = (fragment: string) =>
  hubRequests(files.stack).filter(
    (r) => r.path.startsWith('/api/proxy') && decodeURIComponent(r.path).includes(fragment),
  ).length;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${OUT_DIR}/colour-${name}.png` });

test('a colour controller turns on and off, changes colour and brightness and runs a program', async () => {
  const page = await openApp();
  await openRoom(page, 'Guest room');
  const card = await el(page, 'device-card-switch-84');
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'colour-card');
  // The controller starts switched on, so the first press has to send turnOff.
  await card.click();
  await commandSent(84, 'turnOff');
  const favourite = await onScreen(page.locator('[data-testid^="rgbw-favourite-84-"]'));
  await favourite.click();
  await commandSent(84, 'setColor');
  const program = await onScreen(page.locator('[data-testid^="rgbw-program-84-"]'));
  await program.click();
  await commandSent(84, 'startProgram');
  const slider = await el(page, 'device-card-slider-84');
  const box = await slider.boundingBox();
  assert.ok(box);
  // The drag goes from the middle of the slider to 30% of its width, in five moves so that the
  // slider sees movement and not just a jump. On a 200 pixel slider that is from 100 to 60.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // The favourite colour has already sent one setColor, so a total of two needs a further command.
  // The sum accepts either action for the slider's change.
  await waitFor(
    () => count(84, 'setColor') + count(84, 'setBrightness') >= 2,
    'a brightness command of 84',
  );
  await shot(page, 'colour-card-after');
});

test('camera stills refresh, the player streams and closes, a failing camera recovers', async () => {
  // Set before the app opens, so that camera 94 is failing from its first request.
  files.stack.sim.control.setCameraBehaviour({ deviceId: 94, behaviour: 'failing' });
  const page = await openApp();
  await openRoom(page, 'Gatehouse');
  await el(page, 'camera-card-91');
  // The first request merely loads the picture; a second one shows that the card refreshes it.
  await waitFor(() => proxied('cam-gate-1') >= 2, 'two stills of camera 91');
  await shot(page, 'camera-cards');

  await (await el(page, 'camera-preview-91')).click();
  // Stills go through the same proxy, so the "mjpg" in the decoded path is what tells the stream
  // from them.
  await waitFor(
    () =>
      hubRequests(files.stack).some(
        (r) => r.path.startsWith('/api/proxy') && decodeURIComponent(r.path).includes('mjpg'),
      ),
    'the stream of camera 91',
  );
  await shown(page, 'camera-player-close-91').waitFor({ timeout: WAIT });
  await shot(page, 'camera-player');
  // The forced click skips Playwright's actionability checks, so it does not wait for the button
  // to be stable or uncovered.
  await shown(page, 'camera-player-close-91').click({ force: true, timeout: WAIT });
  await page
    .locator('[data-testid="camera-player-close-91"]')
    .waitFor({ state: 'detached', timeout: WAIT });

  const failing = await el(page, 'camera-card-94');
  await failing.scrollIntoViewIfNeeded();
  await waitFor(
    async () => (await failing.innerText()).includes('Last sent image'),
    'the failure label',
    20000,
  );
  await shot(page, 'camera-failing');
  files.stack.sim.control.setCameraBehaviour({ deviceId: 94, behaviour: 'ok' });
  // The page is neither reloaded nor pressed, so the label can go only through the card's own
  // later request. The long limit leaves room for that.
  await waitFor(
    async () => !(await failing.innerText()).includes('Last sent image'),
    'the recovery',
    40000,
  );
});

test('a favourite camera tile refreshes on the dashboard and opens the player', async () => {
  const page = await openApp();
  const tile = page.locator('[data-testid^="favourite-camera-"]').first();
  await tile.scrollIntoViewIfNeeded({ timeout: WAIT });
  const before = hubRequests(files.stack).filter((r) => r.path.startsWith('/api/proxy')).length;
  // Two further requests are needed: with 3 before, the wait ends at 5. One late first load is
  // therefore not enough.
  await waitFor(
    () =>
      hubRequests(files.stack).filter((r) => r.path.startsWith('/api/proxy')).length > before + 1,
    'tile stills',
  );
  await shot(page, 'dashboard-cameras');
  await tile.click();
  await page.locator('[data-testid^="camera-player-close-"]').first().waitFor({ timeout: WAIT });
  await shot(page, 'dashboard-camera-player');
  await page.locator('[data-testid^="camera-player-close-"]').first().click();
});

test('a slow camera tile waits under a spinner for its picture; a failing one says so and backs off', async () => {
  files.stack.sim.control.setCameraBehaviour({ deviceId: 40, behaviour: 'slow' });
  const asked = () => proxied('@127.0.0.60/');
  // Taken before the app opens, so the tile's very first request is part of the difference checked
  // below.
  const before = asked();
  const page = await openApp();
  const spinner = page.locator('[data-testid="favourite-camera-loading-40"]');
  await spinner.waitFor({ timeout: WAIT });
  await spinner.scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-camera-slow');
  // The late picture comes from the first request: none was dropped for a newer one.
  await spinner.waitFor({ state: 'detached', timeout: 20000 });
  assert.equal(asked() - before, 1);
  // count() answers at once without waiting, which is enough here because the spinner has already
  // gone.
  assert.equal(await page.locator('[data-testid="favourite-camera-error-40"]').count(), 0);
  await shot(page, 'dashboard-camera-slow-arrived');

  files.stack.sim.control.setCameraBehaviour({ deviceId: 40, behaviour: 'failing' });
  const error = page.locator('[data-testid="favourite-camera-error-40"]');
  await error.waitFor({ timeout: 30000 });
  await shot(page, 'dashboard-camera-failing');
  // Read once the error is on screen, so the request that failed is already counted and the next
  // increase is a new try.
  const failedAt = asked();
  // The clock starts after the error was noticed and the screenshot taken, so the measured gap is
  // shorter than the real pause. That is why the check below asks for 8 seconds and not the full
  // 10.
  const afterFailure = Date.now();
  await waitFor(() => asked() > failedAt, 'the next try', 30000);
  // After a failure the tile waits twice its five seconds.
  assert.ok(Date.now() - afterFailure > 8000, `asked again after ${Date.now() - afterFailure} ms`);
  files.stack.sim.control.setCameraBehaviour({ deviceId: 40, behaviour: 'ok' });
  await error.waitFor({ state: 'detached', timeout: 40000 });
});
