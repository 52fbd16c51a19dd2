import * as Notifications from 'expo-notifications';
import type { Push, PushConfiguration, PushNotification } from './types';

export type { Push, PushConfiguration, PushNotification } from './types';

let subscription: { remove(): void } | undefined;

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
    Notifications.setNotificationHandler({
      handleNotification: async (n) => foregroundBehaviour(n, config.permissions),
    });
    subscription?.remove();
    subscription = Notifications.addNotificationReceivedListener((n) =>
      config.onNotification?.(toPush(n)),
    );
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
