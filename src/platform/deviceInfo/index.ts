/*
 * Gathers the phone's facts from the Expo application and device libraries, with a fallback where
 * a library may have no answer. The first get() starts the reading, and later calls share its
 * result.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo, DeviceInfoSnapshot } from './types';

export type { DeviceInfo, DeviceInfoSnapshot } from './types';

/**
 * Holds the promise rather than the snapshot, so calls made while the first reading is still under
 * way join it instead of starting another.
 */
let cached: Promise<DeviceInfoSnapshot> | undefined;

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS may give no vendor id; the fact is then filled with a fixed word.
  return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
}

async function read(): Promise<DeviceInfoSnapshot> {
  return {
    uniqueId: await uniqueId(),
    deviceName: Device.deviceName ?? 'unknown',
    applicationName: Application.applicationName ?? 'Telvane',
    appVersion: Application.nativeApplicationVersion ?? '0',
    buildNumber: Application.nativeBuildVersion ?? '0',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version),
    brand: Device.brand ?? 'unknown',
    model: Device.modelName ?? 'unknown',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}

export const deviceInfo = {
  get: () => (cached ??= read()),
} satisfies DeviceInfo;
