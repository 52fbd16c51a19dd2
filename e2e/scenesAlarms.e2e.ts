// Scenes and alarms in the web build against the simulator, on both hub generations: the scenes
// tab by category with a plain and a PIN-protected run, the biometric shortcut, a favourite
// scene from the dashboard, arming and disarming a zone with the PIN pad, the global alarm modal
// and the alarm history.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  shown,
  WAIT,
  waitFor,
  waitForShownCount,
  waitForStill,
  waitForStillScreen,
} from './browserWaits';
import { encryptLikeTheApp, hideAnnexRooms, hubRequests, savedState } from './dashboardSession';
import { openAndLogIn } from './login';
import { waitForClearedPad } from './pinPad';
import { byId, stackPerFile } from './harness';

const files = stackPerFile('scenes-alarms');

interface Generation {
  api: 4530 | 5000;
  serial: string;
  row: number;
  pin: string;
  open: number;
  secured: number;
  // A scene only in the lights category, and one outside it.
  lightsOnly: number;
  notLights: number;
  zone: number;
  armedZone: number;
  start: RegExp;
}

const GENERATIONS: Generation[] = [
  {
    api: 5000,
    serial: 'TL3-12345678',
    row: 0,
    pin: '1234',
    open: 1,
    secured: 2,
    lightsOnly: 1,
    notLights: 2,
    zone: 1,
    armedZone: 2,
    start: /^\/api\/scenes\/(\d+)\/execute$/,
  },
  {
    api: 4530,
    serial: 'TL2-87654321',
    row: 1,
    pin: '2468',
    open: 1,
    secured: 2,
    lightsOnly: 1,
    notLights: 3,
    zone: 3,
    armedZone: 3,
    start: /^\/api\/scenes\/(\d+)\/action\/start$/,
  },
];

async function open(g: Generation, extra: Record<string, string> = {}, profile?: object) {
  hideAnnexRooms(files.stack);
  const seed = { ...savedState(profile as never), ...extra };
  const opened = await openAndLogIn(files, { seed, hubRow: g.row });
  await shown(opened.page, 'MAIN_SCREEN_TAB_BAR_SCENES').waitFor({ timeout: WAIT });
  return opened;
}

const starts = (g: Generation) =>
  hubRequests(files.stack, g.serial).filter((r) => g.start.test(r.path.split('?')[0]));

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await shown(page, `NUMERIC_KEYBOARD_KEY[${digit}]`).click();
}

const pad = (page: Page) => shown(page, 'PIN_VIEW_MODAL');

const visibleCount = (page: Page, id: string) => byId(page, id).filter({ visible: true }).count();

/** The alarm state the app fetches, on each generation. */
const alarmPath = (g: Generation) =>
  g.api === 5000 ? '/api/alarms/v1/partitions' : '/api/panels/korvelAlarm';
const isAlarmFetch = (g: Generation) => (r: { method: string; path: string }) =>
  r.method === 'GET' && r.path.split('?')[0] === alarmPath(g);

// The app refreshes the alarm state at most once in this interval; a call inside it leaves one
// refresh for its end.
const ALARM_REFRESH_INTERVAL_MS = 3000;

/**
 * The app's last fetch of the alarm state is answered and the long-poll listens. With `due`,
 * the app's refresh interval since that fetch is over too: a breach then refreshes at once and
 * leaves no refresh for later that would bring the modal up again after it is closed.
 */
async function listeningAfterAlarmFetch(g: Generation, { due = false } = {}) {
  await waitFor(
    () => {
      const requests = hubRequests(files.stack, g.serial);
      const fetch = requests.findLast(isAlarmFetch(g));
      const listening = requests.some(
        (r) => r.path.startsWith('/api/refreshStates') && r.status === undefined,
      );
      const over =
        !due || (fetch !== undefined && Date.now() - fetch.time > ALARM_REFRESH_INTERVAL_MS);
      return fetch?.status !== undefined && listening && over;
    },
    due ? 'the alarm refresh due again' : 'the long-poll after the alarm fetch',
  );
}

/** A switch set on and standing: a press while its knob slides is ignored. */
async function switchOn(page: Page, id: string) {
  await waitFor(
    async () => (await shown(page, id).getAttribute('aria-checked')) === 'true',
    `${id} on`,
  );
  await waitForStill(page, `[data-testid="${id}"] *`, id);
}

