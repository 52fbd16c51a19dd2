/*
 * Answers requests that native parts of the app (widget, watch, geofencing service, notification
 * buttons) send to the JavaScript side as JSON text. A request is parsed, waits for the stored
 * state, passes the permission and terms gate, has expired tokens refreshed, and then runs one hub
 * operation looked up by method name. The outcome goes back as JSON through the native bridge,
 * under the request's own id and source. Failures on the way are turned into a small set of error
 * records with a code for the caller and a translated message.
 */
import { CheckAndRefreshTokensOnce } from '@/app/core/auth/operations';
import { saveTOSAcceptedAction } from '@/app/core/auth/creators';
import type { AuthState } from '@/app/core/auth/types';
import { checkTokenExpired } from '@/app/core/auth/tokens';
import type { AppDispatch, AppStore, RootState } from '@/app/core/store/types';
import { t, type TextKey } from '@/app/i18n';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { nativeModules } from '@/platform/nativeModules';
import {
  backToSchedule,
  type BridgeResult,
  geofenceEvent,
  getMappedHeatingZone,
  getMappedHeatingZones,
  getNoPinFavouriteSortedScenes,
  handleNotificationButtonClick,
  runScene,
  setManualWithProperTimestamp,
  setVacation,
  turnOffManual,
} from './bridgeOperations';

export interface BridgeError {
  code: string;
  message: string;
}

export interface BridgeRequest {
  id: unknown;
  source: unknown;
  method: unknown;
  params?: unknown;
}

/** @public */
export const NOT_FOUND_STATUS_CODE = 404;
/** @public */
export const FORBIDDEN_STATUS_CODE = 403;
/** @public */
export const TOS_NOT_ACCEPTED_STATUS_CODE = 401;

/**
 * Without a translated text the key itself becomes the message, so `message` is always a string.
 */
const record = (code: string, key: TextKey): BridgeError => ({ code, message: t(key) ?? key });

/**
 * Built once and then kept, for more than speed: a record is recognised by identity (`===`)
 * further down, which would fail if each call built new ones.
 */
let errors: ReturnType<typeof buildErrors> | undefined;
/**
 * The widget and watch records share the code ACCEPTANCE_NEEDED and differ in their message alone.
 */
function buildErrors() {
  return {
    WIDGET_ACCEPTANCE_NEEDED: record('ACCEPTANCE_NEEDED', 'androidNative.widgetAcceptanceNeeded'),
    WATCH_ACCEPTANCE_NEEDED: record('ACCEPTANCE_NEEDED', 'androidNative.watchAcceptanceNeeded'),
    USER_NOT_LOGGED: record('USER_NOT_LOGGED', 'androidNative.userLoggedNeeded'),
    SCENE_NOT_FOUND: record('SCENE_NOT_FOUND', 'androidNative.sceneNotFound'),
    HEATING_ZONE_NOT_FOUND: record('HEATING_ZONE_NOT_FOUND', 'androidNative.heatingZoneNotFound'),
    CONNECTION_FAILURE: record('CONNECTION_FAILURE', 'androidNative.connectionFailure'),
    FORBIDDEN_FAILURE: record('FORBIDDEN_FAILURE', 'androidNative.forbiddenFailure'),
    TOS_NOT_ACCEPTED: record('TOS_NOT_ACCEPTED', 'androidNative.tosNotAccepted'),
    NO_SCENES: record('NO_SCENES', 'androidNative.noScenes'),
    NO_HEATING_ZONES: record('NO_HEATING_ZONES', 'androidNative.noHeatingZones'),
  };
}
/** The error records, their texts in the language active when first needed. */
const bridgeErrors = () => (errors ??= buildErrors());

type Operation = (state: RootState, ...params: unknown[]) => Promise<BridgeResult>;

/**
 * The parameters arrive by position: [1, 3600, 22] for `setManual` is id 1, 3600 seconds,
 * temperature 22. The wrappers name what each operation takes, so surplus values from the request
 * go no further. `checkWearPermission` is absent because the gate answers it, which leaves it
 * unavailable to sources that skip the gate.
 */
