/*
 * Runs the list stages through long seeded chains of edits and compares their results with a plain
 * recomputation from the whole list. The cases pair a stage factory with that plain function, and
 * one reader lives through a whole run, so its remembered input and output are put to use. The
 * edits run both bare and with change notes, which covers comparing whole lists as well as
 * trusting noted positions. Later tests check what equal contents cannot show: which objects stay
 * identical, and how many positions are read.
 */
import {
  arrangeStage,
  arrangementOf,
  byRank,
  changedPositions,
  filterStage,
  mapStage,
  markChanged,
  recordKeeper,
  sumStage,
  usageOrder,
} from './listMemo';
import { countedReads } from '@test/support/countedReads';

interface Rec {
  id: number;
  value: number;
  kind: 'a' | 'b';
}

// A small deterministic generator, so that a failure can be replayed.
function generator(seed: number) {
  let s = seed;
  return (n: number) => {
    // The state stays in 0 to 2147483647, so a pick lies in 0 to n - 1, and is 0 when n is 0. Seed
    // 1 gives the state 1103527590, about 0.514 of the range, so pick(100) is 51. Large products
    // are rounded as doubles, yet a seed still repeats its run.
    s = (s * 1103515245 + 12345) % 2147483648;
    return Math.floor((s / 2147483648) * n);
  };
}

/**
 * An edit must leave its input list and records untouched: the stages remember the previous list
 * and find changes by object identity, so a record altered in place would go unseen.
 */
type Edit = (list: Rec[], pick: (n: number) => number) => Rec[];

// What answers and list loads do to a list: most edits change one record's state in place.
const EDITS: Edit[] = [
  (list, pick) => {
    // Removals can empty the list; there would then be no record to copy.
    if (!list.length) return list;
    const i = pick(list.length);
    const next = list.slice();
    next[i] = { ...list[i], value: pick(100) };
    return next;
  },
  (list, pick) => {
    if (!list.length) return list;
    const i = pick(list.length);
    const next = list.slice();
    next[i] = { ...list[i], kind: list[i].kind === 'a' ? 'b' : 'a' };
    return next;
  },
  (list, pick) => {
    if (!list.length) return list;
    const i = pick(list.length);
    const next = list.slice();
    // A new id is a new key, so an arranging stage has to work out its order again instead of
    // reusing the old places.
    next[i] = { ...list[i], id: 100 + pick(100) };
    return next;
  },
  (list, pick) => [...list, { id: 200 + pick(50), value: pick(100), kind: 'a' }],
  (list, pick) => list.filter((_, i) => i !== pick(list.length)),
  (list) => list.slice(),
];

// The same edits as a merge or a stage makes them: a list made from the one before it by replacing
// some records says which.
const NOTED_EDITS: Edit[] = EDITS.map((edit) => (list, pick) => {
  const next = edit(list, pick);
  // Positions describe a change between lists of equal length, so an appended or shortened list
  // goes without a note.
  if (next === list || next.length !== list.length) return next;
  // Compared by identity: a record replaced by one with equal values still counts, and a bare copy
  // is noted with no positions.
  const positions = next.flatMap((rec, i) => (rec === list[i] ? [] : [i]));
  return markChanged(next, list, positions);
});

/**
 * The repeated ids, such as 5 at positions 5 and 6, make sure that a key is not taken to be
 * unique.
 */
const makeList = (pick: (n: number) => number, n: number): Rec[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i % 7 === 6 ? i - 1 : i, // a few ids twice
    value: pick(100),
    kind: pick(3) === 0 ? 'b' : 'a',
  }));

interface Case {
  name: string;
  /**
   * A factory, because a stage remembers its last input and two runs must not share that memory.
   */
  stage: () => (list: readonly Rec[], context: number) => unknown[];
  plain: (list: readonly Rec[], context: number) => unknown[];
}

const keepKind = (rec: Rec, context: number) => rec.kind === 'a' || rec.value < context;
/**
 * Five possible ranks give many ties, which must stay in list order. Id 4 ranks 2 in context 3 (12
 * % 5) but 3 in context 2 (8 % 5), so a context change reorders; in context 5 all ranks are 0.
 */
const rankOf = (rec: Rec, context: number) => (rec.id * context) % 5;

