/*
 * Registers headless tasks with React Native's AppRegistry, which takes a provider, so the task is
 * wrapped in a function returning it.
 */
import { AppRegistry } from 'react-native';

import type { HeadlessTask, HeadlessTasks } from './types';

export type { HeadlessTask, HeadlessTasks } from './types';

export const headlessTasks: HeadlessTasks = {
  register(name: string, task: HeadlessTask) {
    AppRegistry.registerHeadlessTask(name, () => task);
  },
};
