import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';

import { nativeCommunicationMiddleware } from '@/app/bridge/nativeCommunicationMiddleware';
import { middleware as apiMiddleware } from '@/app/core/api/middleware';
import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { SaveCredentialsAction, SetLoginOfflineDataAction } from '@/app/core/auth/creators';
import { encodeCredentials } from '@/app/core/auth/tokens';
import { CONNECTION_TYPES, type ConnectionType } from '@/app/core/config/appConfig';
import type { Persistor } from '@/app/core/store/persistence/persistor';
import {
  preloadedState as appState,
  rootReducer,
  type RootState,
} from '@/app/core/store/rootReducer';
import { createAppStore, type AppStore } from '@/app/root/store';
import { ACTION_TYPES as TELVANE_TYPES } from '@/app/core/telvane/actionTypes';
import { SetConnectionTypeAction, SetSelectedTelvaneAction } from '@/app/core/telvane/creators';
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import { ACTION_TYPES as ROOM_TYPES } from '@/app/state/rooms/actionTypes';
import { ACTION_TYPES as SETTINGS_TYPES } from '@/app/state/settings/actionTypes';
import { InitUserProfileAction } from '@/app/state/user/creators';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { SimulatorHub } from '@test/sim/simulator';

interface RecordedAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

/** The app's store as React's provider takes it, recording what reached the reducers. */
export interface SimStore extends AppStore, Omit<Store, 'dispatch' | 'getState' | 'subscribe'> {
  /** Every plain action that reached the reducers after the store was built, in order. */
  actions: RecordedAction[];
  types(): string[];
  /** Writes every pending change of the saved slices now (nothing to write without `storage`). */
  flush(): Promise<void>;
  /** With `storage`: the app's saving of the slices. */
  persistor?: Persistor;
  /** Settles once the saved slices are restored (at once without `storage`). */
  restored: Promise<boolean>;
}

