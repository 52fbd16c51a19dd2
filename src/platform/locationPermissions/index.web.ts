import { registerTestHook } from '../testHooks';
import type { LocationPermissions } from './types';

export type { LocationPermissionKind, LocationPermissions, PermissionStatus } from './types';

/**
 * The browser build has no geofencing, so it asks for no location: every permission stays
 * undetermined and there are no settings to open.
 */
export const browserLocationPermissions = {
  check: async () => 'undetermined',
  request: async (kinds) => kinds.map(() => 'undetermined' as const),
  openSettings: async () => undefined,
} satisfies LocationPermissions;

function testTwin(): LocationPermissions {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the browser tests' build loads the twin
  const twin = require('./memory') as typeof import('./memory');
  registerTestHook('locationPermissions', twin.locationPermissionsControl);
  return twin.locationPermissions;
}

// The browser tests' build scripts the in-memory twin; the condition is written out so that the
// build folds it and other builds carry no twin.
export const locationPermissions: LocationPermissions =
  process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS === '1' ? testTwin() : browserLocationPermissions;
