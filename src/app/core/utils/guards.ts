// The small tests of outside values (hub answers, saved data) that every layer above uses: one
// of each, here (the plain-record test is the shared layer's `isRecord`, `@/shared/guards`).

/** A number that can be shown and compared: not NaN, not infinite. */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A finite number, or a text that reads as one ("21.5", not "NaN", not ""). */
export const isNumeric = (value: unknown): value is number | string =>
  isFiniteNumber(value) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** A single value of a hub property: never a record or a list. */
export const isScalar = (value: unknown): value is string | number | boolean | null =>
  value === null ||
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  isFiniteNumber(value);

/**
 * An outside value as text for the screen: a text as it is, a finite number or a flag as
 * written; anything else (a record, even one with its own `toString`, a list, NaN, nothing)
 * is `absent`, so that turning it into text can never throw or show "[object Object]".
 */
export function textOf(value: unknown, absent = ''): string {
  if (typeof value === 'string') return value;
  if (isFiniteNumber(value) || typeof value === 'boolean') return String(value);
  return absent;
}

/** A number from an outside value (a number or a numeric text); `absent` for anything else. */
export function numberOf<A = undefined>(value: unknown, absent?: A): number | A {
  if (isFiniteNumber(value)) return value;
  if (isNumeric(value)) return Number(value);
  return absent as A;
}

/** A key the table holds itself (not one of its prototype's, such as "constructor"). */
export const isOwnKey = <T extends object>(table: T, key: PropertyKey): key is keyof T =>
  Object.prototype.hasOwnProperty.call(table, key);
