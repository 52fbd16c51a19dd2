import { registerTestHook } from '../testHooks';
import type { NativeModulesFacility } from './types';

export * from './types';

const nothing = () => undefined;
// As a phone build without the module: the location settings never suffice.
const notConfigured = () => Promise.reject(new Error('location not configured for geofencing'));

/**
 * The browser has none of the companion modules: every call does nothing, as on a phone build
 * without them (no log kept, no location set up, no terms notice offered).
 */
export const browserNativeModules: NativeModulesFacility = {
  LogsBridge: { areLogsEnabled: (callback) => callback(false), log: nothing },
  WidgetsBridge: {
    tlChanged: nothing,
    widgetsAccepted: nothing,
    widgetsAcceptanceRevoked: nothing,
    tosAccepted: nothing,
    tosAcceptanceRevoke: nothing,
  },
  GeofencingBridge: {
    startOnAppStart: nothing,
    start: nothing,
    stop: nothing,
    isLocationConfiguredForGeofencing: notConfigured,
    ensureLocationConfigurationIsSufficient: notConfigured,
    addListener: () => nothing,
  },
  BackgroundTaskBridge: { handleJsResponse: nothing },
  AndroidNotificationsBridge: { handleNewInteractiveNotification: nothing },
  RNCommunicator: {
    tosAcceptedChanged: undefined,
    tlChanged: nothing,
    scenesUpdated: nothing,
    sceneRunned: nothing,
    watchPermissionChanged: nothing,
  },
};

function testTwin(): NativeModulesFacility {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the browser tests' build loads the twin
  const twin = require('./memory') as typeof import('./memory');
  registerTestHook('nativeModules', twin.nativeModulesControl);
  return twin.nativeModules;
}

// The browser tests' build takes the in-memory twin and reads what a phone's modules would have
// heard; the condition is written out so that the build folds it and other builds carry no twin.
export const nativeModules: NativeModulesFacility =
  process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS === '1' ? testTwin() : browserNativeModules;
