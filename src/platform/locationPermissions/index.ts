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
  // Fine and coarse are one prompt. Android 11 and later refuse a background request made together
  // with the foreground one or before it is granted, so the background follows as its own prompt.
  request: async (kinds) => {
    const foreground = kinds.some((kind) => !isBackground(kind))
      ? status((await Location.requestForegroundPermissionsAsync()).status)
      : undefined;
    const background =
      kinds.some(isBackground) && (foreground === undefined || foreground === 'granted')
        ? status((await Location.requestBackgroundPermissionsAsync()).status)
        : 'denied';
    return kinds.map((kind) => (isBackground(kind) ? background : (foreground ?? 'denied')));
  },
  openSettings: () => Linking.openSettings(),
} satisfies LocationPermissions;
