import * as Notifications from 'expo-notifications';
import type { Push, PushNotification } from './types';

export type { Push, PushConfiguration, PushNotification } from './types';

let subscription: { remove(): void } | undefined;

const toPush = (n: Notifications.Notification): PushNotification => ({
  title: n.request.content.title ?? undefined,
  body: n.request.content.body ?? undefined,
  data: (n.request.content.data as Record<string, unknown>) ?? {},
});

export const push = {
  async configure(config) {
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
