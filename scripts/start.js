// `npm start`: the hub simulator and the web build, both on 127.0.0.1.
const path = require('path');
const { spawn } = require('child_process');
const { exportWeb } = require('./exportWeb');
const { serveStatic } = require('./serveStatic');

const root = path.resolve(__dirname, '..');
const SIM_PORT = process.env.HUB_SIM_PORT || '4100';
const WEB_PORT = Number(process.env.WEB_PORT || 8081);

async function main() {
  exportWeb({ outDir: path.join(root, 'dist'), simPort: SIM_PORT });
  const sim = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'tools/hub-sim/src/index.ts'), '--port', SIM_PORT],
    { cwd: root, stdio: 'inherit' },
  );
  const web = await serveStatic(path.join(root, 'dist'), WEB_PORT);
  console.log(`\nTelvane web app: ${web.url}\n`);
  const stop = () => {
    sim.kill();
    web.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  sim.on('exit', (code) => {
    console.error(`hub simulator stopped (${code})`);
    process.exit(code ?? 1);
  });
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
