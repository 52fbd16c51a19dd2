import type { DeviceIconRecord } from '@/app/state/devices/types';

/** The file of `name`, else of `fallback`, else the default picture; names may be numbers. */
export function getIcon<F>(
  icon: DeviceIconRecord<F>,
  name: string | number | null | undefined,
  fallback?: string | number | null,
): F {
  const files = icon.files;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(files, key);
  const first = String(name);
  if (has(first)) return files[first];
  const second = String(fallback);
  if (has(second)) return files[second];
  return files.default;
}

/** The picture of a state: only built-in icon groups (version 1) carry state pictures. */
export function getIconByStatusName<F>(icon: DeviceIconRecord<F>, statusName: string | number): F {
  const key = String(statusName);
  if (icon.version === 1 && Object.prototype.hasOwnProperty.call(icon.files, key)) {
    return icon.files[key];
  }
  return icon.files.default;
}

/** The "on" or "off" picture of a switch: the icon name followed by "100" or "0". */
export const onOffIcon = <F>(icon: DeviceIconRecord<F>, on: unknown): F =>
  getIconByStatusName(icon, `${icon.iconName}${on ? '100' : '0'}`);
