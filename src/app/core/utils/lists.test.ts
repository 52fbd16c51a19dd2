/*
 * Checks the two list helpers directly from their module: one must return a new list, the other
 * must sort the list it was given.
 */
import { changeListById, sortObjectsWithIdsByFavourites } from './lists';

describe('lists', () => {
  test('changeListById replaces one record by a new one and keeps the others', () => {
    const list = [
      { id: 1, a: 1 },
      { id: 2, a: 2 },
    ];
    const next = changeListById(list, 2, { a: 9 });
    expect(next).toEqual([
      { id: 1, a: 1 },
      { id: 2, a: 9 },
    ]);
    expect(next[0]).toBe(list[0]);
    expect(list[1]).toEqual({ id: 2, a: 2 });
  });

  test('sortObjectsWithIdsByFavourites: highest count first, stable, last entry counts', () => {
    const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];
    const entries = [
      { id: 'c', usedCounts: 1 },
      { id: 'b', usedCounts: 5 },
      { id: 'c', usedCounts: 7 },
      { id: 'd' },
    ];
    const sorted = sortObjectsWithIdsByFavourites(items, entries);
    // Identity, not equality: callers get back the very array they passed in, now reordered.
    expect(sorted).toBe(items);
    expect(sorted.map((i) => i.id)).toEqual(['c', 'b', 'a', 'd']);
  });
});
