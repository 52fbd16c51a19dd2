/**
 * Copies the globals saved under `__nodeFetch` back over the current ones; with nothing saved,
 * globalThis stays as it is.
 */
const saved = globalThis.__nodeFetch;
if (saved) Object.assign(globalThis, saved);
