// The browser's Back with a modal up closes the modal alone, as a phone's back does: the PIN pad
// of the alarm screen goes, the alarm screen stays; the next Back leaves the screen.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { shown, WAIT, waitFor } from './browserWaits';
import { hideAnnexRooms } from './dashboardSession';
import { openAndLogIn } from './login';
import { OUT_DIR, stackPerFile } from './harness';

const files = stackPerFile('modal-back');

test("the browser's Back with the PIN pad up closes the pad and keeps the alarm screen", async () => {
  hideAnnexRooms(files.stack);
  const { page, errors } = await openAndLogIn(files);
  await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click({ timeout: WAIT });
  await shown(page, 'MENU_ALARM').click({ timeout: WAIT });
  await shown(page, 'ALARM_ROOMS_SCREEN').waitFor({ timeout: WAIT });
  // Zone 2 of the demo hub is armed: its switch asks for the PIN.
  await shown(page, 'ALARM_ROOM_SWITCH_2').click({ timeout: WAIT });
  await shown(page, 'PIN_VIEW_MODAL').waitFor({ timeout: WAIT });
  await page.screenshot({ path: path.join(OUT_DIR, 'modal-back-pad.png') });

  await page.goBack();
  await shown(page, 'PIN_VIEW_MODAL').waitFor({ state: 'hidden', timeout: WAIT });
  await shown(page, 'ALARM_ROOMS_SCREEN').waitFor({ timeout: WAIT });
  await page.screenshot({ path: path.join(OUT_DIR, 'modal-back-after.png') });

  // With the pad gone, Back is the screen's again.
  await page.goBack();
  await shown(page, 'ALARM_ROOMS_SCREEN').waitFor({ state: 'hidden', timeout: WAIT });
  await shown(page, 'MENU_ALARM').waitFor({ timeout: WAIT });
  assert.deepEqual(errors, []);
});

test("the browser's Back closes a dashboard room's action sheet and keeps the dashboard", async () => {
  hideAnnexRooms(files.stack);
  const { page, errors } = await openAndLogIn(files);
  const tile = page
    .locator('[data-testid="ROOMS_FAVOURITE_ROOM"]')
    .filter({ hasText: 'Living room' })
    .first();
  await tile.scrollIntoViewIfNeeded({ timeout: WAIT });
  await tile.click();
  await shown(page, 'room-action-sheet-at-stop').waitFor({ timeout: WAIT });
  await page.screenshot({ path: path.join(OUT_DIR, 'modal-back-room-sheet.png') });

  await page.goBack();
  await waitFor(
    async () => (await page.locator('[data-testid="room-action-sheet"]').count()) === 0,
    'the sheet closed by Back',
  );
  await shown(page, 'home-summary').waitFor({ timeout: WAIT });
  // Opened again, it closes again.
  await tile.click();
  await shown(page, 'room-action-sheet-at-stop').waitFor({ timeout: WAIT });
  await page.goBack();
  await waitFor(
    async () => (await page.locator('[data-testid="room-action-sheet"]').count()) === 0,
    'the sheet closed by a second Back',
  );
  assert.deepEqual(errors, []);
});
