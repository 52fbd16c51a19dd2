// The network reports the contract runs on (watchContract.ts): the twin (netInfo.test.ts) and
// the phone's (netInfo.phone.test.ts) must give back what the platform reported.
import type { WatchDriver } from '../watchContract';
import type { NetworkReport } from './types';

export const REPORTS: [NetworkReport, NetworkReport] = [
  { type: 'cellular', isConnected: true, isInternetReachable: null, details: { carrier: 'x' } },
  { type: 'none', isConnected: false, isInternetReachable: false, details: null },
];

// Every connection type the platform reports, with the details it gives for each: the local
// probe keys on wifi, and ethernet (a tablet on a dock) is no wifi.
const EVERY_TYPE: NetworkReport[] = [
  {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    details: { ssid: 'home', ipAddress: '192.168.1.20', subnet: '255.255.255.0', strength: 80 },
  },
  {
    type: 'ethernet',
    isConnected: true,
    isInternetReachable: true,
    details: { ipAddress: '192.168.1.21', subnet: '255.255.255.0' },
  },
  {
    type: 'cellular',
    isConnected: true,
    isInternetReachable: true,
    details: { cellularGeneration: '5g', carrier: 'x' },
  },
  { type: 'vpn', isConnected: true, isInternetReachable: true, details: {} },
  { type: 'bluetooth', isConnected: true, isInternetReachable: false, details: {} },
  { type: 'wimax', isConnected: true, isInternetReachable: true, details: {} },
  { type: 'other', isConnected: true, isInternetReachable: null, details: {} },
  { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
  { type: 'none', isConnected: false, isInternetReachable: false, details: null },
];

/** Each connection type is read and heard as the platform reported it. */
export function connectionTypesContract(name: string, make: () => WatchDriver<NetworkReport>) {
  test.each(EVERY_TYPE.map((report) => [report.type, report] as const))(
    `${name}: a %s connection is read and heard as reported`,
    async (_type, report) => {
      const driver = make();
      const heard: NetworkReport[] = [];
      const stop = driver.subscribe((r) => heard.push(r));
      driver.change(report);
      stop();
      expect(heard).toEqual([report]);
      await expect(driver.read()).resolves.toEqual(report);
    },
  );
}
