import { createCallLog } from '../callLog';
import type { Push, PushConfiguration, PushNotification } from './types';

export type { Push, PushConfiguration, PushNotification } from './types';

let config: PushConfiguration | undefined;
let token: string | null = 'test-push-token';
let refuseNotice = false;

export const pushControl = {
  log: createCallLog(),
  /** The registration token handed over when permission is asked; null hands none. */
  setToken(next: string | null) {
    token = next;
  },
  /** The next local notice is refused, as by a phone whose notifications are off. */
  refuseNotice() {
    refuseNotice = true;
  },
  deliver(notification: PushNotification) {
    config?.onNotification?.(notification);
  },
  reset() {
    config = undefined;
    token = 'test-push-token';
    refuseNotice = false;
    this.log.clear();
  },
};

export const push = {
  async configure(c) {
    pushControl.log.record('configure', { requestPermissions: c.requestPermissions });
    config = c;
    if (c.requestPermissions && token) c.onRegister?.(token);
  },
  getInitialNotification: async () => null,
  showLocalNotification: async (n) => {
    pushControl.log.record('showLocalNotification', n);
    if (refuseNotice) {
      refuseNotice = false;
      throw new Error('notifications are off');
    }
  },
} satisfies Push;
