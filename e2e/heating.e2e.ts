// Heating in the web build against the simulator, on both hub generations: the heating screen
// lists the hub's zones and thermostats, a zone's modal sets a manual temperature and sends it
// back to its schedule, a zone in vacation is read only, several zones are set together, the
// dashboard's heating tile opens the same modal, and a Fahrenheit hub shows Fahrenheit.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';
import { shown, WAIT, waitFor, waitForStillId } from './browserWaits';
import { hubRequests, savedState } from './dashboardSession';
import { loginAndPickHub, seedSavedState } from './login';
import { byId, stackPerFile } from './harness';

/**
 * The screenshots taken below under `__dirname/out` land in the same directory as those
 * stackPerFile takes after each test, which startStack creates.
 */
const files = stackPerFile('heating');

/**
 * What differs between the two hubs, so that one set of tests runs on both. The order of `zones`
 * matters: the first goes manual, the second goes on vacation. The test of several zones also
 * expects exactly two.
 */
interface Generation {
  /**
   * Chooses the names of the simulator's zone properties and marks the test names and screenshots,
   * which keeps the two runs apart.
   */
  api: 4530 | 5000;
  serial: string;
  row: number;
  zones: { id: number; name: string }[];
  /** Thermostats, the first the maker's head and the second a Danfoss head. */
  thermostats: number[];
  /** An HVAC unit listed as a plugin. */
  hvac: number;
  /**
   * Has to be a whole text on the heating screen, in upper or lower case.
   */
  headline: string;
  /**
   * Compared exactly, case included, inside the zone's modal.
   */
  subHeader: string;
}

const GENERATIONS: Generation[] = [
  {
    api: 5000,
    serial: SERIAL_5000,
    row: 0,
    zones: [
      { id: 1, name: 'Bedrooms' },
      { id: 2, name: 'Bathroom' },
    ],
    thermostats: [37, 38, 80],
    hvac: 82,
    headline: 'Temperature',
    subHeader: 'Temperature',
  },
  {
    api: 4530,
    serial: SERIAL_4530,
    row: 1,
    zones: [
      { id: 1, name: 'Whole house' },
      { id: 2, name: 'Study' },
    ],
    thermostats: [20, 21, 52, 53],
    hvac: 54,
    headline: 'Heating',
    subHeader: 'Heating Zones',
  },
];

const hubOf = (serial: string) => files.stack.sim.hubs.find((h) => h.serial === serial)!;
/**
 * Looks the zone up anew on each call, so the polls below see what the simulator holds at that
 * moment, not an earlier object.
 */
const zoneOf = (serial: string, id: number) =>
  hubOf(serial).state.data.heatingZones.find((z) => z.id === id)!;
/**
 * Takes both panel paths, so one filter serves both generations. The trailing number limits it to
 * writes of a single zone: `/api/panels/heating/2` counts, `/api/panels/heating` does not.
 */
const zonePuts = (serial: string) =>
  hubRequests(files.stack, serial).filter(
    (r) => r.method === 'PUT' && /\/api\/panels\/(heating|climate)\/\d+$/.test(r.path),
  );

/**
 * Leaves the page on the main screen with its tab bar shown, which openHeating needs for its first
 * click. `profile` goes into the saved state, seeded before the app loads.
 */
async function openHub(row: number, profile?: Record<string, unknown>) {
  const page = await files.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await seedSavedState(page, savedState(profile));
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await loginAndPickHub(page, row);
  await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').waitFor({ timeout: WAIT });
  return { page, errors };
}

async function openHeating(page: Page) {
  await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click();
  await shown(page, 'MENU_HEATING').click({ timeout: WAIT });
  await shown(page, 'heating-screen').waitFor({ timeout: WAIT });
}

// The dial steps at the press itself, however short the click: a plain click, one step.
async function holdPress(page: Page, id: string) {
  // The value is read before the click and the wait ends once it differs, so a second call starts
  // from the stepped number. A press that leaves the number unchanged, as at the end of a range,
  // would time out here.
  const value = shown(page, 'heating-dial-value');
  const before = await value.innerText();
  await shown(page, id).click();
  await waitFor(async () => (await value.innerText()) !== before, `${id} to step the dial`);
}

// The big number stands clear of the plus and minus circles.
async function assertDialNumberClear(page: Page) {
  const minus = (await shown(page, 'heating-dial-minus').boundingBox())!;
  const plus = (await shown(page, 'heating-dial-plus').boundingBox())!;
  // The number can consist of several text elements, so its extent runs from the leftmost to the
  // rightmost box. Boxes at 140..180 and 185..210 give 140..210, which must lie between the right
  // edge of minus and the left edge of plus.
  const texts = shown(page, 'heating-dial-value').locator('div[dir="auto"]');
  const boxes = await Promise.all(
    Array.from({ length: await texts.count() }, (_, i) => texts.nth(i).boundingBox()),
  );
  const left = Math.min(...boxes.map((b) => b!.x));
  const right = Math.max(...boxes.map((b) => b!.x + b!.width));
  assert.ok(
    left >= minus.x + minus.width && right <= plus.x,
    `number ${left}..${right} between minus (ends ${minus.x + minus.width}) and plus (${plus.x})`,
  );
}

