// The dashboard journeys in the web build against the simulator: after login the favourite
// devices of the hub, their tiles' commands and the hub's answers, the wake-up of a dead device,
// the usage order, the all-disabled sentence, and a switch card the hub refuses.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '@test/sim/simulator';
import { shown, WAIT, waitFor, waitForStillScreen } from './browserWaits';
import { hideAnnexRooms, hubRequests, savedState, SERIAL_5000 } from './dashboardSession';
import { loginAndPickHub, seedSavedState } from './login';
import { byId, stackPerFile } from './harness';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };
const SECTIONS = ['scenes', 'devices', 'rooms', 'lights', 'blinds', 'heating', 'alarms', 'cameras'];
// The hub's devices that have an on or open command, in its list order (the rooms of its first
// three sections: the further rooms are hidden for these journeys).
const FAVOURITE_DEVICE_COUNT = 10;

const files = stackPerFile('dashboard');

interface Opened {
  page: Page;
  errors: string[];
}

/** A fresh browser profile with the given saved profile entry, logged in on the 5000 hub. */
async function openDashboard(profile?: Record<string, unknown>, viewport = PHONE): Promise<Opened> {
  const page = await files.newPage(viewport);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  hideAnnexRooms(files.stack);
  await seedSavedState(page, savedState(profile));
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await loginAndPickHub(page);
  return { page, errors };
}

const tiles = (page: Page) => page.locator('[data-testid^="DASHBOARD_FAVOURITE_DEVICE["]');
const tileOf = (page: Page, name: string) => tiles(page).filter({ hasText: name }).first();
const corner = (tile: Locator) => tile.locator('[data-testid="favourite-device-corner-text"]');

async function waitForTiles(page: Page, count = FAVOURITE_DEVICE_COUNT) {
  let seen = 0;
  await waitFor(async () => (seen = await tiles(page).count()) === count, `${count} tiles`).catch(
    () => assert.fail(`expected ${count} tiles, saw ${seen}`),
  );
}

/** Distinct rows and columns of the tiles on screen. */
async function grid(page: Page) {
  const boxes = await tiles(page).evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: Math.round(r.left), y: Math.round(r.top) };
    }),
  );
  return {
    rows: new Set(boxes.map((b) => b.y)).size,
    columns: new Set(boxes.map((b) => b.x)).size,
  };
}

const isCommand = (deviceId: number, action: string) => (r: LoggedRequest) =>
  r.method === 'POST' && r.path === `/api/devices/${deviceId}/action/${action}`;
const commandSent = (deviceId: number, action: string) =>
  waitFor(
    () => hubRequests(files.stack).some(isCommand(deviceId, action)),
    `${action} of ${deviceId}`,
  );

async function expectText(locator: Locator, text: string) {
  await waitFor(async () => (await locator.innerText().catch(() => '')) === text, text);
}

// Pictures (camera stills, the hub's own and its plugins' icon files) load whenever their tiles
// draw, later on a busy machine: the checks are about data and commands.
const isPicture = (path: string) =>
  path.startsWith('/api/proxy') ||
  path.startsWith('/assets/') ||
  /^\/plugins\/[^/]+\/img\//.test(path);

/**
 * The tiles are drawn and the selection's background requests are answered: the long-poll
 * listens from the first sync on (with its `last`), and no data request is open.
 */
async function settled(page: Page) {
  await waitForTiles(page);
  await waitFor(() => {
    const open = hubRequests(files.stack).filter(
      (r) => r.status === undefined && !isPicture(r.path),
    );
    return open.length === 1 && open[0].path.startsWith('/api/refreshStates?last=');
  }, 'the long-poll to listen with nothing else open');
  files.stack.sim.control.clearRequests();
}

const rowsOf = (n: number) => ({ [SERIAL_5000]: { devices: n } });

test('after login: the hub’s name, placeholders while connecting, then the favourite devices in rows', async () => {
  // The device list comes slowly, so the connecting state lasts.
  files.stack.sim.control.addFault({
    match: { server: SERIAL_5000, method: 'GET', regex: '^/api/devices' },
    delayMs: 2500,
    times: 1,
  });
  const { page, errors } = await openDashboard({ favouriteRows: rowsOf(5) });
  await shown(page, 'placeholder-list').waitFor({ timeout: WAIT });
  assert.ok((await page.locator('[data-testid="shimmer-bar"]').count()) > 0);
  await page.getByText('Maple House').filter({ visible: true }).first().waitFor({ timeout: WAIT });
  assert.equal(await tiles(page).count(), 0);

  await waitForTiles(page);
  await page.getByText('DEVICES', { exact: true }).filter({ visible: true }).first().waitFor();
  // Three tiles fill a phone's row: ten devices need four rows, five are allowed.
  assert.deepEqual(await grid(page), { rows: 4, columns: 3 });
  assert.deepEqual(errors, []);
});

