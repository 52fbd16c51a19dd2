// `npm test`: type-check, lint, unit and integration tests, the web export, the browser tests.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { ensureChromium } = require('./chromium');
const { exportWeb } = require('./exportWeb');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const E2E_SIM_PORT = process.env.E2E_SIM_PORT || '4310';
const E2E_DIST = path.join(root, 'dist-e2e');

function step(title, command, args, extraEnv = {}) {
  console.log(`\n=== ${title}`);
  execFileSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
}

function main() {
  const chromium = ensureChromium();
  step('type-check', bin('tsc'), ['--noEmit', '-p', '.']);
  step('lint', bin('eslint'), ['.', '--max-warnings=0']);
  step('unit and integration tests', bin('jest'), ['--ci']);
  console.log('\n=== web export');
  exportWeb({ outDir: E2E_DIST, simPort: E2E_SIM_PORT, testHooks: true });
  const specs = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => path.join('e2e', f));
  step(
    'browser tests',
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...specs],
    {
      CHROMIUM_PATH: chromium,
      E2E_DIST,
      E2E_SIM_PORT,
    },
  );
}

try {
  main();
} catch (error) {
  process.exitCode = typeof error.status === 'number' ? error.status : 1;
}
