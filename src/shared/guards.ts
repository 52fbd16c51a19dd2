// The plain-record test of outside values (hub answers, saved data, style records): one for every
// layer, here at the bottom so that the shared icon code takes the same one.

/** A plain record: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