const modal = (page: Page) => shown(page, 'heating-manual-control');

// The modal slides in: presses wait until it stands.
async function modalShown(page: Page) {
  // Visible comes first, still second: a click during the slide could miss its button.
  await modal(page).waitFor({ timeout: WAIT });
  await modalStill(page);
}

// Before a screenshot: the modal stands and a pressed button's fade is over.
const modalStill = (page: Page) => waitForStillId(page, 'heating-manual-control');

async function closedModal(page: Page) {
  await waitFor(
    async () =>
      (await byId(page, 'heating-manual-control').filter({ visible: true }).count()) === 0,
    'the modal to close',
  );
}

// This loop runs while the module loads and only registers tests. The stack does not exist yet, so
// `files.stack` may be read inside the test bodies but not here.
for (const g of GENERATIONS) {
  describe(`API ${g.api}`, () => {
    test('the heating screen lists the zones and thermostats; a zone goes manual and back to its schedule', async () => {
      const { page, errors } = await openHub(g.row);
      await openHeating(page);
      assert.ok(
        await shown(page, 'heating-screen')
          .getByText(new RegExp(`^${g.headline}$`, 'i'))
          .count(),
      );
      for (const zone of g.zones) {
        await shown(page, `heating-zone-${zone.id}`).waitFor({ timeout: WAIT });
        assert.match(
          await shown(page, `heating-zone-${zone.id}`).innerText(),
          new RegExp(zone.name),
        );
      }
      // The zones show their next set point on both generations.
      await waitFor(
        async () => /Next \d/.test(await shown(page, `heating-zone-${g.zones[0].id}`).innerText()),
        'the next set point',
      );
      // Each kind of card draws its heating row; the HVAC unit keeps its own card in its frame.
      for (const id of g.thermostats)
        await byId(page, `heating-thermostat-${id}`).first().waitFor({ timeout: WAIT });
      await byId(page, `device-card-${g.hvac}`).first().waitFor({ timeout: WAIT });
      // The first two are the maker's head and the Danfoss head: 37 and 38 on API 5000, 20 and 21
      // on API 4530. Each modal is cancelled, so both heads keep their set points for the steps
      // that follow.
      for (const id of g.thermostats.slice(0, 2)) {
        const row = shown(page, `heating-thermostat-${id}-press`);
        await row.scrollIntoViewIfNeeded();
        await row.click();
        await modalShown(page);
        await shown(page, 'heating-cancel').click();
        await closedModal(page);
      }
      await page.screenshot({ path: `${__dirname}/out/heating-thermostats-${g.api}.png` });
      // The thermostat rows were scrolled into view above, so the list has to come back to the
      // first zone.
      await shown(page, `heating-zone-${g.zones[0].id}`).scrollIntoViewIfNeeded();

      const [zone] = g.zones;
      await shown(page, `heating-zone-${zone.id}`).click();
      await modalShown(page);
      // innerText returns the text as CSS transforms it, for instance in capitals, so both sides
      // are lowered before they are compared.
      assert.equal(
        (await shown(page, 'heating-zone-modal-title').innerText()).toLowerCase(),
        zone.name.toLowerCase(),
      );
      assert.ok(
        await shown(page, 'heating-zone-modal').getByText(g.subHeader, { exact: true }).count(),
      );
      // A zone on its schedule: the preset two hours, Cancel and Save.
      assert.match(await shown(page, 'heating-time-value').innerText(), /02\s*h\s*00\s*m/);
      // A zone that follows its schedule has nothing to return from, so the button must be absent
      // until the zone is manual.
      assert.equal(
        await byId(page, 'heating-back-to-schedule').filter({ visible: true }).count(),
        0,
      );
      // The starting set point comes from the simulator, before the dial moves, so the expected
      // value does not depend on fixed demo data. The property has another name on each
      // generation.
      const before = Number(
        zone.id &&
          zoneOf(g.serial, zone.id).properties[
            g.api === 5000 ? 'currentTemperatureHeating' : 'currentTemperature'
          ],
      );
      // Two presses of half a degree each make the one degree that is checked after the save.
      await holdPress(page, 'heating-dial-plus');
      await holdPress(page, 'heating-dial-plus');
      await assertDialNumberClear(page);
      // One press adds an hour to the preset two, and the wait makes sure the new time is in place
      // before the save.
      await shown(page, 'heating-time-plus').click();
      await waitFor(
        async () => /03\s*h\s*00\s*m/.test(await shown(page, 'heating-time-value').innerText()),
        'three hours',
      );
      await modalStill(page);
      await page.screenshot({ path: `${__dirname}/out/heating-modal-${g.api}.png` });
      await shown(page, 'heating-save').click();
      await closedModal(page);

      // The modal can close before the simulator has the change, so the mode is polled. The
      // properties are read only after it has turned.
      await waitFor(() => zoneOf(g.serial, zone.id).mode === 'Manual', 'the zone to go manual');
      const properties = zoneOf(g.serial, zone.id).properties;
      const setPoint = Number(
        properties[g.api === 5000 ? 'handSetPointHeating' : 'handTemperature'],
      );
      // Compared with a tolerance because the values are floating point: from 20 the two steps
      // must give 21.
      assert.ok(Math.abs(setPoint - (before + 1)) < 1e-9, `set point ${setPoint}`);
      // Seconds left of the override. Time has passed since the save, so it cannot exceed 10,800,
      // and the lower bound of 10,740 allows a minute for the steps in between.
      const end = Number(properties.handTimestamp) - Math.floor(Date.now() / 1000);
      assert.ok(end > 3 * 3600 - 60 && end <= 3 * 3600, `three hours ahead, got ${end} s`);
      // The long-poll brings the manual mode back to the list.
      await waitFor(
        async () => (await byId(page, `heating-zone-icon-${zone.id}`).locator('img').count()) > 0,
        'a mode icon',
      );

      // Opened again only after the icon has appeared: by then the page knows the zone is manual,
      // and the modal can offer the way back.
      await shown(page, `heating-zone-${zone.id}`).click();
      await modalShown(page);
      assert.ok(
        await modal(page).getByText('Active').count(),
        'a running override reads "Active temperature"',
      );
      await shown(page, 'heating-back-to-schedule').click();
      await closedModal(page);
      await waitFor(
        () => zoneOf(g.serial, zone.id).mode === 'Schedule',
        'the zone back on its schedule',
      );
      assert.deepEqual(errors, []);
    });

    test('a zone in vacation is read only and returns to its schedule', async () => {
      const [, zone] = g.zones;
      // Each generation describes a vacation in its own way. API 5000 gets a start and an end in
      // epoch seconds, begun a minute ago and lasting another day, so it is running now; API 4530
      // gets just a temperature.
      const vacation =
        g.api === 5000
          ? {
              vacationStartTime: Math.floor(Date.now() / 1000) - 60,
              vacationEndTime: Math.floor(Date.now() / 1000) + 86400,
            }
          : { vacationTemperature: 16 };
      // Changed before the hub is opened, so the page loads the zone already in vacation.
      files.stack.sim.control.changeZone({
        serial: g.serial,
        zoneId: zone.id,
        mode: 'Vacation',
        properties: vacation,
      });
      const { page } = await openHub(g.row);
      await openHeating(page);
      await waitFor(
        async () => /Vacation mode/.test(await shown(page, `heating-zone-${zone.id}`).innerText()),
        'the vacation line',
      );
      await shown(page, `heating-zone-${zone.id}`).click();
      await modalShown(page);
      // These counts are read once, without waiting, and would also be 0 with no modal open. They
      // prove something only because modalShown came first.
      assert.equal(await byId(page, 'heating-dial-plus').filter({ visible: true }).count(), 0);
      assert.equal(await byId(page, 'heating-time').filter({ visible: true }).count(), 0);
      await page.screenshot({ path: `${__dirname}/out/heating-vacation-${g.api}.png` });
      await shown(page, 'heating-back-to-schedule').click();
      await closedModal(page);
      await waitFor(
        () => zoneOf(g.serial, zone.id).mode === 'Schedule',
        'the zone back on its schedule',
      );
    });

    test('several zones go manual together and all of them come back to the schedule', async () => {
      const { page } = await openHub(g.row);
      await openHeating(page);
      await shown(page, 'heating-select').click();
      await shown(page, 'heating-select-panel').waitFor({ timeout: WAIT });
      // Choosing several applies to zones only, so the thermostats leave the screen meanwhile.
      assert.equal(
        await byId(page, 'heating-thermostats-section').filter({ visible: true }).count(),
        0,
      );
      // With no zone chosen yet there is nothing to set, and the button must be disabled.
      assert.equal(await shown(page, 'heating-select-manual').isEnabled(), false);
      await shown(page, 'heating-select-all').click();
      // The check mark on the second zone shows that "select all" went beyond the first one.
      await shown(page, `heating-zone-checked-${g.zones[1].id}`).waitFor({ timeout: WAIT });
      await waitForStillId(page, 'heating-screen');
      await page.screenshot({ path: `${__dirname}/out/heating-select-${g.api}.png` });
      await shown(page, 'heating-select-manual').click();
      await modalShown(page);
      // With more than one zone the title gives their number in place of a name.
      assert.equal(
        (await shown(page, 'heating-zone-modal-title').innerText()).toLowerCase(),
        '2 zones selected',
      );
      // Saved without touching the dial: the values the modal opens with are enough to make both
      // zones manual.
      await shown(page, 'heating-save').click();
      await closedModal(page);
      await waitFor(
        () => g.zones.every((z) => zoneOf(g.serial, z.id).mode === 'Manual'),
        'both zones manual',
      );

      // Back to schedule from the modal of both manual zones resets each of them.
      await waitFor(
        async () =>
          (await byId(page, `heating-zone-icon-${g.zones[1].id}`).locator('img').count()) > 0,
        'the icons',
      );
      // The zones are chosen afresh, now that the icons show that the page has both as manual.
      await shown(page, 'heating-select').click();
      await shown(page, 'heating-select-all').click();
      await shown(page, 'heating-select-manual').click();
      await modalShown(page);
      // Counted just before the press, so the requests of the earlier save stay out of the
      // difference.
      const puts = zonePuts(g.serial).length;
      await shown(page, 'heating-back-to-schedule').click();
      await closedModal(page);
      await waitFor(
        () => g.zones.every((z) => zoneOf(g.serial, z.id).mode === 'Schedule'),
        'both zones on schedule',
      );
      // One PUT for each zone: if 2 were logged before the press, there must now be 4. Both zones
      // are back on schedule by this line, so both requests have arrived, and a repeated one would
      // break the equality.
      assert.equal(zonePuts(g.serial).length, puts + 2);
    });
  });
}

