import { spawn } from 'child_process';
import net from 'net';
import path from 'path';

// `npm start` stops with the reason, and never prints the web app's address, when either part
// cannot take its port. The export is skipped: only the start of the two parts is under test.

const START = path.join(__dirname, 'start.js');

/** Whether a port can be listened on now; the listener is closed again. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

// The simulator takes its port and the next ones, one per hub. Other tests listen on ports the
// system hands out (32768 and up), so the ranges are taken below those, each one free as a whole.
const SIM_PORTS = 8;
const usedHere = new Set<number>();

/** The first of `count` ports in a row, all free now and none handed out before in this file. */
async function freeRange(count = SIM_PORTS): Promise<number> {
  for (;;) {
    const base = 20000 + Math.floor(Math.random() * (12000 - count));
    const ports = Array.from({ length: count }, (_, i) => base + i);
    if (ports.some((port) => usedHere.has(port))) continue;
    if ((await Promise.all(ports.map(isFree))).every(Boolean)) {
      ports.forEach((port) => usedHere.add(port));
      return base;
    }
  }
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
  const [clashBase, takenBase, webPort] = [
    await freeRange(),
    await freeRange(),
    await freeRange(1),
  ];
  // A port held open here, and the ones the simulator would take after it free too.
  const takenPort = await freeRange();
  const taken = net.createServer();
  await new Promise<void>((resolve) => taken.listen(takenPort, '127.0.0.1', resolve));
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
