// Test helper: a real store aimed straight at one simulated hub (an offline connection).
import { SaveCredentialsAction, SetLoginOfflineDataAction } from '@/app/core/auth/creators';
import { ACTION_TYPES as AUTH_TYPES } from '@/app/core/auth/actionTypes';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import { createAppStore } from '@/app/core/store/store';
import { ACTION_TYPES as TELVANE_TYPES } from '@/app/core/telvane/actionTypes';
import { SetConnectionTypeAction, SetSelectedTelvaneAction } from '@/app/core/telvane/creators';
import { base64Encode } from '@/app/core/utils/common';
import { ACTION_TYPES as DEVICE_TYPES } from '@/app/state/devices/actionTypes';
import { ACTION_TYPES as ROOM_TYPES } from '@/app/state/rooms/actionTypes';
import { InitUserProfileAction } from '@/app/state/user/actions';
import type { SimulatorHub } from '@test/sim/simulator';
import { freshStorage } from '@test/support/storage';

/**
 * Puts a new app store into a logged-in state by dispatching one action after another, each
 * awaited before the next. The hub's own data supplies the user, address, info, rooms and devices.
 */
export async function storeForSimHub(hub: SimulatorHub, userName = 'admin') {
  const { store, storeRehydrated } = createAppStore(freshStorage());
  // The restore has to end first, or restored slices could land on top of what is dispatched
  // below.
  await storeRehydrated;
  const { data } = hub.state;
  const user = data.hub.users.find((u) => u.name === userName);
  // An unknown name stops here, before anything is dispatched.
  if (!user) throw new Error(`no hub user ${userName}`);
  const d = store.dispatch;
  // For a user "admin" with password "pw" the encoded text is "admin:pw", the form HTTP Basic
  // authentication uses.
  await d(SaveCredentialsAction(base64Encode(`${user.name}:${user.password}`)));
  // The password stays empty here; only the credentials above carry it.
  await d(SetLoginOfflineDataAction({ tlAddress: hub.url, username: user.name, password: '' }));
  await d(SetConnectionTypeAction(CONNECTION_TYPES.OFFLINE));
  await d({ type: TELVANE_TYPES.INFO_RECEIVE, payload: { ...data.hub.info } });
  await d(SetSelectedTelvaneAction({ serialNumber: hub.serial, name: data.hub.info.tlName }));
  await d({
    type: AUTH_TYPES.LOGIN_STATUS_RECEIVE,
    payload: { status: true, userID: user.id, username: user.name, type: user.type },
  });
  await d(InitUserProfileAction(user.id));
  // The JSON round trip gives the store its own rooms, so it shares no object with the simulator's
  // live state; the devices below get the same.
  await d({ type: ROOM_TYPES.LIST_RECEIVE, payload: JSON.parse(JSON.stringify(data.rooms)) });
  await d({ type: DEVICE_TYPES.LIST_RECEIVE, payload: JSON.parse(JSON.stringify(data.devices)) });
  return store;
}

/**
 * Takes the first hub of that generation and throws when there is none, so callers need no
 * undefined check.
 */
export const hubOf = (hubs: readonly SimulatorHub[], apiVersion: 4530 | 5000) => {
  const hub = hubs.find((h) => h.apiVersion === apiVersion);
  if (!hub) throw new Error(`no ${apiVersion} hub`);
  return hub;
};