test('a Fahrenheit hub shows its zone in Fahrenheit', async () => {
  // Looked up inside the test because the simulator runs only once the before hook is done. Its
  // `url` is typed into the offline login below, which reaches this hub without the account login
  // that openHub uses.
  const lodge = hubOf('TL2-40000001');
  const page = await files.newPage();
  await seedSavedState(page, savedState());
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await shown(page, 'GET_STARTED_BUTTON').click({ timeout: WAIT });
  await shown(page, 'LOG_IN_OFFLINE').click({ timeout: WAIT });
  await shown(page, 'TL_ADDRESS').locator('input').fill(lodge.url);
  await shown(page, 'OFFLINE_LOGIN').locator('input').fill('admin');
  await shown(page, 'OFFLINE_PASSWORD').locator('input').fill('lodge-pass-1');
  await shown(page, 'LOGIN_BUTTON').click();
  await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').waitFor({ timeout: WAIT });
  await openHeating(page);
  const row = shown(page, 'heating-zone-1');
  await waitFor(async () => /°F/.test(await row.innerText()), 'a Fahrenheit set point');
  // The list writes a decimal point, while the dial below writes a comma.
  assert.match(await row.innerText(), /69\.5°/);
  await row.click();
  await modalShown(page);
  // Fahrenheit steps by one degree.
  await holdPress(page, 'heating-dial-plus');
  // From 69.5 one step leads to 70.5: the half stays, as the step is added and not rounded to a
  // whole degree. The `\s*` allows for line breaks between the parts of the number, which the dial
  // may draw separately.
  await waitFor(
    async () => /70\s*,\s*5/.test(await shown(page, 'heating-dial-value').innerText()),
    'one degree up',
  );
  await modalStill(page);
  await page.screenshot({ path: `${__dirname}/out/heating-fahrenheit.png` });
});

