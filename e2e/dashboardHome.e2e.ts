// The dashboard's own parts in the web build against the simulator: the home summary strip with
// the home's figures and where its tiles lead, the header's weather and hub clock, the profiles
// modal's activation, and the favourite lights and blinds sections.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { pressUntil, shown, WAIT, waitFor, waitForStillId } from './browserWaits';
import { hubRequests, SERIAL_5000 } from './dashboardSession';
import { openAndLogIn } from './login';
import { byId, stackPerFile } from './harness';

const PHONE = { width: 390, height: 844 };
const TABLET_LANDSCAPE = { width: 1024, height: 768 };

const files = stackPerFile('dashboard-home');

/**
 * Looks the hub up afresh on each call and hands out the simulator's own state, so a test can
 * compare the screen with what the hub holds at that moment. The assertion also removes undefined
 * from the return type.
 */
const hub = () => {
  const found = files.stack.sim.hubs.find((h) => h.serial === SERIAL_5000);
  assert.ok(found);
  return found;
};

/**
 * Returns the page only once the strip is drawn, so tests can read its figures straight away. The
 * collected page errors are passed on for the tests that check them at their end.
 */
async function openDashboard(viewport = PHONE) {
  const opened = await openAndLogIn(files, { viewport });
  const { page } = opened;
  await shown(page, 'home-summary').waitFor({ timeout: WAIT });
  // The strip waits for every figure.
  await shown(page, 'DASHBOARD_CAROUSEL_SMOKE').waitFor({ timeout: WAIT });
  return opened;
}

const tile = (page: Page, id: string) => shown(page, id);

/** A strip tile pressed until it leads on: presses count only a second after the screen came. */
const pressTile = (page: Page, id: string, opened: () => Promise<boolean>) =>
  pressUntil(tile(page, `DASHBOARD_CAROUSEL_${id}`), opened, `${id} to lead on`);
/**
 * Returns a function and not an answer, so that pressUntil can ask again after a press. A direct
 * use needs a second pair of brackets. isVisible does not wait: it reports the present moment.
 */
const isShown = (page: Page, id: string) => () => shown(page, id).isVisible();
/**
 * Figure and label stand in separate elements, so line breaks and runs of spaces are folded into
 * single spaces before comparing.
 */
