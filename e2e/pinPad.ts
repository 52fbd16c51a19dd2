// The PIN pad as the journeys that type on it wait for it.
import type { Page } from 'playwright-core';

import { waitFor } from './browserWaits';
import { byId } from './harness';

const shownCount = (page: Page, id: string) => byId(page, id).filter({ visible: true }).count();

/**
 * A wrong code shakes the dots and then clears them: the pad takes digits again once every dot
 * on show is empty.
 */
export async function waitForClearedPad(page: Page) {
  await waitFor(
    async () =>
      (await shownCount(page, 'PIN_CIRCLE_EMPTY')) > 0 &&
      (await shownCount(page, 'PIN_CIRCLE_WRONG')) === 0 &&
      (await shownCount(page, 'PIN_CIRCLE_FILLED')) === 0,
    'the pad to clear its dots',
  );
}
