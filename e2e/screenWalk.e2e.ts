// The screens a new user meets, walked in both themes, on a phone and a tablet, in English and
// Arabic: the active profile's row laid out as the others, and shots of the dashboard, the rooms,
// the scenes and the heating screen for looking at.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  pressUntil,
  shown,
  WAIT,
  waitFor,
  waitForStillId,
  waitForStillScreen,
} from './browserWaits';
import { encryptLikeTheApp, hideAnnexRooms, savedState } from './dashboardSession';
import { loginAndPickHub, seedSavedState } from './login';
import { byId, OUT_DIR, startStack, type Stack } from './harness';
import { layoutClashes } from './layoutClashes';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

interface Look {
  theme: 'primary' | 'secondary';
  viewport: { width: number; height: number };
  locale: 'en' | 'ar';
}

const nameOf = ({ theme, viewport, locale }: Look) =>
  `${theme === 'primary' ? 'dark' : 'light'}-${viewport === PHONE ? 'phone' : 'tablet'}-${locale}`;

/** A fresh profile in that theme, size and language, logged in on the dashboard. */
async function open(look: Look) {
  stack.sim.control.reset();
  hideAnnexRooms(stack);
  const context = await stack.browser.newContext({ viewport: look.viewport, locale: look.locale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const seed = savedState();
  const settings = JSON.parse(seed['persist:settings']) as Record<string, string>;
  settings.theme = JSON.stringify(encryptLikeTheApp(look.theme));
  settings.selectedThemeInSettings = JSON.stringify(encryptLikeTheApp(look.theme));
  seed['persist:settings'] = JSON.stringify(settings);
  await seedSavedState(page, seed);
  await page.goto(stack.appUrl);
  await byId(page, 'APP_ROOT').waitFor({ timeout: WAIT });
  await loginAndPickHub(page);
  await shown(page, 'home-summary').waitFor({ timeout: WAIT });
  await shown(page, 'DASHBOARD_CAROUSEL_SMOKE').waitFor({ timeout: WAIT });
  return { page, errors, close: () => context.close() };
}

/** Where the drawn letters of the element's text end, not its box: its right edge in px. */
const textRight = (page: Page, selector: string) =>
  page
    .locator(selector)
    .filter({ visible: true })
    .first()
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    });

/** The first room tile's temperature lies clear of the tile's icon and of its name. */
async function expectCornerClear(page: Page) {
  // No named helpers inside: the page runs the function's text as it is.
  const boxes = await shown(page, 'ROOMS_FAVOURITE_ROOM').evaluate((tile) => {
    const texts = [...tile.querySelectorAll('div[dir]')].filter((d) => d.childElementCount === 0);
    const icon = tile.querySelector('img, svg');
    const [temperature, name] = [
      texts.find((d) => /°/.test(d.textContent ?? '')),
      texts.find((d) => d.textContent === 'Living room'),
    ].map((element) => {
      if (!element) return null;
      const range = document.createRange();
      range.selectNodeContents(element);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    });
    return { temperature, name, icon: icon ? icon.getBoundingClientRect().toJSON() : null };
  });
  type Box = { left: number; right: number; top: number; bottom: number };
  const apart = (a: Box, b: Box) =>
    a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
  assert.ok(boxes.temperature && boxes.name && boxes.icon, JSON.stringify(boxes));
  assert.ok(apart(boxes.temperature, boxes.icon), `over the icon: ${JSON.stringify(boxes)}`);
  assert.ok(apart(boxes.temperature, boxes.name), `over the name: ${JSON.stringify(boxes)}`);
}

/** The weather panel's two halves lie side by side, neither covering the other. */
async function expectWeatherHalvesApart(page: Page) {
  const [first, second] = await shown(page, 'weather-panel').evaluate((panel) =>
    [...panel.children].map((half) => half.getBoundingClientRect().toJSON()),
  );
  assert.ok(first && second, 'two halves');
  const apart = first.right <= second.left || second.right <= first.left;
  assert.ok(apart, `the halves overlap: ${JSON.stringify([first, second])}`);
}

const boxOf = async (page: Page, id: string) => {
  const box = await shown(page, id).boundingBox();
  assert.ok(box, `${id} has a box`);
  return box;
};

/**
 * The dial's number reads as written in every language ("22,0°": whole, tenth, degree from the
 * left), and its plus and minus stand on the sides of the time stepper's.
 */
