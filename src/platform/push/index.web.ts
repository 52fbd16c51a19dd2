import type { Push } from './types';

export type { Push, PushConfiguration, PushNotification } from './types';

// The browser build has no push service: no permission, no token, nothing shown.
export const push = {
  configure: async () => undefined,
  getInitialNotification: async () => null,
  registerBackgroundHandler: async () => undefined,
  showLocalNotification: async () => undefined,
} satisfies Push;
