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
 * whose middle the dragged row's middle has passed.
 */
export function dropIndex(
  rows: readonly { y: number; height: number }[],
  from: number,
  dy: number,
): number {
  const dragged = rows[from];
  if (!dragged) return from;
  const middle = dragged.y + dy + dragged.height / 2;
  let to = from;
  for (let i = from + 1; i < rows.length; i++) {
    if (middle > rows[i].y + rows[i].height / 2) to = i;
  }
  for (let i = from - 1; i >= 0; i--) {
    if (middle < rows[i].y + rows[i].height / 2) to = i;
  }
  return to;
}
