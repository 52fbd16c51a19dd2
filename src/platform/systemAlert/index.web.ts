import { registerTestHook } from '../testHooks';
import { systemAlert, systemAlertControl } from './memory';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';

// react-native-web has no alert dialog: alerts go to a queue that SystemAlertHost draws.
registerTestHook('systemAlert', systemAlertControl);
export { systemAlert, systemAlertControl };
