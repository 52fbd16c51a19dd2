// `npm start`: the hub simulator and the web build, both on 127.0.0.1.
const path = require('path');
const { spawn } = require('child_process');
const { exportWeb } = require('./exportWeb');
const { serveStatic } = require('./serveStatic');

const root = path.resolve(__dirname, '..');
const SIM_PORT = process.env.HUB_SIM_PORT || '4100';
const WEB_PORT = Number(process.env.WEB_PORT || 8081);
// SIM_LOG=1 prints a line per simulator request.
const SIM_LOG = process.env.SIM_LOG === '1';
// START_SKIP_EXPORT=1 serves the build already in dist/ (the start's own test needs no export).
const SKIP_EXPORT = process.env.START_SKIP_EXPORT === '1';

/**
 * Starts the simulator. `ready` resolves with the ports it took once it has printed its summary,
 * and rejects, with the reason, when it stops before that (a port taken, a bad fixture).
 */
function startSimulator() {
  const args = [
    '--import',
    'tsx',
    path.join(root, 'tools/hub-sim/src/index.ts'),
    '--port',
    SIM_PORT,
  ];
  if (!SIM_LOG) args.push('--quiet');
  const sim = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const ready = new Promise((resolve, reject) => {
    sim.once('message', (message) => resolve(message.ports ?? []));
    sim.once('exit', (code) =>
      reject(
        new Error(
          `The hub simulator could not start on port ${SIM_PORT} (exit code ${code}; its ` +
            'message is above). It takes that port for the cloud and the next ones, one per ' +
            'hub: choose HUB_SIM_PORT with them free.',
        ),
      ),
    );
  });
  return { sim, ready };
}

async function main() {
  if (!SKIP_EXPORT) {
    const started = Date.now();
    process.stdout.write('Exporting the web app... ');
    exportWeb({ outDir: path.join(root, 'dist'), simPort: SIM_PORT, quiet: true });
    console.log(`done in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  // The simulator first: the web server must not take one of the ports it needs.
  const { sim, ready } = startSimulator();
  const simPorts = await ready;
  if (simPorts.includes(WEB_PORT)) {
    sim.kill();
    throw new Error(
      `WEB_PORT ${WEB_PORT} is one of the hub simulator's ports (${simPorts.join(', ')}): ` +
        'choose another WEB_PORT or HUB_SIM_PORT.',
    );
  }
  const web = await serveStatic(path.join(root, 'dist'), WEB_PORT).catch((error) => {
    sim.kill();
    throw new Error(
      `The web app could not be served on port ${WEB_PORT} (${error.code ?? error.message}): ` +
        'choose another WEB_PORT.',
    );
  });
  console.log(`Telvane web app: ${web.url}   (Ctrl+C stops both)`);

  let stopping = false;
  const stop = () => {
    stopping = true;
    sim.kill();
    web.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The web app stays up when the simulator ends (a crash, or a tester stopping it).
  sim.on('exit', (code) => {
    if (stopping) return;
    console.error(
      `The hub simulator stopped (${code}); the web app stays up at ${web.url}. ` +
        `Start the simulator again with: npm run hub-sim -- --port ${SIM_PORT}`,
    );
  });
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
