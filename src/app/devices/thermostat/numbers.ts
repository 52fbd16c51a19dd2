/** A number that can be computed with: not NaN, not infinite, and not a numeric text. */
export const isValidNumber = (x: unknown): x is number =>
  typeof x === 'number' && Number.isFinite(x);

/** Rounded to `digits` decimals, halves toward positive infinity. */
export function roundNumber(x: number, digits = 0): number {
  const scale = 10 ** digits;
  return Math.round(x * scale) / scale;
}
