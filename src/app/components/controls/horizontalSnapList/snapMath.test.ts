/*
 * Checks the strip's arithmetic without rendering anything: grouping into columns, content width,
 * scroll events and the snap at rest. Most cases build a laid-out state, feed it offsets and times
 * as plain numbers, and read both the returned outcome and the changed state. The functions mutate
 * that state, so the order of calls within a test matters.
 */
import {
  createSnapState,
  endOffset,
  indicatorBarWidth,
  onLayoutInputs,
  onRest,
  onScroll,
  toColumns,
} from './snapMath';

/** Ten items in one row, columns 100 wide, a 300 wide window: W = 1000, W - V = 700. */
function laidOut(items = 10, rows = 1, column = 100, visible = 300) {
  // The creation time is 0, so the times passed to `onRest` below count from there. Both widths
  // start at 0 until the layout inputs are applied.
  const s = createSnapState(visible, items, rows, 0);
  onLayoutInputs(s, items, rows, column);
  return s;
}

describe('columns', () => {
  // Missing and zero row counts fall back to one row, and no items give no columns at all.
  test.each([
    [7, 3, [3, 3, 1]],
    [3, 1, [1, 1, 1]],
    [4, undefined, [1, 1, 1, 1]],
    [4, 0, [1, 1, 1, 1]],
    [6, 2, [2, 2, 2]],
    [0, 3, []],
  ])('%p items in %p rows give columns of %p', (count, rows, sizes) => {
    const columns = toColumns(
      Array.from({ length: count }, (_, i) => i),
      rows,
    );
    expect(columns.map((c) => c.data.length)).toEqual(sizes);
    // Joining the columns again must give the items in their first order, with none lost or
    // doubled.
    expect(columns.flatMap((c) => c.data)).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  test('column keys carry the row count, so a change of rows rebuilds them', () => {
    expect(toColumns([1, 2, 3], 2).map((c) => c.key)).toEqual(['column-0-2', 'column-1-2']);
  });
});

describe('content width', () => {
  // For 7 items in 3 rows, 7 / 3 rounds up to 3 columns, and 3 * 60 = 180.
  test.each([
    // items, rows, column width, W: the last, partly filled column counts whole
    [10, 1, 100, 1000],
    [10, 3, 100, 400],
    [7, 3, 60, 180],
    [7, 3, 30, 90],
    [0, 2, 100, 0],
  ])('%p items in %p rows of columns %p wide are %p wide', (items, rows, column, width) => {
    expect(laidOut(items, rows, column).contentWidth).toBe(width);
  });

  test('follows the item count, the rows and the column width at once, with no report', () => {
    const s = laidOut(10, 3, 100);
    onLayoutInputs(s, 5, 3, 100);
    expect(s.contentWidth).toBe(200);
    onLayoutInputs(s, 9, 3, 100);
    expect(s.contentWidth).toBe(300);
    onLayoutInputs(s, 9, 3, 120);
    expect([s.contentWidth, s.columnWidth]).toEqual([360, 120]);
  });

  // Offset 260 aims at floor((260 + 50) / 100) = 3. Repeating the same inputs keeps that target;
  // two rows leave 4 columns, for which the old number means another place.
  test('a change of rows drops the snap target of the old columns', () => {
    const s = laidOut(8, 1, 100);
    onScroll(s, 260);
    expect(s.snapTarget).toBe(3);
    onLayoutInputs(s, 8, 1, 100);
    expect(s.snapTarget).toBe(3);
    onLayoutInputs(s, 8, 2, 100);
    expect([s.snapTarget, s.contentWidth]).toEqual([null, 400]);
  });
});

describe('scroll events', () => {
  // The scroll fraction is rounded to two decimals, so 49 and 50 both give 0.07, yet the target
  // turns from 0 to 1 at half a column. The column in the last figure counts from 1.
  test.each([
    // offset, indicator offset (bar 88, moving part 30), snap target, column under the edge
    [0, 0, 0, 1],
    [49, 0.07 * 58, 0, 1],
    [50, 0.07 * 58, 1, 1],
    [100, 0.14 * 58, 1, 2],
    [350, 0.5 * 58, 4, 4],
    [700, 58, 7, 8],
  ])('at %p the indicator moves to %p, the snap target is %p', (x, offset, target, column) => {
    const s = laidOut();
    const outcome = onScroll(s, x);
    expect(indicatorBarWidth(300)).toBe(88);
    expect(outcome.indicatorOffset).toBeCloseTo(offset, 6);
    expect(s.snapTarget).toBe(target);
    expect(s.hapticColumn).toBe(column);
  });

  test.each([-1, 701])('an offset outside 0..W-V (%p) changes nothing', (x) => {
    const s = laidOut();
    expect(onScroll(s, x)).toEqual({ indicatorOffset: null, tick: false });
    expect(s.snapTarget).toBeNull();
  });

  // The state starts at column 0, which no valid offset yields, so the first event ticks. The
  // later ticks come at 110, 205 and 310, where columns 2, 3 and 4 begin to count.
  test('ticks on the first event and on each new column, not within a column', () => {
    const s = laidOut();
    const ticks = [0, 20, 60, 110, 150, 199, 205, 310].map((x) => onScroll(s, x).tick);
    expect(ticks).toEqual([true, false, false, true, false, false, true, true]);
  });

  // The span is 0 here, and dividing by it would give NaN at offset 0; hence the check for a
  // finite number.
  test('content exactly as wide as the window keeps the indicator at the start', () => {
    const s = laidOut(3, 1, 100, 300);
    expect(s.contentWidth - s.visibleWidth).toBe(0);
    const outcome = onScroll(s, 0);
    expect(outcome.indicatorOffset).toBe(0);
    expect(Number.isFinite(outcome.indicatorOffset as number)).toBe(true);
    expect(onScroll(s, 1).indicatorOffset).toBeNull();
  });

  // The content width is set by hand: derived from a column width of 0 it would be 0 too, and the
  // offset would be rejected before the tested branch.
  test('before the column width is known, nothing is aimed at', () => {
    const s = createSnapState(300, 10, 1, 0);
    s.contentWidth = 1000;
    expect(onScroll(s, 10)).toEqual({ indicatorOffset: 0.01 * 58, tick: false });
    expect(s.snapTarget).toBeNull();
  });

  // 1000 - 299.5 = 700.5 becomes 700, which still lies inside the span and so is accepted as a
  // scroll offset.
  test('the end-reached offset is W - V rounded down', () => {
    const s = laidOut();
    s.visibleWidth = 299.5;
    expect(endOffset(s)).toBe(700);
  });
});

describe('rest and snap', () => {
  // The scroll event sets the target and the rest uses it up. Offset 449 gives floor(499 / 100) =
  // 4, just short of column 5.
  test.each([
    [140, 1],
    [151, 2],
    [449, 4],
    [700, 7],
  ])('resting at %p snaps to column %p', (x, column) => {
    const s = laidOut();
    onScroll(s, x);
    expect(onRest(s, x, 1000)).toBe(column);
    expect(s.snapTarget).toBeNull();
  });

  // The guard includes its limit: 1100 - 1000 = 100 is refused, 101 passes. A refused rest does
  // not restart the interval, so the third one is still measured from 1000.
  test('two rests within 100 ms snap once; the target is cleared both times', () => {
    const s = laidOut();
    onScroll(s, 160);
    expect(onRest(s, 160, 1000)).toBe(2);
    onScroll(s, 260);
    expect(onRest(s, 260, 1100)).toBeNull();
    expect(s.snapTarget).toBeNull();
    onScroll(s, 260);
    expect(onRest(s, 260, 1101)).toBe(3);
  });

  test('no snap within 100 ms of the list being created', () => {
    const s = laidOut();
    onScroll(s, 160);
    expect(onRest(s, 160, 100)).toBeNull();
  });

  // 705 exceeds 1000 - 300 = 700, and this check returns before the target is cleared.
  test('a rest beyond W - V (inside the right padding) does not snap and keeps the target', () => {
    const s = laidOut();
    onScroll(s, 690);
    expect(onRest(s, 705, 1000)).toBeNull();
    expect(s.snapTarget).toBe(7);
  });

  // Ten columns end at index 9, so a target of 40 is cut to 9. The second rest comes at 2000 to be
  // clear of the guard.
  test('without a target the strip snaps to column 0, never beyond the last column', () => {
    const s = laidOut();
    expect(onRest(s, 10, 1000)).toBe(0);
    s.snapTarget = 40;
    expect(onRest(s, 10, 2000)).toBe(9);
  });
});
