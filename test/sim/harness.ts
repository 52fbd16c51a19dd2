import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { nativeCommunicationMiddleware } from '@/app/bridge/nativeCommunicationMiddleware';
import { CONNECTION_TYPES, type ConnectionType } from '@/app/core/config/appConfig';
import { preloadedState, rootReducer, type RootState } from '@/app/core/store/rootReducer';
import type { AppStore } from '@/app/core/store/store';
import { startSimulator, type Simulator } from '@test/sim/simulator';
import { SERIAL_5000 } from '@test/sim/constants';
import { middleware } from '@/app/core/api/middleware';
import { resetServiceUrls, setServiceUrls } from '@/app/core/api/serviceUrls';

/** A simulator on free ports, with the app's cloud addresses aimed at it. */
export async function startSim(): Promise<Simulator> {
  const sim = await startSimulator({ port: 0, quiet: true });
  setServiceUrls({
    korvelIdCloudUrl: `${sim.cloudUrl}/id`,
    korvelGwCloudUrl: `${sim.cloudUrl}/gw`,
    korvelRaApiUrl: `${sim.cloudUrl}/ra/api/1.0`,
  });
  return sim;
}

export async function stopSim(sim: Simulator | undefined): Promise<void> {
  resetServiceUrls();
  await sim?.close();
}

interface HubSliceStandIn {
  connectionType: ConnectionType;
  selected: { serialNumber: string } | null;
  [field: string]: unknown;
}

// Stands in for the parts of the hub slice that the request road reads and changes.
const hubStandIn = (state: HubSliceStandIn, action: { type: string; payload?: any }) => {
  switch (action.type) {
    case 'telvane/SET_CONNECTION_TYPE':
      return { ...state, connectionType: action.payload };
    case 'telvane/SELECT':
      return { ...state, selected: action.payload };
    case 'auth/LOGOUT':
      return { ...state, selected: null };
    default:
      return state;
  }
};

export interface RecordedAction {
  type: string;
  [field: string]: unknown;
}

export interface TestStore extends AppStore {
  /** Every action that reached the reducers, in order. */
  actions: RecordedAction[];
  types(): string[];
}

/** The app's reducers and middleware chain, with the hub connection given by the test. */
export function createTestStore(
  hub: { connectionType?: ConnectionType; serialNumber?: string; ip?: string } = {},
): TestStore {
  const actions: RecordedAction[] = [];
  const reducer: Reducer<RootState> = (state, action) => {
    if (!String(action.type).startsWith('@@redux/')) actions.push(action as RecordedAction);
    const next = rootReducer(state, action);
    const telvane = hubStandIn(next.telvane as unknown as HubSliceStandIn, action as never);
    return telvane === (next.telvane as unknown) ? next : ({ ...next, telvane } as RootState);
  };
  const initial = {
    ...preloadedState,
    telvane: {
      connectionType: hub.connectionType ?? CONNECTION_TYPES.REMOTE,
      selected: hub.serialNumber ? { serialNumber: hub.serialNumber } : null,
    },
    settings: { ...(preloadedState.settings as object), network: hub.ip ? { ip: hub.ip } : null },
  } as unknown as RootState;
  const store = createStore(
    reducer,
    initial,
    applyMiddleware(thunk, middleware, nativeCommunicationMiddleware),
  ) as unknown as AppStore;
  return Object.assign(store, { actions, types: () => actions.map((a) => a.type) });
}

/** Waits, turning the event loop, until the check holds (or fails after `ms`). */
// Taken before any test fakes the clocks (fake timers replace process.hrtime and Date too).
const realNow = Date.now;
const realSetImmediate = setImmediate;

export async function until(check: () => boolean, ms = 30000): Promise<void> {
  const now = () => realNow();
  const end = now() + ms;
  while (!check()) {
    if (now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}

export const hubOf = (sim: Simulator, serial: string) => {
  const hub = sim.hubs.find((h) => h.serial === serial);
  if (!hub) throw new Error(`no hub ${serial}`);
  return hub;
};

/** The hub's address as its network settings give it (host:port). */
export const hubAddress = (sim: Simulator, serial = SERIAL_5000) =>
  hubOf(sim, serial).state.address;
