// The network reports the contract runs on (watchContract.ts): the twin (netInfo.test.ts) and
// the phone's (netInfo.phone.test.ts) must give back what the platform reported.
import type { NetworkReport } from './types';

export const REPORTS: [NetworkReport, NetworkReport] = [
  { type: 'cellular', isConnected: true, isInternetReachable: null, details: { carrier: 'x' } },
  { type: 'none', isConnected: false, isInternetReachable: false, details: null },
];