async function expectDialAsWritten(page: Page) {
  const pieces = shown(page, 'heating-dial-value').locator('div[dir]');
  const lefts: number[] = [];
  for (const piece of await pieces.all()) lefts.push((await piece.boundingBox())?.x ?? NaN);
  const text = (await pieces.allInnerTexts()).join('');
  assert.match(text, /^\d+,\d°$/, `the dial shows ${text}`);
  assert.deepEqual(
    [...lefts].sort((a, b) => a - b),
    lefts,
    `pieces at ${lefts.join(', ')}`,
  );
  const [plus, minus, timePlus, timeMinus] = await Promise.all(
    ['heating-dial-plus', 'heating-dial-minus', 'heating-time-plus', 'heating-time-minus'].map(
      (id) => boxOf(page, id),
    ),
  );
  assert.equal(plus.x < minus.x, timePlus.x < timeMinus.x, 'plus on the time stepper plus side');
}

const shot = (page: Page, look: Look, screen: string) =>
  page.screenshot({ path: path.join(OUT_DIR, `walk-${nameOf(look)}-${screen}.png`) });

/** Right to left, a screen draws no text over another text or an icon, nor off the window. */
async function shotClear(page: Page, look: Look, screen: string) {
  await shot(page, look, screen);
  if (look.locale !== 'ar') return;
  const clashes = await layoutClashes(page);
  assert.deepEqual(clashes, [], `${nameOf(look)} ${screen}: ${JSON.stringify(clashes)}`);
}

