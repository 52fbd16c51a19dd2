import type { GetState } from '@/app/core/store/types';

/**
 * The bookkeeping of a loop or a throttle that belongs to one store (the poll chain, the
 * re-read limits): each store gets its own record, made on first use, so that two stores never
 * share one and a new store starts afresh. Found by the store's `getState`, which every thunk
 * is handed and which a store keeps for its life.
 */
export function perStore<T>(create: () => T): (getState: GetState) => T {
  const records = new WeakMap<GetState, T>();
  return (getState) => {
    let record = records.get(getState);
    if (record === undefined) {
      record = create();
      records.set(getState, record);
    }
    return record;
  };
}
