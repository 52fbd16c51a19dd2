import { createTestStore, type TestStore } from '@/app/core/api/testing/harness';
import { encodeCredentials } from '@/app/core/auth/tokens';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import type { Simulator } from '../../../../../tools/hub-sim/src/server';

export const SERIAL_5000 = 'TL3-12345678';
export const SERIAL_4530 = 'TL2-87654321';

export const USERS = {
  [SERIAL_5000]: {
    admin: ['admin', 'admin-pass-1', '1234'],
    anna: ['anna', 'anna-pass-1', '4321'],
  },
  [SERIAL_4530]: {
    admin: ['admin', 'admin-pass-2', '2468'],
    guest: ['guest', 'guest-pass-2', '1357'],
  },
} as const;

export const hubOf = (sim: Simulator, serial: string) => {
  const hub = sim.hubs.find((h) => h.serial === serial);
  if (!hub) throw new Error(`no hub ${serial}`);
  return hub;
};

/**
 * A store of the app's reducers and middleware, logged in offline to one simulated hub as one of
 * its users, with the hub's info (and so its API generation) in place.
 */
export async function offlineStore(
  sim: Simulator,
  serial: string,
  who: 'admin' | 'anna' | 'guest' = 'admin',
): Promise<TestStore> {
  const hub = hubOf(sim, serial);
  const [username, password] = (
    USERS[serial as keyof typeof USERS] as Record<string, readonly string[]>
  )[who];
  const store = createTestStore({ connectionType: CONNECTION_TYPES.OFFLINE, serialNumber: serial });
  await store.dispatch({
    type: 'auth/SAVE_CREDENTIALS',
    credentials: encodeCredentials(username, password),
  });
  await store.dispatch({ type: 'auth/SET_LOGIN_OFFLINE_DATA', payload: { tlAddress: hub.url } });
  await store.dispatch({ type: 'telvane/INFO_RECEIVE', payload: hub.state.data.hub.info });
  store.actions.length = 0;
  return store;
}

/** The hub requests the simulator logged, oldest first. */
export const hubRequests = (sim: Simulator, serial: string) =>
  sim.control.requests({ server: serial });
