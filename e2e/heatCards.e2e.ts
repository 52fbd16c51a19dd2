// The thermostat and HVAC cards in the web build against the simulator: each kind of head on
// both hub generations opens its editor and sends its set point, the HVAC unit opens its plugin
// page, and a Fahrenheit hub shows Fahrenheit.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';
import { shown, WAIT, waitFor } from './browserWaits';
import { savedState } from './dashboardSession';
import { loginAndPickHub, seedSavedState } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';
import { commandBody, commandsOf, onScreenId, openRoomTile } from './roomCards';

/**
 * stackPerFile registers the before hook that starts the stack, so `files.stack` throws while this
 * module loads. The helpers below read it inside functions that the tests call.
 */
const files = stackPerFile('heat');
/**
 * The number openRoomTile takes for "Guest room" differs per hub: 4 goes with row 0 (API 5000), 3
 * with row 1 (API 4530). A test that changes hub must change both.
 */
const ANNEX_5000 = 4;
const ANNEX_4530 = 3;
const LODGE = { email: 'more@telvane.test', password: 'More-pass-2026', row: 2 };
const SERIAL_LODGE = 'TL2-40000001';

/**
 * With an `account` the hub comes from `account.row` and `hubRow` goes unused: `openApp(0, LODGE)`
 * clicks row 2. The returned `errors` array keeps filling while the page lives, so a test asserts
 * on it as its last step.
 */