const textOf = async (locator: Locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/**
 * A read that fails, for example while the tile is being redrawn, counts as empty text and is
 * tried again until the wait runs out.
 */
async function expectTextIn(locator: Locator, text: string) {
  await waitFor(async () => (await textOf(locator).catch(() => '')).includes(text), text);
}

const backToDashboard = async (page: Page) => {
  await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
  // A tab press held by the tab bar's throttle acts when its time is up: waiting suffices.
  await shown(page, 'dashboard-hub-name').waitFor({ timeout: WAIT });
};

test('the strip shows the home’s figures and follows a new reading', async () => {
  const { page, errors } = await openDashboard();
  await expectTextIn(tile(page, 'DASHBOARD_CAROUSEL_PROFILES'), 'Home Active profile');
  await expectTextIn(tile(page, 'DASHBOARD_CAROUSEL_ALARMS_ARMED'), '1 / 2 Alarms armed');
  await expectTextIn(tile(page, 'DASHBOARD_CAROUSEL_TEMPERATURE'), '21,6°C');
  await expectTextIn(tile(page, 'DASHBOARD_CAROUSEL_HUMIDITY'), '44%');
  await expectTextIn(tile(page, 'DASHBOARD_CAROUSEL_LIGHT'), '320lux');
  // The pattern is anchored at both ends: "250W Power" matches and gives 250, while a figure in
  // kilowatts gives null and fails the next line. The captured number is the base for the kilowatt
  // check further down.
  const power = /^(\d+)W Power$/.exec(await textOf(tile(page, 'DASHBOARD_CAROUSEL_POWER')));
  assert.ok(power, 'the home draws less than a kilowatt');
  // Every switch of the home is a light: there is no switches tile.
  for (const id of ['DOORS', 'WINDOWS', 'MOTION', 'LIGHTS', 'BLINDS', 'GARAGE']) {
    await tile(page, `DASHBOARD_CAROUSEL_${id}`).waitFor();
  }
  for (const id of ['DOOR_LOCK', 'CO', 'FLOOD', 'SMOKE']) {
    await tile(page, `DASHBOARD_CAROUSEL_${id}`).waitFor();
  }
  // count() does not wait, so this absence means something only after the other tiles have been
  // waited for.
  assert.equal(await byId(page, 'DASHBOARD_CAROUSEL_SWITCHES').count(), 0);
  await page.screenshot({ path: 'e2e/out/dashboard-home-strip.png' });
  // The circles are whole: none reaches above the header, where the list cuts it off.
  const header = (await shown(page, 'dashboard-header').boundingBox())!;
  const circle = (await tile(page, 'DASHBOARD_CAROUSEL_PROFILES').boundingBox())!;
  // Screen coordinates grow downwards, so a top edge at or below the header's top is not cut off.
  assert.ok(circle.y >= header.y, `circle top ${circle.y} is inside the header from ${header.y}`);

  files.stack.sim.control.setDeviceProperty({
    serial: SERIAL_5000,
    deviceId: 29,
    property: 'value',
    value: 17.5,
  });
  await expectTextIn(tile(page, 'DASHBOARD_CAROUSEL_TEMPERATURE'), '17,5°C');
  // A thousand watts more: the strip turns to kilowatts with two decimals.
  const lamp = hub().state.data.devices.find((d) => d.id === 21);
  // The lamp's own reading is raised by 1000 instead of being set to a fixed figure, so the home's
  // total grows by exactly that much whatever the other devices draw.
  files.stack.sim.control.setDeviceProperty({
    serial: SERIAL_5000,
    deviceId: 21,
    property: 'power',
    value: Number(lamp?.properties?.power) + 1000,
  });
  // With 250 W read earlier this gives 1250 / 1000, shown as "1.25". The power figure keeps a
  // decimal point, unlike the temperatures with their comma.
  const kilowatts = ((Number(power[1]) + 1000) / 1000).toFixed(2);
  await expectTextIn(tile(page, 'DASHBOARD_CAROUSEL_POWER'), `${kilowatts}kW`);
  assert.deepEqual(errors, []);
});

test('each tile of the strip opens its target', async () => {
  const { page } = await openDashboard();
  // The profile tile opens the profiles modal over the dashboard.
  await pressTile(page, 'PROFILES', isShown(page, 'profiles-modal'));
  // The modal has to come to rest before its close button is pressed.
  await waitForStillId(page, 'profiles-modal');
  await shown(page, 'profiles-close').click();
  // The strip lies under the modal, so the modal must be gone before the next tile is pressed.
  await byId(page, 'profiles-modal').waitFor({ state: 'detached', timeout: WAIT });

  await pressTile(page, 'ALARMS_ARMED', isShown(page, 'ALARM_ROOMS_SCREEN'));
  await backToDashboard(page);

  // The target is recognised by the dashboard's hub name no longer showing. The line after it
  // rules out the alarm screen, where the previous tile led.
  await pressTile(page, 'TEMPERATURE', async () => !(await isShown(page, 'dashboard-hub-name')()));
  assert.equal(await byId(page, 'ALARM_ROOMS_SCREEN').filter({ visible: true }).count(), 0);
  await backToDashboard(page);

  // Every device tile leads to the rooms (the home has many rooms).
  const roomTiles = ['HUMIDITY', 'LIGHT', 'POWER', 'DOORS', 'LIGHTS', 'BLINDS', 'SMOKE'];
  // Each round ends back on the dashboard, because the next tile can be pressed only there.
  for (const id of roomTiles) {
    await pressTile(page, id, isShown(page, 'ROOMS_TOGGLE_GRID_MODE'));
    await backToDashboard(page);
  }
});

test('landscape: the header shows the hub’s weather beside the hub clock and date', async () => {
  const { page, errors } = await openDashboard(TABLET_LANDSCAPE);
  await shown(page, 'weather-panel').waitFor({ timeout: WAIT });
  const weather = hub().state.data.weather;
  assert.equal(await textOf(shown(page, 'weather-temperature')), '7,35 °C');
  let panel = await textOf(shown(page, 'weather-panel'));
  // The panel shows the first four characters of the hub's wind figure, so 12.345 would be
  // expected as "12.3".
  assert.match(panel, new RegExp(`Wind: ${String(weather.Wind).slice(0, 4)} km/h`));
  assert.match(panel, /Humidity: 81%/);
  assert.match(panel, /Conditions: Cloudy/i);
  // The hub clock's first tick comes within five seconds.
  await waitFor(
    async () => /^\d{1,2}:\d{2}$/.test(await textOf(shown(page, 'weather-clock'))),
    'the hub clock',
  );
  // The text read earlier is a snapshot from before the clock's first tick was awaited, so it is
  // read again for the date.
  panel = await textOf(shown(page, 'weather-panel'));
  assert.match(panel, /Date: \d{1,2}\.\d{2}\.\d{4}/);
  await page.screenshot({ path: 'e2e/out/dashboard-home-weather.png' });

  // A weather change from the hub arrives through the long-poll.
  files.stack.sim.control.setWeather({ serial: SERIAL_5000, field: 'Temperature', value: -3.256 });
  // The value is cut after two decimals and not rounded: -3.256 has to show as -3,25, where
  // rounding would give -3,26.
  await waitFor(
    async () => (await textOf(shown(page, 'weather-temperature'))) === '-3,25 °C',
    'the new temperature',
  );
  assert.deepEqual(errors, []);
});

test('the profiles modal activates a profile; the hub’s change closes it and the strip follows', async () => {
  const { page, errors } = await openDashboard();
  await pressTile(page, 'PROFILES', isShown(page, 'profiles-modal'));
  await expectTextIn(shown(page, 'profiles-active-name'), 'Home');
  await waitForStillId(page, 'profiles-modal');
  await page.screenshot({ path: 'e2e/out/dashboard-home-profiles.png' });

  // List positions count from zero and are not profile ids: item 2 is the Night profile, whose id
  // in the request below is 3.
  await shown(page, 'PROFILES_LIST_ITEM[2]').click();
  await shown(page, 'SYSTEM_ALERT').waitFor({ timeout: WAIT });
  assert.equal(
    await textOf(byId(page, 'SYSTEM_ALERT_MESSAGE')),
    'Are you sure you want to activate Night profile?',
  );
  // Cleared while the question is still open, so an activation found afterwards must have come
  // after this point and not from the press on the list item.
  files.stack.sim.control.clearRequests();
  await byId(page, 'SYSTEM_ALERT_BUTTON[1]').click();
  await waitFor(
    () =>
      hubRequests(files.stack).some(
        (r) => r.method === 'POST' && r.path === '/api/profiles/activeProfile/3',
      ),
    'the activation',
  );
  // The hub's change event brings the profiles again: the modal closes with its notice.
  await byId(page, 'profiles-modal').waitFor({ state: 'detached', timeout: WAIT });
  await page.getByText('Night', { exact: true }).filter({ visible: true }).first().waitFor();
  await expectTextIn(tile(page, 'DASHBOARD_CAROUSEL_PROFILES'), 'Night Active profile');
  // Checks the hub's own state as well, so the new name on the strip is known to match what the
  // hub stored.
  assert.equal(hub().state.data.profiles?.activeProfile, 3);
  await page.screenshot({ path: 'e2e/out/dashboard-home-profile-running.png' });
  assert.deepEqual(errors, []);
});

/**
 * Answers at once for the log as it stands, so callers wrap it in waitFor. They clear the log
 * beforehand, so that an older command of the same kind cannot satisfy it.
 */
const isCommand = (deviceId: number, action: string) =>
  hubRequests(files.stack).some(
    (r) => r.method === 'POST' && r.path === `/api/devices/${deviceId}/action/${action}`,
  );
const corner = (locator: Locator) =>
  locator.locator('[data-testid="favourite-device-corner-text"]');

test('the favourite lights and blinds sections send their commands and follow the hub', async () => {
  const { page } = await openDashboard();
  // The tile is found by its shortened name and not by the index in its id, so the test does not
  // depend on the order of the section.
  const light = page
    .locator('[data-testid^="DASHBOARD_FAVOURITE_LIGHT["]')
    .filter({ hasText: 'Ceiling lig' })
    .first();
  await light.scrollIntoViewIfNeeded();
  assert.equal(await corner(light).innerText(), 'OFF');
  files.stack.sim.control.clearRequests();
  await light.click();
  await waitFor(() => isCommand(20, 'turnOn'), 'the light’s command');
  await waitFor(async () => (await corner(light).innerText()) === 'ON', 'the light on');

  const blind = page
    .locator('[data-testid^="DAHSBOARD_FAVOURITES_BLIND["]')
    .filter({ hasText: 'Living room' })
    .first();
  await blind.scrollIntoViewIfNeeded();
  // The blind has to start fully open, since the press is expected to send close and bring the
  // figure from 100% to 0%.
  assert.equal(await corner(blind).innerText(), '100%');
  await blind.click();
  await waitFor(() => isCommand(24, 'close'), 'the blind’s command');
  await waitFor(async () => (await corner(blind).innerText()) === '0%', 'the blind closed');
  await page.screenshot({ path: 'e2e/out/dashboard-home-lights-blinds.png' });
});

test('the title bar: the hub name and its chevron centred under the top, on a phone, a tablet and in wall mode', async () => {
  const TABLET = { width: 820, height: 1180 };
  const fontOf = (page: Page) =>
    shown(page, 'dashboard-hub-name')
      .locator('div[dir="auto"]')
      .first()
      .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  // share is the largest part of the screen's width the title may take: on the 390 wide phone 0.7
  // allows 273 pixels, plus one for rounding. The title's middle must lie within a pixel of the
  // screen's middle, here 195.
  const measure = async (page: Page, viewport: { width: number }, share: number) => {
    const title = await shown(page, 'dashboard-hub-name').boundingBox();
    const chevron = await shown(page, 'dashboard-hub-name-chevron').boundingBox();
    const icon = await shown(page, 'DAHSBOARD_FAVOURITES').boundingBox();
    // boundingBox gives null for an element that is not visible, so this also proves that all
    // three are on screen.
    assert.ok(title && chevron && icon);
    assert.ok(title.width <= viewport.width * share + 1, `title ${title.width} wide`);
    assert.ok(Math.abs(title.x + title.width / 2 - viewport.width / 2) <= 1, 'title centred');
    assert.equal(chevron.width, 13);
    // Title and icon stay clear of each other.
    assert.ok(title.x + title.width <= icon.x, 'the icon beside the title');
  };

  const phone = await openDashboard(PHONE);
  await measure(phone.page, PHONE, 0.7);
  await phone.page.screenshot({ path: 'e2e/out/dashboard-home-title-phone.png' });
  assert.deepEqual(phone.errors, []);

  const { page, errors } = await openDashboard(TABLET);
  await measure(page, TABLET, 0.5);
  // Taken before wall mode is switched on; it is the size the later title has to exceed.
  const plain = await fontOf(page);
  await page.screenshot({ path: 'e2e/out/dashboard-home-title-tablet.png' });

  // Wall mode, switched on in the favourites settings: a larger name.
  await shown(page, 'DAHSBOARD_FAVOURITES').click();
  await shown(page, 'favourites-wall-mode').click({ timeout: WAIT });
  await shown(page, 'BACK_BUTTON').click();
  // The larger size may arrive a moment after the return from the settings, so it is polled.
  await waitFor(async () => (await fontOf(page)) > plain, 'the wall-mode title');
  // The larger name must still keep to half the width, 410 of 820 pixels, and stay clear of the
  // icon.
  await measure(page, TABLET, 0.5);
  await page.screenshot({ path: 'e2e/out/dashboard-home-title-tablet-wall.png' });
  assert.deepEqual(errors, []);
});
