// Getting the web build to the dashboard for the dashboard journeys: the saved state a test
// starts from (seeded into the browser's storage before the app loads) and the real login.
import assert from 'node:assert/strict';
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { DEMO, SERIAL_5000 } from '@test/sim/constants';
import { byId, type FileStack, type Stack } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require(path.join(__dirname, '..', 'config', 'buildSettings.js')) as {
  buildSettings(): { encrypt: { secretKey: string } };
};

export { DEMO, SERIAL_5000 };

/** The demo account's hub user on the bundled hubs. */
export const DEMO_HUB_USER_ID = 2;
export const WAIT = 15000;

/** The app's saved-entry cipher: OpenSSL's salted AES-256-CBC with an MD5 key derivation. */
export function encryptLikeTheApp(value: unknown): string {
  const passphrase = Buffer.from(buildSettings().encrypt.secretKey, 'utf8');
  const salt = randomBytes(8);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, passphrase, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  const body = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

/** A per-user profile entry as the app saves it, with the given fields over an empty one. */
export function profileEntry(fields: Record<string, unknown> = {}) {
  return {
    favourite: [],
    favouriteOrdered: [],
    dashboardOrdered: [],
    favouritesEnabled: {},
    smartSuggestionsEnabled: {},
    favouriteRows: {},
    roomsAccess: {},
    unlockPIN: {},
    widgetsAvailable: false,
    watchAvailable: false,
    ...fields,
  };
}

/** The saved app slice of an installation whose what's-new greeting was already closed. */
export const WHATS_NEW_SEEN: Record<string, string> = {
  'persist:app': JSON.stringify({ whatsNew: JSON.stringify(false), _persist: JSON.stringify({}) }),
};

/**
 * Saved entries for a browser profile that has seen every guideline item (so that a hub
 * selection opens the dashboard) and the what's-new greeting and, when given, the demo user's
 * profile entry.
 */
export function savedState(profile?: Record<string, unknown>): Record<string, string> {
  const entries: Record<string, string> = {
    'persist:settings': JSON.stringify({
      lastSeenGuidelineItemId: JSON.stringify(encryptLikeTheApp(Number.MAX_SAFE_INTEGER)),
      _persist: JSON.stringify({ version: 1 }),
    }),
    ...WHATS_NEW_SEEN,
  };
  if (profile) {
    entries['persist:user'] = JSON.stringify({
      [DEMO_HUB_USER_ID]: JSON.stringify(profileEntry(profile)),
      _persist: JSON.stringify({}),
    });
  }
  return entries;
}

/** Writes the entries into the page's storage once, before the app's first load. */
export async function seedSavedState(page: Page, entries: Record<string, string>) {
  await page.addInitScript((seed: Record<string, string>) => {
    if (window.sessionStorage.getItem('__dashboardSeeded')) return;
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('__dashboardSeeded', '1');
  }, entries);
}

// Screens left in a stack stay in the page, hidden: only the one on show counts.
export const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true }).first();

/** The real cloud login with the demo account, then the hub of that row of the list. */
export async function loginAndPickHub(page: Page, hubRow = 0) {
  await shown(page, 'GET_STARTED_BUTTON').click({ timeout: WAIT });
  await shown(page, 'KID_EMAIL').locator('input').fill(DEMO.email, { timeout: WAIT });
  await shown(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
  await shown(page, 'LOGIN_BUTTON').click();
  await shown(page, `GET_TELVANE[${hubRow}]`).click({ timeout: WAIT });
}

/** The hub's requests, as the simulator logged them (direct or through the gateway). */
export const hubRequests = (stack: Stack, serial = SERIAL_5000) =>
  stack.sim.control.requests().filter((r) => r.server === serial);

export async function waitFor(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = WAIT,
) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The section of the 5000 hub that holds the rooms added for the device cards. */
const ANNEX_SECTION = 4;

/**
 * Hides the hub's "Annex" rooms (every further device kind, several with an on or open command),
 * so that the favourite devices are the ten of the home's first rooms.
 */
export function hideAnnexRooms(stack: Stack, serial = SERIAL_5000) {
  const hub = stack.sim.hubs.find((h) => h.serial === serial);
  for (const room of hub?.state.data.rooms ?? []) {
    if (room.sectionID === ANNEX_SECTION && room.visible !== false) {
      stack.sim.control.changeRoom({ serial, roomId: room.id, changes: { visible: false } });
    }
  }
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Saved entries written into the browser's storage before the app's first load. */
  seed?: Record<string, string>;
}

/** A fresh browser profile on the app, its page errors collected, once the root is drawn. */
export async function openApp(files: FileStack, { viewport, seed }: OpenOptions = {}) {
  const page = await files.newPage(viewport);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (seed) await seedSavedState(page, seed);
  await page.goto(files.stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  return { page, errors };
}

/**
 * The app opened from the saved state (every guideline item and greeting seen by default) and
 * logged in with the demo account on the hub of that row of the list.
 */
export async function openAndLogIn(
  files: FileStack,
  { hubRow = 0, seed = savedState(), ...options }: OpenOptions & { hubRow?: number } = {},
) {
  const opened = await openApp(files, { ...options, seed });
  await loginAndPickHub(opened.page, hubRow);
  return opened;
}

/** The phone viewport's width the browser tests use. */
export const PHONE_WIDTH = 390;

/**
 * The one of the matches that stands on screen: every category tab and every section page is
 * drawn side by side, so the others sit beyond the screen's edges.
 */
export async function onScreen(locator: Locator, width = PHONE_WIDTH): Promise<Locator> {
  const end = Date.now() + WAIT;
  const pause = () => new Promise((resolve) => setTimeout(resolve, 50));
  const boxOf = (index: number) =>
    locator
      .nth(index)
      .boundingBox()
      .catch(() => null);
  while (Date.now() < end) {
    const count = await locator.count();
    for (let index = count - 1; index >= 0; index -= 1) {
      const box = await boxOf(index);
      // Its middle on screen: a click near an edge may nudge the pager by a few points.
      const middle = box ? box.x + box.width / 2 : -1;
      if (!box || box.width <= 0 || middle < 0 || middle >= width) continue;
      // A copy on a pager that is still sliding would leave the screen before it is used.
      await pause();
      const again = await boxOf(index);
      if (again && Math.abs(again.x - box.x) < 1) return locator.nth(index);
    }
    await pause();
  }
  return assert.fail(`nothing on screen for ${String(locator)}`);
}
