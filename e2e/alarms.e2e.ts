// Alarm zones in the web build against the simulator, on both hub generations: what the screens
// show after a PIN disarm, and the breach modal after the alarm screen was used.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { shown, WAIT, waitFor } from './browserWaits';
import { hideAnnexRooms, hubRequests } from './dashboardSession';
import { openAndLogIn } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';

const files = stackPerFile('alarms');
const shotPath = (name: string) => path.join(OUT_DIR, `alarms-${name}.png`);

interface Generation {
  api: 4530 | 5000;
  serial: string;
  row: number;
  pin: string;
  /** A zone armed in the fixture. */
  zone: number;
  /** What the simulator breaches in that zone. */
  breach: { partitionId: number } | { deviceId: number };
  /** The units the house panel counts. */
  units: number;
}

const GENERATIONS: Generation[] = [
  {
    api: 5000,
    serial: 'TL3-12345678',
    row: 0,
    pin: '1234',
    zone: 2,
    breach: { partitionId: 2 },
    units: 2,
  },
  // The house panel counts every room with alarm devices, one of them not on the hub's panel.
  {
    api: 4530,
    serial: 'TL2-87654321',
    row: 1,
    pin: '2468',
    zone: 3,
    breach: { deviceId: 15 },
    units: 3,
  },
];

const hubOf = (g: Generation) => files.stack.sim.hubs.find((h) => h.serial === g.serial)!;

/** The zone as the hub holds it. */
function zoneOnHub(g: Generation): { armed: boolean; breached: boolean } {
  const alarm = hubOf(g).state.data.alarm as {
    partitions?: { id: number; armed: boolean; breached: boolean }[];
    panel?: { rooms: { roomId: number; armed: boolean; korvelAlarm: boolean }[] };
  };
  if (g.api === 5000) {
    const p = alarm.partitions!.find((entry) => entry.id === g.zone)!;
    return { armed: p.armed, breached: p.breached };
  }
  const room = alarm.panel!.rooms.find((entry) => entry.roomId === g.zone)!;
  return { armed: room.armed, breached: room.korvelAlarm };
}

async function open(g: Generation, viewport?: { width: number; height: number }) {
  hideAnnexRooms(files.stack);
  const opened = await openAndLogIn(files, { hubRow: g.row, viewport });
  await shown(opened.page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').waitFor({ timeout: WAIT });
  return opened;
}

async function openAlarmRooms(page: Page) {
  await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click();
  await shown(page, 'MENU_ALARM').click({ timeout: WAIT });
  await shown(page, 'ALARM_ROOMS_SCREEN').waitFor({ timeout: WAIT });
}

const pad = (page: Page) => shown(page, 'PIN_VIEW_MODAL');

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await shown(page, `NUMERIC_KEYBOARD_KEY[${digit}]`).click();
}

const text = (page: Page, id: string) => shown(page, id).innerText({ timeout: WAIT });

/** Waits until the element's text is the one wanted, and says what it read otherwise. */
async function waitForText(page: Page, id: string, wanted: string) {
  let last = '';
  await waitFor(async () => (last = await text(page, id)) === wanted, `${id} "${wanted}"`).catch(
    () => assert.fail(`${id}: "${last}", not "${wanted}"`),
  );
}

