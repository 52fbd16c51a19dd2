/*
 * Runs the shared watch and connection type contracts against the phone's network code, with the
 * library's read and its listener registration both mocked over one current state.
 */
import RNNetInfo from '@react-native-community/netinfo';

import { nativeListeners, watchContract, type WatchDriver } from '../watchContract';
import { netInfo } from './index';
import { REPORTS, connectionTypesContract } from './contract';
import type { NetworkReport } from './types';

// The network library's own Jest mock, with the states a phone reports (more fields than the
// app reads).
function driver(): WatchDriver<NetworkReport> {
  const platform = nativeListeners<object>();
  let current: object = {};
  jest.mocked(RNNetInfo.fetch).mockImplementation(async () => current as never);
  // The library hands back the unsubscribe function itself, while the listener list gives an
  // object holding it, so it is unwrapped here.
  jest.mocked(RNNetInfo.addEventListener).mockImplementation((l) => {
    const { remove } = platform.add(l as (s: object) => void);
    return remove;
  });
  return {
    read: () => netInfo.fetch(),
    subscribe: netInfo.subscribe,
    change(report) {
      // Stored before it is emitted, so a read made from within a listener already gets the new
      // state. The extra field must not come through: the contract compares whole reports with
      // toEqual.
      current = { ...report, isWifiEnabled: report.type === 'wifi' };
      platform.emit(current);
    },
  };
}

watchContract<NetworkReport>('net info: phone', driver, REPORTS);
connectionTypesContract('net info: phone', driver);
