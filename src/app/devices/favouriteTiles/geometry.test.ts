/*
 * Pins the layout figures of the favourite cards and the dashboard's list arithmetic to worked
 * numbers. The size checks pass an explicit window or geometry to pure functions, so they don't
 * depend on the window the geometry module measured when it loaded. The later tables cover card
 * counts, row counts, camera width, placeholder counts and the order in which items are shown.
 * Most expectations are written as the division itself, so changing a divisor in the geometry
 * means changing it here too.
 */
import {
  bigCardSide,
  cameraBackgroundWidth,
  favouriteGeometry,
  favouriteItemWidth,
  tileSizes,
} from './geometry';
import { inFrozenOrder, rowCount } from '@/app/screens/dashboard/FavouriteList';
import { placeholderCount } from '@/app/screens/dashboard/placeholders';
import { cardCounts } from '@/app/screens/dashboard/summaryLayout';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

describe('favourite card geometry', () => {
  // `as const` keeps each name a literal key of the geometry, which lets the test index the result
  // by `name`. Widths divide the window's width and heights its height: 390 / 10 gives the 39 of
  // `tabletDeviceWidth`.
  test.each([
    ['deviceWidth', PHONE, 390 / 3.32],
    ['tabletDeviceWidth', PHONE, 39],
    ['wallDeviceWidth', PHONE, 390 / 1.84],
    ['wallTabletDeviceWidth', TABLET, 1024 / 5.55],
    ['itemWidth', PHONE, 390 / 2.2],
    ['itemHeight', PHONE, 844 / 13],
    ['tabletItemWidth', TABLET, 1024 / 6.5],
    ['tabletItemHeight', TABLET, 768 / 15.5],
    ['wallItemWidth', PHONE, 390 / 1.2],
    ['wallItemHeight', PHONE, 844 / 7.1],
    ['wallTabletItemWidth', TABLET, 1024 / 3.6],
    ['wallTabletItemHeight', TABLET, 768 / 8.7],
  ] as const)('%s of a %j window', (name, window, expected) => {
    expect(favouriteGeometry(window)[name]).toBeCloseTo(expected, 6);
  });

  // 390 / 3.32 is about 117.5, so three cards take about 352.4 and leave some 37.6 for the gaps. A
  // divisor of 3 or less would break this.
  test('three portrait cards fit across a phone', () => {
    expect(3 * favouriteGeometry(PHONE).deviceWidth).toBeLessThan(PHONE.width);
  });

  test.each([
    // A tablet measured in portrait keeps those sizes when it turns: w is the start width.
    ['portrait', false, false, 768 / 3.32],
    ['landscape', true, false, 768 / 10],
    ['portrait, wall mode', false, true, 768 / 1.84],
    ['landscape, wall mode', true, true, 768 / 5.55],
  ])('square card side, %s', (_, landscape, wall, expected) => {
    // Landscape still divides 768, the width at start, and not the 1024 the turned window would
    // have: the side is 76.8, not 102.4.
    const g = favouriteGeometry({ width: 768, height: 1024 });
    expect(bigCardSide(landscape, wall, g)).toBeCloseTo(expected, 6);
  });

  // Landscape wall mode starts from `wallTabletItemWidth` (390 / 3.6, about 108.3, plus 8), while
  // `bigCardSide` divides by 5.55 for the same flags.
  test.each([
    ['portrait', false, false, 390 / 3.32 + 8],
    ['landscape', true, false, 390 / 10 + 8],
    ['portrait, wall mode', false, true, 390 / 1.84 + 8],
    ['landscape, wall mode', true, true, 390 / 3.6 + 8],
  ])('the item width a section gives its tiles, %s', (_, landscape, wall, expected) => {
    expect(favouriteItemWidth(landscape, wall, favouriteGeometry(PHONE))).toBeCloseTo(expected, 6);
  });

  // The given 120 counts only outside wall mode, where it becomes both sizes. In wall mode the
  // geometry decides: portrait gives w = 390 / 1.2 = 325 and s = 325 / 1.5, about 216.7.
  test.each([
    ['portrait', false, false, { w: 120, s: 120 }],
    ['portrait, wall mode', false, true, { w: 390 / 1.2, s: 390 / 1.2 / 1.5 }],
    ['landscape, wall mode', true, true, { w: 390 / 3.6, s: 390 / 3.6 / 1.5 }],
  ])('a device tile sizes itself, %s', (_, landscape, wall, expected) => {
    const sizes = tileSizes(landscape, wall, 120, favouriteGeometry(PHONE));
    expect(sizes.w).toBeCloseTo(expected.w, 6);
    expect(sizes.s).toBeCloseTo(expected.s, 6);
  });
});

