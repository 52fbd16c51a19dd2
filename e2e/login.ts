// Opening the web build in a fresh browser profile and the real login with the demo account.
import type { Page } from 'playwright-core';

import { DEMO } from '@test/sim/constants';
import { shown, WAIT } from './browserWaits';
import { savedState } from './dashboardSession';
import { byId, type FileStack } from './harness';

/** Writes the entries into the page's storage once, before the app's first load. */
export async function seedSavedState(page: Page, entries: Record<string, string>) {
  await page.addInitScript((seed: Record<string, string>) => {
    if (window.sessionStorage.getItem('__dashboardSeeded')) return;
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('__dashboardSeeded', '1');
  }, entries);
}

/** The real cloud login with the demo account, then the hub of that row of the list. */
export async function loginAndPickHub(page: Page, hubRow = 0) {
  await shown(page, 'GET_STARTED_BUTTON').click({ timeout: WAIT });
  await shown(page, 'KID_EMAIL').locator('input').fill(DEMO.email, { timeout: WAIT });
  await shown(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
  await shown(page, 'LOGIN_BUTTON').click();
  await shown(page, `GET_TELVANE[${hubRow}]`).click({ timeout: WAIT });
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