export interface BuildStoreOptions {
  /**
   * Restored from this storage and saving to it, as the app's own store does (with its follower
   * of the hub generation). None by default.
   */
  storage?: KeyValueStore;
  /** With `storage`: false returns before the restore ends (`restored` settles when it does). */
  awaitRestore?: boolean;
  /**
   * The state the reducers start from: with the app's reducers, these slices in place of their
   * initial ones; with `reducer`, the whole state (the reducer's own default without it).
   */
  preloadedState?: Record<string, unknown>;
  /** In place of the app's reducers: one slice under test, or a state that a test drives itself. */
  reducer?: Reducer;
  /**
   * In place of the app's middleware chain (thunk, requests, native bridge): a chain that records
   * requests or operations instead of sending or running them.
   */
  middleware?: Middleware[];
  /**
   * Logged in offline to this simulated hub as `user`: credentials, the hub's address, its info
   * (and so its API generation) and its selection.
   */
  hub?: SimulatorHub;
  /** The hub user's name; the hub's administrator by default. */
  user?: string;
  /** With `hub`: the user's login status and profile entry are in place too. */
  loggedIn?: boolean;
  /** With `hub`: the hub's rooms and sections, and its devices, are loaded. */
  rooms?: boolean;
  devices?: boolean;
  /** With `hub`: false leaves the hub's info out. */
  info?: boolean;
  /** False: no hub selected (an offline connection still reaches the hub). */
  selected?: boolean;
  /** The connection type; offline with `hub`, the app's first one (remote) otherwise. */
  connectionType?: ConnectionType;
  /** Without `hub`: the selected hub's serial, no one logged in. */
  serialNumber?: string;
  /** The hub's home-network address (host:port), as its network settings give it. */
  ip?: string;
  /** The terms-of-service alert is up. */
  tosAlertVisible?: boolean;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The one store builder of the tests: the app's reducers and middleware chain, recording every
 * action, put into the state a test starts from by the app's own actions.
 */
export function buildStore(
  options: BuildStoreOptions & { storage: KeyValueStore },
): Promise<SimStore & { persistor: Persistor }>;
export function buildStore(options?: BuildStoreOptions): Promise<SimStore>;
export async function buildStore(options: BuildStoreOptions = {}): Promise<SimStore> {
  const actions: RecordedAction[] = [];
  const reducer = (options.reducer ?? rootReducer) as Reducer<RootState>;
  const recording: Reducer<RootState> = (state, action) => {
    if (!String(action.type).startsWith('@@')) actions.push(action as RecordedAction);
    return reducer(state, action);
  };
  let store: AppStore;
  let flush = async (): Promise<void> => undefined;
  let persistor: Persistor | undefined;
  let restored = Promise.resolve(true);
  if (options.storage) {
    if (options.reducer || options.middleware || options.preloadedState) {
      throw new Error("a store restored from storage runs the app's own reducers and middleware");
    }
    const app = createAppStore(options.storage);
    ({ store, persistor } = app);
    restored = app.storeRehydrated;
    if (options.awaitRestore !== false) await restored;
    (store as unknown as { replaceReducer(r: Reducer<RootState>): void }).replaceReducer(recording);
    flush = () => app.persistor.flush();
  } else {
    const initial = options.reducer
      ? options.preloadedState
      : { ...appState, ...options.preloadedState };
    store = createStore(
      recording,
      initial as RootState | undefined,
      applyMiddleware(
        ...(options.middleware ?? [thunk, apiMiddleware, nativeCommunicationMiddleware]),
      ),
    ) as unknown as AppStore;
  }
  await putInPlace(store, options);
  actions.length = 0;
  return Object.assign(store, {
    actions,
    types: () => actions.map((a) => a.type),
    flush,
    persistor,
    restored,
  }) as unknown as SimStore;
}

async function putInPlace(store: AppStore, options: BuildStoreOptions): Promise<void> {
  const d = store.dispatch;
  const { hub } = options;
  // Left alone, a restored store keeps the connection it saved; a new one starts remote.
  const connectionType = options.connectionType ?? (hub ? CONNECTION_TYPES.OFFLINE : undefined);
  if (connectionType) await d(SetConnectionTypeAction(connectionType));
  if (options.ip) await d({ type: SETTINGS_TYPES.NETWORK_RECEIVE, payload: { ip: options.ip } });
  if (options.tosAlertVisible) await d({ type: AUTH_TYPES.TOGGLE_TOS_ALERT, payload: true });
  if (!hub) {
    if (options.serialNumber)
      await d(SetSelectedTelvaneAction({ serialNumber: options.serialNumber }));
    return;
  }
  const { data } = hub.state;
  const user = options.user
    ? data.hub.users.find((u) => u.name === options.user)
    : data.hub.users.find((u) => u.type === 'superuser');
  if (!user) throw new Error(`hub ${hub.serial} has no user ${options.user ?? 'superuser'}`);
  await d(SaveCredentialsAction(encodeCredentials(user.name, user.password)));
  await d(
    SetLoginOfflineDataAction({ tlAddress: hub.url, username: user.name, password: user.password }),
  );
  if (options.info !== false) {
    await d({ type: TELVANE_TYPES.INFO_RECEIVE, payload: copy(data.hub.info) });
  }
  if (options.selected !== false) {
    await d(SetSelectedTelvaneAction({ serialNumber: hub.serial, name: data.hub.info.tlName }));
  }
  if (options.loggedIn) {
    await d({
      type: AUTH_TYPES.LOGIN_STATUS_RECEIVE,
      payload: { status: true, userID: user.id, username: user.name, type: user.type },
    });
    await d(InitUserProfileAction(user.id));
  }
  if (options.rooms) {
    await d({ type: ROOM_TYPES.LIST_RECEIVE, payload: copy(data.rooms) });
    await d({ type: ROOM_TYPES.SECTION_LIST_RECEIVE, payload: copy(data.sections) });
  }
  if (options.devices) await d({ type: DEVICE_TYPES.LIST_RECEIVE, payload: copy(data.devices) });
}