async function openAlarmRooms(page: Page) {
  if (process.env.SCENES_DEBUG) page.on('console', (m) => console.log('PAGE', m.text()));
  await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click();
  await shown(page, 'MENU_ALARM').click({ timeout: WAIT });
  await shown(page, 'ALARM_ROOMS_SCREEN').waitFor({ timeout: WAIT });
}

const zoneState = (g: Generation, id: number) => {
  const hub = files.stack.sim.hubs.find((h) => h.serial === g.serial)!;
  const alarm = hub.state.data.alarm as {
    partitions?: { id: number; armed: boolean }[];
    panel?: { rooms: { roomId: number; armed: boolean }[] };
  };
  return g.api === 5000
    ? alarm.partitions!.find((p) => p.id === id)!.armed
    : alarm.panel!.rooms.find((r) => r.roomId === id)!.armed;
};

for (const g of GENERATIONS) {
  describe(`API ${g.api}`, () => {
    test('the scenes tab lists by category; a plain scene runs, a secured one after the PIN', async () => {
      const { page, errors } = await open(g);
      await shown(page, 'MAIN_SCREEN_TAB_BAR_SCENES').click();
      await shown(page, `scene-item-${g.open}`).waitFor({ timeout: WAIT });
      await shown(page, 'CATEGORIES_LIGHTS').click();
      await shown(page, `scene-item-${g.lightsOnly}`).waitFor({ timeout: WAIT });
      await shown(page, 'CATEGORIES_ALL').click();
      await shown(page, `scene-item-${g.notLights}`).waitFor({ timeout: WAIT });

      await shown(page, `scene-item-${g.open}`).click();
      await waitFor(() => starts(g).length === 1, 'the plain start');
      assert.equal(await pad(page).count(), 0);

      await shown(page, `scene-item-${g.secured}`).click();
      await pad(page).waitFor({ timeout: WAIT });
      assert.equal(starts(g).length, 1, 'a protected scene sends nothing before its PIN');
      await typePin(page, '0000');
      await waitFor(() => starts(g).length === 2, 'the wrong PIN');
      // The shake's end clears the dots: the pad has taken the answer and is still there.
      await waitForClearedPad(page);
      assert.equal(await pad(page).count(), 1, 'a wrong PIN keeps the pad');
      await typePin(page, g.pin);
      await waitFor(() => starts(g).length === 3, 'the right PIN');
      await pad(page)
        .waitFor({ state: 'detached', timeout: WAIT })
        .catch(() => undefined);
      await waitFor(() => true, 'settle');
      assert.deepEqual(errors, []);
    });

    test('a favourite scene runs from its dashboard tile', async () => {
      const { page } = await open(g);
      await shown(page, 'DASHBOARD_FAVOURITES_SECTION_SCENE').click({ timeout: WAIT });
      await waitFor(() => starts(g).length === 1, 'the tile start');
    });

    test('a zone is armed, a wrong PIN shakes the pad and the zone stays armed, the right one disarms', async () => {
      const { page } = await open(g);
      await openAlarmRooms(page);
      if (!zoneState(g, g.zone)) {
        await shown(page, `ALARM_ROOM_SWITCH_${g.zone}`).click();
        await waitFor(() => zoneState(g, g.zone), 'the zone armed').catch((e) => {
          if (process.env.SCENES_DEBUG)
            console.log(
              JSON.stringify(
                hubRequests(files.stack, g.serial).filter((r) => r.path.includes('arm')),
              ),
            );
          throw e;
        });
      }
      await switchOn(page, `ALARM_ROOM_SWITCH_${g.zone}`);
      await shown(page, `ALARM_ROOM_SWITCH_${g.zone}`).click();
      await pad(page).waitFor({ timeout: WAIT });
      const disarms = hubRequests(files.stack, g.serial).length;
      await typePin(page, '0000');
      // The hub's refusal in and the dots cleared after the shake: the pad stays.
      await waitFor(
        () =>
          hubRequests(files.stack, g.serial)
            .slice(disarms)
            .some((r) => r.method !== 'GET' && r.status !== undefined),
        'the hub to answer the wrong PIN',
      );
      await waitForClearedPad(page);
      assert.equal(await pad(page).count(), 1, 'the pad stays after a wrong PIN');
      assert.equal(zoneState(g, g.zone), true, 'the zone stays armed');
      await typePin(page, g.pin);
      await waitFor(() => !zoneState(g, g.zone), 'the zone disarmed');
    });

    test('a breach raises the alarm modal away from the alarm rooms, not on them; the history lists it by day', async () => {
      const { page } = await open(g);
      const hub = files.stack.sim.hubs.find((h) => h.serial === g.serial)!;
      const now = Math.floor(Date.now() / 1000);
      const alarm = hub.state.data.alarm as {
        history?: object[];
        events?: object[];
      };
      if (g.api === 5000) {
        alarm.history!.push({ timestamp: now - 60, partitionId: 1, deviceId: 33 });
        alarm.history!.push({ timestamp: now - 86400, partitionId: 1, deviceId: 32 });
      } else {
        alarm.events!.push({
          id: 90,
          timestamp: now - 60,
          deviceID: 15,
          propertyName: 'korvelAlarm',
          oldValue: '0',
          newValue: '1',
        });
      }
      // The modal shows on the dashboard, from the breach the long-poll brings.
      await listeningAfterAlarmFetch(g, { due: true });
      if (g.api === 5000) {
        files.stack.sim.control.breachAlarm({ serial: g.serial, partitionId: g.armedZone });
      } else {
        const done = hubRequests(files.stack, g.serial).length;
        await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click();
        await shown(page, 'MENU_ALARM').click({ timeout: WAIT });
        await shown(page, `ALARM_ROOM_SWITCH_${g.armedZone}`).click({ timeout: WAIT });
        await waitFor(() => zoneState(g, g.armedZone), 'the room armed');
        assert.ok(hubRequests(files.stack, g.serial).length > done);
        await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
        await shown(page, 'dashboard-hub-name').waitFor({ timeout: WAIT });
        await listeningAfterAlarmFetch(g, { due: true });
        files.stack.sim.control.breachAlarm({ serial: g.serial, deviceId: 15 });
      }
      // The modal's own frame has no size of its own: its header button shows it.
      await shown(page, 'ALARM_MODAL_DONE').waitFor({ timeout: WAIT });
      await shown(page, 'HOUSE_ALARM_PANEL').waitFor({ timeout: WAIT });
      await shown(page, 'ALARM_MODAL_DONE').click();
      await waitForShownCount(page, 'ALARM_MODAL_DONE', 0);

      // On the alarm rooms screen a new breach leaves the modal away.
      await openAlarmRooms(page);
      const target = g.api === 5000 ? { partitionId: g.armedZone } : { deviceId: 15 };
      await listeningAfterAlarmFetch(g);
      // The page's own view (direct or through the gateway): the alarm state fetched after the
      // breach is in.
      const answered = page.waitForResponse(
        (r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(alarmPath(g)),
        { timeout: WAIT },
      );
      files.stack.sim.control.breachAlarm({ serial: g.serial, ...target, breached: false });
      files.stack.sim.control.breachAlarm({ serial: g.serial, ...target });
      await (await answered).finished();
      // Had it raised the modal, it would be coming in now.
      await waitForStillScreen(page);
      assert.equal(await visibleCount(page, 'ALARM_MODAL_DONE'), 0, 'no modal on the alarm rooms');

      await shown(page, 'ALARM_HISTORY_BUTTON').click();
      await shown(page, 'ALARM_HISTORY').waitFor({ timeout: WAIT });
      await shown(page, 'alert-event-group-item-Today').waitFor({ timeout: WAIT });
      if (g.api === 5000) await shown(page, 'alert-event-group-item-Yesterday').waitFor();
    });
  });
}

test('API 5000: with biometrics on, a secured scene runs with the PIN stored by the last run', async () => {
  const g = GENERATIONS[0];
  const settings = JSON.parse(savedState()['persist:settings']) as Record<string, string>;
  settings.alarmBiometricsEnabled = JSON.stringify(encryptLikeTheApp(true));
  const { page } = await open(g, { 'persist:settings': JSON.stringify(settings) });
  await page.evaluate(() =>
    (
      window as unknown as { __telvane: { biometrics: { script(o: string): void } } }
    ).__telvane.biometrics.script('success'),
  );
  await shown(page, 'MAIN_SCREEN_TAB_BAR_SCENES').click();
  // No PIN stored yet: the pad, whose PIN is then kept.
  await shown(page, `scene-item-${g.secured}`).click({ timeout: WAIT });
  await pad(page).waitFor({ timeout: WAIT });
  await typePin(page, g.pin);
  await waitFor(() => starts(g).length === 1, 'the start with the typed PIN');
  await byId(page, 'PIN_VIEW_MODAL').waitFor({ state: 'detached', timeout: WAIT });
  await waitForStillScreen(page);
  await shown(page, `scene-item-${g.secured}`).click();
  await waitFor(() => starts(g).length === 2, 'the start with the stored PIN');
  assert.equal(starts(g)[1].headers['korvel-user-pin'], g.pin);
  assert.equal(await pad(page).count(), 0, 'no pad after a recognised biometric');
});

const boxOf = async (page: Page, id: string) => {
  const box = await shown(page, id).boundingBox();
  assert.ok(box, `${id} has a box`);
  return box;
};
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the active scenes tab keeps its play mark; a scene row shows nothing of its switch until swiped', async () => {
  const { page } = await openAndLogIn(files);
  await shown(page, 'MAIN_SCREEN_TAB_BAR_SCENES').click();
  await shown(page, 'scene-item-1').waitFor({ timeout: WAIT });
  // The filled square has the triangle cut out: its middle shows what lies behind the icon.
  const icon = shown(page, 'MAIN_SCREEN_TAB_BAR_SCENES').locator('svg').first();
  const box = await icon.boundingBox();
  assert.ok(box);
  const painted = (x: number, y: number) =>
    page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.tagName.toLowerCase(),
      [box.x + (x / 23) * box.width, box.y + (y / 23) * box.height],
    );
  assert.equal(await painted(4.5, 11.5), 'use', 'the square is filled');
  assert.equal(await painted(11.3, 11.5), 'svg', 'the play mark is left open');

  // The mode switch is announced as a switch with its state (the scene runs automatically).
  const modeSwitch = byId(page, 'scene-switch-1').first();
  assert.equal(await modeSwitch.getAttribute('role'), 'switch');
  assert.equal(await modeSwitch.getAttribute('aria-checked'), 'true');

  // The switch card waits beyond the row's edge by more than its shadow (radius 4) and border.
  const row = await boxOf(page, 'scene-row-1');
  const card = await boxOf(page, 'scene-switch-card-1');
  assert.ok(card.x >= row.x + row.width + 5, `the switch card starts at ${card.x}`);
});

