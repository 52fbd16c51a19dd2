import { DeviceEventEmitter } from 'react-native';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import PushTokenManager from 'expo-notifications/build/PushTokenManager';
import NotificationsEmitterModule from 'expo-notifications/build/NotificationsEmitterModule';

import { pushContract } from './contract';
import { push } from './index';

// The notification library's native modules (mocked by jest-expo) answer as a phone does; a
// message arrives as the native side's event.
const mocked = (module: unknown) => module as Record<string, jest.Mock>;
const permissions = mocked(NotificationPermissionsModule);
const tokens = mocked(PushTokenManager);
const scheduler = mocked(NotificationScheduler);
const responses = mocked(NotificationsEmitterModule);

pushContract('phone', () => {
  scheduler.scheduleNotificationAsync.mockReset().mockResolvedValue('id');
  responses.getLastNotificationResponse.mockReturnValue(null);
  return {
    push,
    token: 'device-token',
    grant(granted) {
      permissions.requestPermissionsAsync
        .mockReset()
        .mockResolvedValue({ granted, status: granted ? 'granted' : 'denied' });
      tokens.getDevicePushTokenAsync.mockReset().mockResolvedValue('device-token');
    },
    deliver: ({ title, body, data }) =>
      DeviceEventEmitter.emit('onDidReceiveNotification', {
        date: 0,
        request: { identifier: '1', content: { title, body, data }, trigger: null },
      }),
    shown: () => scheduler.scheduleNotificationAsync.mock.calls.map(([, content]) => content),
  };
});
