/*
 * Builds the Redux store, ties it to persistence and declares the types for dispatching to it.
 * What is dispatched meets thunk first, then the API middleware, the native communication
 * middleware and at last the root reducer. The store exists before its saved state is back, so
 * code that needs restored values has to wait for `storeRehydrated`.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { middleware as apiMiddleware } from '@/app/core/api/middleware';
import { nativeCommunicationMiddleware } from '@/app/bridge/nativeCommunicationMiddleware';
import { followHubGeneration } from '@/app/state/icons/followHubGeneration';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { persistStore, type Persistor } from './persistence/persistor';
import { loadInstallPassphrase, markResealed } from './persistence/storageKey';
import { persistConfigs, preloadedState, rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type GetState = () => RootState;
export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: GetState) => R;

export interface AppDispatch {
  /**
   * The order of the overloads matters: a function is an object too, so with the `object`
   * signature first a thunk's own result type would be lost.
   */
  <R>(operation: AppThunk<R>): R;
  /** A plain action: the reducers have run when this returns; the promise settles later. */
  <A extends UnknownAction>(action: A): Promise<void>;
  (action: object): Promise<unknown>;
}

export interface AppStore {
  dispatch: AppDispatch;
  getState: GetState;
  subscribe(listener: () => void): () => void;
}

export function createAppStore(storage: KeyValueStore = keyValueStore) {
  const store = createStore(
    rootReducer,
    preloadedState as RootState,
    applyMiddleware(thunk, apiMiddleware, nativeCommunicationMiddleware),
  ) as unknown as AppStore;
  followHubGeneration(store);
  const persistor: Persistor = persistStore(store as never, persistConfigs, storage, {
    beforeRestore: () => loadInstallPassphrase(),
    afterReseal: () => markResealed(),
  });
  return { store, persistor, storeRehydrated: persistor.rehydrated };
}
