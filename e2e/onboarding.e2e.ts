// The onboarding journeys in the web build against the simulator: start, cloud and offline
// login, the hub list, the hub-not-configured explanation, the no-connection screen and the
// forgotten password. Elements are found by their accessibility identifiers.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO, SERIAL_5000, SERIAL_OLD } from '@test/sim/constants';
import type { LoggedRequest } from '@test/sim/simulator';
import { waitFor, waitForSaved } from './browserWaits';
import { byId, OUT_DIR, stackPerFile } from './harness';

/**
 * The account the no-hub journey logs in with. It starts without a hub, and that test gives it
 * SERIAL_5000 halfway through to see the retry find one.
 */
const NOHUB = { email: 'nohub@telvane.test', password: 'Nohub-pass-2026' };
/**
 * In milliseconds, as Playwright's timeout options take it: a single step may last 15 seconds
 * before it fails the test.
 */
const WAIT = 15000;

/**
 * The texts are used in two ways. Passed to getByText they match as a case-insensitive substring;
 * passed to new RegExp they become a pattern, where a full stop matches any character. A field
 * message with brackets or a question mark would have to be escaped before it goes through new
 * RegExp.
 */
const TEXT = {
  required: 'This field is required',
  invalidEmail: 'Provided email is not valid. Check data and try again.',
  authInvalid: 'Provided email / password combination is not valid. Check data and try again.',
  tooManyAttempts: 'Too many attempts. Login is blocked for 5min',
  notConfigured: 'Gateway not configured',
  bodyDefault:
    'Your gateway is not ready yet. Complete the first configuration of the gateway to use it with the app.',
  body: 'Before the gateway can be used with the app, these steps have to be completed:',
  stepsBody: 'Your gateway is not configured yet.',
  softVersionStep: '- Update software to minimum version 4.530',
  extraBody: 'If you need help, contact your installer.',
  noConnection: 'Connection issue',
  serverError: 'Something went wrong. Please try again later',
};

const files = stackPerFile('onboarding');

/** A fresh browser profile on the app, with the page's errors collected. */
async function openApp(viewport?: { width: number; height: number }) {
  const page = await files.newPage(viewport);
  // The array is handed out while it can still grow: a test keeps the reference and compares it
  // with an empty list as its last step, so exceptions thrown late in the journey count too.
  const errors: string[] = [];
  // Attached before the page is opened, so that an exception thrown while the app starts is caught
  // as well. It hears uncaught exceptions, not what the app writes to the console.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  return { page, errors };
}

// Screens left in the stack stay in the page, hidden: only the one on show counts.
const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true }).first();
/**
 * Built on the filtered locator, so a hidden copy of the same screen lower in the stack cannot
 * satisfy the wait.
 */
const visible = (page: Page, id: string) => shown(page, id).waitFor({ timeout: WAIT });
const press = (page: Page, id: string) => shown(page, id).click({ timeout: WAIT });
/**
 * The identifier sits on the field's wrapper and the input is inside it. The typed value is
 * therefore read from here with inputValue, while the wrapper's own text carries the field's
 * message.
 */
const fieldInput = (page: Page, id: string) => shown(page, id).locator('input');
/**
 * fill replaces the whole contents and leaves the focus in the field. A check that runs when a
 * field is left needs the focus moved elsewhere afterwards.
 */
const type = (page: Page, id: string, text: string) => fieldInput(page, id).fill(text);
/**
 * Reads the text at once, without waiting for a message to appear. What is typed in the input is
 * not part of innerText, so an address in the field cannot be mistaken for a message.
 */
const fieldText = (page: Page, id: string) => shown(page, id).innerText();
const shownText = (page: Page, text: string) =>
  page.getByText(text).filter({ visible: true }).first();
const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

