import type { HeadlessTask } from './types';

export type { HeadlessTask } from './types';

// Browsers run no headless tasks; the registration is kept so it can be inspected.
export const registeredTasks = new Map<string, HeadlessTask>();

export const headlessTasks = {
  register(name: string, task: HeadlessTask) {
    registeredTasks.set(name, task);
  },
};