const CASES: Case[] = [
  {
    name: 'filter',
    stage: () => filterStage(keepKind),
    plain: (list, context) => list.filter((rec) => keepKind(rec, context)),
  },
  {
    name: 'map',
    stage: () => mapStage((rec: Rec, context: number) => ({ ...rec, shown: context })),
    plain: (list, context) => list.map((rec) => ({ ...rec, shown: context })),
  },
  {
    name: 'order by rank',
    stage: () =>
      arrangeStage(
        (rec: Rec) => rec.id,
        byRank((rec: Rec, context: number) => rankOf(rec, context)),
      ),
    plain: (list, context) =>
      list
        .map((rec, i) => [rec, i] as const)
        .sort(([a, i], [b, j]) => rankOf(a, context) - rankOf(b, context) || i - j)
        .map(([rec]) => rec),
  },
  {
    name: 'an arrangement with repeats and gaps',
    stage: () =>
      arrangeStage(
        (rec: Rec) => rec.id,
        arrangementOf((list: readonly Rec[], context: number) => {
          // In context 3, id 9 shows among the multiples and again among the odd ids, while id 2
          // shows nowhere. Repeats make the stage search its whole source for a position's places.
          // The choice rests on ids and context alone, as `arrangeStage` requires.
          const first = list.filter((rec) => rec.id % context === 0);
          return [...first, ...first.slice(0, 2), ...list.filter((rec) => rec.id % 2 === 1)];
        }),
      ),
    plain: (list, context) => {
      const first = list.filter((rec) => rec.id % context === 0);
      return [...first, ...first.slice(0, 2), ...list.filter((rec) => rec.id % 2 === 1)];
    },
  },
];

describe.each(CASES)('the $name stage', ({ stage, plain }) => {
  test.each([
    ['plain', EDITS],
    ['noted', NOTED_EDITS],
  ])('gives what the plain list function gives through a long run of %s edits', (_, edits) => {
    for (const seed of [1, 2, 3]) {
      const pick = generator(seed);
      const read = stage();
      let list = makeList(pick, 30);
      let context = 3;
      for (let step = 0; step < 400; step++) {
        // A step changes either the context or the list, so reuse under an unchanged context is
        // exercised far more often than a full rework.
        if (pick(25) === 0) context = 2 + pick(4);
        else list = edits[pick(edits.length)](list, pick);
        expect(read(list, context)).toEqual(plain(list, context));
      }
    }
  });

  test('one changed record: only its slots change, a copy of the list changes nothing', () => {
    const pick = generator(9);
    const read = stage();
    const list = makeList(pick, 30);
    const before = read(list, 3);
    expect(read(list.slice(), 3)).toBe(before);

    // An odd multiple of 3 of kind 'a' appears in the result of all the cases in context 3, and
    // changing its value moves it in none of them.
    const i = list.findIndex((rec) => rec.kind === 'a' && rec.id % 2 === 1 && rec.id % 3 === 0);
    const changed = list.slice();
    changed[i] = { ...list[i], value: list[i].value + 1 };
    const after = read(changed, 3);
    expect(after).toEqual(plain(changed, 3));
    // Exactly the slots whose contents changed hold new objects; every other is the same one.
    const json = (value: unknown) => JSON.stringify(value);
    const valueChanged = plain(changed, 3).flatMap((item, j) =>
      json(item) === json(plain(list, 3)[j]) ? [] : [j],
    );
    const objectChanged = after.flatMap((item, j) => (item === before[j] ? [] : [j]));
    // Without this, two empty lists of changes would pass the next check.
    expect(valueChanged.length).toBeGreaterThan(0);
    expect(objectChanged).toEqual(valueChanged);
  });
});

test('a mapped record keeps its item when the list is rebuilt around it', () => {
  const read = mapStage((rec: Rec) => ({ label: `#${rec.id}` }));
  const a: Rec = { id: 1, value: 0, kind: 'a' };
  const b: Rec = { id: 2, value: 0, kind: 'a' };
  const [itemA] = read([a, b], undefined);
  // Record `a` moves from place 0 to 1, so both positions count as changed; its item survives
  // because items are kept by record, not by place.
  const rebuilt = read([{ id: 3, value: 0, kind: 'a' }, a], undefined);
  expect(rebuilt[1]).toBe(itemA);
});

test('usage order: most used first, equal counts in list order, a new count reorders', () => {
  const read = usageOrder<Rec>();
  const list: Rec[] = [1, 2, 3, 4].map((id) => ({ id, value: 0, kind: 'a' }));
  const counts = new Map([
    [3, 2],
    [4, 5],
  ]);
  expect(read(list, counts).map((r) => r.id)).toEqual([4, 3, 1, 2]);
  // The counts are the stage's context and are compared by identity, so new counts must come in a
  // new Map.
  expect(read(list, new Map([[2, 1]])).map((r) => r.id)).toEqual([2, 1, 3, 4]);
});

