/*
 * Builds a file system whose whole storage is one Map. A download fetches the address, encodes the
 * body and stores it under the path, where reading, existence checks and removal look it up; the
 * Map is returned as well, so a caller can inspect it.
 */
import type { FileSystem } from './types';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so bytes go in
  // slices of 0x8000 (32768): 70000 bytes take three.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return globalThis.btoa(s);
}

/**
 * Files kept in a Map as Base64 text under `root`; downloads use fetch. `onDownload` hears each
 * download (the twin's log).
 */
export function createFilesInMemory(
  root: string,
  onDownload?: (url: string, path: string) => void,
) {
  const files = new Map<string, string>();
  const fileSystem = {
    documentDirectory: root,
    download: async (url, path, headers) => {
      onDownload?.(url, path);
      const res = await fetch(url, { headers });
      const bytes = new Uint8Array(await res.arrayBuffer());
      // Stored whatever the status: a 404's body becomes a file too.
      files.set(path, toBase64(bytes));
      const h: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        h[k] = v;
      });
      return { status: res.status, headers: h, uri: path };
    },
    readBase64: async (path) => {
      const f = files.get(path);
      if (f === undefined) throw new Error(`no file ${path}`);
      return f;
    },
    exists: async (path) => files.has(path),
    remove: async (path) => {
      files.delete(path);
    },
    makeDirectory: async () => undefined,
  } satisfies FileSystem;
  return { files, fileSystem };
}
