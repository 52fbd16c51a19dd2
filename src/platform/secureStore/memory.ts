import { createCallLog } from '../callLog';
import type { SecureStore, SecureStoreOptions } from './types';

export type { SecureStore, SecureStoreOptions } from './types';

/** The group of items written without one: the app's own. */
export const OWN_GROUP = 'app';

// One item per service (the key names the service of an item written without one), as the
// phone's keychain keeps them.
const data = new Map<string, string>();
const groups = new Map<string, string>();
let failNext = false;

export const secureStoreControl = {
  log: createCallLog(),
  /** The secrets by service. */
  data,
  /** The access group of each service's item. */
  groups,
  failNext() {
    failNext = true;
  },
  reset() {
    data.clear();
    groups.clear();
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

const serviceOf = (key: string, o?: SecureStoreOptions) => o?.service ?? key;
const inGroup = (service: string, o?: SecureStoreOptions) =>
  !o?.accessGroup || groups.get(service) === o.accessGroup;

export const secureStore = {
  async get(key, o) {
    secureStoreControl.log.record('get', key);
    check();
    const service = serviceOf(key, o);
    return inGroup(service, o) ? (data.get(service) ?? null) : null;
  },
  async set(key, value, o) {
    secureStoreControl.log.record('set', key);
    check();
    const service = serviceOf(key, o);
    data.set(service, value);
    groups.set(service, o?.accessGroup ?? OWN_GROUP);
  },
  async remove(key, o) {
    secureStoreControl.log.record('remove', key);
    check();
    const service = serviceOf(key, o);
    if (!inGroup(service, o)) return;
    data.delete(service);
    groups.delete(service);
  },
} satisfies SecureStore;
