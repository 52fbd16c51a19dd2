import { Platform } from 'react-native';

import { CrashReporter } from '@/app/core/analytics/CrashReporter';
import { appConfig } from '@/app/core/config/appConfig';
import type { AppStore } from '@/app/core/store/types';
import { SetDeviceToken } from '@/app/core/telvane/creators';
import { deviceInfo } from '@/platform/deviceInfo';
import { nativeModules } from '@/platform/nativeModules';
import { push, type PushNotification } from '@/platform/push';

const NOTIFICATION_COLOUR = '#0090FF';
// The push service carries at most a few kilobytes; anything longer is not one of the hub's.
const MAX_INFO_LENGTH = 4096;

interface NotificationInfo {
  type?: string;
  title: string;
  from?: string;
  body: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';

function isNotificationInfo(
  info: Record<string, unknown>,
): info is Record<string, unknown> & NotificationInfo {
  if (info.type !== undefined && !isText(info.type)) return false;
  if (info.type === 'Interactive') return true;
  if (!isText(info.title) || !isText(info.body)) return false;
  return info.from === undefined || isText(info.from);
}

/** The hub's notification record, or null for anything else. */
function readInfo(text: string): NotificationInfo | null {
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const info = parsed as Record<string, unknown>;
  return isNotificationInfo(info) ? info : null;
}

// The payload is the user's own home data: the report says only that it could not be read.
const report = (error: unknown) => {
  const name = error instanceof Error ? error.name : 'Error';
  CrashReporter.recordError(new Error(`parsing notification failed: ${name}`));
};

/** Settles once the notification is handled: a closed app's task ends only then. */
export async function handleNotification(
  notification: PushNotification,
  os: string = Platform.OS,
): Promise<void> {
  const text = notification?.data?.info;
  if (os !== 'android' || text === undefined || text === null) return;
  try {
    if (!isText(text) || text.length > MAX_INFO_LENGTH) throw new TypeError('not a notification');
    const info = readInfo(text);
    if (!info) throw new TypeError('not a notification');
    if (info.type === 'Interactive') {
      nativeModules.AndroidNotificationsBridge.handleNewInteractiveNotification(text);
      return;
    }
    await push
      .showLocalNotification({
        // No sender, no empty parentheses.
        title: info.from ? `${info.title} (${info.from})` : info.title,
        body: info.body,
        color: NOTIFICATION_COLOUR,
      })
      .catch(report);
  } catch (error) {
    report(error);
  }
}

const { senderID, permissions } = appConfig.notification;

/**
 * Configures the push service once, at load, without asking the user anything; the messages
 * that arrive while the app is closed are handled the same way.
 */
export function createPushNotificationHandler(os?: string) {
  const onNotification = (n: PushNotification) => handleNotification(n, os);
  void push
    .registerBackgroundHandler()
    .catch((e: unknown) =>
      CrashReporter.recordError(e instanceof Error ? e : new Error(String(e))),
    );
  const configured = push.configure({
    senderID,
    permissions: { ...permissions },
    requestPermissions: false,
    onNotification,
  });
  void configured
    .then(() => push.getInitialNotification())
    .then((first) => (first ? onNotification(first) : undefined))
    .catch(report);
  return { handleNotification: onNotification };
}

// The hub's requests are taken with the first token: the handler is set up before the first screen.
const hubRequests = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/app/core/telvane/requests') as typeof import('@/app/core/telvane/requests');

/**
 * Stores the token at once, then registers the phone with the selected hub.
 * @public
 */
export function onRegister(store: AppStore, token: string): void {
  store.dispatch(SetDeviceToken(token));
  const { RegisterMobileDeviceAction } = hubRequests();
  void deviceInfo
    .get()
    .then(({ uniqueId, deviceName }) =>
      store.dispatch(RegisterMobileDeviceAction(uniqueId, deviceName, token)),
    )
    .catch(() => undefined);
}

/** Asks for permission and a token; incoming notifications keep their handler. */
export function setUpNotifications(store: AppStore, os?: string): Promise<void> {
  return push.configure({
    senderID,
    permissions: { ...permissions },
    requestPermissions: true,
    onRegister: (token) => onRegister(store, token),
    onNotification: (n) => handleNotification(n, os),
  });
}
