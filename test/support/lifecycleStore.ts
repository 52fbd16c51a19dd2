/*
 * Builds a store of four slices in which only the app slice runs its real reducer and is saved to
 * the given storage. The settings, auth and telvane slices start from the fixture and hold still,
 * except that a theme change is merged into settings.
 */
import { combineReducers } from 'redux';
import { thunk } from 'redux-thunk';

import { persistConfig as appPersist, reducer as appReducer } from '@/app/core/app/reducer';
import { persistReducer, persistStore } from '@/app/core/store/persistence/persistor';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { buildStore } from '@test/sim/store';

export interface LifecycleFixture {
  settings?: Record<string, unknown>;
  auth?: Record<string, unknown>;
  telvane?: Record<string, unknown>;
}

/** A store with the real app slice and its saving, and fixed neighbouring slices. */
export async function createLifecycleStore(fixture: LifecycleFixture, storage: KeyValueStore) {
  // The identity test singles out the settings slice. Without fixture settings that slice starts
  // from a fresh object, which never equals undefined, so a theme change leaves it alone.
  const fixed =
    (initial: Record<string, unknown>) =>
    (state: Record<string, unknown> = initial, action: { type: string; payload?: unknown }) =>
      action.type === 'settings/CHANGE_THEME' && initial === fixture.settings
        ? { ...state, ...(action.payload as object) }
        : state;
  const reducer = combineReducers({
    app: persistReducer(appPersist, appReducer),
    settings: fixed(fixture.settings ?? {}),
    auth: fixed(fixture.auth ?? {}),
    telvane: fixed(fixture.telvane ?? {}),
  });
  const store = await buildStore({ reducer, middleware: [thunk] });
  // Saving is attached here because buildStore throws when given storage together with a reducer
  // of its own.
  const persistor = persistStore(store as never, [appPersist], storage);
  return { store, persistor };
}
