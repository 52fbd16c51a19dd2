import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { middleware as apiMiddleware } from '@/app/core/api';
import { nativeCommunicationMiddleware } from '@/app/bridge/nativeCommunicationMiddleware';
import { followHubGeneration } from '@/app/state/icons/followHubGeneration';
import { followReportedTypeTree } from '@/app/state/devices/typeTree';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { persistStore, type Persistor } from '@/app/core/store/persistence/persistor';
import {
  createInstallPassphrase,
  type PassphraseSource,
} from '@/app/core/store/persistence/storageKey';
import {
  persistConfigs,
  preloadedState,
  rootReducer,
  type RootState,
} from '@/app/core/store/rootReducer';
import type { AppStore } from '@/app/core/store/types';
import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { persistConfig as authPersist } from '@/app/core/auth/reducer';
import { decodeEntry, entryName } from '@/app/core/store/persistence/persistor';
import { onOtherTabWrite, reloadApp } from '@/platform/otherTabs';

export type { AppStore } from '@/app/core/store/types';

export function createAppStore(storage: KeyValueStore = keyValueStore) {
  const store = createStore(
    rootReducer,
    preloadedState as RootState,
    applyMiddleware(thunk, apiMiddleware, nativeCommunicationMiddleware),
    // redux types a plain dispatch as giving the action back; through this chain it gives the
    // thunk's result or the middleware's promise, which `AppDispatch` states.
  ) as unknown as AppStore;
  followHubGeneration(store);
  followReportedTypeTree(store);
  // What this store knows of the install's passphrase, read at its start.
  const passphrase = createInstallPassphrase();
  const persistor: Persistor = persistStore(store, persistConfigs, storage, {
    passphrase,
  });
  void persistor.rehydrated.then(() => followOtherTabs(store, passphrase));
  return { store, persistor, storeRehydrated: persistor.rehydrated };
}

/**
 * A login or logout in another tab of the web build is followed here, so that no tab goes on
 * showing a home the account has left. Other saved changes (a refreshed token) are not.
 */
export function followOtherTabs(store: AppStore, passphrase: PassphraseSource) {
  return onOtherTabWrite((key, value) => {
    if (key !== entryName(authPersist.key)) return;
    let saved: Record<string, unknown> | null = null;
    try {
      saved = value === null ? null : decodeEntry(value, authPersist, passphrase);
    } catch {
      return;
    }
    const loggedIn = saved?.isLoggedIn === true;
    if (loggedIn === (store.getState().auth.isLoggedIn === true)) return;
    // Logged out there: out here too. Logged in there: start again from what it saved.
    if (!loggedIn) store.dispatch(LogoutAndRedirect()).catch(() => undefined);
    else reloadApp();
  });
}
