import { createCallLog } from '../callLog';
import type { SecureStore } from './types';

export type { SecureStore, SecureStoreOptions } from './types';

const data = new Map<string, string>();
let failNext = false;

export const secureStoreControl = {
  log: createCallLog(),
  data,
  failNext() {
    failNext = true;
  },
  reset() {
    data.clear();
    failNext = false;
    this.log.clear();
  },
};

function check() {
  if (failNext) {
    failNext = false;
    throw new Error('secure storage unavailable');
  }
}

const scoped = (key: string, service?: string) => (service ? `${service}:${key}` : key);

export const secureStore = {
  async get(key, o) {
    secureStoreControl.log.record('get', key);
    check();
    return data.get(scoped(key, o?.service)) ?? null;
  },
  async set(key, value, o) {
    secureStoreControl.log.record('set', key);
    check();
    data.set(scoped(key, o?.service), value);
  },
  async remove(key, o) {
    secureStoreControl.log.record('remove', key);
    check();
    data.delete(scoped(key, o?.service));
  },
} satisfies SecureStore;
