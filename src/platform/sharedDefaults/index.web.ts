import type { SharedDefaults } from './types';

export type { SharedDefaults } from './types';

// The browser has no app group to share with.
export const sharedDefaults = {
  setName: async () => undefined,
  set: async () => undefined,
  clear: async () => undefined,
} satisfies SharedDefaults;
