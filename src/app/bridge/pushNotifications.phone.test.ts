import { waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import BackgroundNotificationTasksModule from 'expo-notifications/build/BackgroundNotificationTasksModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import ExpoTaskManager from 'expo-task-manager/build/ExpoTaskManager';

import { BACKGROUND_NOTIFICATION_TASK } from '@/platform/push';

// A hub's message to a closed Android app: the push service starts the app's bundle, and the
// task library's native side runs the notification task with the message (an event the library
// listens to) and waits for the task to report that it has finished, then may end the process.
const mocked = (module: unknown) => module as Record<string, jest.Mock>;
const tasks = mocked(ExpoTaskManager) as Record<string, jest.Mock> & { EVENT_NAME: string };
const scheduler = mocked(NotificationScheduler);
const interactive = jest.fn();
const android = Platform.OS === 'android';

let eventId = 0;
/** The message as the push service's Android side hands it to the task. */
function arriveWhileClosed(info: string) {
  eventId += 1;
  DeviceEventEmitter.emit(tasks.EVENT_NAME, {
    data: {
      messageId: `0:${eventId}`,
      data: { info, dataString: null },
      notification: null,
      from: '123456789012',
    },
    error: null,
    executionInfo: { eventId: String(eventId), taskName: BACKGROUND_NOTIFICATION_TASK },
  });
  return String(eventId);
}
const finished = (id: string) =>
  tasks.notifyTaskFinishedAsync.mock.calls.some(
    ([name, answer]) => name === BACKGROUND_NOTIFICATION_TASK && answer.eventId === id,
  );

beforeAll(() => {
  NativeModules.AndroidNotificationsBridge = { handleNewInteractiveNotification: interactive };
  // The app's start: the root module creates the notification handler as it loads.
  jest.requireActual('@/app/root');
});
afterAll(() => delete NativeModules.AndroidNotificationsBridge);
beforeEach(() => {
  interactive.mockReset();
  scheduler.scheduleNotificationAsync.mockReset().mockImplementation(async (id: string) => id);
});

test('the notification task is registered at start on Android', () => {
  const registered = mocked(BackgroundNotificationTasksModule).registerTaskAsync.mock.calls;
  expect(registered).toEqual(android ? [[BACKGROUND_NOTIFICATION_TASK]] : []);
});

test('a plain message is shown as a local notice, and the task finishes only after it', async () => {
  let shown!: () => void;
  scheduler.scheduleNotificationAsync.mockImplementation(
    (id: string) => new Promise((settle) => (shown = () => settle(id))),
  );
  const id = arriveWhileClosed(
    JSON.stringify({ title: 'Alarm', from: 'Kitchen sensor', body: 'Smoke' }),
  );
  if (!android) {
    // iOS shows the hub's messages itself.
    await waitFor(() => expect(finished(id)).toBe(true));
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
    return;
  }
  await waitFor(() => expect(scheduler.scheduleNotificationAsync).toHaveBeenCalled());
  expect(scheduler.scheduleNotificationAsync.mock.calls[0][1]).toEqual(
    expect.objectContaining({ title: 'Alarm (Kitchen sensor)', body: 'Smoke', color: '#0090FF' }),
  );
  // Whatever work is pending runs; the notice is still being shown.
  await new Promise((settle) => setImmediate(settle));
  expect(finished(id)).toBe(false);
  shown();
  await waitFor(() => expect(finished(id)).toBe(true));
});

test('an interactive message goes unchanged to the button module, and nothing is shown', async () => {
  const text = JSON.stringify({ type: 'Interactive', title: 'Door', body: 'Open?', id: 5 });
  const id = arriveWhileClosed(text);
  await waitFor(() => expect(finished(id)).toBe(true));
  expect(interactive.mock.calls).toEqual(android ? [[text]] : []);
  expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
});
