// Derived lists that follow their source record by record.
//
// A long-poll answer replaces a few records of a device list of thousands and leaves every other
// record the same object. The stages below take the list they get against the one they saw last
// and redo only the positions that changed: an unchanged record keeps its derived item, and a
// result whose items did not change is the same list as before. That is what lets a memoised
// tile skip its render. A list made from the one before it carries the positions it changed
// (`markChanged`: the merge's list and every stage's result do), so an answer costs work in
// proportion to the records it changed; a list without that note is compared position by
// position (an identity test each, no lookups).
//
// Each stage remembers one input, as a memoised selector does: make one per selector (or per
// mounted list), never share one between two readers. Every stage is correct for any input: when
// the context, the length or a key changes it simply works the whole list again. Nothing is
// kept at module level: two stores read side by side give what each would alone.

/** Same length and the same items, in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Same fields with the same values (one level deep). */
export function sameFields(a: object, b: object): boolean {
  if (a === b) return true;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const key of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return false;
  }
  return true;
}

/** A reader that gives back its previous result while a new one holds the same items. */
export function listKeeper<T>() {
  let last: T[] | undefined;
  return (next: T[]): T[] => {
    if (last !== undefined && sameItems(last, next)) return last;
    last = next;
    return next;
  };
}

// How a list was made from the one before it, when only some positions changed: lets the next
// stage find the changed positions without comparing the whole list. The note travels with the
// list it describes (a property that no enumeration, copy or comparison sees), written once by
// whatever made the list; a list that came from elsewhere has none and is compared in full.
const MADE_FROM: unique symbol = Symbol('madeFrom');

interface ChangeNote {
  /** The list this one was made from; let go once a newer list is made from this one. */
  from: readonly unknown[] | undefined;
  /** The positions whose item may differ from `from`'s, each once. */
  positions: readonly number[];
  /** What the maker keeps with the list for its own next step (the merge: its id index). */
  kept: unknown;
}

type Noted = { [MADE_FROM]?: ChangeNote };

const noteOf = (list: readonly unknown[]): ChangeNote | undefined =>
  Object.prototype.hasOwnProperty.call(list, MADE_FROM) ? (list as Noted)[MADE_FROM] : undefined;

/**
 * Marks `to`, just made by copying `from` (the same length) and replacing the items at
 * `positions` (each once), as made so; `kept` rides along for the maker (`keptWith`). `from`
 * lets go of its own predecessor, so that the notes never hold more than one list alive.
 */
export function markChanged<L extends readonly unknown[]>(
  to: L,
  from: readonly unknown[],
  positions: readonly number[],
  kept?: unknown,
): L {
  if (to === from) return to;
  const before = noteOf(from);
  if (before) before.from = undefined;
  Object.defineProperty(to, MADE_FROM, {
    value: { from, positions, kept } satisfies ChangeNote,
    enumerable: false,
  });
  return to;
}

/** What the maker of `list` kept with it (see `markChanged`); undefined for any other list. */
export const keptWith = (list: readonly unknown[]): unknown => noteOf(list)?.kept;

/** Positions where `next` holds another record than `prev`; null when their lengths differ. */
export function changedPositions<T>(prev: readonly T[], next: readonly T[]): number[] | null {
  if (prev.length !== next.length) return null;
  const note = noteOf(next);
  if (note !== undefined && note.from === prev) {
    const changed: number[] = [];
    for (const i of note.positions) if (prev[i] !== next[i]) changed.push(i);
    return changed;
  }
  const changed: number[] = [];
  for (let i = 0; i < next.length; i++) if (prev[i] !== next[i]) changed.push(i);
  return changed;
}

export type ListStage<T, U, C> = (list: readonly T[], context: C) => U[];

/**
 * The items that `keep` accepts, in list order. `keep` reads only the item and the context.
 * While it accepts every item the result is the list itself, so a changed record costs no copy.
 */