test("the active profile's row keeps its chevron at the right edge, as the other rows", async () => {
  const look: Look = { theme: 'primary', viewport: PHONE, locale: 'en' };
  const { page, errors, close } = await open(look);
  try {
    await pressUntil(
      shown(page, 'DASHBOARD_CAROUSEL_PROFILES'),
      () => shown(page, 'profiles-modal').isVisible(),
      'the profiles modal',
    );
    await shown(page, 'PROFILES_LIST_ITEM[1]').waitFor({ timeout: WAIT });
    const rows = await page
      .locator('[data-testid^="PROFILES_LIST_ITEM["]')
      .filter({ visible: true })
      .all();
    assert.ok(rows.length >= 2);
    const chevronRights: number[] = [];
    for (const row of rows) {
      const box = await row.locator('svg').last().boundingBox();
      assert.ok(box);
      chevronRights.push(Math.round(box.x + box.width));
    }
    await shot(page, look, 'profiles');
    assert.ok(
      Math.max(...chevronRights) - Math.min(...chevronRights) <= 1,
      `chevrons end at ${chevronRights.join(', ')}`,
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

const LOOKS: Look[] = (['primary', 'secondary'] as const).flatMap((theme) =>
  [PHONE, TABLET].flatMap((viewport) =>
    (['en', 'ar'] as const).map((locale) => ({ theme, viewport, locale })),
  ),
);

for (const look of LOOKS) {
  test(`the first screens in ${nameOf(look)}`, async () => {
    const { page, errors, close } = await open(look);
    try {
      await shotClear(page, look, 'dashboard');
      // The weather panel shows in landscape only.
      if (look.viewport === TABLET) {
        await expectCornerClear(page);
        await expectWeatherHalvesApart(page);
      }
      // A room's sheet at its stop: its devices and group rows.
      await shown(page, 'ROOMS_FAVOURITE_ROOM').click();
      await shown(page, 'room-action-sheet-at-stop').waitFor({ timeout: WAIT });
      // Its expand chevron bounces for ever: the sheet's header tells it has come to rest.
      await waitForStillId(page, 'room-action-sheet-header');
      await shotClear(page, look, 'room-sheet');
      await page.goBack();
      await byId(page, 'room-action-sheet').waitFor({ state: 'detached', timeout: WAIT });
      await page.mouse.wheel(0, 600);
      await shot(page, look, 'dashboard-scrolled');
      await shown(page, 'MAIN_SCREEN_TAB_BAR_ROOMS').click();
      await shown(page, 'ROOMS_TOGGLE_GRID_MODE').waitFor({ timeout: WAIT });
      await waitForStillScreen(page);
      await shotClear(page, look, 'rooms');
      // Right to left, the English headline the table lacks stands on the right as the others.
      if (look.locale === 'ar' && look.viewport === PHONE) {
        const right = await textRight(page, 'text=SUMMARY');
        assert.ok(right > look.viewport.width / 2, `SUMMARY ends at ${right}`);
      }
      // Tab presses within a second of the last one are held: pressed until the list shows.
      await pressUntil(
        shown(page, 'MAIN_SCREEN_TAB_BAR_SCENES'),
        () =>
          page
            .locator('[data-testid^="scene-item-"]')
            .filter({ visible: true })
            .count()
            .then(Boolean),
        'the scenes list',
      );
      await waitForStillScreen(page);
      await shotClear(page, look, 'scenes');
      await shown(page, 'MAIN_SCREEN_TAB_BAR_MENU').click();
      await shown(page, 'MENU_HEATING').waitFor({ timeout: WAIT });
      await shotClear(page, look, 'menu');
      // The hub's name beside its picture, which stands at the start of the row.
      const nameRight = await textRight(page, '[data-testid="APP_MENU_HUB_NAME"]');
      if (look.locale === 'ar' && look.viewport === PHONE) {
        assert.ok(nameRight > look.viewport.width / 2, `the hub name ends at ${nameRight}`);
      }
      await shown(page, 'MENU_HEATING').click();
      await shown(page, 'heating-screen').waitFor({ timeout: WAIT });
      await waitForStillScreen(page);
      await shotClear(page, look, 'heating');
      await shown(page, 'heating-zone-1').click();
      await shown(page, 'heating-manual-control').waitFor({ timeout: WAIT });
      await waitForStillScreen(page);
      await expectDialAsWritten(page);
      await shotClear(page, look, 'heating-dial');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
}

type Box = { x: number; y: number; width: number; height: number };
const within = (box: Box, { width, height }: { width: number; height: number }) =>
  box.x >= -1 && box.y >= -1 && box.x + box.width <= width + 1 && box.y + box.height <= height + 1;
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

const TABLET_TURNS = [
  { width: 1180, height: 820 },
  { width: 820, height: 1180 },
];

/** The three split views: the tab that shows each, its expand control and a row of its sidebar. */
const SPLITS = [
  { tab: 'MAIN_SCREEN_TAB_BAR_ROOMS', expand: 'ROOMS_EXPAND', sidebar: 'ROOMS_SIDEBAR_ROOM[0]' },
  { tab: 'MAIN_SCREEN_TAB_BAR_SCENES', expand: 'SCENES_EXPAND', sidebar: 'SCENES_SIDEBAR_all' },
  { tab: 'MAIN_SCREEN_TAB_BAR_MENU', expand: 'APP_MENU_EXPAND', sidebar: 'MENU_HEATING' },
];

test('Arabic tablet: every split view widens its pane over the sidebar and back, turned or not', async () => {
  const look: Look = { theme: 'primary', viewport: TABLET_TURNS[0], locale: 'ar' };
  const { page, errors, close } = await open(look);
  const boxOf = async (id: string) => {
    const box = await shown(page, id).boundingBox();
    assert.ok(box, `${id} has a box`);
    return box;
  };
  try {
    for (const viewport of TABLET_TURNS) {
      await page.setViewportSize(viewport);
      const turn = `${viewport.width}x${viewport.height}`;
      for (const split of SPLITS) {
        await shown(page, split.tab).click();
        await shown(page, split.expand).waitFor({ timeout: WAIT });
        await waitForStillScreen(page);
        const pane = shown(page, 'split-view-right');
        const before = await boxOf('split-view-right');
        assert.ok(within(before, viewport), `${split.expand} ${turn}: pane at ${before.x}`);
        assert.ok(Math.abs(before.width - viewport.width * 0.65) < 2, `pane ${before.width} wide`);

        await shown(page, split.expand).click();
        await waitFor(async () => {
          const box = await pane.boundingBox();
          return Boolean(box && Math.abs(box.x) < 2 && Math.abs(box.width - viewport.width) < 2);
        }, `${split.expand} ${turn}: the pane over the whole width`);
        const control = await boxOf(split.expand);
        assert.ok(within(control, viewport), `${split.expand} ${turn}: control at ${control.x}`);
        await waitForStillScreen(page);
        await shot(page, look, `${split.expand.toLowerCase()}-${turn}-expanded`);

        await shown(page, split.expand).click();
        await waitFor(async () => {
          const box = await pane.boundingBox();
          return Boolean(box && within(box, viewport) && box.width < viewport.width * 0.66);
        }, `${split.expand} ${turn}: the pane back beside the sidebar`);
        await shown(page, split.sidebar).waitFor({ timeout: WAIT });
        const sidebar = await boxOf(split.sidebar);
        assert.ok(within(sidebar, viewport), `${split.sidebar} ${turn} at ${sidebar.x}`);
        assert.ok(apart(sidebar, await boxOf('split-view-right')), `${split.sidebar} under pane`);
        await waitForStillScreen(page);
        const clashes = await layoutClashes(page);
        assert.deepEqual(clashes, [], `${split.tab} ${turn}: ${JSON.stringify(clashes)}`);
        if (split.tab === 'MAIN_SCREEN_TAB_BAR_MENU') {
          // The pane's header keeps its history button clear of the expand control.
          const history = await boxOf('ALARM_HISTORY_BUTTON');
          assert.ok(
            apart(history, await boxOf(split.expand)),
            `history ${JSON.stringify(history)}`,
          );
          await shot(page, look, `menu-${turn}`);
        }
      }
    }
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
