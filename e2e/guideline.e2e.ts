// The guideline a new user sees after choosing a hub, in the web build against the simulator.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import path from 'node:path';

import { byId, OUT_DIR, stackPerFile } from './harness';
import { nextPaint, shown, WAIT, waitForStillId } from './browserWaits';
import { DEMO } from './dashboardSession';
import { loginAndPickHub, openApp } from './login';

/**
 * Follows a new user from choosing a hub through the guideline to the dashboard, and on to the
 * what's-new greeting. Apart from the German test, which builds its own browser context, each test
 * gets its page from `openApp` and logs in with `loginAndPickHub`. Absence is checked with
 * `count()`, which does not wait, so such a check comes after a helper that has already waited for
 * the screen in question. Page turns are confirmed through the position dots before the next
 * gesture.
 */
const files = stackPerFile('guideline');

const onDashboard = (page: Page) => shown(page, 'MAIN_SCREEN').waitFor({ timeout: WAIT });

/** The dashboard drawn: the greeting, drawn with it when it is due, would be in by the paint. */
async function dashboardDrawn(page: Page) {
  // The three waits go from coarse to fine: the main screen, the hub's name on it, then one paint.
  // Callers rely on this to tell "no greeting" from "no greeting yet".
  await onDashboard(page);
  await shown(page, 'dashboard-hub-name').waitFor({ timeout: WAIT });
  await nextPaint(page);
}

/** The guideline's pictures have loaded and are drawn at a size (none is broken). */
async function picturesDrawn(page: Page) {
  await page.waitForFunction(
    () => {
      // Exactly twelve pictures are expected, the same number as the pages that the paging test
      // walks through; a page added to the guideline changes both. `naturalWidth` is needed
      // besides `complete`, which is true for a failed picture as well.
      const pictures = [...document.querySelectorAll('[data-testid^="GUIDELINE_IMAGE"] img')];
      return (
        pictures.length === 12 &&
        pictures.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        )
      );
    },
    undefined,
    { timeout: WAIT },
  );
}

/** The page whose position dot is lit. */
const activeDot = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="GUIDELINE_DOT"]')].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'GUIDELINE_DOT_ACTIVE',
    ),
  );

/**
 * The prefix matches lit and unlit dots alike, so a dot's place in the list is its page, counted
 * from 0. If there is no dot at `index`, the `?.` gives undefined and the wait goes on.
 */
async function waitForDot(page: Page, index: number) {
  await page.waitForFunction(
    (i) =>
      [...document.querySelectorAll('[data-testid^="GUIDELINE_DOT"]')][i]?.getAttribute(
        'data-testid',
      ) === 'GUIDELINE_DOT_ACTIVE',
    index,
    { timeout: WAIT },
  );
}

/** A new user's guideline after choosing a hub, with the carousel's box. */
async function openCarousel() {
  // The box is measured once, in viewport coordinates, and the tests aim their mouse moves by it,
  // so it holds only while the carousel keeps its place and size.
  const { page, errors } = await openApp(files);
  await loginAndPickHub(page);
  const carousel = shown(page, 'GUIDELINE_CAROUSEL');
  await carousel.waitFor({ timeout: WAIT });
  const box = await carousel.boundingBox();
  assert.ok(box);
  return { page, errors, box };
}

test('a new user sees the guideline after choosing a hub, skips it, and a reload goes straight home', async () => {
  const { page, errors } = await openApp(files);
  await loginAndPickHub(page);
  await shown(page, 'GUIDELINE_HEADLINE').waitFor({ timeout: WAIT });
  assert.equal(await shown(page, 'GUIDELINE_HEADLINE').innerText(), 'GUIDELINE');
  await picturesDrawn(page);
  await page.screenshot({ path: path.join(OUT_DIR, 'guideline-first-page.png') });
  await shown(page, 'GUIDELINE_SKIP').click();
  await onDashboard(page);

  // The reload keeps the page's local storage, so it shows whether skipping was saved and not just
  // held in memory.
  await page.reload();
  await onDashboard(page);
  assert.equal(await byId(page, 'GUIDELINE_HEADLINE').count(), 0);
  assert.deepEqual(errors, []);
});

