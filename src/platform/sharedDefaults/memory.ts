/*
 * Keeps the shared preferences in a map and logs every write. All three methods pass through one
 * helper, which the control object can make fail; log, values and failure flag are module state,
 * so they last until reset.
 */
import { createCallLog } from '../callLog';
import type { SharedDefaults } from './types';

export type { SharedDefaults } from './types';

const log = createCallLog();
const values = new Map<string, string>();
let failing = false;

export const sharedDefaultsControl = {
  log,
  values,
  /** Every write fails while set, as a full or locked store would. */
  setFailing(next: boolean) {
    failing = next;
  },
  reset() {
    log.clear();
    values.clear();
    failing = false;
  },
};

/**
 * Records before it can fail: a refused set('serial', 'x') is in the log, but not in the values.
 */
const write = async (method: string, apply: () => void, ...args: unknown[]) => {
  log.record(method, ...args);
  if (failing) throw new Error('shared defaults unavailable');
  apply();
};

export const sharedDefaults = {
  setName: (name) => write('setName', () => undefined, name),
  set: (key, value) => write('set', () => values.set(key, value), key, value),
  clear: (key) => write('clear', () => values.delete(key), key),
} satisfies SharedDefaults;