export function filterStage<T, C = undefined>(
  keep: (item: T, context: C) => boolean,
): ListStage<T, T, C> {
  let input: readonly T[] | undefined;
  let context: C | undefined;
  let output: T[] = [];
  // The place in `output` of each input position, -1 for an item left out.
  let slots = new Int32Array(0);
  // Every item was accepted: `output` holds the input's items in the input's order.
  let all = false;

  const whole = (list: readonly T[], ctx: C) => {
    const out: T[] = [];
    slots = new Int32Array(list.length);
    for (let i = 0; i < list.length; i++) {
      if (keep(list[i], ctx)) {
        slots[i] = out.length;
        out.push(list[i]);
      } else slots[i] = -1;
    }
    all = out.length === list.length;
    const made = all ? (list as T[]) : out;
    if (!sameItems(output, made)) output = made;
    return output;
  };

  return (list, ctx) => {
    if (list === input && ctx === context) return output;
    const changed = input !== undefined && ctx === context ? changedPositions(input, list) : null;
    input = list;
    context = ctx;
    if (changed === null) return whole(list, ctx);
    for (const i of changed) if (keep(list[i], ctx) !== slots[i] >= 0) return whole(list, ctx);
    if (changed.length === 0) return output;
    if (all) {
      output = list as T[];
      return output;
    }
    let next: T[] | undefined;
    const places: number[] = [];
    for (const i of changed) {
      const at = slots[i];
      if (at >= 0) {
        (next ??= output.slice())[at] = list[i];
        places.push(at);
      }
    }
    if (next) output = markChanged(next, output, places);
    return output;
  };
}

/**
 * Each record's derived item. Items are kept per record while the context stays the same, so a
 * record that did not change gives the same item even when the list around it was rebuilt.
 */
export function mapStage<T extends object, U, C = undefined>(
  build: (record: T, context: C) => U,
): ListStage<T, U, C> {
  let input: readonly T[] | undefined;
  let context: C | undefined;
  let output: U[] = [];
  let byRecord = new WeakMap<T, U>();

  // One lookup per record: a kept item is never undefined (an undefined one is built again).
  const itemOf = (record: T, ctx: C): U => {
    const kept = byRecord.get(record);
    if (kept !== undefined) return kept;
    const item = build(record, ctx);
    byRecord.set(record, item);
    return item;
  };

  return (list, ctx) => {
    if (list === input && ctx === context) return output;
    if (input !== undefined && ctx !== context) byRecord = new WeakMap();
    const changed = input !== undefined && ctx === context ? changedPositions(input, list) : null;
    input = list;
    context = ctx;
    if (changed === null) {
      const out = list.map((record) => itemOf(record, ctx));
      if (!sameItems(output, out)) output = out;
      return output;
    }
    let next: U[] | undefined;
    const places: number[] = [];
    for (const i of changed) {
      const item = itemOf(list[i], ctx);
      if (item !== output[i]) {
        (next ??= output.slice())[i] = item;
        places.push(i);
      }
    }
    if (next) output = markChanged(next, output, places);
    return output;
  };
}

/**
 * The items in an arrangement that depends only on their keys and the context: `arrange` gives,
 * for each place of the result, the input position it shows (a position may show twice or not
 * at all). A record replaced by one with the same key takes the old one's places.
 */
export function arrangeStage<T, C>(
  keyOf: (item: T) => unknown,
  arrange: (list: readonly T[], context: C) => ArrayLike<number>,
): ListStage<T, T, C> {
  let input: readonly T[] | undefined;
  let context: C | undefined;
  let output: T[] = [];
  let source: ArrayLike<number> = [];
  // The one place of each input position, -1 when it has none; null when some have several.
  let place: Int32Array | null = new Int32Array(0);

  const whole = (list: readonly T[], ctx: C) => {
    source = arrange(list, ctx);
    const out = new Array<T>(source.length);
    let single: Int32Array | null = new Int32Array(list.length).fill(-1);
    for (let j = 0; j < source.length; j++) {
      out[j] = list[source[j]];
      if (single) {
        if (single[source[j]] !== -1) single = null;
        else single[source[j]] = j;
      }
    }
    place = single;
    if (!sameItems(output, out)) output = out;
    return output;
  };

  return (list, ctx) => {
    if (list === input && ctx === context) return output;
    const previous = input;
    const changed =
      previous !== undefined && ctx === context ? changedPositions(previous, list) : null;
    input = list;
    context = ctx;
    if (changed === null || previous === undefined) return whole(list, ctx);
    let next: T[] | undefined;
    const places: number[] = [];
    for (const i of changed) {
      if (keyOf(list[i]) !== keyOf(previous[i])) return whole(list, ctx);
      if (place) {
        if (place[i] >= 0) {
          (next ??= output.slice())[place[i]] = list[i];
          places.push(place[i]);
        }
      } else {
        for (let j = 0; j < source.length; j++) {
          if (source[j] === i) {
            (next ??= output.slice())[j] = list[i];
            places.push(j);
          }
        }
      }
    }
    if (next) output = markChanged(next, output, places);
    return output;
  };
}

