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
  const provider = register.mock.calls[0][1] as () => (data: unknown) => Promise<void>;
  await provider()({ action: 'runScene', id: 3 });
  expect(task).toHaveBeenCalledWith({ action: 'runScene', id: 3 });
});
