// The road a new user takes, in the web build against the simulator, at phone and tablet sizes:
// start, login, hub list, dashboard. Each step is shot into e2e/out; the checks are those a
// user sees at a glance: pictures that load and show the state, artwork drawn sharp and over the
// whole screen, texts that fit, and ways back from where the user went.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { shown, WAIT, waitFor, waitForStill } from './browserWaits';
import { DEMO, savedState } from './dashboardSession';
import { loginAndPickHub, seedSavedState } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';

const PHONE = { width: 390, height: 844 };
const TABLET_LANDSCAPE = { width: 1024, height: 768 };
const TABLET_PORTRAIT = { width: 768, height: 1024 };

const files = stackPerFile('main-road');

interface Opened {
  page: Page;
  /** Console errors and uncaught errors of the page. */
  errors: string[];
}

async function openApp(viewport = PHONE): Promise<Opened> {
  const page = await files.newPage(viewport);
  const errors: string[] = [];
  page.on('console', (m) => {
    // The home's failing and pathless cameras answer their pictures with errors on purpose
    // (their tiles say so; the camera journeys check them): the browser logs each one.
    if (m.type() === 'error' && !m.location().url.includes('/api/proxy?')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  // Every guideline item seen: a hub selection leads to the dashboard.
  await seedSavedState(page, savedState());
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  return { page, errors };
}

const sizeName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;
const shoot = (page: Page, step: string) =>
  page.screenshot({
    path: path.join(OUT_DIR, `main-road-${sizeName(page.viewportSize()!)}-${step}.png`),
  });

const tiles = (page: Page) =>
  page.locator('[data-testid^="DASHBOARD_FAVOURITE_DEVICE["]').filter({ visible: true });
const tileOf = (page: Page, name: string) => tiles(page).filter({ hasText: name }).first();
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The pictures drawn in a part of the page, once each has finished loading. */
async function loadedPictures(scope: Locator) {
  // Camera stills come through the hub's camera proxy on their own timers (in the browser as
  // fetched blobs, each let go when the next arrives), and the home's slow and failing cameras
  // are slow and fail on purpose: the camera journeys check them.
  const read = () =>
    scope.evaluateAll((roots) =>
      roots.flatMap((root) =>
        [...root.querySelectorAll('img')]
          .map((img) => ({
            src: img.currentSrc || img.src,
            complete: img.complete,
            width: img.naturalWidth,
          }))
          .filter(
            (picture) => !picture.src.startsWith('blob:') && !picture.src.includes('/api/proxy?'),
          ),
      ),
    );
  await waitFor(async () => (await read()).every((p) => p.complete), 'the pictures to load');
  return read();
}

const pictureOf = async (tile: Locator) => {
  const [picture] = await loadedPictures(tile);
  return picture?.src ?? '';
};

/** The box an element takes on the page. */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
};

test('from the start screen to the dashboard: sharp artwork, fitting texts, no console error', async () => {
  const { page, errors } = await openApp();
  await shown(page, 'GET_STARTED_BUTTON').waitFor({ timeout: WAIT });
  assert.equal(await page.title(), 'Telvane');

  // The background covers the screen; the logo's file has at least the pixels it is shown with.
  const artwork = await page.evaluate(() => {
    const root = document.querySelector('[data-testid="start-background"]');
    const painted = [...(root?.querySelectorAll<HTMLElement>('*') ?? [])].find(
      (e) => getComputedStyle(e).backgroundImage !== 'none',
    );
    const cover = painted?.getBoundingClientRect();
    const logo = [...document.images].find((img) => /logo/.test(img.src));
    const box = logo?.parentElement?.getBoundingClientRect();
    const ratio = logo ? logo.naturalWidth / logo.naturalHeight : 1;
    const drawnWidth = box ? Math.min(box.width, box.height * ratio) : 0;
    return {
      cover: cover && {
        width: cover.width,
        height: cover.height,
        size: getComputedStyle(painted!).backgroundSize,
      },
      logo: logo && { natural: logo.naturalWidth, drawn: drawnWidth * devicePixelRatio },
    };
  });
  assert.ok(
    artwork.cover && artwork.cover.width >= PHONE.width && artwork.cover.height >= PHONE.height,
  );
  assert.equal(artwork.cover.size, 'cover');
  assert.ok(
    artwork.logo && artwork.logo.natural >= artwork.logo.drawn,
    JSON.stringify(artwork.logo),
  );
  await shoot(page, 'start');

  await shown(page, 'GET_STARTED_BUTTON').click();
  await shown(page, 'KID_EMAIL').waitFor({ timeout: WAIT });
  // The offline link stands on one line.
  const offlineLines = await shown(page, 'LOG_IN_OFFLINE').evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  assert.equal(offlineLines, 1);
  await shoot(page, 'login');

  // The return key in the password field sends the form.
  await shown(page, 'KID_EMAIL').locator('input').fill(DEMO.email);
  await shown(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
  await shown(page, 'KID_PASSWORD').locator('input').press('Enter');
  await shown(page, 'GET_TELVANE[0]').waitFor({ timeout: WAIT });
  await shoot(page, 'hub-list');
  await shown(page, 'GET_TELVANE[0]').click();
  await tiles(page).first().waitFor({ timeout: WAIT });
  await loadedPictures(page.locator('[data-testid="dashboard-section-list"]'));
  await shoot(page, 'dashboard');
  assert.deepEqual(errors, []);
  assert.equal(await page.title(), 'Telvane');
});

test('every dashboard picture loads, none is the unknown-device picture; a light shows when it is on', async () => {
  const { page } = await openApp();
  await loginAndPickHub(page);
  await tiles(page).first().waitFor({ timeout: WAIT });
  const pictures = await loadedPictures(page.locator('[data-testid="dashboard-section-list"]'));
  assert.ok(pictures.length >= 3, `pictures on the dashboard: ${pictures.length}`);
  for (const picture of pictures) {
    assert.ok(picture.width > 0, `${picture.src} did not load`);
    assert.doesNotMatch(
      picture.src,
      /\/unknown\/unknown\./,
      `${picture.src} is the unknown picture`,
    );
  }

  const light = tileOf(page, 'Ceiling lig');
  assert.match(await pictureOf(light), /\/light\/light0\./);
  await light.click();
  await waitFor(async () => /\/light\/light100\./.test(await pictureOf(light)), 'the lit picture');
  assert.equal(
    await light.locator('[data-testid="favourite-device-corner-text"]').innerText(),
    'ON',
  );
});

test('the star and a section’s gear lead back by the Favourites tab; the hub name opens the hub list', async () => {
  const { page } = await openApp();
  await loginAndPickHub(page);
  await tiles(page).first().waitFor({ timeout: WAIT });

  await shown(page, 'DAHSBOARD_FAVOURITES').click();
  await shown(page, 'DAHSBOARD_FAVOURITES_SCENES').waitFor({ timeout: WAIT });
  // No stand-in screen shows its route parameters.
  assert.equal(await page.getByText('{', { exact: false }).filter({ visible: true }).count(), 0);
  await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
  await shown(page, 'dashboard-hub-name').waitFor({ timeout: WAIT });
  await tiles(page).first().waitFor({ timeout: WAIT });

  await page.getByText('DEVICES', { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'DASHBOARD_FAVOURITES_SETTING').waitFor({ timeout: WAIT });
  // Within a second of the last tab press: the tab bar's throttle holds the press, then acts.
  await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
  await shown(page, 'dashboard-hub-name').waitFor({ timeout: WAIT });

  // The hub list over the dashboard, to switch hubs.
  await shown(page, 'dashboard-hub-name').click();
  await shown(page, 'GET_TELVANE[1]').waitFor({ timeout: WAIT });
  await shownText(page, 'Birch Cottage').waitFor({ timeout: WAIT });
  await shoot(page, 'hub-list-modal');
});

test('a refused hub of the cloud list lists its steps; the help text stays above the buttons', async () => {
  const { page } = await openApp();
  await shown(page, 'GET_STARTED_BUTTON').click({ timeout: WAIT });
  await shown(page, 'KID_EMAIL').locator('input').fill(DEMO.email);
  await shown(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
  await shown(page, 'LOGIN_BUTTON').click();
  await shown(page, 'GET_TELVANE[2]').click({ timeout: WAIT });
  await helpAboveButtons(page);
  await shoot(page, 'not-configured');

  // The development build's installer page is the simulator's.
  const [popup] = await Promise.all([
    page.waitForEvent('popup', { timeout: WAIT }),
    shown(page, 'SETTINGS_TELVANE_INSTALLER_CONTACT').click(),
  ]);
  await popup.waitForLoadState();
  assert.match(popup.url(), /^http:\/\/127\.0\.0\.1:\d+\/site\/installer$/);
  await popup.close();
});

/** The help sentence of the explanation ends above the first button. */
async function helpAboveButtons(page: Page) {
  await shownText(page, '- Update software to minimum version 4.530').waitFor({ timeout: WAIT });
  const help = await boxOf(shownText(page, 'If you need help, contact your installer.'));
  const contact = await boxOf(shown(page, 'SETTINGS_TELVANE_INSTALLER_CONTACT'));
  assert.ok(help.y + help.height <= contact.y, 'the help text ends above the contact button');
}

test('a refused hub reached offline: its steps and the help text stay above the buttons', async () => {
  const { page } = await openApp();
  const old = files.stack.sim.hubs.find((h) => h.serial === 'TL2-11223344');
  assert.ok(old);
  await shown(page, 'GET_STARTED_BUTTON').click({ timeout: WAIT });
  await shown(page, 'LOG_IN_OFFLINE').click({ timeout: WAIT });
  await shown(page, 'TL_ADDRESS').locator('input').fill(old.url);
  await shown(page, 'OFFLINE_LOGIN').locator('input').fill('admin');
  await shown(page, 'OFFLINE_PASSWORD').locator('input').fill('admin-pass-3');
  await shown(page, 'LOGIN_BUTTON').click();
  await helpAboveButtons(page);
  await shoot(page, 'not-configured-offline');
});

test('an offline address with blanks gets the field’s message and is not sent', async () => {
  const { page } = await openApp();
  await shown(page, 'GET_STARTED_BUTTON').click({ timeout: WAIT });
  await shown(page, 'LOG_IN_OFFLINE').click({ timeout: WAIT });
  await shown(page, 'TL_ADDRESS').locator('input').fill('not an address');
  await shown(page, 'OFFLINE_LOGIN').locator('input').fill('admin');
  await shown(page, 'OFFLINE_PASSWORD').locator('input').fill('admin-pass-1');
  files.stack.sim.control.clearRequests();
  await shown(page, 'OFFLINE_PASSWORD').locator('input').press('Enter');
  await shownText(page, 'Invalid gateway address').waitFor({ timeout: WAIT });
  // The address put right and sent: whatever the blank one sent would have come before.
  const hub = files.stack.sim.hubs.find((h) => h.serial === 'TL3-12345678');
  assert.ok(hub);
  await shown(page, 'TL_ADDRESS').locator('input').fill(hub.url);
  const corrected = Date.now();
  await shown(page, 'OFFLINE_PASSWORD').locator('input').press('Enter');
  await waitFor(
    () => files.stack.sim.control.requests().some((r) => r.server === hub.serial),
    'the corrected address to reach its hub',
  );
  assert.deepEqual(
    files.stack.sim.control
      .requests()
      .filter((r) => r.time < corrected)
      .map((r) => `${r.method} ${r.path}`),
    [],
  );
});

for (const viewport of [TABLET_LANDSCAPE, TABLET_PORTRAIT]) {
  const landscape = viewport.width > viewport.height;
  test(`tablet ${landscape ? 'landscape' : 'portrait'}: start, login and a dashboard whose last tile can be scrolled to`, async () => {
    const { page, errors } = await openApp(viewport);
    await shown(page, 'GET_STARTED_BUTTON').waitFor({ timeout: WAIT });
    if (landscape) {
      const intro = await page
        .getByText(/^Your life/)
        .filter({ visible: true })
        .first()
        .innerText();
      assert.equal(intro, 'Your life gets better');
    }
    await shoot(page, 'start');
    await shown(page, 'GET_STARTED_BUTTON').click();
    await shown(page, 'KID_EMAIL').waitFor({ timeout: WAIT });
    // The login button lines up with the fields above it.
    const field = await boxOf(shown(page, 'KID_EMAIL'));
    const button = await boxOf(shown(page, 'LOGIN_BUTTON'));
    assert.ok(
      Math.abs(field.x - button.x) <= 1 && Math.abs(field.width - button.width) <= 1,
      JSON.stringify({ field, button }),
    );
    await shoot(page, 'login');

    await shown(page, 'KID_EMAIL').locator('input').fill(DEMO.email);
    await shown(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
    await shown(page, 'KID_PASSWORD').locator('input').press('Enter');
    await shown(page, 'GET_TELVANE[0]').click({ timeout: WAIT });
    await tiles(page).first().waitFor({ timeout: WAIT });
    await loadedPictures(page.locator('[data-testid="dashboard-section-list"]'));
    await shoot(page, 'dashboard');
    // The square card's side, of the window as read at start.
    const side = (await boxOf(tiles(page).first())).width;
    const expected = landscape ? viewport.width / 10 : viewport.width / 3.32;
    assert.ok(Math.abs(side - expected) < 1, `tile side ${side}, expected ${expected}`);

    // Tiles past the edge are reached by scrolling the row that holds them.
    await tiles(page)
      .last()
      .evaluate((tile) => {
        const row = tile.closest('[data-testid="horizontal-snap-list"]');
        if (row) row.scrollLeft = row.scrollWidth;
      });
    await waitForStill(page, '[data-testid^="DASHBOARD_FAVOURITE_DEVICE["]', 'the tiles');
    const last = await boxOf(tiles(page).last());
    assert.ok(last.x >= 0 && last.x + last.width <= viewport.width, JSON.stringify(last));
    await shoot(page, 'dashboard-scrolled');
    assert.deepEqual(errors, []);
  });
}