/** The system alert's texts; its first button closes it. */
async function takeAlert(page: Page) {
  // Both texts are read before the button is pressed, because the press takes the alert out of the
  // page.
  await visible(page, 'SYSTEM_ALERT');
  const title = await byId(page, 'SYSTEM_ALERT_TITLE').innerText();
  const message = await byId(page, 'SYSTEM_ALERT_MESSAGE').innerText();
  await press(page, 'SYSTEM_ALERT_BUTTON[0]');
  // Waiting until the alert has left the page keeps a following takeAlert from reading this one
  // again, and keeps it from covering the next button a test presses.
  await byId(page, 'SYSTEM_ALERT').waitFor({ state: 'detached', timeout: WAIT });
  return { title, message };
}

/**
 * The main screen, or for a user who has not seen the guideline yet the guideline that a
 * selection opens in its place.
 */
async function expectHome(page: Page) {
  // Either identifier will do, and first() is needed because Playwright refuses to wait on a
  // locator that matches two elements.
  await page
    .locator('[data-testid="MAIN_SCREEN"], [data-testid="GUIDELINE_HEADLINE"]')
    .first()
    .waitFor({ timeout: WAIT });
}

/**
 * A look at the log as it stands now. Requests from earlier steps stay in it until clearRequests,
 * so a test that wants to count from a certain point clears it there.
 */
const requests = (filter: (r: LoggedRequest) => boolean) =>
  files.stack.sim.control.requests().filter(filter);

/**
 * A request already in the log satisfies this at once. To wait for a repeated request, clear the
 * log before the action that should cause it.
 */
const waitForRequest = (filter: (r: LoggedRequest) => boolean, timeout = WAIT) =>
  waitFor(() => requests(filter).length > 0, 'the expected request', timeout);

/**
 * Counts by path alone, whatever the grant: a silent token refresh shows up here just as a
 * password login does.
 */
const tokenRequests = () =>
  requests((r) => r.server === 'cloud' && r.path.startsWith('/id/oauth/token'));

/**
 * The selection has run to its end: the hub's long-poll has started and storage holds what a
 * start needs to come back in (the chosen hub, the account's tokens).
 */
async function selectionDone(page: Page, serial: string) {
  // Reloading before these three waits are through could catch the app with the choice or the
  // tokens not yet saved, and the next start would then take another path than the one under test.
  await waitForRequest((r) => r.server === serial && r.path.startsWith('/api/refreshStates'));
  // Until a hub is chosen, selected may be null. The optional chaining turns that into undefined,
  // which equals no serial, so the wait goes on instead of throwing.
  await waitForSaved(
    page,
    'telvane',
    ({ selected }) => (selected as { serialNumber?: string } | null)?.serialNumber === serial,
  );
  await waitForSaved(page, 'auth', ({ remoteAccess }) => Boolean(remoteAccess));
}

/**
 * Has to begin on the start screen, where GET_STARTED_BUTTON is. It ends with the press and does
 * not wait for an outcome, so the same steps serve logins that succeed, are refused, or find no
 * hub.
 */
async function cloudLogin(page: Page, account: { email: string; password: string }) {
  await press(page, 'GET_STARTED_BUTTON');
  await visible(page, 'KID_EMAIL');
  await type(page, 'KID_EMAIL', account.email);
  await type(page, 'KID_PASSWORD', account.password);
  await press(page, 'LOGIN_BUTTON');
}

/**
 * The index counts from 0 in the order of the list: for the demo account 0 is Maple House
 * (SERIAL_5000) and 2 is Old Barn (SERIAL_OLD).
 */
const hubRow = (page: Page, index: number) => shown(page, `GET_TELVANE[${index}]`);

/** The hub screens' "Log out" stands on the screen, above the headline's picture. */
async function logoutAtTheTop(page: Page) {
  // The box is measured from the top of the viewport, so a button pushed off the upper edge has a
  // negative y and fails the second assertion.
  const logout = await shown(page, 'LOGOUT').boundingBox();
  assert.ok(logout, 'no log-out button');
  assert.ok(logout.y >= 0, `log-out button at y=${logout.y}`);
  // The first visible svg in the page is taken for the headline's picture. An icon drawn earlier
  // in the page than the picture would be measured in its place.
  const headline = await page.locator('svg').filter({ visible: true }).first().boundingBox();
  // The button's lower edge may touch the picture but not enter it: with y 20 and height 40 it
  // ends at 60, so a picture starting at 60 passes and one at 59 fails.
  assert.ok(headline && logout.y + logout.height <= headline.y, 'log-out over the picture');
}

