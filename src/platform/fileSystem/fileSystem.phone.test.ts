import * as LegacyFileSystem from 'expo-file-system/legacy';

import { fileSystemContract } from './contract';

// jest-expo's own mock of the file-system library lacks the library's constants and the app's
// folder: this one is that mock with them, as the library has them. The driver plays the
// native side over a map of files: a download is fetching the address and writing what came.
jest.mock('expo-file-system/legacy', () => ({
  ...Object.fromEntries(
    ['downloadAsync', 'getInfoAsync', 'readAsStringAsync', 'deleteAsync', 'makeDirectoryAsync'].map(
      (name) => [name, jest.fn()],
    ),
  ),
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  documentDirectory: 'file:///data/user/0/app/files/',
}));
const native = LegacyFileSystem as unknown as Record<string, jest.Mock>;
const { fileSystem } = jest.requireActual<typeof import('./index')>('./index');

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const SERVED = 'http://127.0.0.1:9/icons/room_1.jpg';

fileSystemContract('phone', async () => {
  const files = new Map<string, Uint8Array>();
  native.downloadAsync.mockImplementation(async (url: string, uri: string) => {
    files.set(uri, url === SERVED ? BYTES : new Uint8Array());
    return { uri, status: 200, headers: { 'content-type': 'image/jpeg' }, md5: 'x' };
  });
  native.readAsStringAsync.mockImplementation(async (uri: string, o: { encoding: string }) => {
    const bytes = files.get(uri);
    if (!bytes || o.encoding !== 'base64') throw new Error(`File '${uri}' could not be read.`);
    return Buffer.from(bytes).toString('base64');
  });
  native.getInfoAsync.mockImplementation(async (uri: string) => ({ exists: files.has(uri), uri }));
  native.deleteAsync.mockImplementation(async (uri: string, o: { idempotent?: boolean }) => {
    if (!files.delete(uri) && !o.idempotent) throw new Error('not there');
  });
  native.makeDirectoryAsync.mockResolvedValue(undefined);
  return { fileSystem, served: { url: SERVED, bytes: BYTES } };
});

test('phone: the download takes the headers; folders are made with their parents', async () => {
  native.downloadAsync.mockResolvedValue({ uri: 'u', status: 200, headers: {} });
  await fileSystem.download('http://127.0.0.1:9/i', 'u', { Authorization: 'Basic ok' });
  await fileSystem.makeDirectory('d/e');
  expect(native.downloadAsync).toHaveBeenLastCalledWith(
    'http://127.0.0.1:9/i',
    'u',
    expect.objectContaining({ headers: { Authorization: 'Basic ok' } }),
  );
  expect(native.makeDirectoryAsync).toHaveBeenLastCalledWith('d/e', { intermediates: true });
});
