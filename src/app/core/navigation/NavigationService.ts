import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { Analytics } from '@/app/core/analytics/Analytics';
import { createMemoSlot } from '@/app/core/memo/memoCache';
import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { log, TAG } from '@/app/core/api/connectionLog';
import type { RootState } from '@/app/core/store/rootReducer';
import { NESTED_ROUTE_PARENTS } from './nestedRoutes';

export { NESTED_ROUTE_PARENTS } from './nestedRoutes';

export const ROUTES = Object.freeze({
  MAIN: 'Main',
  DASHBOARD: 'Dashboard',
  ALARMS: 'Alarms',
  GUIDELINE: 'Guideline',
  TL_NOT_CONFIGURED: 'TLNotConfigured',
  LOGIN: 'Login',
  LOGIN_OFFLINE: 'LoginOffline',
  TELVANE_LIST: 'TelvaneList',
  NO_CONNECTION: 'NoConnection',
  ROOM_DEVICES: 'RoomDevices',
} as const);

/** A navigate step of a reset: a route, its params and, for a nested navigator, its own step. */
export interface NavigateActionRecord {
  routeName: string;
  params?: object;
  action?: NavigateActionRecord;
}

export interface ResetRecord {
  index: number;
  actions: NavigateActionRecord[];
}

/** What the service needs of the navigation container (its ref, or the container itself). */
export type TopLevelNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'isReady' | 'canGoBack' | 'getRootState'
> &
  Partial<Pick<NavigationContainerRef<ParamListBase>, 'addListener'>>;

/** A route record of a navigation state, as held by the container or in its partial form. */
export interface RouteRecord {
  key?: string;
  name: string;
  params?: object;
  state?: StateRecord;
  /** The older form, where a nested navigator's routes sat on the route itself. */
  routes?: RouteRecord[];
  index?: number;
}

export interface StateRecord {
  index?: number;
  routes?: RouteRecord[];
  routeNames?: string[];
}

/** The deepest focused route, its position in its own navigator and its nesting depth. */
export interface ActiveRoute extends RouteRecord {
  routeName: string;
  index: number;
  stackLevel: number;
}

interface Held {
  navigator: TopLevelNavigator | null;
  stopListeners: (() => void)[];
  lastAction: NavigationAction | undefined;
  lastState: StateRecord | undefined;
  // A reset asked for before the navigator is ready (the automatic login at start) is kept and
  // applied once it is; only the newest one counts.
  pendingReset: ResetRecord | undefined;
}

// The app's one navigation container, handed over by the UI when it mounts.
const slot = createMemoSlot<Held>(() => ({
  navigator: null,
  stopListeners: [],
  lastAction: undefined,
  lastState: undefined,
  pendingReset: undefined,
}));
const held = () => slot.get();

export function setTopLevelNavigator(next: TopLevelNavigator | null | undefined): void {
  held().stopListeners.forEach((stop) => stop());
  held().navigator = next ?? null;
  held().lastAction = undefined;
  held().lastState = undefined;
  const nav = held().navigator;
  // Handed over once ready (from `onReady`), the container's first state is known at once.
  if (nav?.isReady()) held().lastState = nav.getRootState() as StateRecord | undefined;
  // The container reports a new state without the action behind it or the state before it;
  // both are caught here.
  held().stopListeners = nav?.addListener
    ? [
        nav.addListener('__unsafe_action__', (e) => {
          held().lastAction = e.data.action;
        }),
        nav.addListener('ready', () => {
          held().lastState = nav.getRootState() as StateRecord | undefined;
          applyPendingReset();
        }),
      ]
    : [];
  if (!nav) held().pendingReset = undefined;
  else if (nav.isReady()) applyPendingReset();
}

function applyPendingReset() {
  const early = held().pendingReset;
  held().pendingReset = undefined;
  if (early) reset(early);
}

export const getNavigator = (): TopLevelNavigator | null => held().navigator;

const ready = (): TopLevelNavigator | null => {
  const { navigator } = held();
  return navigator?.isReady() ? navigator : null;
};

