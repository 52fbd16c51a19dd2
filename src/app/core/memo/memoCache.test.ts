/*
 * Checks eviction in a bounded cache and the common reset of caches and slots.
 */
import { createMemoCache, createMemoSlot, resetMemoCaches } from './memoCache';

describe('the memo helper', () => {
  test('a bounded cache lets the least recently used entry go', () => {
    const cache = createMemoCache<string, number>({ max: 2 });
    const make = jest.fn((key: string) => key.length);
    cache.get('a', make);
    cache.get('bb', make);
    cache.get('a', make); // used again: 'bb' is now the oldest
    cache.get('ccc', make);
    expect(cache.size).toBe(2);
    expect(cache.peek('a')).toBe(1);
    expect(cache.peek('bb')).toBeUndefined();
    // One call each for 'a', 'bb' and 'ccc': the repeated `get` finds its entry, and `peek` makes
    // nothing.
    expect(make).toHaveBeenCalledTimes(3);
  });

  test('a reset forgets every cache and puts every slot back, as a new process', () => {
    const cache = createMemoCache<string, number>();
    const slot = createMemoSlot(() => ({ count: 0 }));
    cache.set('kept', 1);
    // Changes the held object itself; the reset calls the initializer again, so a fresh object
    // replaces it.
    slot.get().count = 5;
    resetMemoCaches();
    expect(cache.size).toBe(0);
    expect(slot.get()).toEqual({ count: 0 });
  });
});
