import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import type { Push, PushConfiguration, PushNotification } from './types';

export type { Push, PushConfiguration, PushNotification } from './types';

/** The task the notification library runs for a message that arrives while the app is closed. */
export const BACKGROUND_NOTIFICATION_TASK = 'telvane-background-notification';

let subscription: { remove(): void } | undefined;
let latest: PushConfiguration | undefined;

// On Android the library runs the task for every message, also while the app is open, when the
// listener hears it too: a message is handled by whichever hears it first (by its id, the
// message's tag or else its id with the push service).
const handled: string[] = [];
function firstTime(id: unknown): boolean {
  if (typeof id !== 'string' || !id) return true;
  if (handled.includes(id)) return false;
  handled.push(id);
  if (handled.length > 50) handled.shift();
  return true;
}

/** A message as the library hands it to the task (a tap on a notice's button is no message). */
interface TaskMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null } | null;
}

const fromTask = ({ data = {}, notification }: TaskMessage): PushNotification => {
  // The library's own copy of one field, for its other platforms.
  const { dataString: _copy, ...fields } = data;
  return {
    title: notification?.title ?? undefined,
    body: notification?.body ?? undefined,
    data: fields,
  };
};

// Defined while the bundle loads, as the library requires: a message that starts a closed app
// runs the bundle, then the task, which settles only once the message is handled (the process
// may be ended once it has).
TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_NOTIFICATION_TASK, async (task) => {
  const message = task.data as TaskMessage | undefined;
  if (task.error || !message || 'actionIdentifier' in message) return;
  if (!firstTime(message.data?.tag ?? message.messageId)) return;
  await latest?.onNotification?.(fromTask(message));
});

const toPush = (n: Notifications.Notification): PushNotification => ({
  title: n.request.content.title ?? undefined,
  body: n.request.content.body ?? undefined,
  data: (n.request.content.data as Record<string, unknown>) ?? {},
});

/**
 * What the system does with a notice that arrives while the app is open (without an answer it
 * shows none). The app's own notices are shown as the configuration's permissions allow; a push
 * message is not: on Android the app shows its content as its own notice, which would show it
 * twice.
 */
function foregroundBehaviour(
  notification: Notifications.Notification,
  permissions: PushConfiguration['permissions'],
): Notifications.NotificationBehavior {
  const trigger = notification.request.trigger as { type?: string } | null;
  const own = trigger?.type !== 'push';
  return {
    shouldShowBanner: own && permissions.alert,
    shouldShowList: own && permissions.alert,
    shouldPlaySound: own && permissions.sound,
    shouldSetBadge: own && permissions.badge,
  };
}

export const push = {
  async configure(config) {
    latest = config;
    Notifications.setNotificationHandler({
      handleNotification: async (n) => foregroundBehaviour(n, config.permissions),
    });
    subscription?.remove();
    subscription = Notifications.addNotificationReceivedListener((n) => {
      if (firstTime(n.request.identifier)) void config.onNotification?.(toPush(n));
    });
    if (!config.requestPermissions) return;
    const { granted } = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: config.permissions.alert,
        allowBadge: config.permissions.badge,
        allowSound: config.permissions.sound,
      },
    });
    if (!granted) return;
    const token = await Notifications.getDevicePushTokenAsync();
    config.onRegister?.(String(token.data));
  },
  // iOS shows the hub's messages itself (the app's handler leaves them to it).
  async registerBackgroundHandler() {
    if (Platform.OS !== 'android') return;
    await Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK);
  },
  async getInitialNotification() {
    const last = await Notifications.getLastNotificationResponseAsync();
    return last ? toPush(last.notification) : null;
  },
  async showLocalNotification(n) {
    await Notifications.scheduleNotificationAsync({
      content: { title: n.title, body: n.body, data: n.data ?? {}, color: n.color },
      trigger: null,
    });
  },
} satisfies Push;
