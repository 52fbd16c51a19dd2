/*
 * Turns one action and the state after it into calls on the Android widget and geofencing modules.
 * The action is tested against several kinds in turn, so a logout passes through three blocks.
 * Values come from the state, so a logout needs the logged-out state for the widgets to lose the
 * hub and user.
 */
import { getLoggedUserData } from '@/app/core/auth/selectors';
import type { AuthState } from '@/app/core/auth/types';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { getGeofencingLocations, shouldRunGeofencing } from '@/app/state/geofencing/selectors';
import { getOnceLoggedInUserEntry } from '@/app/state/user/selectors';
import { nativeModules } from '@/platform/nativeModules';
import { actionIsMiddlewareType as is, type PlainAction } from './middlewareTypes';

/** Hands the Android widget and geofencing modules what changed; nothing is awaited. */
export function communicateAndroidEvents(action: PlainAction, state: RootState): void {
  const { WidgetsBridge, GeofencingBridge } = nativeModules;
  if (is(action, 'TL_CHANGED') || is(action, 'LOGOUT')) {
    const user = (getLoggedUserData(state).telvane as { username?: string }).username;
    WidgetsBridge.tlChanged(getTLSerialNumber(state), user);
  }
  if (is(action, 'WIDGETS_SETTING_UPDATED')) {
    // A missing permission entry counts as a refusal.
    if (getOnceLoggedInUserEntry(state, 'widgetsAvailable')) WidgetsBridge.widgetsAccepted();
    else WidgetsBridge.widgetsAcceptanceRevoked();
  } else if (is(action, 'LOGOUT')) {
    WidgetsBridge.widgetsAcceptanceRevoked();
  }
  if (is(action, 'TOS_ACCEPTED_UPDATE')) {
    if ((state.auth as AuthState | undefined)?.tosAccepted === true) WidgetsBridge.tosAccepted();
    else WidgetsBridge.tosAcceptanceRevoke();
  }
  const mayRun = shouldRunGeofencing(state);
  // A function, so the list is serialised only when a start call needs it.
  const locations = () => JSON.stringify(getGeofencingLocations(state));
  // Unlike the switch below, this never stops geofencing.
  if (is(action, 'GEOFENCING_STATE_UPDATED') && mayRun) {
    GeofencingBridge.startOnAppStart(locations());
  }
  if (is(action, 'GEOFENCING_ENABLED')) {
    if (mayRun) GeofencingBridge.start(locations());
    else GeofencingBridge.stop();
  }
  // A logged-out phone must not go on reporting where it is.
  if (is(action, 'LOGOUT')) GeofencingBridge.stop();
}
