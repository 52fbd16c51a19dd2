import { fileSystemContract } from './contract';

// The file-system library's own code (jest-expo replaces it with a few bare functions, without
// the library's constants) on its native module's mock, which the library ships (its `mocks`
// folder, loaded by jest-expo). That mock has no app folder and its calls answer nothing: the
// folder is set as the phone has it, before the library reads it, and the calls play the native
// side over a map of files (a download is fetching the address and writing what came). The
// library's export map hides the module: it is taken by its file, the instance the library uses.
jest.unmock('expo-file-system/legacy');
const native = jest.requireActual(
  '../../../node_modules/expo-file-system/src/legacy/ExponentFileSystem',
).default as Record<string, jest.Mock> & { documentDirectory?: string };
native.documentDirectory = 'file:///data/user/0/com.korvel.telvane/files';
const { fileSystem } = jest.requireActual<typeof import('./index')>('./index');

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const SERVED = 'http://127.0.0.1:9/icons/room_1.jpg';

fileSystemContract('phone', async () => {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  // As the native side does, the answer's body is written and its status given back.
  native.downloadAsync.mockImplementation(async (url: string, uri: string) => {
    const found = url === SERVED;
    files.set(uri, found ? BYTES : new TextEncoder().encode('not found'));
    const headers = { 'content-type': found ? 'image/jpeg' : 'text/plain' };
    return { uri, status: found ? 200 : 404, headers, md5: 'x' };
  });
  native.readAsStringAsync.mockImplementation(async (uri: string, o: { encoding?: string }) => {
    const bytes = files.get(uri);
    if (!bytes || o.encoding !== 'base64') throw new Error(`File '${uri}' could not be read.`);
    return Buffer.from(bytes).toString('base64');
  });
  native.getInfoAsync.mockImplementation(async (uri: string) =>
    files.has(uri) || folders.has(uri) ? { exists: true, uri } : { exists: false, uri },
  );
  native.deleteAsync.mockImplementation(async (uri: string, o: { idempotent?: boolean }) => {
    if (!files.delete(uri) && !o.idempotent) throw new Error(`File '${uri}' could not be deleted.`);
  });
  native.makeDirectoryAsync.mockImplementation(
    async (uri: string, o: { intermediates?: boolean }) => {
      if (folders.has(uri) && !o.intermediates) throw new Error(`'${uri}' exists already.`);
      folders.add(uri);
    },
  );
  return { fileSystem, served: { url: SERVED, bytes: BYTES, missing: `${SERVED}.gone` } };
});

test('phone: the download takes the headers; folders are made with their parents', async () => {
  native.downloadAsync.mockResolvedValue({ uri: 'u', status: 200, headers: {} });
  native.makeDirectoryAsync.mockResolvedValue(undefined);
  await fileSystem.download('http://127.0.0.1:9/i', 'u', { Authorization: 'Basic ok' });
  await fileSystem.makeDirectory('d/e');
  expect(native.downloadAsync).toHaveBeenLastCalledWith(
    'http://127.0.0.1:9/i',
    'u',
    expect.objectContaining({ headers: { Authorization: 'Basic ok' } }),
  );
  expect(native.makeDirectoryAsync).toHaveBeenLastCalledWith('d/e', { intermediates: true });
});
