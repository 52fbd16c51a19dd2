// The browser build against answers that try to send the app's tokens elsewhere: a hub answer
// that redirects to another origin. The browser must not follow it with the headers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { redirectFault, type RogueServer, startRogueServer } from '@test/sim/simulator';
import { shown, WAIT, waitFor } from './browserWaits';
import { hubRequests, SERIAL_5000 } from './dashboardSession';
import { loginAndPickHub } from './login';
import { stackPerFile } from './harness';

const files = stackPerFile('trust');
let rogue: RogueServer;
before(async () => {
  rogue = await startRogueServer();
});
after(() => rogue.close());

test('a hub answer that redirects to another origin is not followed by the browser', async () => {
  files.stack.sim.control.addFault(
    redirectFault(
      { server: SERIAL_5000, method: 'GET', regex: '^/api/(devices|rooms|sections)' },
      `${rogue.origin}/api/caught`,
      307,
    ),
  );
  const page = await files.newPage();
  await page.goto(files.stack.appUrl);
  await loginAndPickHub(page);
  await waitFor(
    () => hubRequests(files.stack).filter((r) => r.status === 307).length >= 2,
    'the redirected answers',
  );
  await page.waitForTimeout(1500);
  // The browser follows none of them: the other origin is not even asked (a browser that
  // follows drops the cloud token but would keep the hub token and the PIN).
  assert.deepEqual(
    rogue.seen.map((r) => `${r.method} ${r.path}`),
    [],
  );
  // The app goes on with what it has: the dashboard frame is up, not a blank page.
  await shown(page, 'APP_ROOT').waitFor({ timeout: WAIT });
});
