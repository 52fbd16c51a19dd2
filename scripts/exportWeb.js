// Exports the web build for a simulator on the given cloud port.
const { execFileSync } = require('child_process');
const path = require('path');

function exportWeb({ outDir, simPort }) {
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
      },
    },
  );
}

module.exports = { exportWeb };

if (require.main === module) {
  const [outDir = 'dist', simPort = process.env.HUB_SIM_PORT || '4100'] = process.argv.slice(2);
  exportWeb({ outDir, simPort });
}
