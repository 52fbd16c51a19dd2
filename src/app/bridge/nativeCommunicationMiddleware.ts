import type { Middleware } from 'redux';
import { Platform } from 'react-native';

import type { RootState } from '@/app/core/store/rootReducer';
import { communicateAndroidEvents } from './androidEvents';
import { actionIsMiddlewareType, type PlainAction } from './middlewareTypes';
import { nativeModules } from '@/platform/nativeModules';

// The phone's shared storage and keychain writes read the scene, icon and hub selectors: taken on
// the first action on iOS, so that other platforms never evaluate them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const iosData = () => require('./iosData') as typeof import('./iosData');

/**
 * What the web build tells its twin of the native modules: the Android widget and geofencing
 * calls and the watch signal, without the phone's keychain and shared storage writes.
 */
function communicateWebTwin(action: PlainAction, state: RootState): void {
  communicateAndroidEvents(action, state);
  if (actionIsMiddlewareType(action, 'WATCH_SETTING_UPDATED')) {
    nativeModules.RNCommunicator.watchPermissionChanged();
  }
}

/**
 * Innermost layer: the reducers run first, then the native side (widgets, watch, geofencing) is
 * told about the change. The returned promise settles once it has been told, and never rejects:
 * the reducers have applied the action already, and whoever waits for it must go on.
 */
export const createNativeCommunicationMiddleware =
  (os: string = Platform.OS): Middleware =>
  (api) =>
  (next) =>
  (action) => {
    next(action);
    const plain = action as PlainAction;
    const state = api.getState() as RootState;
    if (os === 'android') {
      try {
        communicateAndroidEvents(plain, state);
      } catch {
        // A missing or failing module leaves the app as it was.
      }
      return Promise.resolve();
    }
    if (os === 'web') {
      // The browser has no native side: its twin of the modules records what a phone is told.
      communicateWebTwin(plain, state);
      return Promise.resolve();
    }
    if (os === 'ios') {
      const { communicateIOSEvents, iosHasWork, updateIOSData } = iosData();
      if (!iosHasWork(plain, state)) return Promise.resolve();
      return updateIOSData(plain, state)
        .then((written) => {
          if (written) communicateIOSEvents(plain, state);
        })
        .catch(() => undefined);
    }
    return Promise.resolve();
  };

export const nativeCommunicationMiddleware = createNativeCommunicationMiddleware();
