// What callers of the file system rely on (the hub's custom icons are downloaded and read back
// as Base64), run on the in-memory twin and the browser's (fileSystem.test.ts) and the phone's
// (fileSystem.phone.test.ts).
import type { FileSystem } from './types';

export interface FileSystemDriver {
  fileSystem: FileSystem;
  /** An address that answers with `bytes` and a JPEG content type, and one that answers 404. */
  served: { url: string; bytes: Uint8Array; missing: string };
}

const toBase64 = (bytes: Uint8Array) => globalThis.btoa(String.fromCharCode(...bytes));

export function fileSystemContract(name: string, make: () => Promise<FileSystemDriver>) {
  describe(`file system: ${name}`, () => {
    test('a download is written where asked and reads back as Base64', async () => {
      const { fileSystem, served } = await make();
      expect(fileSystem.documentDirectory).toMatch(/\/$/);
      const path = `${fileSystem.documentDirectory}icons/room_1.jpg`;
      await fileSystem.makeDirectory(`${fileSystem.documentDirectory}icons`);
      const answer = await fileSystem.download(served.url, path, { Authorization: 'Basic ok' });
      expect(answer).toMatchObject({ status: 200, uri: path });
      expect(answer.headers['content-type']).toBe('image/jpeg');
      await expect(fileSystem.exists(path)).resolves.toBe(true);
      await expect(fileSystem.readBase64(path)).resolves.toBe(toBase64(served.bytes));
    });

    // The icons' download takes only a 200 for a picture: the status is the server's own.
    test('a download answers the server’s status', async () => {
      const { fileSystem, served } = await make();
      const path = `${fileSystem.documentDirectory}missing.jpg`;
      const answer = await fileSystem.download(served.missing, path, { Authorization: 'Basic ok' });
      expect(answer.status).toBe(404);
    });

    test('a removed file is gone, and reading it rejects', async () => {
      const { fileSystem, served } = await make();
      const path = `${fileSystem.documentDirectory}gone.jpg`;
      await fileSystem.download(served.url, path);
      await fileSystem.remove(path);
      await expect(fileSystem.exists(path)).resolves.toBe(false);
      await expect(fileSystem.readBase64(path)).rejects.toThrow();
      // Removing what is not there is no error.
      await expect(fileSystem.remove(path)).resolves.toBeUndefined();
    });
  });
}