test('paging through the guideline turns skip into done on the last page, which opens home', async () => {
  const { page, errors, box } = await openCarousel();
  // Eleven turns lead from page 0 to page 11. Each round first checks that the done button is
  // absent, then scrolls by one page width and waits for dot `i`, so two scrolls cannot run into
  // one.
  for (let i = 1; i < 12; i++) {
    assert.equal(await byId(page, 'GUIDELINE_DONE').count(), 0, `done shown before page ${i}`);
    // Wheel events go to whatever lies under the pointer, so it has to be over the carousel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await waitForDot(page, i);
  }
  await shown(page, 'GUIDELINE_DONE').click({ timeout: WAIT });
  await onDashboard(page);
  assert.deepEqual(errors, []);
});

test('a mouse drag turns the guideline’s pages; a short one springs back', async () => {
  const { page, errors, box } = await openCarousel();
  // Moves in eight equal steps so that the page sees a drag and not a single jump. With a box 390
  // wide, a `dx` of -195 moves about 24 pixels left per step and turns to the next page; a
  // positive `dx` goes back.
  const drag = async (dx: number) => {
    const y = box.y + box.height / 3;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
    await page.mouse.up();
  };
  await drag(-box.width / 2);
  await waitForDot(page, 1);
  await drag(-box.width / 2);
  await waitForDot(page, 2);
  await drag(box.width / 2);
  await waitForDot(page, 1);
  // A small move comes back to the page it started on, resting on it.
  await drag(-20);
  // Page 1 rests at a scroll offset of one page width, for example 390 in a box 390 wide. The dot
  // alone could stay lit while the list rests between two pages, so the offset itself is checked
  // to within a pixel.
  await page.waitForFunction(
    (width) => {
      const list = document.querySelector('[data-testid="GUIDELINE_CAROUSEL"]');
      return list !== null && Math.abs(list.scrollLeft - width) < 1;
    },
    box.width,
    { timeout: WAIT },
  );
  assert.equal(await activeDot(page), 1);
  assert.deepEqual(errors, []);
});

test('in German the header’s title and its skip button stand apart', async () => {
  // The language comes from the context's locale, so this test needs a context of its own, which
  // the `finally` block closes even when an assertion throws.
  const context = await files.stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
  });
  const page = await context.newPage();
  try {
    await page.goto(files.stack.appUrl);
    await shown(page, 'GET_STARTED_BUTTON').click({ timeout: WAIT });
    await shown(page, 'KID_EMAIL').locator('input').fill(DEMO.email);
    await shown(page, 'KID_PASSWORD').locator('input').fill(DEMO.password);
    await shown(page, 'LOGIN_BUTTON').click();
    await shown(page, 'GET_TELVANE[0]').click({ timeout: WAIT });
    const title = shown(page, 'GUIDELINE_HEADLINE');
    await title.waitFor({ timeout: WAIT });
    await picturesDrawn(page);
    const skip = await shown(page, 'GUIDELINE_SKIP').boundingBox();
    const headline = await title.boundingBox();
    assert.ok(skip && headline);
    // At least 4 pixels must lie between the two: a title at x 100 and 180 wide ends at 280, so
    // the skip button may start at 284 or later.
    assert.ok(headline.x + headline.width + 4 <= skip.x, 'the title runs into the skip button');
    // Whole, not cut short.
    const cut = await title.evaluate((el) => {
      // The probe carries the title's text and font but has no width limit: absolute positioning
      // takes it out of the layout and `nowrap` keeps it on one line. A title drawn 120 wide whose
      // probe measures 150 is cut short, as 120.5 < 150. The half pixel absorbs rounding.
      const probe = document.createElement('span');
      const style = getComputedStyle(el);
      probe.style.font = style.font;
      probe.style.letterSpacing = style.letterSpacing;
      probe.style.textTransform = style.textTransform;
      probe.style.whiteSpace = 'nowrap';
      probe.style.position = 'absolute';
      probe.textContent = el.textContent;
      document.body.append(probe);
      const whole = probe.getBoundingClientRect().width;
      probe.remove();
      return el.getBoundingClientRect().width + 0.5 < whole;
    });
    assert.equal(cut, false, 'the title is cut short');
    // `innerText` gives the text as rendered, with any CSS upper-casing applied.
    assert.match(await title.innerText(), /^ANLEITUNG$/);
    await page.screenshot({ path: path.join(OUT_DIR, 'guideline-de.png') });
  } finally {
    await context.close();
  }
});

