// List answers are outside input: one malformed entry (null, a number, a record without an id)
// must not cost the good ones, nor throw in a reducer at every answer.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (entry: Record<string, unknown>) =>
  (typeof entry.id === 'number' && Number.isFinite(entry.id)) ||
  (typeof entry.id === 'string' && entry.id !== '');

const isEntry = (entry: unknown) => isRecord(entry) && hasId(entry);

/**
 * The records of a list answer that carry an id (the answer itself when all do); null when the
 * answer is not a list at all.
 */
export function wellFormedEntries<T>(payload: unknown): T[] | null {
  if (!Array.isArray(payload)) return null;
  return (payload.every(isEntry) ? payload : payload.filter(isEntry)) as T[];
}
