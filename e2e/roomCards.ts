// Browser-test helpers for the cards of a room: open a room from the tiles, find the copy of an
// element that stands on screen, and read the commands the simulator received.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '@test/sim/simulator';
import { hubRequests, shown, WAIT, waitFor } from './dashboardSession';
import type { Stack } from './harness';

const PHONE_WIDTH = 390;

/**
 * The one of the matches that stands on screen: every category tab and every section page is
 * drawn side by side, so the others sit beyond the screen's edges.
 */
export async function onScreen(locator: Locator): Promise<Locator> {
  const end = Date.now() + WAIT;
  while (Date.now() < end) {
    const count = await locator.count();
    for (let index = count - 1; index >= 0; index -= 1) {
      const box = await locator
        .nth(index)
        .boundingBox()
        .catch(() => null);
      // Its middle on screen: a click may have nudged the pager by a few points.
      const middle = box ? box.x + box.width / 2 : -1;
      if (box && box.width > 0 && middle >= 0 && middle < PHONE_WIDTH) return locator.nth(index);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return assert.fail(`nothing on screen for ${String(locator)}`);
}

export const onScreenId = (page: Page, id: string) =>
  onScreen(page.locator(`[data-testid="${id}"]`));

/** The rooms tab in tiles, the section tab of that index (when the hub has sections), the room. */
export async function openRoomTile(page: Page, name: string, sectionTab?: number) {
  await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click({ timeout: WAIT });
  await shown(page, 'ROOMS_TOGGLE_GRID_MODE').click({ timeout: WAIT });
  await shown(page, 'ROOMS_TILE[0]').waitFor({ timeout: WAIT });
  if (sectionTab !== undefined) {
    await shown(page, `ROOMS_SECTION[${sectionTab}]`).click({ timeout: WAIT });
  }
  await (
    await onScreen(page.locator('[data-testid^="ROOMS_TILE["]').filter({ hasText: name }))
  ).click();
  await shown(page, 'CATEGORIES_ALL').waitFor({ timeout: WAIT });
}

const isCommand = (deviceId: number, action: string) => (r: LoggedRequest) =>
  r.method === 'POST' && r.path === `/api/devices/${deviceId}/action/${action}`;

/** The commands a hub received, in order, as [device, action] pairs. */
export const commandsOf = (stack: Stack, serial: string) =>
  hubRequests(stack, serial)
    .filter((r) => r.method === 'POST' && r.path.includes('/action/'))
    .map((r) => {
      const [, , , id, , action] = r.path.split('/');
      return { deviceId: Number(id), action, body: r.body };
    });

/** The body of the first such command, once the hub has it. */
export async function commandBody(
  stack: Stack,
  serial: string,
  deviceId: number,
  action: string,
): Promise<unknown> {
  await waitFor(
    () => hubRequests(stack, serial).some(isCommand(deviceId, action)),
    `${action} of ${deviceId}`,
  );
  const body = hubRequests(stack, serial).find(isCommand(deviceId, action))?.body;
  return typeof body === 'string' ? JSON.parse(body) : body;
}
