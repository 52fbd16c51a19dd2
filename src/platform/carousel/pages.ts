/** The page nearest to a scroll offset, within the pages there are. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return clampPage(Math.round(offset / pageWidth), count);
}

export const clampPage = (index: number, count: number) =>
  Math.max(0, Math.min(count - 1, Math.trunc(Number.isFinite(index) ? index : 0)));
