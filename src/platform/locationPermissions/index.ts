import * as Location from 'expo-location';
import { Linking } from 'react-native';
import type { LocationPermissionKind, LocationPermissions, PermissionStatus } from './types';

export type { LocationPermissionKind, LocationPermissions, PermissionStatus } from './types';

const isBackground = (k: LocationPermissionKind) => k === 'background' || k === 'always';
const status = (s: Location.PermissionStatus): PermissionStatus =>
  s === Location.PermissionStatus.GRANTED
    ? 'granted'
    : s === Location.PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';

export const locationPermissions = {
  check: async (kind) =>
    status(
      (isBackground(kind)
        ? await Location.getBackgroundPermissionsAsync()
        : await Location.getForegroundPermissionsAsync()
      ).status,
    ),
  request: async (kind) =>
    status(
      (isBackground(kind)
        ? await Location.requestBackgroundPermissionsAsync()
        : await Location.requestForegroundPermissionsAsync()
      ).status,
    ),
  openSettings: () => Linking.openSettings(),
} satisfies LocationPermissions;
