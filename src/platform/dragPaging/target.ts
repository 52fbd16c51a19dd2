/** A drag of at least this share of a page turns it; a shorter one springs back. */
const TURN_SHARE = 0.15;

/**
 * The page a drag ends on, from the distances scrolled (always counted from the first page,
 * whatever the writing direction) at its start and its end.
 */
export function dragTarget(
  startOffset: number,
  endOffset: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const start = Math.round(startOffset / pageWidth);
  const moved = (endOffset - startOffset) / pageWidth;
  const target = moved >= TURN_SHARE ? start + 1 : moved <= -TURN_SHARE ? start - 1 : start;
  return Math.min(Math.max(target, 0), pageCount - 1);
}
