import { createCallLog } from '../callLog';
import type { LocationPermissionKind, LocationPermissions, PermissionStatus } from './types';

export type { LocationPermissionKind, LocationPermissions, PermissionStatus } from './types';

let foreground: PermissionStatus = 'undetermined';
let background: PermissionStatus = 'undetermined';
const prompts: ('foreground' | 'background')[] = [];

const isBackground = (k: LocationPermissionKind) => k === 'background' || k === 'always';

export const locationPermissionsControl = {
  log: createCallLog(),
  /** The prompts shown, in order. */
  prompts,
  /** What the system answers for the foreground kinds, and for the background ones. */
  set(next: PermissionStatus, nextBackground: PermissionStatus = next) {
    foreground = next;
    background = nextBackground;
    prompts.length = 0;
  },
  reset() {
    this.set('undetermined');
    this.log.clear();
  },
};

export const locationPermissions = {
  check: async (kind) => {
    locationPermissionsControl.log.record('check', kind);
    return isBackground(kind) ? background : foreground;
  },
  // As the phone's: the background is asked only once the foreground is granted.
  request: async (kinds) => {
    locationPermissionsControl.log.record('request', [...kinds]);
    if (kinds.length === 0) return [];
    prompts.push('foreground');
    const asked = kinds.some(isBackground) && foreground === 'granted';
    if (asked) prompts.push('background');
    return kinds.map((kind) => (isBackground(kind) && asked ? background : foreground));
  },
  openSettings: async () => locationPermissionsControl.log.record('openSettings'),
} satisfies LocationPermissions;