// The same modal, reached from the dashboard without openHeating, so the tile itself has to supply
// the zone and the hub's generation.
for (const g of GENERATIONS) {
  test(`API ${g.api}: a favourite zone tile on the dashboard opens the zone's modal and sets it manual`, async () => {
    const { page, errors } = await openHub(g.row);
    const [zone] = g.zones;
    const tile = shown(page, `favourite-heating-zone-${zone.id}`);
    await tile.waitFor({ timeout: WAIT });
    await tile.scrollIntoViewIfNeeded();
    // Scrolling moves the tile, so the screenshot and the click wait until it stands still.
    await waitForStillId(page, `favourite-heating-zone-${zone.id}`);
    await page.screenshot({ path: `${__dirname}/out/heating-dashboard-${g.api}.png` });
    await tile.click();
    await modalShown(page);
    // The tile passes its hub's generation: the sub-header follows it.
    assert.ok(
      await shown(page, 'heating-zone-modal').getByText(g.subHeader, { exact: true }).count(),
    );
    await holdPress(page, 'heating-dial-plus');
    await shown(page, 'heating-save').click();
    await closedModal(page);
    // Checked in the simulator, which proves that the save from the dashboard reached the right
    // zone on the right hub.
    await waitFor(() => zoneOf(g.serial, zone.id).mode === 'Manual', 'the zone to go manual');
    assert.deepEqual(errors, []);
  });
}