export function getState(): StateRecord {
  return (ready()?.getRootState() as StateRecord | undefined) ?? {};
}

/** Dispatches and tells whether the root state changed. */
function dispatchChanging(action: NavigationAction): boolean {
  const nav = ready();
  if (!nav) return false;
  const before = nav.getRootState();
  nav.dispatch(action);
  return nav.getRootState() !== before;
}

const nestedOf = (route: RouteRecord): StateRecord | undefined =>
  route.state ?? (route.routes ? (route as StateRecord) : undefined);

const focusedIndex = (state: StateRecord) => state.index ?? 0;

/** The route names leading from the root to the navigator that holds `name`, shallowest first. */
function findParents(root: StateRecord, name: string): string[] | null {
  let level: { state: StateRecord; path: string[] }[] = [{ state: root, path: [] }];
  while (level.length) {
    const found = level.find(({ state }) => state.routeNames?.includes(name));
    if (found) return found.path;
    level = level.flatMap(({ state, path }) => {
      const routes = state.routes ?? [];
      // The focused branch first, so that the screen the user is in wins a tie.
      const ordered = [...routes].sort(
        (a, b) =>
          Number(b === routes[focusedIndex(state)]) - Number(a === routes[focusedIndex(state)]),
      );
      return ordered.flatMap((route) => {
        const nested = nestedOf(route);
        return nested ? [{ state: nested, path: [...path, route.name] }] : [];
      });
    });
  }
  return null;
}

/**
 * A navigate action from the root for a route at any depth: a route already in a stack is
 * returned to, a nested route opens its parents first.
 */
function navigateFromRoot(routeName: string, params?: object): NavigationAction {
  const root = getState();
  const parents = root.routeNames?.includes(routeName)
    ? []
    : (findParents(root, routeName) ?? NESTED_ROUTE_PARENTS[routeName] ?? []);
  let name = routeName;
  let nestedParams = params;
  // The navigator that holds the route keeps its first screen below it when it mounts for this,
  // so that going back lands there.
  for (const parent of [...parents].reverse()) {
    const innermost = name === routeName;
    nestedParams = {
      screen: name,
      params: nestedParams,
      pop: true,
      ...(innermost ? { initial: false } : {}),
    };
    name = parent;
  }
  return CommonActions.navigate(name, nestedParams, { pop: true });
}

/** Without a mounted navigator nothing happens and the answer is false. */
export function navigate(routeName: string, params?: object): boolean {
  if (!ready()) return false;
  return dispatchChanging(navigateFromRoot(routeName, params));
}

/** One step back in the innermost stack that can go back; false when none can. */
export function goBack(): boolean {
  const nav = ready();
  if (!nav?.canGoBack()) return false;
  return dispatchChanging(CommonActions.goBack());
}

function toRoute(step: NavigateActionRecord): PartialState<NavigationState>['routes'][number] {
  return {
    name: step.routeName,
    ...(step.params === undefined ? {} : { params: step.params }),
    ...(step.action ? { state: { routes: [toRoute(step.action)] } } : {}),
  };
}

/** Resets the root stack to the routes of the record's navigate steps. */
export function reset(record: ResetRecord): boolean {
  const { index, actions } = record;
  if (!ready()) {
    held().pendingReset = record;
    return false;
  }
  held().pendingReset = undefined;
  return dispatchChanging(CommonActions.reset({ index, routes: actions.map(toRoute) }));
}

export const navigateAction = (
  routeName: string,
  params?: object,
  action?: NavigateActionRecord,
): NavigateActionRecord => ({
  routeName,
  ...(params === undefined ? {} : { params }),
  ...(action ? { action } : {}),
});

/** The deepest focused route of a state; nothing for an empty state (before the mount). */
export function getActiveRoute(state: StateRecord | null | undefined): ActiveRoute | undefined {
  let current = state;
  let level = 0;
  while (current?.routes?.length) {
    const index = focusedIndex(current);
    const route = current.routes[index];
    if (!route) return undefined;
    const nested = nestedOf(route);
    if (nested?.routes?.length) {
      level += 1;
      current = nested;
      continue;
    }
    return { ...route, routeName: route.name, index, stackLevel: level };
  }
  return undefined;
}

