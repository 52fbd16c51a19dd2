import { spawn } from 'child_process';
import net from 'net';
import path from 'path';

// `npm start` stops with the reason, and never prints the web app's address, when either part
// cannot take its port. The export is skipped: only the start of the two parts is under test.

const START = path.join(__dirname, 'start.js');

/** A port free now, with its listener closed again. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [START], {
      env: { ...process.env, ...env, START_SKIP_EXPORT: '1', SIM_LOG: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

test("a WEB_PORT among the simulator's ports, or a port in use, stops the start with the reason", async () => {
  const [clashBase, takenBase, webPort] = [await freePort(), await freePort(), await freePort()];
  const taken = net.createServer();
  const takenPort = await new Promise<number>((resolve) =>
    taken.listen(0, '127.0.0.1', () => resolve((taken.address() as net.AddressInfo).port)),
  );
  try {
    const [clash, inUse, simInUse] = await Promise.all([
      start({ HUB_SIM_PORT: String(clashBase), WEB_PORT: String(clashBase + 1) }),
      start({ HUB_SIM_PORT: String(takenBase), WEB_PORT: String(takenPort) }),
      start({ HUB_SIM_PORT: String(takenPort), WEB_PORT: String(webPort) }),
    ]);
    expect(clash.code).not.toBe(0);
    expect(clash.output).toContain(`WEB_PORT ${clashBase + 1} is one of the hub simulator's ports`);
    expect(inUse.code).not.toBe(0);
    expect(inUse.output).toContain(
      `The web app could not be served on port ${takenPort} (EADDRINUSE)`,
    );
    expect(simInUse.code).not.toBe(0);
    expect(simInUse.output).toContain(`The hub simulator could not start on port ${takenPort}`);
    for (const { output } of [clash, inUse, simInUse])
      expect(output).not.toContain('Telvane web app:');
  } finally {
    await new Promise((resolve) => taken.close(resolve));
  }
});
