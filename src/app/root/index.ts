import { AppRegistry } from 'react-native';

import { Analytics } from '@/app/core/analytics/Analytics';
import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { createPushNotificationHandler } from '@/app/bridge/pushNotifications';
import { createAppRoot } from './AppRoot';
import { persistor, store, storeRehydrated } from './appStore';
import { startHubClockTicker } from '@/app/state/time/hubClock';
import { deviceInfo } from '@/platform/deviceInfo';
import { headlessTasks, type HeadlessTask } from '@/platform/headlessTasks';

export const ROOT_COMPONENT_NAME = 'telvaneapp';
export const BRIDGE_TASK_NAME = 'TlBridgeTask';

export const AppRoot = createAppRoot(store, persistor);

// The bridge handler and the operations it runs are taken on the first request: the web build
// never gets one, and a phone's first screen does not wait for them.
type BridgeModule = typeof import('@/app/bridge/BridgeTaskHandler');
let bridgeHandler: ReturnType<BridgeModule['createBridgeTaskHandler']> | undefined;
const handleNativeRequest: HeadlessTask = (data) => {
  bridgeHandler ??= // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/app/bridge/BridgeTaskHandler') as BridgeModule).createBridgeTaskHandler(
      () => store,
      () => storeRehydrated,
    );
  return bridgeHandler.handleNativeRequest(data);
};

// Before any screen shows; it asks the user nothing.
export const PushNotificationHandler = createPushNotificationHandler();

/**
 * Registers the root component and the headless bridge task. Registration is synchronous: the
 * native side asks for the root component as soon as the bundle has run. The user ids follow
 * once the device id has been read.
 */
export function startApp(): Promise<void> {
  const ids = deviceInfo.get().then(({ uniqueId }) => {
    Analytics.setUserId(uniqueId);
    CrashReporter.setUserIdentifier(uniqueId);
  });
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => AppRoot);
  headlessTasks.register(BRIDGE_TASK_NAME, handleNativeRequest);
  // The store's hub clock, for the whole run; it follows whatever hub information the store holds.
  startHubClockTicker(store);
  return ids.catch((error: unknown) => {
    CrashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
  });
}
