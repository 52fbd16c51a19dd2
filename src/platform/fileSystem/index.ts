/*
 * Passes file-system calls to Expo's legacy file-system module and reduces its download and info
 * results to what the shared interface names.
 */
import * as FS from 'expo-file-system/legacy';
import type { FileSystem } from './types';

export type { DownloadResult, FileSystem } from './types';

export const fileSystem = {
  documentDirectory: FS.documentDirectory ?? '',
  download: async (url, path, headers) => {
    const r = await FS.downloadAsync(url, path, { headers });
    return { status: r.status, headers: r.headers, uri: r.uri };
  },
  readBase64: (path) => FS.readAsStringAsync(path, { encoding: FS.EncodingType.Base64 }),
  exists: async (path) => (await FS.getInfoAsync(path)).exists,
  // With `idempotent`, removing a path that does not exist resolves instead of rejecting.
  remove: (path) => FS.deleteAsync(path, { idempotent: true }),
  makeDirectory: (path) => FS.makeDirectoryAsync(path, { intermediates: true }),
} satisfies FileSystem;
