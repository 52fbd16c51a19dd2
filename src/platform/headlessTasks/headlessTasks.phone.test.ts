/*
 * Checks that a task is registered with React Native's AppRegistry under its name, and that its
 * end is reported only after its promise settles. The first test replaces the registration with a
 * spy; the second runs the real registry against a mocked native support module.
 */
import { AppRegistry } from 'react-native';

import { headlessTasks } from './index';

// The platform runs a registered task by its name, with the data its native side sends.
test('headless tasks: phone: a task is registered under its name and runs with its data', async () => {
  const register = jest
    .spyOn(AppRegistry, 'registerHeadlessTask')
    .mockImplementation(() => undefined);
  const task = jest.fn(async () => undefined);
  headlessTasks.register('BridgeTask', task);
  expect(register).toHaveBeenCalledWith('BridgeTask', expect.any(Function));
  // The registry is given a provider that returns the task, hence the double call below.
  const provider = register.mock.calls[0][1] as () => (data: unknown) => Promise<void>;
  await provider()({ action: 'runScene', id: 3 });
  expect(task).toHaveBeenCalledWith({ action: 'runScene', id: 3 });
});

// The platform ends the task's process once it is told the task has finished.
jest.mock('react-native/Libraries/ReactNative/NativeHeadlessJsTaskSupport', () => ({
  __esModule: true,
  default: { notifyTaskFinished: jest.fn(), notifyTaskRetry: jest.fn(async () => false) },
}));

test('headless tasks: phone: a task is reported finished only once its work is done', async () => {
  // Puts back the real `registerHeadlessTask`, which the first test replaced; with the spy in
  // place, `startHeadlessTask` would find no task.
  jest.restoreAllMocks();
  const support = jest.requireMock('react-native/Libraries/ReactNative/NativeHeadlessJsTaskSupport')
    .default as Record<string, jest.Mock>;
  let done!: () => void;
  const task = jest.fn(() => new Promise<void>((settle) => (done = settle)));
  headlessTasks.register('WorkTask', task);
  AppRegistry.startHeadlessTask(7, 'WorkTask', { action: 'runScene', id: 3 });
  expect(task).toHaveBeenCalledWith({ action: 'runScene', id: 3 });
  // Gives a premature finish report 20 ms to show up while the task is still pending.
  await new Promise((settle) => setTimeout(settle, 20));
  expect(support.notifyTaskFinished).not.toHaveBeenCalled();
  done();
  await new Promise((settle) => setTimeout(settle, 0));
  // Exactly one report, carrying the task id 7 passed to `startHeadlessTask`.
  expect(support.notifyTaskFinished.mock.calls).toEqual([[7]]);
});