const METHODS: Record<string, Operation> = {
  getScenes: (s) => getNoPinFavouriteSortedScenes(s),
  runScene: (s, id) => runScene(s, id),
  getHeatingZone: (s, id) => getMappedHeatingZone(s, id),
  getHeatingZones: (s) => getMappedHeatingZones(s),
  setManual: (s, id, seconds, temperature) =>
    setManualWithProperTimestamp(s, id, seconds, temperature),
  turnOffManual: (s, id) => turnOffManual(s, id),
  backToSchedule: (s, id) => backToSchedule(s, id),
  setVacation: (s, id, temperature) => setVacation(s, id, temperature),
  handleNotificationButtonClick: (s, id) => handleNotificationButtonClick(s, id),
  geofence: (s, locationId, action) => geofenceEvent(s, locationId, action),
};

// The widget and the watch may use everything; the geofencing service and notification buttons
// (any other source) only their own methods.
const GATED_SOURCES = ['widget', 'watch'];
const UNGATED_METHODS = ['geofence', 'handleNotificationButtonClick'];
const isGated = (source: unknown) => GATED_SOURCES.includes(source as string);

/**
 * Method names come from outside, and a plain lookup would also find inherited members such as
 * `constructor`.
 */
const hasOwn = (o: object, k: unknown) =>
  typeof k === 'string' && Object.prototype.hasOwnProperty.call(o, k);

/**
 * Starts the method's hub operation; a method the source may not call fails with no request.
 * @public
 */
export function mapTaskDataToRequest(request: BridgeRequest, state: RootState) {
  // A single value may come without a list: 42 becomes [42]. Missing `params` become [undefined],
  // so the operation has to cope with an undefined id.
  const params = Array.isArray(request.params) ? request.params : [request.params];
  const { method } = request;
  const allowed = isGated(request.source) || UNGATED_METHODS.includes(method as string);
  if (!allowed || !hasOwn(METHODS, method)) {
    // This error carries no `response`, so it is later read as status 0 and answered with
    // CONNECTION_FAILURE.
    return Promise.reject(new Error('Method not available'));
  }
  return METHODS[method as string](state, ...params);
}

const NOT_FOUND_RECORDS: Record<string, keyof ReturnType<typeof buildErrors>> = {
  runScene: 'SCENE_NOT_FOUND',
  backToSchedule: 'HEATING_ZONE_NOT_FOUND',
  setVacation: 'HEATING_ZONE_NOT_FOUND',
  getHeatingZone: 'HEATING_ZONE_NOT_FOUND',
  setManual: 'HEATING_ZONE_NOT_FOUND',
  getScenes: 'NO_SCENES',
  getHeatingZones: 'NO_HEATING_ZONES',
};

/**
 * Chooses the record from the hub's status. 403 comes first and does not depend on the method. 401
 * means refused terms only if the description says so; an "expired token" 401 falls through. 404
 * needs an entry for the method in the table above: for `getScenes` it gives NO_SCENES, for
 * `turnOffManual` the general failure.
 */
export function mapResponseError(method: unknown, status: number, description: string) {
  const e = bridgeErrors();
  const notFound = hasOwn(NOT_FOUND_RECORDS, method)
    ? e[NOT_FOUND_RECORDS[method as string]]
    : undefined;
  if (status === FORBIDDEN_STATUS_CODE) return e.FORBIDDEN_FAILURE;
  if (
    status === TOS_NOT_ACCEPTED_STATUS_CODE &&
    description.toLowerCase().includes('tos not accepted')
  ) {
    return e.TOS_NOT_ACCEPTED;
  }
  if (notFound && status === NOT_FOUND_STATUS_CODE) return notFound;
  return e.CONNECTION_FAILURE;
}

const authOf = (state: RootState) => state.auth as AuthState | undefined;

