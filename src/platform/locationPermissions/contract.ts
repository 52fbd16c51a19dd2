// What callers of the location permissions rely on, run on the in-memory twin and the
// browser's (locationPermissions.test.ts) and the phone's (locationPermissions.phone.test.ts):
// the platform's answer for each kind, as granted, denied or undetermined, and one request's
// answers in the order of its kinds.
import type { LocationPermissionKind, LocationPermissions, PermissionStatus } from './types';

export interface PermissionsDriver {
  permissions: LocationPermissions;
  /** What the platform answers from now on, for every kind. */
  answer(status: PermissionStatus): void;
}

const KINDS: LocationPermissionKind[] = ['fine', 'coarse', 'background', 'always'];

export function locationPermissionsContract(
  name: string,
  make: () => PermissionsDriver,
  statuses: PermissionStatus[] = ['granted', 'denied', 'undetermined'],
) {
  describe(`location permissions: ${name}`, () => {
    test.each(statuses)('every kind is checked and asked for as %s', async (status) => {
      const driver = make();
      driver.answer(status);
      for (const kind of KINDS) {
        await expect(driver.permissions.check(kind)).resolves.toBe(status);
        await expect(driver.permissions.request([kind])).resolves.toEqual([status]);
      }
      await expect(driver.permissions.openSettings()).resolves.toBeUndefined();
    });
  });
}
