import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { nativeCommunicationMiddleware } from '@/app/bridge/nativeCommunicationMiddleware';
import { middleware as apiMiddleware } from '@/app/core/api/middleware';
import { initialState as authInitialState } from '@/app/core/auth/reducer';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { preloadedState, rootReducer, type RootState } from '@/app/core/store/rootReducer';
import type { AppStore } from '@/app/core/store/store';
import { initialState as telvaneInitialState } from '@/app/core/telvane/reducer';
import { bytesToBase64, utf8ToBytes } from '@/app/core/utils/base64';
import { initUserProfile } from '@/app/state/user/userProfileUtils';
import type { SimulatorHub } from '@test/sim/simulator';

export { startSimulator, type Simulator } from '@test/sim/simulator';

export interface SimStoreOptions {
  /** The logged hub user's id; 0 for none. The hub's administrator by default. */
  userID?: number;
  /** False: no hub selected (the offline connection still reaches the hub). */
  selected?: boolean;
  /** The terms-of-service alert is up. */
  tosAlertVisible?: boolean;
}

export interface SimStore extends AppStore {
  /** Every plain action dispatched, in order. */
  actions: { type: string; payload?: unknown }[];
}

/**
 * A store as the app builds it, connected offline to a simulated hub with the hub's
 * administrator, with the hub's rooms and a profile entry for the logged user.
 */
export function createSimStore(hub: SimulatorHub, options: SimStoreOptions = {}): SimStore {
  const admin = hub.state.data.hub.users.find((u) => u.type === 'superuser');
  if (!admin) throw new Error(`hub ${hub.serial} has no administrator`);
  const userID = options.userID ?? admin.id;
  const credentials = bytesToBase64(utf8ToBytes(`${admin.name}:${admin.password}`));
  const state = {
    ...preloadedState,
    auth: {
      ...authInitialState,
      isLoggedIn: true,
      credentials,
      loginOfflineData: { tlAddress: hub.url, username: admin.name, password: admin.password },
      loginStatusInfo: { userID },
      isTOSAlertVisible: options.tosAlertVisible ?? false,
    },
    telvane: {
      ...telvaneInitialState,
      connectionType: CONNECTION_TYPES.OFFLINE,
      selected: options.selected === false ? null : { serialNumber: hub.serial },
      isConnecting: false,
    },
    rooms: { list: hub.state.data.rooms, sections: hub.state.data.sections, expandedRoomIDs: [] },
    user: userID ? { [userID]: initUserProfile() } : {},
  } as unknown as RootState;

  const actions: SimStore['actions'] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = (action ?? {}) as { type?: unknown };
    if (typeof type === 'string') actions.push(action as SimStore['actions'][number]);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    state,
    applyMiddleware(recorder, thunk, apiMiddleware, nativeCommunicationMiddleware),
  ) as unknown as AppStore;
  return Object.assign(store, { actions });
}
