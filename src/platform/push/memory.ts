import { createCallLog } from '../callLog';
import type { Push, PushConfiguration, PushNotification } from './types';

export type { Push, PushConfiguration, PushNotification } from './types';

let config: PushConfiguration | undefined;
let token: string | null = 'test-push-token';
let refuseNotice = false;
let backgroundHandler = false;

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
    void config?.onNotification?.(notification);
  },
  /** A message arrives while the app is closed: settles once the app has handled it. */
  async deliverWhileClosed(notification: PushNotification) {
    if (backgroundHandler) await config?.onNotification?.(notification);
  },
  reset() {
    config = undefined;
    token = 'test-push-token';
    refuseNotice = false;
    backgroundHandler = false;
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
  async registerBackgroundHandler() {
    pushControl.log.record('registerBackgroundHandler');
    backgroundHandler = true;
  },
  showLocalNotification: async (n) => {
    pushControl.log.record('showLocalNotification', n);
    if (refuseNotice) {
      refuseNotice = false;
      throw new Error('notifications are off');
    }
  },
} satisfies Push;
