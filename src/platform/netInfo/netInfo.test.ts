import { watchContract } from '../watchContract';
import { REPORTS } from './contract';
import type { NetworkReport } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');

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
