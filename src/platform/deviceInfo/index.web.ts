/*
 * Answers the device facts for a browser: mostly fixed words, the version from package.json, and
 * an id made up on first use and kept in local storage.
 */
import { version } from '../../../package.json';
import type { DeviceInfo, DeviceInfoSnapshot } from './types';

export type { DeviceInfo, DeviceInfoSnapshot } from './types';

const ID_KEY = 'device:uniqueId';

function uniqueId(): string {
  const storage = globalThis.localStorage;
  let id = storage?.getItem(ID_KEY);
  if (!id) {
    const bytes = new Uint8Array(8);
    globalThis.crypto.getRandomValues(bytes);
    // Eight bytes become 16 hex digits; the padding writes 5 as "05", so the length stays the
    // same.
    id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    storage?.setItem(ID_KEY, id);
  }
  return id;
}

export const deviceInfo = {
  get: async (): Promise<DeviceInfoSnapshot> => ({
    uniqueId: uniqueId(),
    deviceName: 'Web browser',
    applicationName: 'Telvane',
    appVersion: version,
    buildNumber: '1',
    systemName: 'web',
    systemVersion: '1',
    brand: 'web',
    model: 'browser',
    // A wide window counts as a tablet.
    isTablet: (globalThis.innerWidth ?? 0) >= 768,
  }),
} satisfies DeviceInfo;
