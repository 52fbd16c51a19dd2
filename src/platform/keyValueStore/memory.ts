/*
 * Keeps the values in a module-level map behind the promise-returning store interface. Reads,
 * writes and removals are logged at the call, while the map is touched only when `later` runs the
 * work, so a failure switched on in between still hits a waiting write.
 */
import { createCallLog } from '../callLog';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const data = new Map<string, string>();
let delayMs = 0;
let failWrites = false;

function later<T>(fn: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    const run = () => {
      // A throw has to become a rejection here: from a timer it would otherwise leave the promise
      // pending forever.
      try {
        resolve(fn());
      } catch (e) {
        reject(e);
      }
    };
    if (delayMs > 0) setTimeout(run, delayMs);
    else Promise.resolve().then(run);
  });
}

export const keyValueStoreControl = {
  log: createCallLog(),
  data,
  /** Every read and write answers after this many milliseconds. */
  setDelay(ms: number) {
    delayMs = ms;
  },
  setFailWrites(fail: boolean) {
    failWrites = fail;
  },
  reset() {
    data.clear();
    delayMs = 0;
    failWrites = false;
    this.log.clear();
  },
};

export const keyValueStore = {
  getItem: (key) => {
    keyValueStoreControl.log.record('getItem', key);
    return later(() => data.get(key) ?? null);
  },
  setItem: (key, value) => {
    keyValueStoreControl.log.record('setItem', key);
    return later(() => {
      // Checked before the map changes, so a failed write leaves the old value.
      if (failWrites) throw new Error('write failed');
      data.set(key, value);
    });
  },
  removeItem: (key) => {
    keyValueStoreControl.log.record('removeItem', key);
    return later(() => {
      data.delete(key);
    });
  },
  getAllKeys: () => later(() => [...data.keys()]),
} satisfies KeyValueStore;
