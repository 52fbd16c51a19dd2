// The demo film from the start screen, played by the browser from the simulator.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { OUT_DIR, stackPerFile } from './harness';
import { shown, WAIT } from './browserWaits';
import { openApp } from './login';

/**
 * Drives the start screen's demo film in a real browser and checks how it is left: by reaching its
 * end, or by a tap. Both tests take a page and its list of page errors from `openApp` over the
 * shared `files` stack, and both finish by requiring that list to be empty. The first also reads
 * the recorded status bar calls at two moments, so its steps have to stay in playback order.
 */
const files = stackPerFile('demo-film');

/**
 * Reads the method names in call order from the hook object on `window`. Without that hook it
 * gives an empty list, so a caller fails on a plain mismatch with `['hide']` instead of an
 * exception inside the page.
 */
const statusBarCalls = (page: Page) =>
  page.evaluate(() => {
    const hooks = (
      window as { __telvane?: Record<string, { statusBar: { calls: { method: string }[] } }> }
    ).__telvane;
    return (hooks?.videoPlayer?.statusBar.calls ?? []).map((c) => c.method);
  });

test('"See demo" plays the simulator’s film muted and full screen, and closes at its end', async () => {
  const { page, errors } = await openApp(files);
  await shown(page, 'SEE_DEMO_BUTTON').click({ timeout: WAIT });
  const video = page.locator('video[data-testid="DEMO_FILM_PLAYER"]');
  await video.waitFor({ state: 'attached', timeout: WAIT });
  assert.equal(
    await video.getAttribute('src'),
    `${files.stack.sim.cloudUrl}/demo/telvane-demo.webm`,
  );
  // Playing: time moves on and the film fills the screen.
  await page.waitForFunction(
    () => {
      const v = document.querySelector(
        'video[data-testid="DEMO_FILM_PLAYER"]',
      ) as HTMLVideoElement | null;
      // A missing element gives false and the polling goes on.
      return !!v && v.currentTime > 0.3 && v.getBoundingClientRect().width > 300;
    },
    undefined,
    { timeout: WAIT },
  );
  assert.equal(await video.evaluate((v) => (v as HTMLVideoElement).muted), true);
  await page.screenshot({ path: path.join(OUT_DIR, 'demo-film-playing.png') });
  assert.deepEqual(await statusBarCalls(page), ['hide']);
  // The film is three seconds long: at its end the start screen is back.
  await shown(page, 'GET_STARTED_BUTTON').waitFor({ timeout: WAIT });
  await video.waitFor({ state: 'detached', timeout: WAIT });
  // The whole history is compared, so a second `hide` or an early `show` fails too.
  assert.deepEqual(await statusBarCalls(page), ['hide', 'show']);
  assert.deepEqual(errors, []);
});

test('a tap on the film leaves it at once', async () => {
  const { page, errors } = await openApp(files);
  await shown(page, 'SEE_DEMO_BUTTON').click({ timeout: WAIT });
  await shown(page, 'DEMO_FILM').click({ timeout: WAIT });
  await shown(page, 'GET_STARTED_BUTTON').waitFor({ timeout: WAIT });
  assert.deepEqual(errors, []);
});