describe('card counts and rows', () => {
  test.each([
    [true, { cards: 9, long: 6, large: 2, summary: 10 }],
    [false, { cards: 3, long: 2, large: 1, summary: 4 }],
  ])('tablet %s', (tablet, expected) => {
    const counts = cardCounts(tablet);
    expect([
      counts.DASHBOARD_FULL_SCREEN_CARDS_COUNT,
      counts.DASHBOARD_FULL_SCREEN_LONG_CARDS_COUNT,
      counts.DASHBOARD_FULL_SCREEN_LARGE_CARDS_COUNT,
      counts.HOME_SUMMARY_ELEMENTS_COUNT,
    ]).toEqual([expected.cards, expected.long, expected.large, expected.summary]);
  });

  // The items-per-row figures repeat the card counts checked above: 3 and 9 for devices, 6 for
  // tablet scenes, 1 for phone cameras. Seven items at three per row need three rows, cut to two
  // when two are allowed, and the result never drops below one in these cases.
  test.each([
    ['phone devices, 7 items, 2 rows allowed', 7, 3, 2, 2],
    ['phone devices, 7 items, 5 rows allowed', 7, 3, 5, 3],
    ['tablet scenes, 7 items, 1 row allowed', 7, 6, 1, 1],
    ['phone cameras, 3 items, 4 rows allowed', 3, 1, 4, 3],
    ['tablet devices, 10 items, 5 rows allowed', 10, 9, 5, 2],
    ['no items still draw one row', 0, 3, 2, 1],
    ['a stored count of no rows still draws one', 7, 3, 0, 1],
  ])('%s: %i items need %i rows', (_, n, perRow, allowed, expected) => {
    expect(rowCount(n, perRow, allowed)).toBe(expected);
  });

  // 1024 / 2 - 12 = 500 and 390 - 15 = 375 are whole numbers, so an exact comparison works here.
  test.each([
    [true, 1024, 500],
    [false, 390, 375],
  ])('camera tile width, tablet %s', (tablet, width, expected) => {
    expect(cameraBackgroundWidth(tablet, width)).toBe(expected);
  });

  test('without a count a placeholder list has 3 to 9 items per row', () => {
    // The injected random source fixes the draw: 0, 0.5 and 0.9999 give 3, 6 and 9 items per row,
    // doubled by the two rows. Without a row count one row is assumed, and a given count of 4 is
    // returned whatever the rows.
    const counts = [0, 0.5, 0.9999].map((r) => placeholderCount(undefined, 2, () => r));
    expect(counts).toEqual([6, 12, 18]);
    expect(placeholderCount(undefined, undefined, () => 0.99)).toBe(9);
    expect(placeholderCount(4, 3, () => 0.5)).toBe(4);
  });
});

describe('the frozen display order', () => {
  const list = (...ids: number[]) => ids.map((id) => ({ id }));
  test.each([
    ['an empty order shows the items as they come', [], [3, 1, 2], [3, 1, 2]],
    ['a reordered list keeps its places', [1, 2, 3], [3, 1, 2], [1, 2, 3]],
    ['a new item comes first', [1, 2], [2, 9, 1], [9, 1, 2]],
    ['an item that left disappears', [1, 2, 3], [3, 1], [1, 3]],
  ])('%s', (_, order, incoming, expected) => {
    // Only ids are compared. With order 1, 2 and incoming 2, 9, 1, the unknown 9 goes to the front
    // and the others return to their frozen places.
    expect(inFrozenOrder(list(...incoming), order).map((i) => i.id)).toEqual(expected);
  });
});
