import { createCallLog } from '../callLog';
import type { FileSystem } from './types';

export type { DownloadResult, FileSystem } from './types';

// Files live in a Map as Base64 text; downloads use fetch, so tests reach the simulator.
const files = new Map<string, string>();

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return globalThis.btoa(s);
}

export const fileSystemControl = { log: createCallLog(), files };

export const fileSystem = {
  documentDirectory: 'memory://documents/',
  download: async (url, path, headers) => {
    fileSystemControl.log.record('download', url, path);
    const res = await fetch(url, { headers });
    const bytes = new Uint8Array(await res.arrayBuffer());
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
