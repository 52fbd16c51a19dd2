// The account's own pages in the web build against the simulator: registration in the web view
// with its header, and the terms alert of an account whose terms changed.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { byId, OUT_DIR, stackPerFile } from './harness';
import { shown, waitFor, WAIT, waitForStillId } from './browserWaits';
import { DEMO } from './dashboardSession';
import { openApp } from './login';

const files = stackPerFile('account-pages');

/**
 * Clicks the first visible match, so a copy left on a hidden screen is not hit. The click itself
 * waits up to WAIT for the element, which spares callers a wait of their own.
 */
const press = (page: Page, id: string) => shown(page, id).click({ timeout: WAIT });

/**
 * Starts from the first screen and returns only once the e-mail field is on show, so logIn can
 * fill it straight away.
 */
async function toLogin(page: Page) {
  await press(page, 'GET_STARTED_BUTTON');
  await shown(page, 'KID_EMAIL').waitFor({ timeout: WAIT });
}

/**
 * The ids sit on elements around the fields, hence the step down to the input. Returns right after
 * the press without waiting for an outcome: both callers expect the terms alert and wait for it
 * themselves.
 */
async function logIn(page: Page) {
  await shown(page, 'KID_EMAIL').locator('input').fill(DEMO.email);
  await shown(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
  await press(page, 'LOGIN_BUTTON');
}

const alert = (page: Page) => shown(page, 'custom-alert');
const tick = (page: Page, i: number) => press(page, `custom-alert-checkbox-${i}`);
const acceptButton = (page: Page) => shown(page, 'custom-alert-button-Accept');

test('registration opens the account service page in the web view under its header', async () => {
  const { page, errors } = await openApp(files);
  await toLogin(page);
  await press(page, 'REGISTER_ACCOUNT');
  const header = shown(page, 'WEB_VIEW_HEADER');
  await header.waitFor({ timeout: WAIT });
  const address = `${files.stack.sim.cloudUrl}/id/registration`;
  assert.equal(await shown(page, 'WEB_VIEW_HEADER_TITLE').innerText(), 'KORVEL ID');
  assert.equal(await shown(page, 'WEB_VIEW_HEADER_URI').innerText(), address);
  // The page's own locators do not reach into an embedded page, so the form steps below go through
  // this frame.
  const frame = page.frameLocator('[data-testid="REGISTER_WEB_VIEW"]');
  await frame.getByRole('button', { name: 'Create account' }).waitFor({ timeout: WAIT });
  // Asks by plain id, not through shown: there the wait would already end with a spinner that is
  // hidden but still in the page.
  await byId(page, 'WEB_VIEW_SPINNER').waitFor({ state: 'detached', timeout: WAIT });
  await page.screenshot({ path: path.join(OUT_DIR, `account-pages-registration.png`) });

  // A refused registration comes back with its message and keeps the screen.
  await frame.getByLabel('E-mail').fill(DEMO.email);
  // From here on the fields equal those of the second attempt, so the e-mail alone decides between
  // refusal and success.
  await frame.getByLabel('Password').fill('New-user-pass-1');
  await frame.getByLabel('First name').fill('New');
  await frame.getByLabel('Last name').fill('User');
  await frame.getByRole('button', { name: 'Create account' }).click();
  await frame
    .getByRole('alert')
    .filter({ hasText: 'This e-mail is already registered.' })
    .waitFor({ timeout: WAIT });
  // The form is filled again below, in the same frame: a closed screen would have none.
  assert.equal(await header.isVisible(), true);
  await page.screenshot({ path: path.join(OUT_DIR, `account-pages-registration-refused.png`) });

  // A good registration leads to a new page, which closes the screen.
  await frame.getByLabel('E-mail').fill('new.user@telvane.test');
  await frame.getByLabel('Password').fill('New-user-pass-1');
  await frame.getByLabel('First name').fill('New');
  await frame.getByLabel('Last name').fill('User');
  await frame.getByRole('button', { name: 'Create account' }).click();
  await shown(page, 'KID_EMAIL').waitFor({ timeout: WAIT });
  await header.waitFor({ state: 'hidden', timeout: WAIT });
  const posted = files.stack.sim.control
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/id/registration');
  // One post was refused and one accepted. A third would mean a form sent twice.
  assert.equal(posted.length, 2);
  assert.deepEqual(errors, []);
});

test('the terms alert: read a document, come back to empty boxes, accept and go on to the hubs', async () => {
  // Set before the page opens, so that the login below already meets it.
  files.stack.sim.control.setTermsRefused({ email: DEMO.email });
  const { page, errors } = await openApp(files);
  await toLogin(page);
  await logIn(page);
  await alert(page).waitFor({ timeout: WAIT });
  assert.equal(await acceptButton(page).getAttribute('aria-disabled'), 'true');
  // Past the alert's fade-in.
  await waitForStillId(page, 'custom-alert');
  await page.screenshot({ path: path.join(OUT_DIR, `account-pages-terms-alert.png`) });

  await tick(page, 0);
  // The counterpart to the check after the return: one drawing in the ticked box now, none then.
  assert.equal(await shown(page, 'custom-alert-checkbox-0').locator('svg').count(), 1);
  await press(page, 'TOS_DOCUMENT[tos]');
  const frame = page.frameLocator('[data-testid="TOS_WEB_VIEW"]');
  await frame.getByRole('heading', { name: 'Terms of service' }).waitFor({ timeout: WAIT });
  assert.match(await shown(page, 'WEB_VIEW_HEADER_URI').innerText(), /\/termsOfService\/en\/v2$/);
  // The document runs no scripts, and its links leave for a new browser tab.
  const sandbox = await shown(page, 'TOS_WEB_VIEW').getAttribute('sandbox');
  // A missing attribute reads as null and fails too, since a frame without one may run scripts.
  // Splitting at spaces compares whole words of the list.
  assert.ok(sandbox && !sandbox.split(' ').includes('allow-scripts'), `sandbox ${sandbox}`);
  assert.equal(await frame.locator('base').getAttribute('target'), '_blank');
  await page.screenshot({ path: path.join(OUT_DIR, `account-pages-terms-document.png`) });

  await press(page, 'BACK_BUTTON');
  await alert(page).waitFor({ timeout: WAIT });
  // An empty box draws no tick mark.
  assert.equal(await shown(page, 'custom-alert-checkbox-0').locator('svg').count(), 0);
  await tick(page, 0);
  // One tick is not enough: with box 0 ticked and box 1 empty, Accept stays disabled.
  assert.equal(await acceptButton(page).getAttribute('aria-disabled'), 'true');
  await tick(page, 1);
  await acceptButton(page).click();
  await alert(page).waitFor({ state: 'hidden', timeout: WAIT });
  // The alert's closing does not prove that the server was told, so the request log is polled. The
  // pattern takes a path such as /gw/users/42/tos and refuses one that goes on after "tos".
  await waitFor(
    () =>
      files.stack.sim.control
        .requests()
        .some((r) => r.method === 'PUT' && /\/gw\/users\/[^/]+\/tos$/.test(r.path)),
    'the acceptance',
  );

  // The login that the terms stopped goes on: no second press of "Log in".
  await shown(page, 'GET_TELVANE[0]').waitFor({ timeout: WAIT });
  // Hidden copies count here too, so the alert must have left the page.
  assert.equal(await byId(page, 'custom-alert').count(), 0);
  assert.deepEqual(errors, []);
});

test('the terms alert: logging out instead leaves for the login screen', async () => {
  files.stack.sim.control.setTermsRefused({ email: DEMO.email });
  const { page, errors } = await openApp(files);
  await toLogin(page);
  await logIn(page);
  await alert(page).waitFor({ timeout: WAIT });
  await press(page, 'custom-alert-button-Log out');
  // The login field was on show before the alert came, and being covered does not make an element
  // invisible to a wait. Without this step the next one could pass with the alert still open.
  await alert(page).waitFor({ state: 'hidden', timeout: WAIT });
  await shown(page, 'KID_EMAIL').waitFor({ timeout: WAIT });
  assert.equal(await shown(page, 'KID_EMAIL').locator('input').inputValue(), '');
  assert.deepEqual(errors, []);
});
