// Waiting in the browser tests: for a condition, for what stands on screen, for an animation's
// end, for a press that a screen may still ignore. No journey of its own lives here.
import assert from 'node:assert/strict';
import { setInterval as ticks } from 'node:timers/promises';
import type { Locator, Page } from 'playwright-core';

import { byId } from './harness';

/** How long any one condition may take before the test fails. */
export const WAIT = 15000;

/** The phone viewport's width the browser tests use. */
export const PHONE_WIDTH = 390;

/** How often a condition is checked again. */
const CHECK_EVERY_MS = 50;

/** Checks until `check` holds; fails naming `what` once `timeout` has passed. */
export async function waitFor(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = WAIT,
) {
  const end = Date.now() + timeout;
  if (await check()) return;
  const clock = ticks(CHECK_EVERY_MS)[Symbol.asyncIterator]();
  try {
    while (Date.now() < end) {
      await clock.next();
      if (await check()) return;
    }
  } finally {
    await clock.return?.();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Waits until the element's text matches `pattern`, and gives that text. */
export async function waitForText(locator: Locator, pattern: RegExp, what: string) {
  let last = '';
  await waitFor(async () => {
    last = await locator.innerText().catch(() => '');
    return pattern.test(last);
  }, what).catch(() =>
    assert.fail(`timed out waiting for ${what}; last saw ${JSON.stringify(last)}`),
  );
  return last;
}

/** Waits until the app has written `key`'s slice to storage and `check` holds of its fields. */
export async function waitForSaved(
  page: Page,
  key: string,
  check: (fields: Record<string, unknown>) => boolean,
) {
  await waitFor(async () => {
    const text = await page.evaluate((name) => window.localStorage.getItem(name), `persist:${key}`);
    if (!text) return false;
    // Each field is saved as text of its own.
    const fields = Object.fromEntries(
      Object.entries(JSON.parse(text) as Record<string, string>).map(([f, v]) => [
        f,
        JSON.parse(v),
      ]),
    );
    return check(fields);
  }, `the ${key} slice saved`);
}

// Screens left in a stack stay in the page, hidden: only the one on show counts.
export const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true }).first();

/** Waits until exactly `count` of the elements with this id are on show. */
export async function waitForShownCount(page: Page, id: string, count: number) {
  const visible = byId(page, id).filter({ visible: true });
  let seen = -1;
  await waitFor(
    async () => (seen = await visible.count()) === count,
    `${count} of ${id} on show`,
  ).catch(() => assert.fail(`${id}: expected ${count} on show, saw ${seen}`));
}

/**
 * The one of the matches that stands on screen: every category tab and every section page is
 * drawn side by side, so the others sit beyond the screen's edges.
 */
export async function onScreen(locator: Locator, width = PHONE_WIDTH): Promise<Locator> {
  const boxOf = (index: number) =>
    locator
      .nth(index)
      .boundingBox()
      .catch(() => null);
  const standing = async () => {
    const count = await locator.count();
    for (let index = count - 1; index >= 0; index -= 1) {
      const box = await boxOf(index);
      // Its middle on screen: a click near an edge may nudge the pager by a few points.
      const middle = box ? box.x + box.width / 2 : -1;
      if (!box || box.width <= 0 || middle < 0 || middle >= width) continue;
      // A copy on a pager that is still sliding would leave the screen before it is used.
      await drawnFrames(locator.page(), 3);
      const again = await boxOf(index);
      if (again && Math.abs(again.x - box.x) < 1) return locator.nth(index);
    }
    return undefined;
  };
  let found: Locator | undefined;
  await waitFor(async () => (found = await standing()) !== undefined, 'a match on screen').catch(
    () => undefined,
  );
  return found ?? assert.fail(`nothing on screen for ${String(locator)}`);
}

/** Frames in a row without a change that make a thing count as standing still. */
const STILL_FRAMES = 6;

/**
 * Runs in the page: resolves once the matches' boxes, scroll offsets and opacities (their
 * ancestors' included) stay the same for `frames` drawn frames in a row and no finite CSS animation or transition
 * runs (a spinner's endless one does not count); false once `timeout` ms have passed. Given as
 * text: the test runner's compiler would add its own name helper to the inner functions.
 */
const STAND_STILL = `({ selector, frames, timeout }) => new Promise((resolve) => {
  const opacityOf = (element) => {
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const signature = () =>
    Array.from(document.querySelectorAll(selector))
      .map((e) => {
        const r = e.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height, opacityOf(e), e.scrollLeft, e.scrollTop].join(',');
      })
      .join(';');
  const animating = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  const end = performance.now() + timeout;
  let last = signature();
  let same = 0;
  const step = () => {
    const now = signature();
    same = now === last && !animating() ? same + 1 : 0;
    last = now;
    if (same >= frames) resolve(true);
    else if (performance.now() > end) resolve(false);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Waits until what `selector` matches stands still: a modal's slide, a fade or a pager's
 * scroll has ended. The matches need not be on show yet; wait for that first where it counts.
 */
export async function waitForStill(
  page: Page,
  selector: string,
  what = selector,
  frames = STILL_FRAMES,
) {
  const options = JSON.stringify({ selector, frames, timeout: WAIT });
  const still = (await page.evaluate(`(${STAND_STILL})(${options})`)) as boolean;
  assert.ok(still, `timed out waiting for ${what} to stand still`);
}

/** `waitForStill` for the elements with this accessibility id. */
export const waitForStillId = (page: Page, id: string) =>
  waitForStill(page, `[data-testid="${id}"]`, id);

/**
 * Waits until every element with an accessibility id stands still and no transition runs:
 * the screen is ready for a screenshot or a measure.
 */
export const waitForStillScreen = (page: Page) => waitForStill(page, '[data-testid]', 'the screen');

/** Waits until the page has drawn at least `count` more frames. */
async function drawnFrames(page: Page, count: number) {
  // One frame per round: a function named inside the page's code would meet the test
  // runner's name helper there.
  for (let frame = 0; frame < count; frame += 1) {
    await page.evaluate(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
    );
  }
}

/**
 * Two drawn frames: what a synchronous change in the page (an event dispatched, a store
 * updated) brings is on screen by then.
 */
export const nextPaint = (page: Page) => drawnFrames(page, 2);

/** How long a press gets to show its effect before it is taken as ignored and pressed again. */
const PRESS_EFFECT_MS = 500;

/**
 * Presses until `done` holds. For a press a screen may ignore for a moment (the dashboard's
 * summary ignores the first second after it is made): each press gets a short while to show
 * its effect before the next one.
 */
export async function pressUntil(
  target: Locator,
  done: () => boolean | Promise<boolean>,
  what: string,
) {
  await waitFor(async () => {
    if (await done()) return true;
    await target.click({ timeout: PRESS_EFFECT_MS * 2 }).catch(() => undefined);
    return waitFor(done, what, PRESS_EFFECT_MS).then(
      () => true,
      () => false,
    );
  }, what);
}

/**
 * Waits until the long press at `point` has lifted a row of a draggable list: the row under
 * the pointer rises above the others (a z-index of 1) and is drawn see-through.
 */
export async function waitForLiftedRow(page: Page, point: { x: number; y: number }) {
  await page.waitForFunction(
    ({ x, y }) => {
      for (let e = document.elementFromPoint(x, y); e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.zIndex === '1' && Number(style.opacity) < 1) return true;
      }
      return false;
    },
    point,
    { timeout: WAIT },
  );
}
