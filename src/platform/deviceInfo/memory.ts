/*
 * Serves a fixed set of device facts that tests can change through the control.
 */
import type { DeviceInfo, DeviceInfoSnapshot } from './types';

export type { DeviceInfo, DeviceInfoSnapshot } from './types';

const DEFAULTS: DeviceInfoSnapshot = {
  uniqueId: 'test-device-0001',
  deviceName: 'Test Phone',
  applicationName: 'Telvane',
  appVersion: '1.12.0',
  buildNumber: '1',
  systemName: 'Android',
  systemVersion: '14',
  brand: 'TestBrand',
  model: 'TestModel',
  isTablet: false,
};

let current: DeviceInfoSnapshot = { ...DEFAULTS };

export const deviceInfoControl = {
  set(patch: Partial<DeviceInfoSnapshot>) {
    // Patches add up until reset(). A new object is made each time, so a snapshot handed out
    // earlier keeps its values.
    current = { ...current, ...patch };
  },
  reset() {
    current = { ...DEFAULTS };
  },
};

export const deviceInfo = {
  get: async () => current,
} satisfies DeviceInfo;
