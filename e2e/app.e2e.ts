/*
 * Checks the start of the web build in a browser: that the app root appears without an uncaught
 * error, and that the scripts every start needs begin loading before the main bundle has finished.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { byId, OUT_DIR, startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(async () => {
  // If startStack failed, stack is still undefined here.
  await stack?.close();
});

test('the web build shows the app root once the saved state is restored', async () => {
  const page = await stack.newPage();
  const errors: string[] = [];
  // Attached before the page opens, so errors during loading are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: 15000 });
  await page.screenshot({ path: path.join(OUT_DIR, 'app-root.png') });
  assert.deepEqual(errors, []);
});

test('the chunks every start fetches are asked for beside the main bundle, not after it', async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await byId(page, 'GET_STARTED_BUTTON').waitFor({ timeout: 15000 });
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(e.name))
      .map((e) => ({ name: e.name.split('/').pop()!, start: e.startTime, end: e.responseEnd })),
  );
  const main = scripts.find((s) => /^index-/.test(s.name));
  assert.ok(main, 'the main bundle was fetched');
  // What the first screen asks for while it is idle (the rest of the app) is not the start's.
  const late = scripts.filter((s) => !/^deferred-/.test(s.name) && s.start > main.end);
  // With the main bundle ending at 800 ms, a script begun at 300 passes and one begun at 900 is
  // listed here and fails.
  assert.deepEqual(late, []);
});