async function openApp(hubRow: number, account?: typeof LODGE) {
  const page = await files.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so that an exception thrown while the app loads is collected
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  // Seeded before `goto`, because the app has to find the saved state when it starts.
  await seedSavedState(page, savedState({}));
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  if (account) {
    await shown(page, 'GET_STARTED_BUTTON').click({ timeout: WAIT });
    await shown(page, 'KID_EMAIL').locator('input').fill(account.email, { timeout: WAIT });
    await shown(page, 'KID_PASSWORD').locator('input').fill(account.password);
    await shown(page, 'LOGIN_BUTTON').click();
    await shown(page, `GET_TELVANE[${account.row}]`).click({ timeout: WAIT });
  } else {
    await loginAndPickHub(page, hubRow);
  }
  return { page, errors };
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${OUT_DIR}/heat-${name}.png` });

/**
 * Reads the simulator's state rather than the page, with a new lookup on each call so that a poll
 * sees later changes. An unknown serial or id ends in a TypeError.
 */
const deviceOf = (serial: string, id: number) =>
  files.stack.sim.hubs
    .find((hub) => hub.serial === serial)!
    .state.data.devices.find((device) => device.id === id)!.properties as Record<string, unknown>;

const cardText = async (page: Page, id: number) =>
  (await onScreenId(page, `device-card-${id}`)).innerText();

/**
 * A failed read of the card counts as empty text, so a card that is missing for a moment prolongs
 * the wait instead of ending it.
 */
async function waitForCardText(page: Page, id: number, pattern: RegExp) {
  let last = '';
  await waitFor(
    async () => {
      last = await cardText(page, id).catch(() => '');
      return pattern.test(last);
    },
    `card ${id} to read ${pattern}; last ${JSON.stringify(last)}`,
  );
}

/** Opens a card's editor, moves the dial `steps` up (down when negative) and saves. */
async function setTemperature(page: Page, id: number, steps: number, name: string) {
  await (await onScreenId(page, `device-card-set-temperature-${id}`)).click();
  await shown(page, 'heating-manual-control').waitFor({ timeout: WAIT });
  // The sign picks the button and the magnitude the number of clicks: -2 presses minus twice. With
  // 0 the editor would be saved as it opened.
  const button = shown(page, steps > 0 ? 'heating-dial-plus' : 'heating-dial-minus');
  for (let i = 0; i < Math.abs(steps); i += 1) await button.click();
  await shot(page, `${name}-editor`);
  await shown(page, 'heating-save').click();
  // Waits only for the editor to go, which frees the cards for the next click. That the command
  // reached the hub is for the caller to check, through commandBody.
  await editorClosed(page);
}

/**
 * Counts visible elements only, so an editor that stays in the DOM but is hidden counts as closed.
 */
const editorClosed = (page: Page) =>
  waitFor(
    async () =>
      (await byId(page, 'heating-manual-control').filter({ visible: true }).count()) === 0,
    'the editor to close',
  );

test('API 5000: each head sends its set point and shows it; the HVAC unit opens its page', async () => {
  const { page, errors } = await openApp(0);
  await openRoomTile(page, 'Guest room', ANNEX_5000);
  for (const id of [80, 82]) await onScreenId(page, `device-card-${id}`);
  await shot(page, '5000-guest-room');

  // The head without a schedule: one step up from 20 for the preset two hours.
  await setTemperature(page, 80, 1, '5000-head');
  const override = await commandBody(files.stack, SERIAL_5000, 80, 'setOverrideSchedule');
  assert.deepEqual(override, {
    args: [
      {
        type: 'thermostat',
        data: { setpoints: [{ type: 'Heating', value: 20.5, unit: 'C' }], mode: 'Heat' },
      },
      { type: 'Minutes', value: 120 },
      {},
    ],
  });
  // Read once, without polling: it relies on the simulator having applied the command by the time
  // commandBody resolves.
  assert.equal(deviceOf(SERIAL_5000, 80).heatingThermostatSetpointFuture, 20.5);
  // The card writes a decimal comma, while the command and the simulator hold the number 20.5.
  await waitForCardText(page, 80, /20,5/);

  // The head now overrides its schedule: its editor offers the way back.
  await waitFor(() => deviceOf(SERIAL_5000, 80).overridesSchedule === true, 'the override');
  await (await onScreenId(page, 'device-card-set-time-80')).click();
  // No press on save follows: this button by itself must send `removeSchedule` and close the
  // editor.
  await shown(page, 'heating-back-to-schedule').click({ timeout: WAIT });
  await commandBody(files.stack, SERIAL_5000, 80, 'removeSchedule');
  await waitFor(() => deviceOf(SERIAL_5000, 80).overridesSchedule === false, 'the schedule back');
  await editorClosed(page);
  await shot(page, '5000-guest-room-after');

  // The HVAC unit: its ring and name, and its plugin page on a tap.
  await waitForCardText(page, 82, /Guest heat pump/);
  await (await onScreenId(page, 'webview-frame-82')).click();
  await shown(page, 'plugin-web-view').waitFor({ timeout: WAIT });
  await shot(page, '5000-hvac-page');
  assert.deepEqual(errors, []);
});

test('API 5000: the Danfoss head sends a climate panel override', async () => {
  const { page, errors } = await openApp(0);
  await openRoomTile(page, 'Bathroom', 2);
  await setTemperature(page, 38, -2, '5000-danfoss');
  const body = (await commandBody(
    files.stack,
    SERIAL_5000,
    38,
    'setClimatePanelOverrideSchedule',
  )) as {
    args: unknown[];
  };
  // Here `args[0]` holds mode and set points directly, without the `type`/`data` wrapper that head
  // 80 sends. The arguments after it are not compared.
  assert.deepEqual(body.args[0], {
    mode: 'Heat',
    setpoints: [{ type: 'Heating', unit: 'C', value: 21 }],
  });
  assert.equal(deviceOf(SERIAL_5000, 38).heatingThermostatSetpointFuture, 21);
  // The set point and "till" may come in either order, and `[\s\S]*` also crosses the line breaks
  // between them, which a dot would not.
  await waitForCardText(page, 38, /21,0[\s\S]*till|till[\s\S]*21,0/);
  await shot(page, '5000-danfoss-after');
  assert.deepEqual(errors, []);
});

test('API 4530: the head sends setSchedule, the Danfoss head its set point then its end', async () => {
  // A head that names its picture group: its card draws the picture of its set point band.
  files.stack.sim.control.setDeviceProperty({
    serial: SERIAL_4530,
    deviceId: 53,
    property: 'icon',
    value: { path: '/assets/icon/com.korvel.KRT001/com.korvel.KRT001-20.png' },
  });
  // Opened only after the icon is set, so the page's first load of the devices already finds it.
  const { page, errors } = await openApp(1);
  await openRoomTile(page, 'Guest room', ANNEX_4530);
  for (const id of [52, 53, 54]) await onScreenId(page, `device-card-${id}`);
  await shot(page, '4530-guest-room');

  // The stored path ends in -20 but the card has to show -22, so the picture must follow the set
  // point of 22 and not the path. The file name stands in the markup only, hence innerHTML.
  const head = await onScreenId(page, 'device-card-53');
  await waitFor(
    async () => (await head.innerHTML()).includes('com.korvel.KRT001-22'),
    'the banded icon of 22',
  );
  await setTemperature(page, 53, 1, '4530-head');
  const schedule = (await commandBody(files.stack, SERIAL_4530, 53, 'setSchedule')) as {
    args: unknown[];
  };
  assert.equal(schedule.args[0], 255);
  // API 4530 takes a single `setpoint` object with numeric type and mode, where head 80 on API
  // 5000 gets a list with the words "Heating" and "Heat".
  assert.deepEqual(schedule.args[1], {
    type: 'thermostat',
    data: { setpoint: { type: 1, value: 22.5, unit: 'C' }, mode: 1 },
  });
  assert.equal(deviceOf(SERIAL_4530, 53).targetLevel, 22.5);
  await waitForCardText(page, 53, /Manual, till/);

  await setTemperature(page, 52, 1, '4530-danfoss');
  await commandBody(files.stack, SERIAL_4530, 52, 'setTime');
  // Collected after `setTime` was found, since that is the later of the two commands. Comparing
  // the whole list proves the order and that this head got nothing else.
  const sent = commandsOf(files.stack, SERIAL_4530).filter((c) => c.deviceId === 52);
  assert.deepEqual(
    sent.map((c) => c.action),
    ['setTargetLevel', 'setTime'],
  );
  assert.equal(deviceOf(SERIAL_4530, 52).targetLevel, 20.5);
  const end = deviceOf(SERIAL_4530, 52).timestamp as number;
  // The timestamp is in seconds and Date.now() in milliseconds. Saved at second 1,000,000, the end
  // is 1,007,200; the 120 s of slack cover the time between the save and this line.
  assert.ok(Math.abs(end - (Date.now() / 1000 + 7200)) < 120, `end ${end} is two hours ahead`);
  await waitForCardText(page, 52, /till/);
  await shot(page, '4530-guest-room-after');
  assert.deepEqual(errors, []);
});

test('a Fahrenheit hub shows Fahrenheit on the cards and sends Fahrenheit', async () => {
  const { page, errors } = await openApp(0, LODGE);
  await openRoomTile(page, 'Study');
  await waitForCardText(page, 20, /68,0/);
  await shot(page, 'fahrenheit-study');
  await setTemperature(page, 20, 1, 'fahrenheit-head');
  const schedule = (await commandBody(files.stack, SERIAL_LODGE, 20, 'setSchedule')) as {
    args: unknown[];
  };
  // One step is a whole degree here, from 68 to 69, and the value goes out in Fahrenheit,
  // unconverted.
  assert.deepEqual(schedule.args[1], {
    type: 'thermostat',
    data: { setpoint: { type: 1, value: 69, unit: 'F' }, mode: 1 },
  });
  await waitForCardText(page, 20, /69,0/);
  await shot(page, 'fahrenheit-study-after');
  assert.deepEqual(errors, []);
});

test('a dead head keeps its name legible and its dimmed set buttons open the editor', async () => {
  // `as const` keeps each row a tuple. Without it every element would widen to a string or number,
  // and `openApp(row)` would not type-check.
  for (const [row, serial, id, tab] of [
    [0, SERIAL_5000, 80, ANNEX_5000],
    [1, SERIAL_4530, 53, ANNEX_4530],
  ] as const) {
    // Set before the app opens, so the card is dead from its first drawing.
    files.stack.sim.control.setDeviceProperty({
      serial,
      deviceId: id,
      property: 'dead',
      value: true,
    });
    const { page, errors } = await openApp(row);
    await openRoomTile(page, 'Guest room', tab);
    const dead = await onScreenId(page, `device-card-dead-${id}`);
    await dead.waitFor({ timeout: WAIT });
    await shot(page, `${serial}-dead-head`);
    // The name and the overlay's text lie on separate lines.
    const name = await (
      await onScreenId(page, `device-card-${id}`)
    )
      .getByText(/thermostat/i)
      .first()
      .boundingBox();
    const noConnection = await dead.getByText('No Connection').boundingBox();
    assert.ok(name && noConnection, 'both texts are drawn');
    // One pixel of slack for rounding: a name at y 100 with height 20 ends at 120, so the
    // overlay's text may start at 119 or lower down.
    assert.ok(
      noConnection.y >= name.y + name.height - 1,
      `"No Connection" (top ${noConnection.y}) is below the name (bottom ${name.y + name.height})`,
    );
    // Playwright clicks only an element that is enabled and receives the pointer, so this also
    // proves that the overlay does not cover the button.
    await (await onScreenId(page, `device-card-set-temperature-${id}`)).click({ timeout: WAIT });
    await shown(page, 'heating-manual-control').waitFor({ timeout: WAIT });
    await shown(page, 'heating-cancel').click();
    await editorClosed(page);
    // The simulator is reset between tests, not between rounds of this loop, so the head is
    // revived by hand.
    files.stack.sim.control.setDeviceProperty({
      serial,
      deviceId: id,
      property: 'dead',
      value: false,
    });
    assert.deepEqual(errors, []);
    // The page stays in stackPerFile's list: its afterEach swallows the failed screenshot of a
    // closed page and still closes the context.
    await page.close();
  }
});