/** Input positions ordered by rank, lowest first; equal ranks keep their order. */
export const byRank =
  <T, C>(rankOf: (item: T, context: C) => number) =>
  (list: readonly T[], ctx: C): Int32Array => {
    const ranks = list.map((item) => rankOf(item, ctx));
    // Plain loops: the typed arrays' `from` goes through the iterator protocol, ten times slower.
    const positions = new Array<number>(list.length);
    for (let i = 0; i < list.length; i++) positions[i] = i;
    // NaN (two infinite ranks) counts as equal.
    positions.sort((a, b) => ranks[a] - ranks[b] || a - b);
    const ordered = new Int32Array(positions.length);
    for (let i = 0; i < positions.length; i++) ordered[i] = positions[i];
    return ordered;
  };

/**
 * The arrangement that a pure list function makes of the list's own items, as input positions,
 * for `arrangeStage`: the function is run on a whole list only when a key or the context changes.
 */
export const arrangementOf =
  <T, C>(arrangeList: (list: readonly T[], context: C) => readonly T[]) =>
  (list: readonly T[], ctx: C): number[] => {
    // The same object twice in the list takes its positions in turn.
    const at = new Map<T, number[]>();
    list.forEach((item, i) => {
      const positions = at.get(item);
      if (positions) positions.push(i);
      else at.set(item, [i]);
    });
    const used = new Map<T, number>();
    return arrangeList(list, ctx).map((item) => {
      const positions = at.get(item);
      if (!positions) throw new Error('the arrangement holds an item that is not in the list');
      const n = used.get(item) ?? 0;
      used.set(item, n + 1);
      return positions[Math.min(n, positions.length - 1)];
    });
  };

/** Usage counts of favourite entries by item id, for `usageOrder`. */
export function countsOf(entries: readonly { id?: unknown; usedCounts?: number }[] | null) {
  const counts = new Map<unknown, number>();
  for (const entry of entries ?? []) counts.set(entry.id, entry.usedCounts ?? 0);
  return counts;
}

/** A stage that orders items by their usage count, most used first, equal counts in order. */
export const usageOrder = <T extends { id?: unknown }>() =>
  arrangeStage<T, ReadonlyMap<unknown, number>>(
    (item) => item.id,
    byRank((item, counts) => -(counts.get(item.id) ?? 0)),
  );

/**
 * The sum of a number read from each record. After an answer only the changed records are read
 * again; the whole list is added up afresh now and then, so that rounding cannot build up.
 */
export function sumStage<T>(valueOf: (record: T) => number): (list: readonly T[]) => number {
  const RESUM_AFTER = 1000;
  let input: readonly T[] | undefined;
  let values = new Float64Array(0);
  let total = 0;
  let patches = 0;
  const whole = (list: readonly T[]) => {
    values = new Float64Array(list.length);
    for (let i = 0; i < list.length; i++) values[i] = valueOf(list[i]);
    total = values.reduce((sum, value) => sum + value, 0);
    patches = 0;
    return total;
  };
  return (list) => {
    if (list === input) return total;
    const changed = input !== undefined ? changedPositions(input, list) : null;
    input = list;
    if (changed === null || patches + changed.length > RESUM_AFTER) return whole(list);
    for (const i of changed) {
      const value = valueOf(list[i]);
      total += value - values[i];
      values[i] = value;
    }
    patches += changed.length;
    return total;
  };
}

/**
 * Records rebuilt from scratch on every change of their source (alarm zones, scene views) kept by
 * key: a new record with the same fields as the last one of its key is replaced by that one.
 */
export function recordKeeper<K, T extends object>() {
  let kept = new Map<K, T>();
  return (records: readonly T[], keyOf: (record: T) => K): T[] => {
    const next = new Map<K, T>();
    const out = records.map((record) => {
      const key = keyOf(record);
      const old = kept.get(key);
      const item = old !== undefined && sameFields(old, record) ? old : record;
      next.set(key, item);
      return item;
    });
    kept = next;
    return out;
  };
}