const whatsNew = (page: Page) => shown(page, 'WHATS_NEW_MODAL');

test('what’s new greets a new installation once: closed by the backdrop, it stays away after a reload', async () => {
  const { page, errors } = await openApp(files);
  await loginAndPickHub(page);
  await shown(page, 'GUIDELINE_SKIP').click({ timeout: WAIT });
  await onDashboard(page);
  await whatsNew(page).waitFor({ timeout: WAIT });
  // Past the fade-in.
  await waitForStillId(page, 'WHATS_NEW_MODAL');
  await page.screenshot({ path: path.join(OUT_DIR, 'guideline-whats-new-modal.png') });
  // The click point is derived from the card's box, so the card must have stopped moving. It lies
  // 40 pixels above the card but never higher than y 5: a card at 200 gives 160, one at 30 gives 5
  // and not -10.
  const card = await whatsNew(page).boundingBox();
  assert.ok(card);
  // The backdrop above the card.
  await page.mouse.click(card.x + card.width / 2, Math.max(card.y - 40, 5));
  await whatsNew(page).waitFor({ state: 'hidden', timeout: WAIT });
  // The store is written to storage 50 ms after a change.
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('persist:app') ?? '{}').whatsNew === 'false',
    null,
    { timeout: WAIT },
  );

  // Reloading before the wait above has seen `whatsNew` in storage could lose the change. The
  // value there is the string `'false'`, because each field of the saved slice is itself JSON
  // text.
  await page.reload();
  await dashboardDrawn(page);
  assert.equal(await byId(page, 'WHATS_NEW_MODAL').count(), 0);
  assert.deepEqual(errors, []);
});

test('what’s new: its button opens this version’s changelog under its header, and it does not come back', async () => {
  const { page, errors } = await openApp(files);
  await loginAndPickHub(page);
  await shown(page, 'GUIDELINE_SKIP').click({ timeout: WAIT });
  await whatsNew(page).waitFor({ timeout: WAIT });
  await shown(page, 'WHATS_NEW_BUTTON').click({ timeout: WAIT });
  await shown(page, 'WHATS_NEW_WEB_VIEW').waitFor({ timeout: WAIT });
  assert.equal(await shown(page, 'WEB_VIEW_HEADER_TITLE').innerText(), 'Whats new');
  assert.equal(
    await shown(page, 'WHATS_NEW_WEB_VIEW').getAttribute('src'),
    `${files.stack.sim.cloudUrl}/changelog/dh/1.12/en`,
  );
  // The changelog is a document of its own inside the iframe, which locators on `page` do not
  // search. `first()` is needed because Playwright rejects a wait that matches several headings.
  const frame = page.frameLocator('[data-testid="WHATS_NEW_WEB_VIEW"]');
  await frame.getByRole('heading', { name: /1\.12/ }).first().waitFor({ timeout: WAIT });
  await page.screenshot({ path: path.join(OUT_DIR, 'guideline-whats-new-page.png') });
  await shown(page, 'BACK_BUTTON').click();
  await dashboardDrawn(page);
  // There is no reload in this test, so it covers the return to a dashboard in the running app.
  assert.equal(await byId(page, 'WHATS_NEW_MODAL').count(), 0);
  assert.deepEqual(errors, []);
});
