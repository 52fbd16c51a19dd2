import { fileSystem } from '@/platform/fileSystem';

/** Kinds of downloaded icon files. */
export type IconFileKind = 'device' | 'scene' | 'room' | 'virtualDevice' | 'plugin';

/**
 * A name from the hub reduced to letters, digits, ".", "_" and "-", or null when nothing usable
 * is left ("." and ".." included): such names form hub paths and local file names.
 */
export function safeName(name: unknown): string | null {
  if (typeof name !== 'string' && typeof name !== 'number') return null;
  const reduced = String(name).replace(/[^A-Za-z0-9._-]/g, '');
  return reduced && reduced !== '.' && reduced !== '..' ? reduced : null;
}

/** The serial a file name starts with; "unknown" without a usable one. */
const safeSerial = (serial: unknown): string => safeName(serial) ?? 'unknown';

/** "<serial>/icon/<kind>/<file part>", the key of a downloaded file in the files record. */
export const iconFileKey = (serial: unknown, kind: IconFileKind, filePart: string) =>
  `${safeSerial(serial)}/icon/${kind}/${filePart}`;

/** The key with every "/" as "_", then ".png": never a path outside the document folder. */
export const localFileNameOfKey = (key: string) => `${key.replace(/\//g, '_')}.png`;

/** Full path of a file name in the app's document folder. */
export function documentPath(fileName: string): string {
  const dir = fileSystem.documentDirectory;
  return dir.endsWith('/') ? `${dir}${fileName}` : `${dir}/${fileName}`;
}
