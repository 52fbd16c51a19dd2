/** The list with the entry at `from` moved to `to`; the entries between shift by one. */
export function moveItem<T>(data: readonly T[], from: number, to: number): T[] {
  const next = [...data];
  if (from < 0 || from >= next.length) return next;
  const target = Math.max(0, Math.min(next.length - 1, to));
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

/**
 * Where a row dragged by `dy` from `from` lands, given each row's top and height: the place
 * under the dragged row's middle; above the first or below the last row, the first or the last.
 */
export function dropIndex(
  rows: readonly { y: number; height: number }[],
  from: number,
  dy: number,
): number {
  const dragged = rows[from];
  if (!dragged) return from;
  const middle = dragged.y + dy + dragged.height / 2;
  const under = rows.findIndex((row) => row && middle >= row.y && middle < row.y + row.height);
  if (under >= 0) return under;
  return middle < (rows[0]?.y ?? 0) ? 0 : rows.length - 1;
}