/** The same object for the app and for tests that build their own store. */
export function createBridgeTaskHandler(
  getStore: () => AppStore,
  rehydrated: () => Promise<unknown>,
) {
  // The methods reach each other through this constant and not through `this`, so one of them
  // still works when it is passed on by itself as a callback.
  const handler = {
    // JSON.stringify leaves out undefined values, so an operation without data gives an answer
    // with no `result` key, while null is kept.
    sendResponse(id: unknown, error: BridgeError | null, result: unknown, source: unknown) {
      nativeModules.BackgroundTaskBridge.handleJsResponse(
        JSON.stringify({ id, error, result, source }),
      );
    },

    // `failure` can be anything thrown on the way, so each part is checked before use. Without a
    // numeric status it counts as 0, and without a text description as an empty one, which
    // together lead to CONNECTION_FAILURE.
    sendMappedErrorResponse(request: BridgeRequest, method: unknown, failure: unknown) {
      const response = (failure as { response?: { status?: unknown; data?: unknown } } | null)
        ?.response;
      const status = typeof response?.status === 'number' ? response.status : 0;
      const described = (response?.data as { error_description?: unknown } | undefined)
        ?.error_description;
      const description = typeof described === 'string' ? described : '';
      const error = mapResponseError(method, status, description);
      const store = getStore();
      // Records that the terms are refused, so that the next widget or watch request is stopped by
      // the gate without a hub call. Nothing is dispatched if the state already says so.
      if (error === bridgeErrors().TOS_NOT_ACCEPTED && authOf(store.getState())?.tosAccepted) {
        store.dispatch(saveTOSAcceptedAction(false));
      }
      handler.sendResponse(request.id, error, null, request.source);
    },

    /**
     * Judged without a margin; the refresh itself is the app's one, never two at once. So a
     * refresh that fails as the app's would (an expired refresh token) logs the user out, as the
     * app does, and the request then goes out with what the state holds.
     */
    async refreshTokenIfNeeded(state: RootState, dispatch: AppDispatch) {
      const auth = authOf(state);
      const remote = auth?.remoteAccess && checkTokenExpired(auth.remoteAccess._expiresInTime);
      const local = auth?.localAccess && checkTokenExpired(auth.localAccess._expiresInTime);
      // One expired token of the two is enough, and the same refresh serves both. An access that
      // the state does not hold is not counted as expired.
      if (remote || local) await dispatch(CheckAndRefreshTokensOnce());
    },

    /** Answers every request it can read exactly once. */
    async handleNativeRequest(data: { body?: unknown }): Promise<void> {
      let request: BridgeRequest;
      try {
        const parsed: unknown = JSON.parse(String(data?.body));
        // Readable JSON that is no request record names no method: the error answer, as any
        // request for a method that does not exist gets.
        request =
          parsed && typeof parsed === 'object' && !Array.isArray(parsed)
            ? (parsed as BridgeRequest)
            : { id: null, source: null, method: null };
      } catch {
        // Without readable JSON there is no id to answer to, so the request is dropped.
        return;
      }
      try {
        // Has to come before the state is read: the gate judges by the user's entry and flags,
        // which may not be there until the stored state is back. A failure here is answered like
        // one of the operation.
        await rehydrated();
        const store = getStore();
        const state = store.getState();
        if (handler.gate(request, state)) return;
        await handler.refreshTokenIfNeeded(state, store.dispatch);
        // The state is read again because the earlier `state` object still holds the tokens from
        // before the refresh.
        const response = await mapTaskDataToRequest(request, store.getState());
        handler.sendResponse(request.id, null, response.data, request.source);
      } catch (failure) {
        handler.sendMappedErrorResponse(request, request.method, failure);
      }
    },

    /** The widget and watch gate, then the terms gate; true when it answered. */
    gate(request: BridgeRequest, state: RootState): boolean {
      const { source } = request;
      if (!isGated(source)) return false;
      const e = bridgeErrors();
      const answer = (error: BridgeError | null, result: unknown = null) => {
        handler.sendResponse(request.id, error, result, source);
        return true;
      };
      const widgets = getOnceLoggedInUserEntry(state, 'widgetsAvailable');
      const watch = getOnceLoggedInUserEntry(state, 'watchAvailable');
      // null means that there is no user entry, false that the permission is not given; the two
      // get different codes, so this check has to come before the plain falsy one.
      if (widgets === null) return answer(e.USER_NOT_LOGGED);
      if (source === 'widget' && !widgets) return answer(e.WIDGET_ACCEPTANCE_NEEDED);
      if (watch === null) return answer(e.USER_NOT_LOGGED);
      if (source === 'watch' && !watch) return answer(e.WATCH_ACCEPTANCE_NEEDED);
      // Stands before the terms check on purpose of order: with both entries present and the
      // source's own permission given, it answers OK even while the terms are refused.
      if (request.method === 'checkWearPermission') return answer(null, 'OK');
      // Compared with false exactly, so a state that does not hold the answer yet lets the request
      // through, and the hub decides.
      if (authOf(state)?.tosAccepted === false) return answer(e.TOS_NOT_ACCEPTED);
      return false;
    },
  };
  return handler;
}
