import { createTestStore, hubOf, type TestStore } from '@test/sim/harness';
import { encodeCredentials } from '@/app/core/auth/tokens';
import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import type { Simulator } from '@test/sim/simulator';
import { USERS } from '@test/sim/constants';
export { hubOf } from '@test/sim/harness';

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
