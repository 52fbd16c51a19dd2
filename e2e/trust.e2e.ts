// The browser build against answers that try to send the app's tokens elsewhere: a hub answer
// that redirects to another origin. The browser must not follow it with the headers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Request } from 'playwright-core';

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
  // The page's own account of its requests: which were answered with the redirect and which it
  // is done with.
  const redirected: Request[] = [];
  const done = new Set<Request>();
  page.on('response', (r) => {
    if (r.status() === 307) redirected.push(r.request());
  });
  page.on('requestfinished', (r) => done.add(r));
  page.on('requestfailed', (r) => done.add(r));
  await page.goto(files.stack.appUrl);
  await loginAndPickHub(page);
  await waitFor(
    () => redirected.length >= 2 && redirected.every((r) => done.has(r)),
    'the page to be done with the redirected answers',
  );
  // A browser that follows asks the other origin as soon as the answer is in: by the app's next
  // request to the hub it would have.
  const before = hubRequests(files.stack).length;
  await waitFor(() => hubRequests(files.stack).length > before, 'the next hub request');
  // The browser follows none of them: the other origin is not even asked (a browser that
  // follows drops the cloud token but would keep the hub token and the PIN).
  assert.deepEqual(
    rogue.seen.map((r) => `${r.method} ${r.path}`),
    [],
  );
  // The app goes on with what it has: the dashboard frame is up, not a blank page.
  await shown(page, 'APP_ROOT').waitFor({ timeout: WAIT });
});
