// The platform facilities' browser twins in Chromium, on the harness page that only the browser
// tests' build draws: a row dragged, a page snapped, the sheet opened and dragged, a picture and
// a stream fetched with their headers from a server of the test's own on 127.0.0.1.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DRAG_CASES } from '../src/platform/draggableList/behaviour';
import { startPictureServer, type PictureServer } from '../test/pictureServer';
import path from 'node:path';

import { waitForLiftedRow, waitForStill, waitForStillId } from './browserWaits';
import { byId, OUT_DIR, stackPerFile } from './harness';

const WAIT = 15_000;
const files = stackPerFile('platform');
let pictures: PictureServer;

before(async () => {
  pictures = await startPictureServer();
});
after(async () => {
  await pictures?.close();
});

async function openHarness(query: Record<string, string> = {}): Promise<Page> {
  const page = await files.newPage({ width: 1000, height: 900 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const search = new URLSearchParams({ harness: 'platform', ...query });
  await page.goto(`${files.stack.appUrl}/?${search}`);
  await byId(page, 'list').waitFor({ timeout: WAIT });
  assert.deepEqual(errors, []);
  return page;
}

async function centre(page: Page, id: string) {
  const box = await byId(page, id).first().boundingBox();
  assert.ok(box, `${id} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A long press on a point until its row lifts, a slow move to another, and letting go; `held`
 * waits at the second point while the pointer is still down.
 */
async function longPressDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  held?: () => Promise<void>,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await waitForLiftedRow(page, from);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
  }
  await held?.();
  await page.mouse.up();
}

const text = (page: Page, id: string) => byId(page, id).first().innerText();

for (const { name, from, to, order } of DRAG_CASES) {
  test(`draggable list: ${name}`, async () => {
    const page = await openHarness();
    const rows = ['scenes', 'devices', 'lights', 'blinds'];
    await longPressDrag(
      page,
      await centre(page, `row-${rows[from]}`),
      await centre(page, `row-${rows[to]}`),
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="list-result"]')?.textContent,
      null,
      { timeout: WAIT },
    );
    assert.deepEqual(JSON.parse(await text(page, 'list-result')), { from, to, data: order });
    const shownOrder = await page.$$eval('[data-testid^="row-"]', (els) =>
      els.map((e) => e.textContent),
    );
    assert.deepEqual(shownOrder, order);
  });
}

test('draggable list: held near the bottom edge the list scrolls by itself', async () => {
  const page = await openHarness();
  const list = await byId(page, 'long-list').boundingBox();
  assert.ok(list);
  const start = await centre(page, 'long-row-1');
  const row = await byId(page, 'long-row-1').first().boundingBox();
  assert.ok(row);
  // Just inside the bottom edge zone (5 % of the list's height).
  const edge = { x: start.x, y: list.y + list.height - 4 };
  // Held until the list has scrolled by itself past six rows' height.
  const scrolledPast = (rows: number) =>
    page.waitForFunction(
      (least) => {
        const root = document.querySelector('[data-testid="long-list"]');
        const scroller = [root, ...(root?.querySelectorAll('div') ?? [])].find(
          (d) => d && d.scrollHeight > d.clientHeight,
        );
        return (scroller?.scrollTop ?? 0) >= least;
      },
      rows * row.height,
      { timeout: WAIT },
    );
  await longPressDrag(page, start, edge, async () => {
    await scrolledPast(6);
  });
  const result = JSON.parse(await text(page, 'list-result'));
  assert.equal(result.from, 1);
  // Only the first four rows fit in the box: a drop further down needs the list to have moved.
  assert.ok(result.to > 6, `dropped at ${result.to}`);
  assert.equal(result.data[result.to], 'row 1');
});

test('carousel: a swipe rests on the nearest page and reports it; a snap on request does not', async () => {
  const page = await openHarness();
  const list = byId(page, 'carousel').locator('div').first();
  const scroller = await page.evaluateHandle(() => {
    const root = document.querySelector('[data-testid="carousel"]')!;
    return [...root.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth)!;
  });
  const c = await centre(page, 'carousel');
  await page.mouse.move(c.x, c.y);
  await page.mouse.wheel(340, 0);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="carousel-result"]')?.textContent === '1',
    null,
    { timeout: WAIT },
  );
  await page.waitForFunction((el) => Math.abs((el as HTMLElement).scrollLeft - 300) < 2, scroller, {
    timeout: WAIT,
  });
  await byId(page, 'carousel-snap-2').click();
  await page.waitForFunction((el) => Math.abs((el as HTMLElement).scrollLeft - 600) < 2, scroller, {
    timeout: WAIT,
  });
  // Past the snap's end, when a swipe would have reported its page: swipes are taken again
  // (the list scrolls once more) and the pages have stood still for longer than the carousel
  // waits before it reports (some 120 ms; 15 frames are 250 ms).
  await page.waitForFunction(
    (el) => getComputedStyle(el as HTMLElement).overflowX !== 'hidden',
    scroller,
    { timeout: WAIT },
  );
  await waitForStill(page, '[data-testid="carousel"] [data-testid^="page-"]', 'the pages', 15);
  assert.equal(await text(page, 'carousel-result'), '1');
  assert.ok(await byId(page, 'page-bath').isVisible());
  assert.ok(list);
});

test('bottom sheet: opens at its stop, a drag of the header opens it fully and brings it down', async () => {
  const page = await openHarness();
  await byId(page, 'sheet-open').click();
  const result = (expected: string) =>
    page.waitForFunction(
      (e) => document.querySelector('[data-testid="sheet-result"]')?.textContent === e,
      expected,
      { timeout: WAIT },
    );
  await result('stop');
  await byId(page, 'sheet-header').waitFor({ timeout: WAIT });
  await waitForStillId(page, 'sheet-header');
  const atStop = await byId(page, 'sheet-header').boundingBox();
  assert.ok(atStop && Math.abs(atStop.y - (900 - 250)) < 3, `header at ${atStop?.y}`);
  const drag = async (dy: number) => {
    const h = await centre(page, 'sheet-header');
    await page.mouse.move(h.x, h.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(h.x, h.y + (dy * i) / 10);
    await page.mouse.up();
    await waitForStillId(page, 'sheet-header');
  };
  await drag(-200);
  await result('stop,full');
  const full = await byId(page, 'sheet-header').boundingBox();
  assert.ok(full && Math.abs(full.y - (900 - 500)) < 3, `header at ${full?.y}`);
  await page.screenshot({ path: path.join(OUT_DIR, 'platform-sheet-full.png') });
  await drag(60);
  await result('stop,full');
  await drag(300);
  await result('stop,full,stop');
  await drag(150);
  await result('stop,full,stop,closed');
  await byId(page, 'sheet-header').waitFor({ state: 'detached', timeout: WAIT });
});

test('image view: the picture comes with its headers; a refused one reports its status', async () => {
  pictures.seen.length = 0;
  const page = await openHarness({ image: `${pictures.base}/still`, auth: 'Basic ok' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="image-result"]')?.textContent === 'loaded',
    null,
    { timeout: WAIT },
  );
  const got = pictures.seen.find((r) => r.method === 'GET' && r.path === '/still');
  assert.equal(got?.headers.authorization, 'Basic ok');
  const refused = await openHarness({ image: `${pictures.base}/still`, auth: 'Basic no' });
  await refused.waitForFunction(
    () => document.querySelector('[data-testid="image-result"]')?.textContent === 'error 401',
    null,
    { timeout: WAIT },
  );
});

test('motion-JPEG view: frames of a stream with headers are drawn; a silent one times out', async () => {
  const page = await openHarness({
    image: `${pictures.base}/still`,
    stream: `${pictures.base}/stream?frames=100000&gap=100`,
    auth: 'Basic ok',
    timeout: '2',
  });
  await page.waitForFunction(
    () => {
      const control = (window as unknown as { __telvane: { mjpegStream: { frameCount: number } } })
        .__telvane.mjpegStream;
      return control.frameCount >= 5;
    },
    null,
    { timeout: WAIT },
  );
  const drawn = await page.$eval(
    '[data-testid="stream-frame"] img',
    (img) => (img as HTMLImageElement).naturalWidth,
  );
  assert.equal(drawn, 4);
  await page.screenshot({ path: path.join(OUT_DIR, 'platform-stream-and-picture.png') });
  assert.equal(await text(page, 'stream-result'), 'streaming');
  const silent = await openHarness({
    stream: `${pictures.base}/silent`,
    auth: 'Basic ok',
    timeout: '1',
  });
  await silent.waitForFunction(
    () => document.querySelector('[data-testid="stream-result"]')?.textContent === 'error timeout',
    null,
    { timeout: WAIT },
  );
});

test('image and stream views through the simulated hub camera proxy, with the hub login', async () => {
  const hub = files.stack.sim.hubs.find((h) => h.serial === 'TL3-12345678');
  assert.ok(hub);
  const proxy = (path: string) =>
    `${hub.url}/api/proxy?url=${encodeURIComponent(`http://viewer:cam-gate-1@127.0.0.61${path}`)}`;
  const login = `Basic ${Buffer.from('admin:admin-pass-1').toString('base64')}`;
  const page = await openHarness({
    image: proxy('/snapshot.jpg'),
    stream: proxy('/video.mjpg'),
    auth: login,
  });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="image-result"]')?.textContent === 'loaded',
    null,
    { timeout: WAIT },
  );
  await page.waitForFunction(
    () =>
      (window as unknown as { __telvane: { mjpegStream: { frameCount: number } } }).__telvane
        .mjpegStream.frameCount >= 3,
    null,
    { timeout: WAIT },
  );
  assert.equal(await text(page, 'stream-result'), 'streaming');
  await page.screenshot({ path: path.join(OUT_DIR, 'platform-simulator-camera.png') });
  const refused = await openHarness({ image: proxy('/snapshot.jpg'), auth: 'Basic bm9ib2R5Og==' });
  await refused.waitForFunction(
    () => document.querySelector('[data-testid="image-result"]')?.textContent === 'error 401',
    null,
    { timeout: WAIT },
  );
});
