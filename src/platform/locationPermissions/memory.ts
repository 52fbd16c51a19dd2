import { createCallLog } from '../callLog';
import type { LocationPermissions, PermissionStatus } from './types';

export type { LocationPermissionKind, LocationPermissions, PermissionStatus } from './types';

let answer: PermissionStatus = 'undetermined';

export const locationPermissionsControl = {
  log: createCallLog(),
  set(next: PermissionStatus) {
    answer = next;
  },
  reset() {
    answer = 'undetermined';
    this.log.clear();
  },
};

export const locationPermissions = {
  check: async (kind) => {
    locationPermissionsControl.log.record('check', kind);
    return answer;
  },
  request: async (kinds) => {
    locationPermissionsControl.log.record('request', [...kinds]);
    return kinds.map(() => answer);
  },
  openSettings: async () => locationPermissionsControl.log.record('openSettings'),
} satisfies LocationPermissions;
