export type LocationPermissionKind = 'fine' | 'coarse' | 'background' | 'always';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermissions {
  check(kind: LocationPermissionKind): Promise<PermissionStatus>;
  /** One request for all these permissions; the answers come in the order of `kinds`. */
  request(kinds: readonly LocationPermissionKind[]): Promise<PermissionStatus[]>;
  openSettings(): Promise<void>;
}
