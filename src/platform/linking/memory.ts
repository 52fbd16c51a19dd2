/*
 * Records each address in a call log instead of opening it.
 */
import { createCallLog } from '../callLog';

export const linkingControl = { log: createCallLog() };

export const linking = {
  openURL: async (url: string): Promise<void> => linkingControl.log.record('openURL', url),
};
