// The settings area in the web build against the simulator: opened from the menu, the logout,
// the theme rows, haptics, the unlock code with a real absence, biometrics in alarm, the hub's
// details and the default hub, room mode, and the switches that the native side hears of.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { nextPaint, shown, WAIT, waitFor } from './browserWaits';
import { hubRequests, savedState } from './dashboardSession';
import { loginAndPickHub, seedSavedState } from './login';
import { waitForClearedPad } from './pinPad';
import { byId, OUT_DIR, stackPerFile } from './harness';

const files = stackPerFile('settings');

const APP = 'SETTINGS_APPLICATION_SETTINGS';
/** The lock's code pad, over whatever screen was shown. */
const unlockPad = (page: Page) => page.getByText('to Open Application').filter({ visible: true });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${OUT_DIR}/settings-${name}.png` });

async function openApp(viewport?: { width: number; height: number }) {
  const page = await files.newPage(viewport);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await seedSavedState(page, savedState());
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await loginAndPickHub(page);
  await shown(page, 'MAIN_SCREEN').waitFor({ timeout: WAIT });
  return { page, errors };
}

async function openSettings(page: Page) {
  await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click({ timeout: WAIT });
  await shown(page, 'MENU_SETTINGS').click({ timeout: WAIT });
  await shown(page, 'SETTINGS_MAIN_SCREEN').waitFor({ timeout: WAIT });
}

async function openApplicationSettings(page: Page) {
  await openSettings(page);
  await shown(page, APP).click({ timeout: WAIT });
  await shown(page, `${APP}_THEME_COLOR`).waitFor({ timeout: WAIT });
}

const back = (page: Page) => shown(page, 'BACK_BUTTON').click({ timeout: WAIT });

const subtitle = (page: Page, row: string) => shown(page, `${row}_SUBTITLE`).innerText();

async function expectSubtitle(page: Page, row: string, text: string) {
  await waitFor(async () => (await subtitle(page, row)) === text, `${row} to read ${text}`);
}

/** What the web build's twin of the native modules was asked, by method name. */
const nativeCalls = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __telvane: { nativeModules: { log: { calls: { method: string }[] } } };
      }
    ).__telvane.nativeModules.log.calls.map((c) => c.method),
  );

/** The first painted background at or above the shown settings screen. */
const screenBackground = (page: Page, id: string) =>
  page.evaluate((testId) => {
    const all = [...document.querySelectorAll(`[data-testid="${testId}"]`)];
    let node: Element | null = all.find((e) => (e as HTMLElement).offsetParent !== null) ?? null;
    for (; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  }, id);

test('from the menu settings open; the logout leads to the start and a reload stays out', async () => {
  const { page, errors } = await openApp();
  await openSettings(page);
  await shown(page, 'SETTINGS_USER_TELVANE_LIST').filter({ hasText: 'Maple House' }).waitFor();
  await shot(page, 'main');
  await shown(page, 'SETTINGS_USER_SETTINGS').click();
  await page.getByText('demo@telvane.test').filter({ visible: true }).waitFor({ timeout: WAIT });
  await shot(page, 'user');
  await page.getByLabel('SETTINGS_USER_LOGOUT').filter({ visible: true }).click();
  await shown(page, 'KID_EMAIL').waitFor({ timeout: WAIT });

  await page.reload();
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await page
    .locator('[data-testid="GET_STARTED_BUTTON"], [data-testid="KID_EMAIL"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: WAIT });
  // An automatic login would be asking the cloud by now: the page's network falls quiet first.
  await page.waitForLoadState('networkidle');
  assert.equal(await byId(page, 'MAIN_SCREEN').filter({ visible: true }).count(), 0);
  assert.equal(await byId(page, 'GET_TELVANE[0]').filter({ visible: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('the theme rows switch between light, dark and automatic and repaint the screens', async () => {
  const { page, errors } = await openApp();
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApplicationSettings(page);
  await shown(page, `${APP}_THEME_COLOR`).click();
  const themeRow = (name: string) => `${APP}_THEME_${name}`;
  const pick = async (name: string) => {
    await shown(page, themeRow(name)).click({ timeout: WAIT });
    await shown(page, `${themeRow(name)}_CHECKMARK`).waitFor({ timeout: WAIT });
  };
  await pick('PRIMARY');
  const dark = await screenBackground(page, `${themeRow('PRIMARY')}_CHECKMARK`);
  await shot(page, 'theme-dark');
  await pick('SECONDARY');
  await waitFor(
    async () => (await screenBackground(page, `${themeRow('SECONDARY')}_CHECKMARK`)) !== dark,
    'the light theme to repaint the screen',
  );
  const light = await screenBackground(page, `${themeRow('SECONDARY')}_CHECKMARK`);
  await shot(page, 'theme-light');

  // Automatic follows the system's scheme: dark now, light once the system turns light.
  await pick('AUTOMATIC');
  await waitFor(
    async () => (await screenBackground(page, `${themeRow('AUTOMATIC')}_CHECKMARK`)) === dark,
    'the automatic theme to follow the dark system scheme',
  );
  await page.emulateMedia({ colorScheme: 'light' });
  await waitFor(
    async () => (await screenBackground(page, `${themeRow('AUTOMATIC')}_CHECKMARK`)) === light,
    'the automatic theme to follow the light system scheme',
  );
  await shot(page, 'theme-automatic-light');
  await back(page);
  await expectSubtitle(page, `${APP}_THEME_COLOR`, 'Automatic');
  assert.notEqual(dark, light);
  assert.deepEqual(errors, []);
});

test('haptics switch off and on; biometrics in alarm is switched on with the hub PIN', async () => {
  const { page, errors } = await openApp();
  // A device with a fingerprint enrolled.
  await page.evaluate(() =>
    (
      window as unknown as { __telvane: { biometrics: { script(o: string): void } } }
    ).__telvane.biometrics.script('success'),
  );
  await openApplicationSettings(page);
  await expectSubtitle(page, `${APP}_HAPTICS`, 'ON');
  await shown(page, `${APP}_HAPTICS`).click();
  await shown(page, `${APP}_HAPTICS_SWITCH`).click({ timeout: WAIT });
  await shot(page, 'haptics');
  await back(page);
  await expectSubtitle(page, `${APP}_HAPTICS`, 'OFF');
  await shown(page, `${APP}_HAPTICS`).click();
  await shown(page, `${APP}_HAPTICS_SWITCH`).click({ timeout: WAIT });
  await back(page);
  await expectSubtitle(page, `${APP}_HAPTICS`, 'ON');

  await expectSubtitle(page, `${APP}_BIOMETRICS_IN_ALARM`, 'OFF');
  await shown(page, `${APP}_BIOMETRICS_IN_ALARM`).click();
  await shown(page, `${APP}_BIOMETRICS_IN_ALARM_SWITCH`).click({ timeout: WAIT });
  // A wrong PIN first: the hub refuses it and the pad stays.
  for (const digit of '9999') await shown(page, `NUMERIC_KEYBOARD_KEY[${digit}]`).click();
  await waitFor(
    () => hubRequests(files.stack).some((r) => r.path === '/api/users/action/checkPin/9999'),
    'the wrong PIN to be checked',
  );
  await shown(page, 'NUMERIC_KEYBOARD_KEY[1]').waitFor({ timeout: WAIT });
  await waitForClearedPad(page);
  for (const digit of '1234') await shown(page, `NUMERIC_KEYBOARD_KEY[${digit}]`).click();
  await byId(page, 'PIN_VIEW_MODAL')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout: WAIT })
    .catch(() => undefined);
  await back(page);
  await expectSubtitle(page, `${APP}_BIOMETRICS_IN_ALARM`, 'ON');
  await shown(page, `${APP}_BIOMETRICS_IN_ALARM`).click();
  await shown(page, `${APP}_BIOMETRICS_IN_ALARM_SWITCH`).click({ timeout: WAIT });
  await back(page);
  await expectSubtitle(page, `${APP}_BIOMETRICS_IN_ALARM`, 'OFF');
  assert.deepEqual(errors, []);
});

/** Hides and shows the page as a phone leaves and reopens the app, `awayMs` later. */
/**
 * The app hidden and shown again, its clock moved on by `awayMs`. The app decides on the lock
 * while it handles the return, before this comes back: the pad it asks for is drawn by the
 * next paint.
 */
async function leaveAndReturn(page: Page, awayMs: number) {
  // Given as text: the test runner's compiler would add its own name helper to a function.
  await page.evaluate(`(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      if (state === 'visible') {
        const realNow = Date.now.bind(Date);
        Date.now = () => realNow() + ${Number(awayMs)};
      }
      document.dispatchEvent(new Event('visibilitychange'));
    }
  })()`);
}

test('an unlock code is set, asked after an absence and removed', async () => {
  const { page, errors } = await openApp();
  await openApplicationSettings(page);
  await shown(page, `${APP}_UNLOCK`).click();
  await shown(page, `${APP}_UNLOCK_SWITCH`).click({ timeout: WAIT });
  await page.getByText('Set Unlock Code').filter({ visible: true }).waitFor({ timeout: WAIT });
  // The browser has no phone keyboard: the code goes on the digit pad, six circles filling as
  // the digits come, or on the computer's keyboard.
  const circles = async () => {
    const count = (id: string) => byId(page, id).filter({ visible: true }).count();
    return [await count('PIN_CIRCLE_FILLED'), await count('PIN_CIRCLE_EMPTY')];
  };
  for (const digit of '135') await shown(page, `NUMERIC_KEYBOARD_KEY[${digit}]`).click();
  assert.deepEqual(await circles(), [3, 3]);
  await shot(page, 'unlock-set');
  for (const digit of '790') await shown(page, `NUMERIC_KEYBOARD_KEY[${digit}]`).click();
  await page.getByText('Confirm Unlock Code').filter({ visible: true }).waitFor({ timeout: WAIT });
  // The first code's dots clear a moment later: the confirmation starts on empty dots.
  await waitFor(
    async () => (await byId(page, 'PIN_CIRCLE_EMPTY').filter({ visible: true }).count()) === 6,
    'the dots to clear for the confirmation',
  );
  await shot(page, 'unlock-confirm');
  await page.keyboard.type('135790');
  await byId(page, 'PIN_VIEW_MODAL').waitFor({ state: 'detached', timeout: WAIT });
  await back(page);
  await expectSubtitle(page, `${APP}_UNLOCK`, 'ON');

  // A short absence asks nothing; one of more than 30 s asks for the code.
  await leaveAndReturn(page, 1000);
  await nextPaint(page);
  assert.equal(await unlockPad(page).count(), 0);
  await leaveAndReturn(page, 31000);
  // By the next paint, as the short absence's check above counts on.
  await nextPaint(page);
  assert.ok((await unlockPad(page).count()) > 0, 'the lock drawn by the next paint');
  await shot(page, 'unlock-asked');
  for (const digit of '135790') await shown(page, `NUMERIC_KEYBOARD_KEY[${digit}]`).click();
  await unlockPad(page).waitFor({ state: 'hidden', timeout: WAIT });

  await shown(page, `${APP}_UNLOCK`).click();
  await shown(page, `${APP}_UNLOCK_SWITCH`).click({ timeout: WAIT });
  await back(page);
  await expectSubtitle(page, `${APP}_UNLOCK`, 'OFF');
  await leaveAndReturn(page, 62000);
  await nextPaint(page);
  assert.equal(await unlockPad(page).count(), 0);
  assert.deepEqual(errors, []);
});

test('the hub settings show the hub and make it the default for the next start', async () => {
  const { page, errors } = await openApp();
  await openSettings(page);
  await shown(page, 'SETTINGS_TELVANE_SETTINGS').click();
  for (const text of ['Maple House', 'TL3-12345678', '5.120.25']) {
    await page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: WAIT });
  }
  await shot(page, 'hub');
  await expectSubtitle(page, 'SETTINGS_TELVANE_USE_AS_DEFAULT', 'OFF');
  await shown(page, 'SETTINGS_TELVANE_USE_AS_DEFAULT').click();
  await shown(page, 'SETTINGS_TELVANE_USE_AS_DEFAULT_SWITCH').click({ timeout: WAIT });
  await back(page);
  await expectSubtitle(page, 'SETTINGS_TELVANE_USE_AS_DEFAULT', 'ON');

  // The next start goes straight to the default hub, without the hub list.
  await page.reload();
  await shown(page, 'MAIN_SCREEN').waitFor({ timeout: WAIT });
  assert.equal(await byId(page, 'GET_TELVANE[0]').filter({ visible: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('room mode limits the rooms shown to the chosen ones', async () => {
  const { page, errors } = await openApp();
  await openApplicationSettings(page);
  await expectSubtitle(page, `${APP}_CUSTOMIZE_DASHBOARD`, 'Default').catch(() => undefined);
  await page.getByText('Room mode', { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'Room Mode active').click({ timeout: WAIT });
  // Garden and Garage, the two rooms of "Outside".
  await shown(page, 'ROOM_MODE_ROOM[6]').click({ timeout: WAIT });
  await shown(page, 'ROOM_MODE_ROOM[7]').click({ timeout: WAIT });
  await waitFor(
    () =>
      hubRequests(files.stack).some(
        (r) =>
          r.method === 'POST' &&
          r.path === '/api/devices/filter' &&
          JSON.stringify(r.body ?? '').includes('["6","7"]'),
      ),
    'the device list filtered by the chosen rooms',
  );
  await shot(page, 'room-mode');
  await back(page);
  await back(page);
  await back(page).catch(() => undefined);
  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click({ timeout: WAIT });
  // The list layout's tab bar names the whole house and every room shown.
  const list = shown(page, 'rooms-summary-tabs');
  await list.getByText('Garden').first().waitFor({ timeout: WAIT });
  await list.getByText('Garage').first().waitFor({ timeout: WAIT });
  await shot(page, 'room-mode-rooms');
  assert.equal(await list.getByText('Kitchen').count(), 0);
  assert.equal(await list.getByText('Bedroom').count(), 0);
  assert.deepEqual(errors, []);
});

test('the geofencing, widgets and watch switches are told to the native twin', async () => {
  const { page, errors } = await openApp();
  await openApplicationSettings(page);
  await shown(page, `${APP}_WIDGETS`).click();
  await shown(page, `${APP}_WIDGETS_SWITCH`).click({ timeout: WAIT });
  await waitFor(
    async () => (await nativeCalls(page)).includes('WidgetsBridge.widgetsAccepted'),
    'the widgets acceptance',
  );
  await shown(page, `${APP}_WIDGETS_SWITCH`).click();
  await waitFor(
    async () => (await nativeCalls(page)).includes('WidgetsBridge.widgetsAcceptanceRevoked'),
    'the widgets revocation',
  );
  await back(page);
  await shown(page, `${APP}_WATCH`).click();
  await shown(page, `${APP}_WATCH_SWITCH`).click({ timeout: WAIT });
  await waitFor(
    async () => (await nativeCalls(page)).includes('RNCommunicator.watchPermissionChanged'),
    'the watch permission signal',
  );
  await back(page);
  await expectSubtitle(page, `${APP}_WATCH`, 'ON');

  // Without the location permission the alert leads to the system settings; geofencing starts.
  await shown(page, `${APP}_GEOFENCING`).click();
  await shown(page, `${APP}_GEOFENCING_SWITCH`).click({ timeout: WAIT });
  await shown(page, 'SYSTEM_ALERT').waitFor({ timeout: WAIT });
  await shot(page, 'geofencing-alert');
  await page.getByText('Cancel', { exact: true }).filter({ visible: true }).last().click();
  await waitFor(
    async () => (await nativeCalls(page)).includes('GeofencingBridge.start'),
    'geofencing to start',
  );
  await shown(page, 'GEOFENCING_PROBLEM').waitFor({ timeout: WAIT });
  await shot(page, 'geofencing-problem');
  await shown(page, `${APP}_GEOFENCING_SWITCH`).click();
  await waitFor(
    async () => (await nativeCalls(page)).includes('GeofencingBridge.stop'),
    'geofencing to stop',
  );
  assert.equal(await byId(page, 'GEOFENCING_PROBLEM').filter({ visible: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('on a tablet the settings fill the menu pane, their first screen without a back button', async () => {
  const { page, errors } = await openApp({ width: 1024, height: 768 });
  await openSettings(page);
  const main = shown(page, 'SETTINGS_MAIN_SCREEN');
  assert.equal(await main.locator('[data-testid="BACK_BUTTON"]').count(), 0);
  await shot(page, 'tablet-main');
  await shown(page, APP).click();
  await shown(page, `${APP}_THEME_COLOR`).waitFor({ timeout: WAIT });
  // The back button of the inner screens keeps clear of the pane's edge.
  const pane = await shown(page, 'APP_MENU_PANE').boundingBox();
  const backButton = await shown(page, 'BACK_BUTTON').boundingBox();
  assert.ok(
    pane && backButton && backButton.x - pane.x >= 50,
    JSON.stringify({ pane, backButton }),
  );
  await shot(page, 'tablet-application');
  await back(page);
  await shown(page, 'SETTINGS_MAIN_SCREEN').waitFor({ timeout: WAIT });
  assert.deepEqual(errors, []);
});
