/*
 * Holds one current network report in memory: a test changes it through the control, and later
 * reads and the subscribers get the merged result.
 */
import { createEmitter } from '../callLog';
import type { NetInfo, NetworkReport } from './types';

export type { NetInfo, NetworkReport } from './types';

const DEFAULT: NetworkReport = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: null,
};
let current: NetworkReport = { ...DEFAULT };
const emitter = createEmitter<NetworkReport>();

export const netInfoControl = {
  /** Changes the network and reports it to every subscriber. */
  set(report: Partial<NetworkReport>) {
    // Merges into a new object: set({ isConnected: false }) on the defaults still says "wifi", and
    // reports handed out earlier stay as they were.
    current = { ...current, ...report };
    emitter.emit(current);
  },
  get listenerCount() {
    return emitter.size;
  },
  reset() {
    // Takes effect for the next read only; subscribers are not told.
    current = { ...DEFAULT };
  },
};

export const netInfo = {
  fetch: async () => current,
  subscribe: (listener) => emitter.subscribe(listener),
} satisfies NetInfo;
