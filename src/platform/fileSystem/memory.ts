/*
 * Sets up the in-memory file system with a call log, and exposes the log and the file map for
 * inspecting downloads and stored files.
 */
import { createCallLog } from '../callLog';
import { createFilesInMemory } from './filesInMemory';

export type { DownloadResult, FileSystem } from './types';

// Downloads use fetch, so tests reach the simulator.
const log = createCallLog();
const twin = createFilesInMemory('memory://documents/', (url, path) =>
  log.record('download', url, path),
);

export const fileSystemControl = { log, files: twin.files };

export const fileSystem = twin.fileSystem;
