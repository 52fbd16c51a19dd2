import { watchContract } from '../watchContract';
import type { NetworkReport } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');

const REPORTS: [NetworkReport, NetworkReport] = [
  { type: 'cellular', isConnected: true, isInternetReachable: null, details: { carrier: 'x' } },
  { type: 'none', isConnected: false, isInternetReachable: false, details: null },
];

watchContract<NetworkReport>(
  'net info: in-memory twin',
  () => {
    memory.netInfoControl.reset();
    return {
      read: () => memory.netInfo.fetch(),
      subscribe: memory.netInfo.subscribe,
      change: (r) => memory.netInfoControl.set(r),
    };
  },
  REPORTS,
);
