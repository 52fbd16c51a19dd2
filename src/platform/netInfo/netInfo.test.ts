/*
 * Runs the same two contracts as the phone's test against the in-memory network, changed through
 * its control.
 */
import { watchContract, type WatchDriver } from '../watchContract';
import { REPORTS, connectionTypesContract } from './contract';
import type { NetworkReport } from './types';

const memory = jest.requireActual('./memory') as typeof import('./memory');

function driver(): WatchDriver<NetworkReport> {
  // The report is kept by the module, so without this a new driver would start from the last
  // change of an earlier one.
  memory.netInfoControl.reset();
  return {
    read: () => memory.netInfo.fetch(),
    subscribe: memory.netInfo.subscribe,
    change: (r) => memory.netInfoControl.set(r),
  };
}

watchContract<NetworkReport>('net info: in-memory twin', driver, REPORTS);
connectionTypesContract('net info: in-memory twin', driver);