test('tablet: the expand button stands in the header, clear of the first scene and the hub row, turned or not', async () => {
  const { page } = await openAndLogIn(files, { viewport: { width: 1024, height: 768 } });
  for (const viewport of [null, { width: 768, height: 1024 }]) {
    if (viewport) await page.setViewportSize(viewport);
    await shown(page, 'MAIN_SCREEN_TAB_BAR_SCENES').click();
    await shown(page, 'scene-item-1').waitFor({ timeout: WAIT });
    await waitFor(
      async () => !overlap(await boxOf(page, 'SCENES_EXPAND'), await boxOf(page, 'scene-row-1')),
      'the expand button clear of the first scene',
    );
    await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click();
    await page.getByText('Settings', { exact: true }).filter({ visible: true }).first().click();
    const hubRow = page.getByText('Maple House').filter({ visible: true }).last();
    await hubRow.waitFor({ timeout: WAIT });
    const expand = await boxOf(page, 'APP_MENU_EXPAND');
    const header = await shown(page, 'APP_MENU_SPLIT_VIEW')
      .getByText('SETTINGS', { exact: true })
      .boundingBox();
    assert.ok(header);
    const hub = await hubRow.boundingBox();
    assert.ok(hub);
    // In the header's row, above the hub's row.
    assert.ok(expand.y < header.y + header.height && expand.y + expand.height > header.y);
    assert.ok(expand.y + expand.height <= hub.y, `the button ends at ${expand.y + expand.height}`);
  }
});