// Route functions: the fixed screens of the flows.

const resetTo = (step: NavigateActionRecord) => reset({ index: 0, actions: [step] });

export const resetStackAndNavigateToDashboardScreen = () =>
  resetTo(navigateAction(ROUTES.MAIN, undefined, navigateAction(ROUTES.DASHBOARD)));

export function resetStackAndNavigateToAlarmScreen(): boolean {
  resetStackAndNavigateToDashboardScreen();
  return navigate(ROUTES.ALARMS);
}

export const resetStackAndNavigateToGuidelineScreen = () =>
  resetTo(navigateAction(ROUTES.GUIDELINE));

export const resetStackAndNavigateToTLNotConfiguredScreen = (params?: object) =>
  resetTo(navigateAction(ROUTES.TL_NOT_CONFIGURED, params));

export const resetStackAndNavigateToLoginScreen = (offline?: boolean) =>
  resetTo(navigateAction(offline ? ROUTES.LOGIN_OFFLINE : ROUTES.LOGIN));

export const resetStackAndNavigateToTelvaneListScreen = (params?: object) =>
  resetTo(navigateAction(ROUTES.TELVANE_LIST, params));

export function resetStackAndNavigateToNoConnectionScreen(): boolean {
  log(TAG.CONNECTION, 'resetStackAndNavigateToNoConnectionScreen');
  return resetTo(navigateAction(ROUTES.NO_CONNECTION));
}

/** On the given navigator: back to the top of its stack, then a new instance of the route. */
export function popToTopAndNavigate(
  navigation: { dispatch(action: NavigationAction): void },
  routeName: string,
): void {
  navigation.dispatch(StackActions.popToTop());
  navigation.dispatch(StackActions.push(routeName));
}

// Screen tracking.

export function onNavigationStateChange(
  previous: StateRecord | null | undefined,
  current: StateRecord | null | undefined,
  action?: { type?: string } | null,
): void {
  const from = getActiveRoute(previous);
  const to = getActiveRoute(current);
  if (to) Analytics.setCurrentScreen(to.name, to.name);
  CrashReporter.log(`${action?.type} - from ${from?.name} to ${to?.name}`);
}

/**
 * For the container's `onStateChange`, which hands over the new state only: the previous state
 * and the action that led to it are the ones seen here last.
 */
export function onContainerStateChange(state: NavigationState<ParamListBase> | undefined): void {
  const previous = held().lastState;
  held().lastState = state as StateRecord | undefined;
  onNavigationStateChange(previous, held().lastState, held().lastAction);
  held().lastAction = undefined;
}

// The Android hardware back button.

type StateReader = () => RootState;

function countRoomsWithDevices(state: RootState): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rooms = require('@/app/state/rooms/selectors') as {
    getRoomsWithDevices(s: RootState): readonly unknown[];
  };
  return rooms.getRoomsWithDevices(state).length;
}

/** True when the press was handled here; false leaves it to the platform. */
export function onBackPress(getAppState: StateReader): boolean {
  const root = getState();
  const active = getActiveRoute(root);
  if (!active) return false;
  const rootIndex = focusedIndex(root);

  // With one room the tab bar opens it directly; a single back would land on the rooms list.
  if (
    active.name.includes(ROUTES.ROOM_DEVICES) &&
    countRoomsWithDevices(getAppState()) === 1 &&
    rootIndex === 0
  ) {
    goBack();
    goBack();
    return true;
  }
  if (active.name === ROUTES.GUIDELINE) {
    resetStackAndNavigateToDashboardScreen();
    return true;
  }
  const atRoot = active.index === 0 && active.stackLevel < 2 && rootIndex === 0;
  if (!atRoot) {
    goBack();
    return true;
  }
  return false;
}

export const NavigationService = {
  setTopLevelNavigator,
  getNavigator,
  navigate,
  goBack,
  reset,
  getState,
  getActiveRoute,
};
