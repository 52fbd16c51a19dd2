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
  // Fine and coarse are one prompt. The background (on iOS "always") permission follows the
  // foreground one as its own prompt, and only once the foreground one is granted: Android 11 and
  // later refuse it otherwise, and iOS grants "always" only on top of "when in use".
  request: async (kinds) => {
    if (kinds.length === 0) return [];
    const foreground = status((await Location.requestForegroundPermissionsAsync()).status);
    const background =
      kinds.some(isBackground) && foreground === 'granted'
        ? status((await Location.requestBackgroundPermissionsAsync()).status)
        : foreground;
    return kinds.map((kind) => (isBackground(kind) ? background : foreground));
  },
  openSettings: () => Linking.openSettings(),
} satisfies LocationPermissions;
