// A reload during an outage of the cloud and the hubs: the app does not strand the user on an
// empty screen; once the outage ends its own retry (or the app by itself) leads back home.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { shown, WAIT, waitFor } from './browserWaits';
import { savedState } from './dashboardSession';
import { openAndLogIn } from './login';
import { byId, OUT_DIR, stackPerFile } from './harness';

const files = stackPerFile('start-outage');
const OUTAGE_MS = 8000;
/** How soon after the outage the home must be back. */
const BACK_WITHIN_MS = 6000;

const visible = (page: import('playwright-core').Page, id: string) =>
  byId(page, id).filter({ visible: true });

test('reload in an 8-second outage: back on the home within seconds of its end', async () => {
  const { page } = await openAndLogIn(files, { seed: savedState({}) });
  await shown(page, 'dashboard-hub-name').waitFor({ timeout: WAIT });

  // Every server drops every request while the outage lasts; it ends by itself.
  const endsAt = Date.now() + OUTAGE_MS;
  files.stack.sim.control.addFault({ match: {}, drop: true, forMs: OUTAGE_MS });
  await page.reload();
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });

  // During the outage the start leads to a screen with a way on: a retry, or the home itself.
  const ways = ['NO_CONNECTION_RETRY', 'TELVANE_LIST_RETRY', 'dashboard-hub-name'];
  const wayOn = async () => {
    for (const id of ways) if (await visible(page, id).count()) return id;
    return undefined;
  };
  await waitFor(
    async () => (await wayOn()) !== undefined,
    'a way on during the outage',
    endsAt - Date.now() + WAIT,
  );
  const during = await wayOn();
  await page.screenshot({ path: path.join(OUT_DIR, 'start-outage-during.png') });

  // The user closes the failure's alert and retries as a user would, until the home shows.
  const home = visible(page, 'dashboard-hub-name');
  await waitFor(
    async () => {
      if (await home.count()) return true;
      const ok = page.getByText('OK', { exact: true }).filter({ visible: true });
      if (await ok.count())
        await ok
          .first()
          .click()
          .catch(() => undefined);
      for (const id of ['NO_CONNECTION_RETRY', 'TELVANE_LIST_RETRY', 'GET_TELVANE[0]']) {
        const target = visible(page, id);
        if (await target.count())
          await target
            .first()
            .click({ timeout: 1000 })
            .catch(() => undefined);
      }
      return false;
    },
    'the home after the outage',
    endsAt - Date.now() + BACK_WITHIN_MS,
  );
  await page.screenshot({ path: path.join(OUT_DIR, 'start-outage-home.png') });
  assert.ok(
    Date.now() - endsAt < BACK_WITHIN_MS,
    `home within seconds of the end (from ${during})`,
  );
});
