import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { byId, OUT_DIR, startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('the web build shows the app root once the saved state is restored', async () => {
  const page = await stack.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: 15000 });
  await page.screenshot({ path: path.join(OUT_DIR, 'app-root.png') });
  assert.deepEqual(errors, []);
});
