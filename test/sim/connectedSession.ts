import {
  hubOf,
  loggedRequests,
  requestsInFlight,
  startSim,
  stopSim,
  turns,
  until,
} from '@test/sim/harness';
import { buildStore, type SimStore } from '@test/sim/store';
import { LogoutAndRedirect } from '@/app/core/auth/operations';
import { Login } from '@/app/core/auth/login';
import { LoginOffline } from '@/app/core/auth/loginOffline';
import { SelectAndConnectToTL } from '@/app/core/connection/hubSelection';
import {
  getActiveRoute,
  setTopLevelNavigator,
  type StateRecord,
  type TopLevelNavigator,
} from '@/app/core/navigation/NavigationService';
import type { AppStore } from '@/app/core/store/types';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { Simulator } from '@test/sim/simulator';
import { DEMO, SERIAL_5000 } from '@test/sim/constants';
import { freshStorage } from '@test/support/storage';

/** Requests a hub received (straight or through the gateway), as "METHOD path". */
export const hubRequests = (sim: Simulator, serial: string) =>
  loggedRequests(sim, serial).map((r) => `${r.method} ${r.path}`);

export const polls = (sim: Simulator, serial: string) =>
  loggedRequests(sim, serial).filter((r) => r.path.startsWith('/api/refreshStates'));

interface NavAction {
  type: string;
  payload?: { name?: string; params?: NestedParams; index?: number; routes?: RouteLike[] };
}
interface NestedParams {
  screen?: string;
  params?: NestedParams;
  [field: string]: unknown;
}
interface RouteLike {
  name: string;
  params?: object;
  state?: { routes: RouteLike[]; index?: number };
}

/** The route a navigate action ends on, through its nested screens. */
function routeOfNavigate(name: string, params: NestedParams | undefined): RouteLike {
  if (params?.screen) {
    return { name, state: { index: 0, routes: [routeOfNavigate(params.screen, params.params)] } };
  }
  return { name, ...(params ? { params } : {}) };
}

export interface FakeNavigator {
  /** The deepest focused route's name. */
  active(): string | undefined;
  /** Its params. */
  activeParams(): object | undefined;
  /** Each reset and navigation, as "reset:<route>" or "navigate:<route>" (deepest route). */
  log: string[];
  root(): StateRecord;
}

/** A mounted navigator stand-in for the navigation service, following resets and navigations. */
export function installFakeNavigator(): FakeNavigator {
  let root: StateRecord = { index: 0, routes: [{ name: 'Start' }] };
  const log: string[] = [];
  const deepest = () => getActiveRoute(root);
  const navigator = {
    isReady: () => true,
    canGoBack: () => (root.routes?.length ?? 0) > 1,
    getRootState: () => root,
    dispatch(action: NavAction) {
      const payload = action.payload ?? {};
      if (action.type === 'RESET') {
        root = { index: payload.index ?? 0, routes: payload.routes ?? [] } as StateRecord;
        log.push(`reset:${deepest()?.routeName}`);
      } else if (action.type === 'NAVIGATE' && payload.name) {
        const routes = [...(root.routes ?? []), routeOfNavigate(payload.name, payload.params)];
        root = { index: routes.length - 1, routes } as StateRecord;
        log.push(`navigate:${deepest()?.routeName}`);
      } else if (action.type === 'GO_BACK') {
        const routes = (root.routes ?? []).slice(0, -1);
        root = { index: Math.max(0, routes.length - 1), routes };
      }
    },
  } as unknown as TopLevelNavigator;
  // A fresh start: a reset asked for while no navigator was mounted is not replayed here.
  setTopLevelNavigator(null);
  setTopLevelNavigator(navigator);
  return {
    active: () => deepest()?.routeName,
    activeParams: () => deepest()?.params,
    log,
    root: () => root,
  };
}

/** True once the hub holds a poll of the app, waiting for its next change. */
export const pollHeld = (sim: Simulator, serial: string) =>
  hubOf(sim, serial).state.journal.waiters.size > 0;

export async function waitForHeldPoll(sim: Simulator, serial: string, ms = 30000): Promise<void> {
  await until(() => pollHeld(sim, serial), ms);
}

