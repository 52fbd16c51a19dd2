import type { Haptics } from './types';

export type { Haptics, ImpactStyle, NotificationKind } from './types';

/** Browsers have no haptic engine; a plain vibration goes to the browser's where it has one. */
export const haptics = {
  impact: async () => undefined,
  notification: async () => undefined,
  selection: async () => undefined,
  vibrate: (ms = 50) => {
    globalThis.navigator?.vibrate?.(ms);
  },
} satisfies Haptics;
