import { AppRegistry } from 'react-native';

export type HeadlessTask = (data: Record<string, unknown>) => Promise<void>;

export const headlessTasks = {
  register(name: string, task: HeadlessTask) {
    AppRegistry.registerHeadlessTask(name, () => task);
  },
};