/** A change the hub makes to one of its devices reaches the store: the long-poll runs. */
export async function untilHubChangeArrives(
  store: AppStore,
  sim: Simulator,
  serial: string = SERIAL_5000,
  deviceId = 20,
): Promise<void> {
  sim.control.setDeviceProperty({ serial, deviceId, property: 'value', value: true });
  await until(
    () => store.getState().devices.list.find((d) => d.id === deviceId)?.properties.value === true,
  );
}

/** A cloud login and the selection of the hub, with the long-poll held by the hub. */
export async function connectCloud(
  store: AppStore,
  sim: Simulator,
  serial: string = SERIAL_5000,
): Promise<void> {
  const login = await store.dispatch(Login(DEMO.email, DEMO.password));
  if (!login.success) throw new Error(`cloud login failed: ${JSON.stringify(login)}`);
  const selected = await store.dispatch(SelectAndConnectToTL({ serialNumber: serial }));
  if (!selected.success) throw new Error(`selection failed: ${JSON.stringify(selected)}`);
  await waitForHeldPoll(sim, serial);
}

/** An offline login at the hub's own address, with the long-poll held by the hub. */
export async function connectOffline(
  store: AppStore,
  sim: Simulator,
  serial: string = SERIAL_5000,
): Promise<void> {
  const hub = hubOf(sim, serial);
  const admin = hub.state.data.hub.users.find((u) => u.type === 'superuser')!;
  const login = await store.dispatch(LoginOffline(hub.url, admin.name, admin.password));
  if (!login.success) throw new Error(`offline login failed: ${JSON.stringify(login)}`);
  await waitForHeldPoll(sim, serial);
}

/**
 * Lets the requests in flight (the data load's second group, say) end, logs out and lets the
 * hubs answer their held polls, so that nothing of a test outlives it.
 */
export async function endSession(store: AppStore | undefined, sim: Simulator): Promise<void> {
  await until(() => !requestsInFlight(sim), 1000).catch(() => undefined);
  await turns(20);
  if (store) await store.dispatch(LogoutAndRedirect());
  sim.control.reset();
  await until(() => sim.hubs.every((h) => h.state.journal.waiters.size === 0));
  await turns(20);
}

export interface ConnectedSession {
  readonly sim: Simulator;
  /** A new app store, ended with the session at the end of the test. */
  newStore(storage?: KeyValueStore): Promise<SimStore>;
  /**
   * A new app store logged in through the app's own flow (offline at the hub's address, or in
   * the cloud with the hub selected), its long-poll held by the hub.
   */
  connected(way?: 'offline' | 'cloud', serial?: string): Promise<SimStore>;
}

/**
 * Starts the simulator for the file and ends each test's session after it. With `fakeClock`, each
 * test runs on faked timers an hour after the one before (the alarm refresh and the data load keep
 * their last times for the process) with a fresh fake navigator.
 */
export function setUpConnectedSession(
  options: { fakeClock?: boolean; beforeEach?: () => void } = {},
): ConnectedSession {
  let sim: Simulator | undefined;
  let store: SimStore | undefined;
  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(() => stopSim(sim));
  let clock = Date.now();
  beforeEach(() => {
    if (options.fakeClock) {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      clock += 3600000;
      jest.setSystemTime(clock);
    }
    options.beforeEach?.();
    if (options.fakeClock) installFakeNavigator();
  });
  afterEach(async () => {
    // A test that faked the clock on its own gets the real one back before its session ends.
    if (!options.fakeClock) jest.useRealTimers();
    await endSession(store, sim!);
    store = undefined;
    if (options.fakeClock) jest.useRealTimers();
  });
  return {
    get sim() {
      if (!sim) throw new Error('the simulator is not started yet');
      return sim;
    },
    async newStore(storage) {
      store = await buildStore({ storage: storage ?? freshStorage() });
      return store;
    },
    async connected(way = 'offline', serial = SERIAL_5000) {
      const app = await this.newStore();
      if (way === 'offline') await connectOffline(app, this.sim, serial);
      else await connectCloud(app, this.sim, serial);
      return app;
    },
  };
}
