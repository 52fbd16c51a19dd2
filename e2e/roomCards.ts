// Browser-test helpers for the cards of a room: open a room from the tiles, find the copy of an
// element that stands on screen by its id, and read the commands the simulator received.
import type { ElementHandle, Page } from 'playwright-core';

import type { LoggedRequest } from '@test/sim/simulator';
import { onScreen, PHONE_WIDTH, shown, WAIT, waitFor } from './browserWaits';
import { hubRequests } from './dashboardSession';
import type { Stack } from './harness';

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

/**
 * A room's category tab, pressed, and its page in place: the cards the page before showed have
 * slid off the screen (a card found before that may be the old page's copy, about to leave).
 */
export async function openCategory(page: Page, id: string) {
  const middleOnScreen = async (card: ElementHandle) => {
    const box = await card.boundingBox().catch(() => null);
    const middle = box ? box.x + box.width / 2 : -1;
    return !!box && box.width > 0 && middle >= 0 && middle < PHONE_WIDTH;
  };
  const cards = await page.locator('[data-testid^="device-card-"]').elementHandles();
  const before: ElementHandle[] = [];
  for (const card of cards) if (await middleOnScreen(card)) before.push(card);
  await shown(page, id).click({ timeout: WAIT });
  await waitFor(async () => {
    for (const card of before) if (await middleOnScreen(card)) return false;
    return true;
  }, `the page of ${id}`);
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
