import { Platform } from 'react-native';

import type { LocationPermissionKind, PermissionStatus } from '@/platform/locationPermissions';

/** Android 10 (API 29) brought the separate permission for the background. */
const BACKGROUND_PERMISSION_API_LEVEL = 29;

/** The location permissions geofencing needs on this system. */
export function neededPermissions(
  os: string = Platform.OS,
  version: unknown = Platform.Version,
): LocationPermissionKind[] {
  if (os !== 'android') return ['always'];
  return Number(version) >= BACKGROUND_PERMISSION_API_LEVEL
    ? ['fine', 'coarse', 'background']
    : ['fine', 'coarse'];
}

/** Granted only when every needed permission says so. */
export const allGranted = (answers: readonly PermissionStatus[]): boolean =>
  answers.length > 0 && answers.every((answer) => answer === 'granted');
