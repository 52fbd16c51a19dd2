/*
 * Runs the push contract and some phone-only cases against the phone's push code, with the
 * notification library's own JavaScript running on top of mocked native modules. Requests going
 * down are answered by the mocks; messages, background tasks and questions about open-app notices
 * come up as device events. The push module keeps its configuration and the ids it has handled
 * across the whole file, so a test that depends on a configuration sets its own first, and message
 * ids must not repeat.
 */
import { waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import NotificationsHandlerModule from 'expo-notifications/build/NotificationsHandlerModule';
import PushTokenManager from 'expo-notifications/build/PushTokenManager';
import NotificationsEmitterModule from 'expo-notifications/build/NotificationsEmitterModule';
import ExpoTaskManager from 'expo-task-manager/build/ExpoTaskManager';

import { pushContract } from './contract';
import { BACKGROUND_NOTIFICATION_TASK, push } from './index';
import type { PushConfiguration } from './types';

// The notification library's native modules (mocked by jest-expo) answer as a phone does; a
// message arrives as the native side's event.
const mocked = (module: unknown) => module as Record<string, jest.Mock>;
const permissions = mocked(NotificationPermissionsModule);
const tokens = mocked(PushTokenManager);
const scheduler = mocked(NotificationScheduler);
const responses = mocked(NotificationsEmitterModule);
const handler = mocked(NotificationsHandlerModule);

type Content = { title: string; body: string; data?: Record<string, unknown> };

/**
 * A notice arriving while the app is open: the native side asks the app's handler what to do
 * with it and gives back the answer (none where no handler is set).
 */
async function arrive(content: object, trigger: object | null = null) {
  // Cleared first, so that the first recorded call read below is the answer to this notice and not
  // to an earlier one.
  handler.handleNotificationAsync.mockReset().mockResolvedValue(undefined);
  DeviceEventEmitter.emit('onHandleNotification', {
    id: 'n-1',
    notification: { date: 0, request: { identifier: 'n-1', content, trigger } },
  });
  try {
    await waitFor(() => expect(handler.handleNotificationAsync).toHaveBeenCalled());
  } catch {
    // Reached when waitFor runs out of time with no answer given; the caller then gets undefined
    // instead of a failed test.
    return undefined;
  }
  // The native call takes the notice's id first and the behaviour second, hence index 1.
  return handler.handleNotificationAsync.mock.calls[0][1] as Record<string, boolean>;
}

pushContract('phone', () => {
  let refuse = false;
  const steps: string[] = [];
  // A refusal is used up by one call: after refuseNotice the first notice rejects and the next one
  // resolves, which the contract checks in that order. The reset also drops the calls of earlier
  // drivers, which shown() would otherwise go through again.
  scheduler.scheduleNotificationAsync.mockReset().mockImplementation(async (id: string) => {
    if (!refuse) return id;
    refuse = false;
    throw new Error('notifications are off for this app');
  });
  // Null means that no notification was tapped to open the app, so getInitialNotification resolves
  // to null.
  responses.getLastNotificationResponse.mockReturnValue(null);
  return {
    push,
    token: 'device-token',
    grant(granted) {
      // Emptied in place, since the mocks below and steps() share this one array. Asked and
      // granted, it ends as ['permission', 'token']; asked and refused, as ['permission'].
      steps.length = 0;
      permissions.requestPermissionsAsync.mockReset().mockImplementation(async () => {
        steps.push('permission');
        return { granted, status: granted ? 'granted' : 'denied' };
      });
      tokens.getDevicePushTokenAsync.mockReset().mockImplementation(async () => {
        steps.push('token');
        return 'device-token';
      });
    },
    steps: () => steps,
    // The identifier is fixed, and the push module handles an id once: a second delivery of '1' in
    // this file would be dropped, so another test that delivers this way needs an id of its own.
    deliver: ({ title, body, data }) =>
      DeviceEventEmitter.emit('onDidReceiveNotification', {
        date: 0,
        request: { identifier: '1', content: { title, body, data }, trigger: null },
      }),
    // What was scheduled, and shown by the handler's answer while the app is open.
    async shown() {
      const shown: Content[] = [];
      // Scheduling alone does not count as shown: each scheduled content is sent back through the
      // app's handler, and only one answered with a banner is kept. With alert permitted, the one
      // scheduled notice gives a list of one.
      for (const [, content] of scheduler.scheduleNotificationAsync.mock.calls) {
        const behaviour = await arrive(content);
        if (behaviour?.shouldShowBanner) shown.push(content);
      }
      return shown;
    },
    refuseNotice() {
      refuse = true;
    },
  };
});

describe('push: phone, while the app is open', () => {
  const configure = (p: PushConfiguration['permissions']) =>
    push.configure({ senderID: 's', permissions: p, requestPermissions: false });

  test('the app’s own notice is shown as the configured permissions allow', async () => {
    await configure({ alert: true, badge: false, sound: true });
    // No trigger is passed, so its type is undefined and not 'push', and the notice counts as the
    // app's own.
    await expect(arrive({ title: 'Alarm (Hall)', body: 'Door open' })).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    // Configuring again must replace the handler. Alert decides both banner and list, so turning
    // it off clears two fields, while sound and badge follow their own permissions.
    await configure({ alert: false, badge: true, sound: false });
    await expect(arrive({ title: 't', body: 'b' })).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
  });

  // On Android the app shows a message's content as its own notice: the message itself is not.
  test('a push message is not shown by itself', async () => {
    await configure({ alert: true, badge: true, sound: true });
    // All three permissions are on, so only the 'push' trigger can turn the fields off.
    const behaviour = await arrive({ title: 't', body: 'b' }, { type: 'push' });
    expect(behaviour).toEqual(expect.objectContaining({ shouldShowBanner: false }));
    // Covers list, sound and badge as well. A missing answer has already failed the expectation
    // above; the empty object is there for the type.
    expect(Object.values(behaviour ?? {})).not.toContain(true);
  });

  test('the permissions asked for are the configured ones', async () => {
    // A refusal ends configure before it reads a token, so this test needs no answer from the
    // token mock.
    permissions.requestPermissionsAsync.mockReset().mockResolvedValue({ granted: false });
    await push.configure({
      senderID: 's',
      permissions: { alert: true, badge: false, sound: true },
      requestPermissions: true,
    });
    // iOS asks for what the configuration names; Android has one permission for all.
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    if (Platform.OS === 'ios') {
      expect(permissions.requestPermissionsAsync).toHaveBeenCalledWith(
        expect.objectContaining({ allowAlert: true, allowBadge: false, allowSound: true }),
      );
    }
  });
});

// On Android the notification library runs the task for every message, also while the app is
// open and its listener hears the message too.
test('push: phone: a message heard by the listener and the task is handled once', async () => {
  const onNotification = jest.fn();
  await push.configure({
    senderID: 's',
    permissions: { alert: true, badge: false, sound: true },
    requestPermissions: false,
    onNotification,
  });
  const message = { info: '{"title":"Alarm","body":"Smoke"}' };
  DeviceEventEmitter.emit('onDidReceiveNotification', {
    date: 0,
    request: { identifier: '0:41', content: { data: message }, trigger: { type: 'push' } },
  });
  const tasks = ExpoTaskManager as unknown as Record<string, jest.Mock> & { EVENT_NAME: string };
  // The listener has already taken '0:41', so the first task finds that id handled and skips it,
  // while '0:42' is new and goes through. Three arrivals thus give two calls of onNotification,
  // one from the listener and one from the second task. The messages carry no tag, so the message
  // id is what gets compared.
  for (const [eventId, messageId] of [
    ['1', '0:41'],
    ['2', '0:42'],
  ]) {
    // The conversion takes dataString out again, which is why the data expected below equals the
    // message itself.
    DeviceEventEmitter.emit(tasks.EVENT_NAME, {
      data: { messageId, data: { ...message, dataString: null }, notification: null },
      error: null,
      executionInfo: { eventId, taskName: BACKGROUND_NOTIFICATION_TASK },
    });
  }
  // A skipped task is reported as finished too, hence 2. Waiting for both keeps a late duplicate
  // from being missed when the calls are compared.
  await waitFor(() => expect(tasks.notifyTaskFinishedAsync).toHaveBeenCalledTimes(2));
  expect(onNotification.mock.calls).toEqual([
    [{ title: undefined, body: undefined, data: message }],
    [{ title: undefined, body: undefined, data: message }],
  ]);
});
