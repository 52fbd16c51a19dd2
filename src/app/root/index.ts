import { AppRegistry } from 'react-native';

import { Analytics } from '@/app/core/analytics/Analytics';
import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { handleNativeRequest } from '@/app/bridge/BridgeTaskHandler';
import { createPushNotificationHandler } from '@/app/bridge/pushNotifications';
import { createAppRoot } from './AppRoot';
import { persistor, store } from '@/app/core/store';
import { startHubClockTicker } from '@/app/state/time/hubClock';
import { deviceInfo } from '@/platform/deviceInfo';
import { headlessTasks } from '@/platform/headlessTasks';

export const ROOT_COMPONENT_NAME = 'telvaneapp';
export const BRIDGE_TASK_NAME = 'TlBridgeTask';

export const AppRoot = createAppRoot(store, persistor);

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
  // The one hub clock, for the whole run; it follows whatever hub information the store holds.
  startHubClockTicker(store);
  return ids.catch((error: unknown) => {
    CrashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
  });
}