test('on a tablet nine tiles fill a row: the same ten devices need two rows', async () => {
  const { page } = await openDashboard({ favouriteRows: rowsOf(5) }, TABLET);
  await waitForTiles(page);
  assert.deepEqual(await grid(page), { rows: 2, columns: 5 });
});

// The strips measure nothing: their snapping counts on each column being as wide as the layout
// figures say (the drawn tile plus 5 each side).
const COLUMN_FIGURES: [string, { width: number; height: number }, Record<string, number>][] = [
  [
    'phone',
    PHONE,
    { 'home-summary': 390 / 4.5, scenes: 390 / 2.2, devices: 390 / 3.32, cameras: 390 - 15 },
  ],
  [
    'tablet in landscape',
    TABLET,
    { 'home-summary': 1024 / 11, scenes: 1024 / 6.5, devices: 1024 / 10, cameras: 1024 / 2 - 12 },
  ],
];
const SAME_AS: Record<string, string> = {
  rooms: 'scenes',
  lights: 'devices',
  blinds: 'devices',
  heating: 'devices',
  alarms: 'devices',
};

for (const [name, viewport, tileWidths] of COLUMN_FIGURES) {
  test(`${name}: every strip's columns are as wide as the figures give, and a rest snaps to one`, async () => {
    const { page } = await openDashboard({ favouriteRows: rowsOf(1) }, viewport);
    await waitForTiles(page);
    // The sections below the fold come in a render of their own.
    await page
      .locator('[data-testid="favourite-list-cameras"]')
      .first()
      .waitFor({ state: 'attached', timeout: WAIT });
    const widths = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="horizontal-snap-list-container"]')]
        .filter((strip) => !strip.closest('[data-testid="placeholder-list"]'))
        .map((strip) => {
          const section = strip.closest(
            '[data-testid^="favourite-list-"], [data-testid="home-summary"]',
          );
          const column = strip.querySelector('[data-testid="horizontal-snap-list-column"]');
          if (!column) return null;
          return {
            section: (section?.getAttribute('data-testid') ?? '').replace('favourite-list-', ''),
            width: column.getBoundingClientRect().width,
          };
        })
        .filter((strip) => strip !== null),
    );
    for (const { section, width } of widths) {
      const figure = tileWidths[SAME_AS[section] ?? section] + 10;
      assert.ok(Math.abs(width - figure) < 0.5, `${section}: column ${width}, figures ${figure}`);
    }

    // A rest a little past the middle of the second column snaps to the third column's start; on
    // a strip that ends before that (the tablet's ten tiles), a rest a third into the first
    // column snaps back to the start.
    const column = tileWidths.devices + 10;
    // The strip's scrolled box: the one in the section that is wider than it shows.
    const target = await page
      .locator('[data-testid="favourite-list-devices"]')
      .first()
      .evaluate((section, width) => {
        const box = [...section.querySelectorAll('div')].find(
          (e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible',
        );
        if (!box) return null;
        box.setAttribute('data-snap-probe', '');
        const far = box.scrollWidth - box.clientWidth >= 2 * width;
        box.scrollLeft = far ? width * 1.6 : width / 3;
        return far ? 2 * width : 0;
      }, column);
    assert.ok(target !== null, 'the devices strip scrolls');
    const box = page.locator('[data-snap-probe]');
    await waitFor(
      async () => Math.abs((await box.evaluate((e) => e.scrollLeft)) - target) < 1,
      `the snap to ${target}`,
    );
  });
}

test('one row allowed: the devices stand in one row', async () => {
  const { page } = await openDashboard();
  await waitForTiles(page);
  assert.equal((await grid(page)).rows, 1);
});

test('a light’s tile sends its command; the hub’s refresh turns the corner to ON, nothing else is asked', async () => {
  const { page } = await openDashboard({ favouriteRows: rowsOf(5) });
  await settled(page);
  const light = tileOf(page, 'Ceiling lig');
  assert.equal(await corner(light).innerText(), 'OFF');
  await light.click();
  await commandSent(20, 'turnOn');
  await expectText(corner(light), 'ON');
  const asked = hubRequests(files.stack).filter(
    (r) =>
      !isCommand(20, 'turnOn')(r) && !r.path.startsWith('/api/refreshStates') && !isPicture(r.path),
  );
  assert.deepEqual(
    asked.map((r) => `${r.method} ${r.path}`),
    [],
  );
  // The command's own body is the empty argument list.
  const [command] = hubRequests(files.stack).filter(isCommand(20, 'turnOn'));
  assert.deepEqual(command.body, { args: [] });
});

test('a dimmer’s tile switches it off; a shutter’s tile closes it and then opens it', async () => {
  const { page } = await openDashboard({ favouriteRows: rowsOf(5) });
  await settled(page);
  const dimmer = tileOf(page, 'Kitchen dim');
  assert.equal(await corner(dimmer).innerText(), 'ON');
  await dimmer.click();
  await commandSent(22, 'turnOff');
  await expectText(corner(dimmer), 'OFF');

  const blind = tileOf(page, 'Living room...');
  assert.equal(await corner(blind).innerText(), '100%');
  await blind.click();
  await commandSent(24, 'close');
  await expectText(corner(blind), '0%');
  await blind.click();
  await commandSent(24, 'open');
  await expectText(corner(blind), '100%');
});

