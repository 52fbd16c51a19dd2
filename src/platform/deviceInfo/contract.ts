// What callers of the device facts rely on, run on the in-memory twin and the browser's
// (deviceInfo.test.ts) and the phone's (deviceInfo.phone.test.ts): every fact filled, the same
// answer for the whole run.
import type { DeviceInfo, DeviceInfoSnapshot } from './types';

/**
 * `facts`: what the platform says of itself, where the driver knows it (the hub registers the
 * phone and the geofence events name it by its unique id: each platform has its own).
 */
export function deviceInfoContract(
  name: string,
  make: () => DeviceInfo,
  facts: Partial<DeviceInfoSnapshot> = {},
) {
  test(`device info: ${name}: every fact is filled, and stays the same`, async () => {
    const info = make();
    const first = await info.get();
    for (const key of [
      'uniqueId',
      'deviceName',
      'applicationName',
      'appVersion',
      'buildNumber',
      'systemName',
      'systemVersion',
      'brand',
      'model',
    ] as const) {
      expect({ [key]: typeof first[key] === 'string' && first[key].length > 0 }).toEqual({
        [key]: true,
      });
    }
    expect(typeof first.isTablet).toBe('boolean');
    expect(first).toMatchObject(facts);
    expect(await info.get()).toEqual(first);
  });
}