test('records made afresh are given back as the last equal record of their key', () => {
  const keep = recordKeeper<number, { id: number; armed: boolean }>();
  const [first, second] = keep(
    [
      { id: 1, armed: false },
      { id: 2, armed: false },
    ],
    (r) => r.id,
  );
  const next = keep(
    [
      { id: 1, armed: false },
      { id: 2, armed: true },
    ],
    (r) => r.id,
  );
  // The records are new literals in both calls, so identity here can come only from the keeper
  // matching key and fields.
  expect(next[0]).toBe(first);
  expect(next[1]).not.toBe(second);
  expect(next[1]).toEqual({ id: 2, armed: true });
});

test('a sum follows the list through a long run of edits', () => {
  const pick = generator(4);
  const sum = sumStage((rec: Rec) => (rec.kind === 'a' ? rec.value : 0));
  let list = makeList(pick, 40);
  for (let step = 0; step < 3000; step++) {
    // These lists carry no notes. A replaced record adds just its difference: one of value 40
    // turning from 'a' to 'b' lowers the total by 40. A changed length makes the stage add up the
    // whole list.
    list = EDITS[pick(EDITS.length)](list, pick);
    const plain = list.reduce((total, rec) => total + (rec.kind === 'a' ? rec.value : 0), 0);
    expect(sum(list)).toBeCloseTo(plain, 9);
  }
});

describe('a change travels with the list it made', () => {
  const records = (n: number): Rec[] =>
    Array.from({ length: n }, (_, id) => ({ id, value: 0, kind: 'a' }));

  const changeOne = (list: readonly Rec[], i: number) => {
    const next = list.slice();
    next[i] = { ...list[i], value: list[i].value + 1 };
    return next;
  };

  // `never` lets stages with different context types share one table; the cast below widens it
  // again for the calls.
  type Reader = (list: readonly Rec[], context: never) => unknown;
  test.each<[string, () => Reader]>([
    ['filter', () => filterStage((rec: Rec) => rec.id % 2 === 0)],
    ['map', () => mapStage((rec: Rec) => ({ shown: rec.value }))],
    ['order', () => usageOrder<Rec>()],
    ['sum', () => sumStage((rec: Rec) => rec.value)],
  ])('the %s stage reads only the noted positions of a list of thousands', (_, make) => {
    const read = make() as (list: readonly Rec[], context: unknown) => unknown;
    // The same Map serves all reads, since another one would be a changed context and force the
    // order stage through the whole list.
    const counts = new Map();
    const list = records(5000);
    read(list, counts);
    const { list: noted, reads } = countedReads(markChanged(changeOne(list, 1234), list, [1234]));
    read(noted, counts);
    // The filter stage needs three reads of position 1234: to compare it, to test it and to copy
    // it.
    expect(reads.count).toBeLessThanOrEqual(4);
    // Without the note, the same change is found by comparing position by position.
    const plain = countedReads(changeOne(list, 1234));
    // A new stage, because `read` has already moved on to the noted list.
    const again = make() as (list: readonly Rec[], context: unknown) => unknown;
    again(list, counts);
    again(plain.list, counts);
    expect(plain.reads.count).toBeGreaterThanOrEqual(5000);
  });

  test('a note names only lists made from the one before: any other list is compared', () => {
    const list = records(10);
    const next = markChanged(changeOne(list, 3), list, [3]);
    expect(changedPositions(list, next)).toEqual([3]);
    // From another list of the same length the note says nothing.
    const other = changeOne(list, 5);
    // `next` was made from `list`, not from `other`. Trusting its note here would report 3 and
    // miss 5.
    expect(changedPositions(other, next)).toEqual([3, 5]);
    // A copy carries no note.
    expect(changedPositions(list, next.slice())).toEqual([3]);
    // A newer list lets its predecessor's note go: no chain of lists stays alive.
    const third = markChanged(changeOne(next, 4), next, [4]);
    expect(changedPositions(next, third)).toEqual([4]);
    // Marking `third` made `next` let go of `list`, so this answer now comes from a full
    // comparison.
    expect(changedPositions(list, next)).toEqual([3]);
  });

  test('a filter that keeps every record gives the list itself, and no copy on a change', () => {
    const read = filterStage((rec: Rec) => rec.kind === 'a');
    const list = records(100);
    expect(read(list, undefined)).toBe(list);
    const next = markChanged(changeOne(list, 7), list, [7]);
    expect(read(next, undefined)).toBe(next);
    // A record that leaves the filter makes a list of its own.
    const gone = next.slice();
    gone[8] = { ...next[8], kind: 'b' };
    // Position 8 was accepted before and is refused now, so the stage filters the whole list again
    // instead of patching it.
    const kept = read(markChanged(gone, next, [8]), undefined);
    expect(kept).toHaveLength(99);
    expect(kept).not.toContain(gone[8]);
  });
});