test('a dead device shows the wake-up tile, sends the wake-up and says it is connecting', async () => {
  const { page } = await openDashboard({ favouriteRows: rowsOf(5) });
  await settled(page);
  const garden = tileOf(page, 'Garden ligh');
  await garden.getByText('No Connection').waitFor({ timeout: WAIT });
  // The hub takes its time, so the connecting text can be seen before it answers.
  files.stack.sim.control.addFault({
    match: { server: SERIAL_5000, method: 'POST', path: '/api/devices/43/action/wakeUpDeadDevice' },
    delayMs: 1500,
    times: 1,
  });
  await garden.click();
  await garden.getByText('Connecting…').waitFor({ timeout: 1000 });
  await commandSent(43, 'wakeUpDeadDevice');
  // The hub reports the device alive: the overlay goes and the switch state shows.
  await garden.getByText('No Connection').waitFor({ state: 'detached', timeout: WAIT });
  await expectText(corner(garden), 'OFF');
});

test('the usage order shows only after the dashboard loses and regains focus', async () => {
  const { page } = await openDashboard({ favouriteRows: rowsOf(5) });
  await settled(page);
  const first = () => tiles(page).first().innerText();
  assert.match(await first(), /Ceiling lig/);
  const lamp = tileOf(page, 'Bedroom lam');
  await lamp.click();
  await commandSent(44, 'turnOn');
  await expectText(corner(lamp), 'ON');
  // Counted as the most used, but the tiles keep their places while the dashboard is shown:
  // past the long-poll's answer that turned it on, the app listening again.
  await waitFor(
    () =>
      hubRequests(files.stack).some(
        (r) => r.path.startsWith('/api/refreshStates') && r.status === undefined,
      ),
    'the long-poll to listen again',
  );
  await waitForStillScreen(page);
  assert.match(await first(), /Ceiling lig/);

  await shown(page, 'MAIN_SCREEN_TAB_BAR_SCENES').click();
  await shown(page, 'CATEGORIES_ALL').waitFor({ timeout: WAIT });
  // Within a second of the last tab press: the tab bar's throttle holds the press, then acts.
  await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
  await waitFor(async () => /Bedroom lam/.test(await first()), 'the new order');
});

test('with every section disabled, the sentence is shown and its link opens the settings', async () => {
  const disabled = Object.fromEntries(SECTIONS.map((group) => [group, false]));
  const { page } = await openDashboard({ favouritesEnabled: { [SERIAL_5000]: disabled } });
  const sentence = shown(page, 'dashboard-all-favourites-disabled');
  await sentence.waitFor({ timeout: WAIT });
  assert.equal(
    (await sentence.innerText()).replace(/\s+/g, ' ').trim(),
    'All favourite sections are disabled - use favourites configuration to restore',
  );
  assert.equal(await tiles(page).count(), 0);
  await shown(page, 'dashboard-all-favourites-disabled-link').click();
  await shown(page, 'DAHSBOARD_FAVOURITES_SCENES').waitFor({ timeout: WAIT });
});

/** The knob's offset from the left end of a switch. */
const knobOffset = (toggle: Locator) =>
  toggle.evaluate((root) => {
    const moved = [...root.querySelectorAll<HTMLElement>('*')].find((e) =>
      e.style.transform.includes('translateX'),
    );
    return moved ? Number(/translateX\((-?[\d.]+)px\)/.exec(moved.style.transform)?.[1]) : NaN;
  });

test('a switch card the hub refuses goes back and shows the message', async () => {
  // All devices in one room: the rooms tab opens that room's device list.
  const hub = files.stack.sim.hubs.find((h) => h.serial === SERIAL_5000);
  assert.ok(hub);
  for (const device of hub.state.data.devices) device.roomID = 1;
  const { page } = await openDashboard();
  await settled(page);
  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click();
  const toggle = shown(page, 'device-card-switch-20');
  await toggle.waitFor({ timeout: WAIT });
  assert.equal(await toggle.getAttribute('aria-checked'), 'false');
  assert.equal(await knobOffset(toggle), 0);

  files.stack.sim.control.addFault({
    match: { server: SERIAL_5000, method: 'POST', path: '/api/devices/20/action/turnOn' },
    status: 400,
    body: { error: 'refused' },
    times: 1,
  });
  await toggle.locator('div').first().click();
  await commandSent(20, 'turnOn');
  await page.getByText('The operation failed. Please try again').waitFor({ timeout: WAIT });
  await waitFor(async () => (await toggle.getAttribute('aria-checked')) === 'false', 'off');
  await waitFor(async () => (await knobOffset(toggle)) === 0, 'the knob back at off');
  // Nothing changed on the hub.
  assert.equal(hub.state.data.devices.find((d) => d.id === 20)?.properties.value, false);
});
