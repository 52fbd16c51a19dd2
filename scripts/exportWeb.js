// Exports the web build for a simulator on the given cloud port.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

// `testHooks` puts the twins' controls on window.__telvane: only for the browser tests' build.
// `quiet` keeps the bundler's file list to itself and shows it only when the export fails.
// `projectRoot` exports another Expo project of the checkout (the benchmarks' minimal app).
function exportWeb({ outDir, simPort, testHooks = false, quiet = false, projectRoot = root }) {
  // The bundler keeps its cache under the temporary folder: one of its own per checkout and
  // project, so that builds of other checkouts for other ports never lend this one their files.
  const project = path.relative(root, projectRoot).replace(/[^a-z0-9]+/gi, '-');
  const tmp = path.join(
    root,
    'node_modules',
    '.cache',
    project ? `export-tmp-${project}` : 'export-tmp',
  );
  fs.mkdirSync(tmp, { recursive: true });
  try {
    execFileSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--clear',
        '--output-dir',
        outDir,
      ],
      {
        cwd: projectRoot,
        stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
        maxBuffer: 256 * 1024 * 1024,
        env: {
          ...process.env,
          TMPDIR: tmp,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          ...(simPort === undefined ? {} : { HUB_SIM_PORT: String(simPort) }),
          EXPO_PUBLIC_TELVANE_TEST_HOOKS: testHooks ? '1' : '',
        },
      },
    );
  } catch (error) {
    if (quiet) {
      process.stdout.write(String(error.stdout ?? ''));
      process.stderr.write(String(error.stderr ?? ''));
    }
    throw error;
  }
}

module.exports = { exportWeb };

if (require.main === module) {
  const [outDir = 'dist', simPort = process.env.HUB_SIM_PORT || '4100'] = process.argv.slice(2);
  exportWeb({ outDir, simPort });
}
