/*
 * Runs the shared file-system contract on the in-memory twin and the browser implementation, both
 * fetching from one local picture server that is closed after the tests. `served` is called inside
 * each driver factory because the server's address exists only once `beforeAll` has finished.
 */
import { startPictureServer, TINY_JPEG, type PictureServer } from '../../../test/pictureServer';
import { fileSystemContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

// Both keep the files in memory and download over real HTTP from 127.0.0.1.
const served = () => ({
  url: `${server.base}/still`,
  bytes: new Uint8Array(TINY_JPEG),
  missing: `${server.base}/nothing`,
});
fileSystemContract('in-memory twin', async () => ({
  fileSystem: memory.fileSystem,
  served: served(),
}));
fileSystemContract('browser', async () => ({ fileSystem: browser.fileSystem, served: served() }));
