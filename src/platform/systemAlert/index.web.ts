import { registerTestHook } from '../testHooks';
import { alertQueue } from './queue';
import type { SystemAlert } from './types';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';

/** react-native-web has no alert dialog: alerts go to the queue that SystemAlertHost draws. */
export const browserSystemAlert: SystemAlert = {
  alert: (title, message, buttons, options) => {
    alertQueue.show(title, message, buttons, options);
  },
};

function testTwin(): SystemAlert {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the browser tests' build loads the twin
  const twin = require('./memory') as typeof import('./memory');
  registerTestHook('systemAlert', twin.systemAlertControl);
  return twin.systemAlert;
}

// The browser tests' build takes the in-memory twin, which also keeps every alert shown; the
// condition is written out so that the build folds it and other builds carry no twin.
export const systemAlert: SystemAlert =
  process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS === '1' ? testTwin() : browserSystemAlert;
