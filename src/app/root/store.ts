import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { middleware as apiMiddleware } from '@/app/core/api/middleware';
import { nativeCommunicationMiddleware } from '@/app/bridge/nativeCommunicationMiddleware';
import { followHubGeneration } from '@/app/state/icons/followHubGeneration';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { persistStore, type Persistor } from '@/app/core/store/persistence/persistor';
import { createInstallPassphrase } from '@/app/core/store/persistence/storageKey';
import {
  persistConfigs,
  preloadedState,
  rootReducer,
  type RootState,
} from '@/app/core/store/rootReducer';
import type { AppStore } from '@/app/core/store/types';

export type { AppStore } from '@/app/core/store/types';

export function createAppStore(storage: KeyValueStore = keyValueStore) {
  const store = createStore(
    rootReducer,
    preloadedState as RootState,
    applyMiddleware(thunk, apiMiddleware, nativeCommunicationMiddleware),
  ) as unknown as AppStore;
  followHubGeneration(store);
  const persistor: Persistor = persistStore(store as never, persistConfigs, storage, {
    // What this store knows of the install's passphrase, read at its start.
    passphrase: createInstallPassphrase(),
  });
  return { store, persistor, storeRehydrated: persistor.rehydrated };
}