/** The switch's state as the page draws it. */
const switchOn = (page: Page, id: string) =>
  shown(page, id).evaluate((el) =>
    [...el.querySelectorAll('div')].some((d) => /translateX\((?!0px)/.test(d.style.transform)),
  );

/** Arms the zone from its switch unless the hub has it armed. */
async function armZone(page: Page, g: Generation) {
  if (zoneOnHub(g).armed) return;
  await shown(page, `ALARM_ROOM_SWITCH_${g.zone}`).click({ timeout: WAIT });
  await waitFor(() => zoneOnHub(g).armed, 'the zone armed on the hub');
  await waitFor(async () => switchOn(page, `ALARM_ROOM_SWITCH_${g.zone}`), 'switch on');
}

/** Disarms the armed zone with the PIN pad, waits for the hub, and arms it again. */
async function disarmAndArmAgain(page: Page, g: Generation) {
  await armZone(page, g);
  await shown(page, `ALARM_ROOM_SWITCH_${g.zone}`).click();
  await pad(page).waitFor({ timeout: WAIT });
  await typePin(page, g.pin);
  await waitFor(() => !zoneOnHub(g).armed, 'the zone disarmed on the hub');
  await pad(page).waitFor({ state: 'hidden', timeout: WAIT });
  await waitFor(async () => !(await switchOn(page, `ALARM_ROOM_SWITCH_${g.zone}`)), 'switch off');
  await shown(page, `ALARM_ROOM_SWITCH_${g.zone}`).click();
  await waitFor(() => zoneOnHub(g).armed, 'the zone armed again on the hub');
  await waitFor(async () => switchOn(page, `ALARM_ROOM_SWITCH_${g.zone}`), 'switch on');
}

const BREACHED_STRIP = 'DASHBOARD_CAROUSEL_ALARMS_ACTIVE';

for (const g of GENERATIONS) {
  describe(`API ${g.api}`, () => {
    test('a breach away from the alarm screen brings up the modal after the screen armed the zone', async () => {
      const { page, errors } = await open(g);
      await openAlarmRooms(page);
      await disarmAndArmAgain(page, g);
      await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
      // At once: the refresh of the arm has just ended, inside the alarm refresh's interval.
      files.stack.sim.control.breachAlarm({ serial: g.serial, ...g.breach });
      await shown(page, 'ALARM_MODAL_DONE').waitFor({ timeout: WAIT });
      await shown(page, 'HOUSE_ALARM_PANEL').waitFor({ timeout: WAIT });
      await page.screenshot({ path: shotPath(`modal-${g.api}`) });
      assert.deepEqual(errors, []);
    });

    test('after a disarm with the PIN the breached zone shows what the hub holds', async () => {
      const { page, errors } = await open(g);
      await openAlarmRooms(page);
      await armZone(page, g);
      files.stack.sim.control.breachAlarm({ serial: g.serial, ...g.breach });
      await waitForText(page, 'HOUSE_ALARM_COUNT', `1/${g.units}`);
      await page.screenshot({ path: shotPath(`breached-${g.api}`) });

      await shown(page, `ALARM_ROOM_SWITCH_${g.zone}`).click();
      await pad(page).waitFor({ timeout: WAIT });
      await typePin(page, g.pin);
      await waitFor(() => !zoneOnHub(g).armed && !zoneOnHub(g).breached, 'the hub clear');
      await pad(page).waitFor({ state: 'hidden', timeout: WAIT });
      await waitForText(page, 'HOUSE_ALARM_COUNT', `0/${g.units}`);
      await waitFor(async () => !(await switchOn(page, `ALARM_ROOM_SWITCH_${g.zone}`)), 'zone off');
      await waitFor(async () => !(await switchOn(page, 'ALARM_HOUSE_SWITCH')), 'house off');
      await page.screenshot({ path: shotPath(`disarmed-${g.api}`) });

      // The home summary strip no longer says that alarms are active.
      await shown(page, 'MAIN_SCREEN_TAB_BAR_DASHBOARD').click();
      await shown(page, 'DASHBOARD_CAROUSEL_ALARMS_ARMED').waitFor({ timeout: WAIT });
      assert.equal(await byId(page, BREACHED_STRIP).filter({ visible: true }).count(), 0);
      assert.deepEqual(errors, []);
    });
  });
}

test('API 5000 on a tablet: the breach modal and the zones after a PIN disarm', async () => {
  const g = GENERATIONS[0];
  const { page, errors } = await open(g, { width: 1024, height: 768 });
  // Connected and polling: a global alarm found while connecting opens the alarm screen instead.
  await waitFor(
    () => hubRequests(files.stack, g.serial).some((r) => r.path.includes('refreshStates?last=')),
    'the long-poll',
  );
  files.stack.sim.control.breachAlarm({ serial: g.serial, ...g.breach });
  await shown(page, 'ALARM_MODAL_DONE').waitFor({ timeout: WAIT });
  await waitForText(page, 'HOUSE_ALARM_COUNT', `1/${g.units}`);
  await page.screenshot({ path: shotPath('modal-tablet') });
  // Disarmed inside the modal, which stays until it is closed.
  await shown(page, `ALARM_ROOM_SWITCH_${g.zone}`).click();
  await pad(page).waitFor({ timeout: WAIT });
  await typePin(page, g.pin);
  await waitForText(page, 'HOUSE_ALARM_COUNT', `0/${g.units}`);
  await pad(page).waitFor({ state: 'hidden', timeout: WAIT });
  await page.screenshot({ path: shotPath('modal-disarmed-tablet') });
  await shown(page, 'ALARM_MODAL_DONE').click();
  await openAlarmRooms(page);
  await page.screenshot({ path: shotPath('rooms-tablet') });
  assert.deepEqual(errors, []);
});
