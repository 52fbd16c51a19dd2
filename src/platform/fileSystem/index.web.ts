import { createFilesInMemory } from './filesInMemory';

export type { DownloadResult, FileSystem } from './types';

// A page has no file system of its own: the downloaded pictures live in the page's memory for
// as long as it is open.
export const fileSystem = createFilesInMemory('memory://documents/').fileSystem;
