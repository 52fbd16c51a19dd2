// Exports the web build for a simulator on the given cloud port.
const { execFileSync } = require('child_process');
const path = require('path');

// `testHooks` puts the twins' controls on window.__telvane: only for the browser tests' build.
function exportWeb({ outDir, simPort, testHooks = false }) {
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
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        HUB_SIM_PORT: String(simPort),
        EXPO_PUBLIC_TELVANE_TEST_HOOKS: testHooks ? '1' : '',
      },
    },
  );
}

module.exports = { exportWeb };

if (require.main === module) {
  const [outDir = 'dist', simPort = process.env.HUB_SIM_PORT || '4100'] = process.argv.slice(2);
  exportWeb({ outDir, simPort });
}
