// The navigation frame in the web build: after a real login the four tabs, the app menu's
// alarms, heating and settings entries, and a repaint when the system colour scheme changes.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { shown, WAIT } from './browserWaits';
import { encryptLikeTheApp, WHATS_NEW_SEEN } from './dashboardSession';
import { loginAndPickHub, seedSavedState } from './login';
import { byId, OUT_DIR, startStack, type Stack } from './harness';

/**
 * Takes one logged-in page through the tabs, the menu entries, a colour scheme change and a check
 * of the pictures. The `before` hook builds the stack and the page once, and the tests share both,
 * so they run in the order written and each starts from the screen the one before left open.
 * `errors` gathers page errors from the setup onwards, which makes the check in the colour scheme
 * test cover the earlier tests as well.
 */
let stack: Stack;
let page: Page;
const errors: string[] = [];

/**
 * `as const` keeps the names as literal types, so `tab` accepts just these four and a misspelt tab
 * fails to compile.
 */
const TABS = ['DASHBOARD', 'ROOMS', 'SCENES', 'MENU'] as const;
const tab = (name: (typeof TABS)[number]) => shown(page, `MAIN_SCREEN_TAB_BAR_${name}`);

// The order matters: the error listener and the saved state have to be in place before `goto`,
// because the app reads its storage while it loads.
before(async () => {
  stack = await startStack();
  page = await stack.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  // Every guideline item and the what's-new greeting seen, and the theme following the system.
  await seedSavedState(page, {
    ...WHATS_NEW_SEEN,
    'persist:settings': JSON.stringify({
      lastSeenGuidelineItemId: JSON.stringify(encryptLikeTheApp(Number.MAX_SAFE_INTEGER)),
      selectedThemeInSettings: JSON.stringify(encryptLikeTheApp('automatic')),
      theme: JSON.stringify(encryptLikeTheApp('primary')),
      _persist: JSON.stringify({ version: 1 }),
    }),
  });
  // Dark is set before the first load, so the later switch to light is a real change for a theme
  // that follows the system.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await loginAndPickHub(page);
  await shown(page, 'MAIN_SCREEN').waitFor({ timeout: WAIT });
});
after(async () => {
  // If `startStack` throws, `stack` is still undefined here; the `?.` keeps that first error from
  // being followed by a second one.
  await stack?.close();
});

test('each tab opens its stack and shows itself selected', async () => {
  for (const name of TABS) {
    await tab(name).click({ timeout: WAIT });
    // One selected element is enough, as several elements in the document may carry the same test
    // id.
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (e) => e.getAttribute('aria-selected') === 'true',
        ),
      `MAIN_SCREEN_TAB_BAR_${name}`,
      { timeout: WAIT },
    );
  }
});

test('the app menu opens the alarms, heating and settings screens', async () => {
  for (const [entry, screen] of [
    ['MENU_ALARM', 'ALARM_ROOMS_SCREEN'],
    ['MENU_HEATING', 'heating-screen'],
    ['MENU_SETTINGS', 'SETTINGS_MAIN_SCREEN'],
  ]) {
    // Each round goes back to the menu tab first, since the round before ended on the screen it
    // opened.
    await tab('MENU').click({ timeout: WAIT });
    await shown(page, entry).click({ timeout: WAIT });
    await shown(page, screen).waitFor({ timeout: WAIT });
  }
  await tab('DASHBOARD').click({ timeout: WAIT });
});

/** The first painted background at or above the app's root: the theme's app background. */
const appBackground = () =>
  page.evaluate(() => {
    // Walks from the root element up through its parents. If the root is `rgba(0, 0, 0, 0)` and
    // its parent `rgb(20, 20, 20)`, the parent's colour is returned; null means that nothing up to
    // the `html` element is painted.
    let node: Element | null = document.querySelector('[data-testid="APP_ROOT"]');
    for (; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  });

test('a change of the system colour scheme repaints the app', async () => {
  const dark = await appBackground();
  await page.screenshot({ path: path.join(OUT_DIR, 'frame-dark.png') });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction(
    (before) => {
      // The walk is written out again because this callback runs inside the page, where
      // `appBackground` does not exist; the old colour comes in as an argument for the same
      // reason.
      let node: Element | null = document.querySelector('[data-testid="APP_ROOT"]');
      for (; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
          return colour !== before;
        }
      }
      return false;
    },
    dark,
    { timeout: WAIT },
  );
  await page.screenshot({ path: path.join(OUT_DIR, 'frame-light.png') });
  assert.notEqual(await appBackground(), dark);
  assert.deepEqual(errors, []);
});

test('the screens that show icons have no broken image', async () => {
  for (const name of ['DASHBOARD', 'MENU'] as const) {
    await tab(name).click({ timeout: WAIT });
    // The long-poll keeps the network busy: wait for the pictures themselves instead.
    await page.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll('img')];
        // `every` is true for an empty list, hence the length check. `complete` also turns true
        // for a picture that failed to load, so this waits for loading to end, not for success.
        return imgs.length > 0 && imgs.every((img) => img.complete);
      },
      undefined,
      { timeout: WAIT },
    );
    // A failed picture is complete with a natural width of 0, so it is caught here and its address
    // appears in the failure message.
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.currentSrc || img.src),
    );
    // A screen without pictures would also give an empty `broken` list, so the count is checked
    // first.
    const shownImages = await page.evaluate(() => document.querySelectorAll('img').length);
    assert.ok(shownImages > 0, `the ${name} screen shows no picture at all`);
    assert.deepEqual(broken, [], `broken pictures on the ${name} screen`);
  }
});
