// The arithmetic of the snapping strip, kept free of React so that it can be checked by itself.

export const HORIZONTAL_LIST_BAR_WIDTH = 30;
const SNAP_GUARD_MS = 100;

export interface SnapState {
  /** Visible width V. */
  visibleWidth: number;
  /** Width W of all columns. */
  contentWidth: number;
  /** Width C of a column; 0 while it is not known. */
  columnWidth: number;
  snapTarget: number | null;
  hapticColumn: number;
  lastSnapTime: number;
  itemCount: number;
  numberOfRows: number;
}

export function rowsOf(numberOfRows: number | undefined): number {
  return numberOfRows && numberOfRows > 0 ? Math.floor(numberOfRows) : 1;
}

export function createSnapState(
  visibleWidth: number,
  itemCount: number,
  numberOfRows: number | undefined,
  now: number,
): SnapState {
  return {
    visibleWidth,
    contentWidth: 0,
    columnWidth: 0,
    snapTarget: null,
    hapticColumn: 0,
    lastSnapTime: now,
    itemCount,
    numberOfRows: rowsOf(numberOfRows),
  };
}

/** Length of the indicator's background bar for the visible width. */
export const indicatorBarWidth = (visibleWidth: number) => 0.3 * visibleWidth - 2;

/**
 * The widths of the strip from its items and its column width (0 while unknown): W is the width
 * of every column, the last one counted whole however few items it holds. A change of rows
 * rebuilds every column, so the snap target of the old columns is dropped.
 */
export function onLayoutInputs(
  s: SnapState,
  itemCount: number,
  numberOfRows: number | undefined,
  columnWidth: number,
): void {
  const rows = rowsOf(numberOfRows);
  if (rows !== s.numberOfRows) s.snapTarget = null;
  s.numberOfRows = rows;
  s.itemCount = itemCount;
  s.columnWidth = columnWidth;
  s.contentWidth = Math.ceil(itemCount / rows) * columnWidth;
}

export interface ScrollOutcome {
  /** New indicator offset, or null when it stays. */
  indicatorOffset: number | null;
  /** True when a new column came under the left edge. */
  tick: boolean;
}

const NOTHING: ScrollOutcome = { indicatorOffset: null, tick: false };

/** A scroll event at offset x. */
export function onScroll(s: SnapState, x: number): ScrollOutcome {
  const span = s.contentWidth - s.visibleWidth;
  if (!(x >= 0 && x <= span)) return NOTHING;
  // Content exactly as wide as the view has nothing to scroll through: the bar stays at the start.
  const fraction = span > 0 ? Math.min(1, Number((x / span).toFixed(2))) : 0;
  const indicatorOffset =
    fraction * (indicatorBarWidth(s.visibleWidth) - HORIZONTAL_LIST_BAR_WIDTH);
  // Before any column has reported its width there is no column to aim at.
  if (s.columnWidth <= 0) return { indicatorOffset, tick: false };
  const c = s.columnWidth;
  s.snapTarget = Math.floor((x + c / 2) / c);
  const column = Math.floor((x + c) / c);
  const tick = column !== s.hapticColumn;
  if (tick) s.hapticColumn = column;
  return { indicatorOffset, tick };
}

/** Offset that the end-reached handling scrolls the arithmetic to. */
export const endOffset = (s: SnapState) => Math.floor(s.contentWidth - s.visibleWidth);

/** The strip came to rest at x: the column to snap to, or null for no snap. */
export function onRest(s: SnapState, x: number | undefined, now: number): number | null {
  if (x === undefined || Number.isNaN(x) || x > s.contentWidth - s.visibleWidth) return null;
  const columns = Math.ceil(s.itemCount / s.numberOfRows);
  const target = Math.max(0, Math.min(s.snapTarget ?? 0, columns - 1));
  s.snapTarget = null;
  if (now - s.lastSnapTime <= SNAP_GUARD_MS) return null;
  s.lastSnapTime = now;
  return target;
}

/** Items into columns of `numberOfRows`; every column but the last is full. */
export function toColumns<T>(data: readonly T[] | null | undefined, numberOfRows?: number) {
  const rows = rowsOf(numberOfRows);
  const columns: { key: string; data: T[] }[] = [];
  (data ?? []).forEach((item, i) => {
    const index = Math.floor(i / rows);
    if (!columns[index]) columns[index] = { key: `column-${index}-${rows}`, data: [] };
    columns[index].data.push(item);
  });
  return columns;
}
