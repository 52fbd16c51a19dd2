export type LocationPermissionKind = 'fine' | 'coarse' | 'background' | 'always';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermissions {
  check(kind: LocationPermissionKind): Promise<PermissionStatus>;
  request(kind: LocationPermissionKind): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}