/**
 * Returns only once the choice is saved, so that callers may reload straight away and find the app
 * logged in with SERIAL_5000.
 */
async function loginAndChooseFirstHub(page: Page) {
  await cloudLogin(page, DEMO);
  await hubRow(page, 0).waitFor({ timeout: WAIT });
  await logoutAtTheTop(page);
  await hubRow(page, 0).click();
  await expectHome(page);
  await selectionDone(page, SERIAL_5000);
}

/**
 * Gives the address without its scheme, the way a user would type it. The offline login has to add
 * the scheme itself for the hub to be reached.
 */
const hubAddress = (serial: string) => {
  const hub = files.stack.sim.hubs.find((h) => h.serial === serial);
  assert.ok(hub, `no simulated hub ${serial}`);
  return hub.url.replace(/^http:\/\//, '');
};

test('a new user gets started, logs in, picks a hub, and is logged in again after a reload', async () => {
  const { page, errors } = await openApp();
  await cloudLogin(page, DEMO);
  // The text of each row has to equal the name exactly, so this checks the order of the list and
  // that a row shows nothing besides the name.
  for (const [i, name] of ['Maple House', 'Birch Cottage', 'Old Barn'].entries()) {
    await hubRow(page, i).waitFor({ timeout: WAIT });
    assert.equal(await hubRow(page, i).innerText(), name);
  }
  // The password left the form exactly as typed, with the account's e-mail.
  const [grant] = tokenRequests();
  assert.deepEqual(
    [
      (grant.body as Record<string, string>).username,
      (grant.body as Record<string, string>).password,
    ],
    [DEMO.email, DEMO.password],
  );
  await hubRow(page, 0).click();
  await expectHome(page);
  await selectionDone(page, SERIAL_5000);

  // From here the log holds just what the reloaded app sends. Without this the login above would
  // still be counted and the check for zero token requests would fail.
  files.stack.sim.control.clearRequests();
  await page.reload();
  await expectHome(page);
  // Back in without the start screen's buttons and without a new password login.
  assert.equal(await byId(page, 'GET_STARTED_BUTTON').filter({ visible: true }).count(), 0);
  // The hub's settings request shows that the start has got as far as the hub. Counting token
  // requests sooner could give zero merely because the app had not sent anything yet.
  await waitForRequest((r) => r.server === SERIAL_5000 && r.path.startsWith('/api/settings/info'));
  assert.equal(tokenRequests().length, 0);
  assert.deepEqual(errors, []);
});

test('empty fields and a bad e-mail give field messages and send nothing; a refusal alerts', async () => {
  const { page } = await openApp();
  await press(page, 'GET_STARTED_BUTTON');
  await press(page, 'LOGIN_BUTTON');
  await visible(page, 'KID_EMAIL');
  assert.match(await fieldText(page, 'KID_EMAIL'), new RegExp(TEXT.required));
  assert.match(await fieldText(page, 'KID_PASSWORD'), new RegExp(TEXT.required));

  // A bad address shows its message once the field is left, and goes as soon as it is mended.
  await type(page, 'KID_EMAIL', 'demo@telvane');
  // The address is now wrong in another way, yet the old message still stands, because typing
  // alone does not run the address check: the focus is still in the field.
  assert.match(await fieldText(page, 'KID_EMAIL'), new RegExp(TEXT.required));
  // Moving the focus to the password is what leaves the e-mail field and brings up its new
  // message.
  await fieldInput(page, 'KID_PASSWORD').focus();
  await shownText(page, TEXT.invalidEmail).waitFor({ timeout: WAIT });
  await type(page, 'KID_PASSWORD', 'whatever');
  await press(page, 'LOGIN_BUTTON');
  assert.match(await fieldText(page, 'KID_EMAIL'), new RegExp(TEXT.invalidEmail));
  assert.doesNotMatch(await fieldText(page, 'KID_PASSWORD'), new RegExp(TEXT.required));
  // The login button has been pressed twice by now, once with empty fields and once with a bad
  // address, and neither press reached the cloud.
  assert.equal(tokenRequests().length, 0);

  await type(page, 'KID_EMAIL', DEMO.email);
  assert.doesNotMatch(await fieldText(page, 'KID_EMAIL'), new RegExp(TEXT.invalidEmail));
  await type(page, 'KID_PASSWORD', 'wrong-password');
  await press(page, 'LOGIN_BUTTON');
  assert.deepEqual(await takeAlert(page), { title: 'Error', message: TEXT.authInvalid });
  // Exactly one request: the refused password is not tried again behind the user's back.
  assert.equal(tokenRequests().length, 1);

  // The form keeps its contents and works again.
  assert.equal(await fieldInput(page, 'KID_EMAIL').inputValue(), DEMO.email);
  await type(page, 'KID_PASSWORD', DEMO.password);
  await press(page, 'LOGIN_BUTTON');
  await hubRow(page, 0).waitFor({ timeout: WAIT });
});

test('a login refused for load says how long, from the Retry-After the page may read', async () => {
  const { page } = await openApp();
  // The body is empty, so the header is the one place where the answer states a duration: 300
  // seconds, which the alert has to show as 5min.
  files.stack.sim.control.addFault({
    match: { server: 'cloud', method: 'POST', path: '/id/oauth/token' },
    status: 429,
    body: {},
    headers: { 'Retry-After': '300' },
    times: 1,
  });
  await cloudLogin(page, DEMO);
  assert.deepEqual(await takeAlert(page), { title: 'Error', message: TEXT.tooManyAttempts });
});

test('a hub list that fails to load says so once, beside its retry, with no alert over it', async () => {
  const { page } = await openApp();
  // Used up after one answer, so the first load of the list fails and the retry gets the real one.
  files.stack.sim.control.addFault({
    match: { server: 'cloud', method: 'GET', path: '/ra/api/1.0/user/devices' },
    status: 500,
    times: 1,
  });
  await cloudLogin(page, DEMO);
  await visible(page, 'TELVANE_LIST_RETRY');
  await shownText(page, TEXT.serverError).waitFor({ timeout: WAIT });
  // The catalogue's alerts open a moment after the failure: none comes.
  await page.waitForTimeout(1500);
  // count() does not wait, hence the fixed pause before it. It is also not filtered by visibility,
  // so even an alert that is in the page but hidden would fail this.
  assert.equal(await byId(page, 'SYSTEM_ALERT').count(), 0);
  await page.screenshot({ path: path.join(OUT_DIR, 'hub-list-failed.png') });

  await press(page, 'TELVANE_LIST_RETRY');
  await hubRow(page, 0).waitFor({ timeout: WAIT });
  await page.waitForTimeout(1500);
  assert.equal(await byId(page, 'SYSTEM_ALERT').count(), 0);
});

test('a login revoked while the app was closed: the next start ends at the login, with why', async () => {
  const { page } = await openApp();
  await loginAndChooseFirstHub(page);
  // Revoked after the tokens were saved: the reloaded app still finds them in storage and learns
  // that they no longer hold when it uses them.
  files.stack.sim.control.revokeLogin({ email: DEMO.email });
  await page.reload();
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await visible(page, 'KID_EMAIL');
  await page.screenshot({ path: path.join(OUT_DIR, 'revoked-login-start.png') });
  assert.deepEqual(await takeAlert(page), {
    title: 'Authorization issue',
    message: 'User authorization issues',
  });
  assert.equal(await hubRow(page, 0).count(), 0);
});

test('offline login with the hub’s own user; a blocked hub gives the minutes left', async () => {
  const { page } = await openApp();
  await press(page, 'GET_STARTED_BUTTON');
  await press(page, 'LOG_IN_OFFLINE');
  await visible(page, 'TL_ADDRESS');
  await type(page, 'TL_ADDRESS', hubAddress(SERIAL_5000));
  // Typed with a capital on purpose. The Authorization header is checked at the end for the
  // lower-case form.
  await type(page, 'OFFLINE_LOGIN', 'Admin');
  await type(page, 'OFFLINE_PASSWORD', 'wrong-pass');
  // The block is staged before the press and lasts for one answer. Its timeLeft of 300 seconds is
  // the source of the 5min in the alert; the second attempt then reaches the hub's own check.
  files.stack.sim.control.addFault({
    match: { server: SERIAL_5000, path: '/api/loginStatus' },
    status: 403,
    body: { status: false, retryNumber: 5, limit: 5, timeLeft: 300 },
    times: 1,
  });
  await press(page, 'LOGIN_BUTTON');
  assert.deepEqual(await takeAlert(page), { title: 'Error', message: TEXT.tooManyAttempts });
  assert.equal(await fieldInput(page, 'TL_ADDRESS').inputValue(), hubAddress(SERIAL_5000));

  await type(page, 'OFFLINE_PASSWORD', 'admin-pass-1');
  await press(page, 'LOGIN_BUTTON');
  await expectHome(page);
  // The typed address got its scheme, the user name went in lower case.
  const [check] = requests(
    (r) =>
      r.server === SERIAL_5000 && r.path === '/api/loginStatus?action=login' && r.status === 200,
  );
  // Basic authentication carries user and password joined by a colon in base64. Decoded, it shows
  // the user name lowered from Admin to admin and the password unchanged. The refused attempt is
  // kept out by the filter on status 200.
  const auth = String(check.headers.authorization).replace(/^Basic /, '');
  assert.equal(Buffer.from(auth, 'base64').toString(), 'admin:admin-pass-1');
});

test('the cloud is down at start: no-connection screen, and "try again" once it is back', async () => {
  // Tokens that expire within the refresh margin make the start refresh them at the cloud.
  files.stack.sim.control.setTokenLifetimes({ accessSeconds: 120 });
  const { page } = await openApp();
  await loginAndChooseFirstHub(page);

  // With no path and no number of times, this drops the connection for all requests to the cloud
  // until clearFaults, so both the start and the first retry fail.
  files.stack.sim.control.addFault({ match: { server: 'cloud' }, drop: true });
  await page.reload();
  await shownText(page, TEXT.noConnection).waitFor({ timeout: WAIT });
  // A locator looks its element up anew at each use, so the same one serves for the second press
  // after the alert has come and gone.
  const retry = shownButton(page, 'Retry');
  await retry.click();
  assert.deepEqual(await takeAlert(page), { title: 'Failure', message: 'No effect' });

  files.stack.sim.control.clearFaults();
  await retry.click();
  await expectHome(page);
});

test('an account without hubs explains itself; the retry lists the hub once there is one', async () => {
  const { page } = await openApp();
  await cloudLogin(page, NOHUB);
  await shownText(page, TEXT.bodyDefault).waitFor({ timeout: WAIT });
  await shownText(page, TEXT.notConfigured).waitFor({ timeout: WAIT });
  await logoutAtTheTop(page);

  // Still no hub: the retry says so.
  await press(page, 'SETTINGS_TELVANE_RETRY_CONNECT');
  // Searched for inside the snackbar because the screen already shows the same words as its
  // heading; a search over the whole page would find those and pass without any answer to the
  // retry.
  await shown(page, 'snackbar').getByText(TEXT.notConfigured).waitFor({ timeout: WAIT });

  files.stack.sim.control.setAccountHubs({ email: NOHUB.email, hubs: [SERIAL_5000] });
  await press(page, 'SETTINGS_TELVANE_RETRY_CONNECT');
  await hubRow(page, 0).waitFor({ timeout: WAIT });
  // The retry leads to the hub list and not straight into the hub: even a single hub has to be
  // chosen.
  assert.equal(await hubRow(page, 0).innerText(), 'Maple House');
  await hubRow(page, 0).click();
  await expectHome(page);
});

test('a hub below the minimum version: explained from the list, connected once updated', async () => {
  const { page } = await openApp();
  await cloudLogin(page, DEMO);
  await hubRow(page, 2).waitFor({ timeout: WAIT });
  await hubRow(page, 2).click();
  // The refusal keeps what the hub lacks: the explanation lists it.
  await shownText(page, TEXT.stepsBody).waitFor({ timeout: WAIT });
  await shownText(page, TEXT.softVersionStep).waitFor({ timeout: WAIT });
  await shownText(page, TEXT.extraBody).waitFor({ timeout: WAIT });

  // Still too old: the retry asks the hub again and gives the button back.
  files.stack.sim.control.clearRequests();
  await press(page, 'SETTINGS_TELVANE_RETRY_CONNECT');
  await waitForRequest((r) => r.server === SERIAL_OLD && r.path.startsWith('/api/settings/info'));
  // The label coming back marks the end of the attempt. Pressing again before that could hit the
  // button while it is still busy.
  await shown(page, 'SETTINGS_TELVANE_RETRY_CONNECT').getByText('Try to connect again').waitFor({
    timeout: WAIT,
  });

  // 4.600 is above the required 4.530, so the next retry passes the version check and goes on to
  // the main screen without a return to the list.
  files.stack.sim.control.setHubInfo({ serial: SERIAL_OLD, changes: { softVersion: '4.600' } });
  await press(page, 'SETTINGS_TELVANE_RETRY_CONNECT');
  await expectHome(page);
});

test('a hub below the minimum version reached offline lists its steps', async () => {
  const { page } = await openApp();
  await press(page, 'GET_STARTED_BUTTON');
  await press(page, 'LOG_IN_OFFLINE');
  // The address comes with scheme, slash and query this time, the opposite of the bare form used
  // elsewhere; the app has to reduce it to the hub's base address.
  await type(page, 'TL_ADDRESS', `http://${hubAddress(SERIAL_OLD)}/?ignored=1`);
  await type(page, 'OFFLINE_LOGIN', 'admin');
  await type(page, 'OFFLINE_PASSWORD', 'admin-pass-3');
  await press(page, 'LOGIN_BUTTON');
  await shownText(page, TEXT.softVersionStep).waitFor({ timeout: WAIT });
  await shownText(page, TEXT.stepsBody).waitFor({ timeout: WAIT });
  await shownText(page, TEXT.extraBody).waitFor({ timeout: WAIT });
  await visible(page, 'LOGOUT');

  files.stack.sim.control.setHubInfo({ serial: SERIAL_OLD, changes: { softVersion: '4.600' } });
  await press(page, 'SETTINGS_TELVANE_RETRY_CONNECT');
  await expectHome(page);
  // Checked last, so that it covers the refused login as well as the retry that connects. Logged
  // paths include their query, which is why a search in the path is enough.
  assert.equal(
    requests((r) => r.server === SERIAL_OLD && r.path.includes('ignored')).length,
    0,
    'the query of the typed address never reaches the hub',
  );
});

test('a forgotten password sends the reset request and shows the success alert', async () => {
  const { page } = await openApp();
  await press(page, 'GET_STARTED_BUTTON');
  await type(page, 'KID_EMAIL', 'typed@telvane.test');
  await press(page, 'FORGOT_PASSWORD');
  await visible(page, 'FORGOT_PASSWORD_EMAIL');
  await press(page, 'FORGOT_PASSWORD_RESET');
  // The address typed on the login screen is not carried over: this field starts empty and the
  // press gives its message.
  assert.match(await fieldText(page, 'FORGOT_PASSWORD_EMAIL'), /E-mail is required/);

  await type(page, 'FORGOT_PASSWORD_EMAIL', 'Demo@Telvane.test');
  await press(page, 'FORGOT_PASSWORD_RESET');
  assert.deepEqual(await takeAlert(page), {
    title: 'Mail With Instructions',
    message: 'Check your e-mail for instructions on how to change your password.',
  });
  assert.equal(await fieldInput(page, 'FORGOT_PASSWORD_EMAIL').inputValue(), '');
  const resets = requests((r) => r.server === 'cloud' && r.path.startsWith('/gw/password-reset'));
  // One request in all, so the press with the empty field sent nothing.
  assert.equal(resets.length, 1);
  assert.match(JSON.stringify(resets[0].body), /demo@telvane\.test/);

  await press(page, 'FORGOT_PASSWORD_RETURN');
  await visible(page, 'KID_EMAIL');
  // Back on the login the user left, with what was typed there.
  assert.equal(await fieldInput(page, 'KID_EMAIL').inputValue(), 'typed@telvane.test');
});

test('the browser’s Back goes back through the app’s screens, and logs out from the hubs', async () => {
  const { page, errors } = await openApp();
  await press(page, 'GET_STARTED_BUTTON');
  await type(page, 'KID_EMAIL', 'typed@telvane.test');
  await press(page, 'FORGOT_PASSWORD');
  await visible(page, 'FORGOT_PASSWORD_EMAIL');
  await page.goBack();
  await visible(page, 'KID_EMAIL');
  assert.equal(await fieldInput(page, 'KID_EMAIL').inputValue(), 'typed@telvane.test');
  await page.goBack();
  // Being back on the start screen is also what cloudLogin needs to begin.
  await visible(page, 'GET_STARTED_BUTTON');

  // The hub list after a login is the first screen of its stack: Back logs out, as on a phone.
  await cloudLogin(page, DEMO);
  await hubRow(page, 0).waitFor({ timeout: WAIT });
  await page.goBack();
  await visible(page, 'KID_EMAIL');
  // One step too many in the browser's history would leave the app's address altogether, so the
  // page must still be under it.
  assert.ok(page.url().startsWith(files.stack.appUrl), `left the app for ${page.url()}`);
  assert.deepEqual(errors, []);
});

test('a wide window gets the tablet layout of the cloud login', async () => {
  const { page } = await openApp({ width: 1024, height: 768 });
  await press(page, 'GET_STARTED_BUTTON');
  await visible(page, 'KID_EMAIL');
  await type(page, 'KID_EMAIL', DEMO.email);
  await type(page, 'KID_PASSWORD', DEMO.password);
  // The tablet's controls carry the phone's identifiers.
  await press(page, 'LOGIN_BUTTON');
  await hubRow(page, 0).waitFor({ timeout: WAIT });
});

test('a wide window keeps the explanation of a refused hub inside its column', async () => {
  const { page } = await openApp({ width: 1024, height: 768 });
  await press(page, 'GET_STARTED_BUTTON');
  await press(page, 'LOG_IN_OFFLINE');
  await type(page, 'TL_ADDRESS', hubAddress(SERIAL_OLD));
  await type(page, 'OFFLINE_LOGIN', 'admin');
  await type(page, 'OFFLINE_PASSWORD', 'admin-pass-3');
  await press(page, 'LOGIN_BUTTON');
  const step = shownText(page, TEXT.softVersionStep);
  await step.waitFor({ timeout: WAIT });
  // Each line starts where the buttons under it start, none cut off by the column.
  const line = await step.boundingBox();
  const button = await shown(page, 'SETTINGS_TELVANE_INSTALLER_CONTACT').boundingBox();
  assert.ok(line && button);
  assert.ok(line.x >= button.x, `the line starts at ${line.x}, the button at ${button.x}`);
  // Runs inside the page and climbs from the text to the root, returning true at the first
  // ancestor that cuts it off at the left or right. The text's own box keeps its full width when
  // an ancestor clips it, so visibility alone would not show this.
  const clipped = await step.evaluate((el) => {
    const box = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      // An ancestor with visible overflow lets its contents stick out without cutting them, so its
      // edges do not matter.
      if (style.overflowX === 'visible') continue;
      const outer = up.getBoundingClientRect();
      // One pixel of tolerance absorbs fractional layout: with an ancestor ending at 500, a text
      // ending at 501 passes and one ending at 502 counts as cut.
      if (box.left < outer.left - 1 || box.right > outer.right + 1) return true;
    }
    return false;
  });
  assert.equal(clipped, false, 'the explanation is cut at the side');
});
