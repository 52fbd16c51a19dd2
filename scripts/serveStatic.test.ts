import fs from 'fs';
import os from 'os';
import path from 'path';
import { PassThrough } from 'stream';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('./serveStatic') as {
  serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }>;
};

// The build folder is exported again while the server runs: a file that cannot be read any
// more fails its own answer, and the server goes on serving.
test('a file that fails while read fails its answer alone; the server keeps serving', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html></html>');
  fs.writeFileSync(path.join(root, 'app.js'), 'run()');
  const server = await serveStatic(root);
  const realRead = fs.createReadStream;
  const spy = jest.spyOn(fs, 'createReadStream').mockImplementationOnce(() => {
    const failing = new PassThrough();
    setImmediate(() => failing.emit('error', new Error('ENOENT: gone while read')));
    return failing as unknown as fs.ReadStream;
  });
  try {
    const failed = await fetch(`${server.url}/app.js`);
    expect(failed.status).toBe(503);
    spy.mockImplementation(realRead);
    const served = await fetch(`${server.url}/app.js`);
    expect([served.status, await served.text()]).toEqual([200, 'run()']);
  } finally {
    spy.mockRestore();
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
