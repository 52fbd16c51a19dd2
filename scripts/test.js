// `npm test`: type-check, lint, unit and integration tests (the app's and the phone code's Jest
// projects), the phone build's checks, the web export, the browser tests.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { ensureChromium } = require('./chromium');
const { exportWeb } = require('./exportWeb');
const {
  checkBundles,
  checkNativeConfig,
  checkSdkVersions,
  exportBundles,
} = require('./phoneBuild');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
/**
 * The two Expo names come after the spread, so they win over the same names in the caller's shell;
 * a step's `extraEnv` in turn wins over these.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const E2E_SIM_PORT = process.env.E2E_SIM_PORT || '4310';
const E2E_DIST = path.join(root, 'dist-e2e');
const PHONE_DIST = path.join(root, 'node_modules', '.cache', 'phone-export');

/**
 * Blocks until the command ends. A non-zero exit makes execFileSync throw an error that carries
 * the exit code as `status`, which ends `main` there and skips the later steps.
 */
function step(title, command, args, extraEnv = {}) {
  console.log(`\n=== ${title}`);
  execFileSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
}

/**
 * Kept outside `main` so that its catch handler can stop the export; still undefined when
 * `ensureChromium` throws.
 */
let phoneExport;

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function main() {
  const chromium = ensureChromium();
  // The phone bundles take longest: they build beside the steps that follow.
  const exportStarted = Date.now();
  phoneExport = exportBundles(PHONE_DIST);
  const bundles = phoneExport.done.then(() => seconds(exportStarted));
  // When a step throws first, nothing awaits `bundles`, and a later rejection would count as
  // unhandled. This empty handler prevents that; the `await` further down still gets the
  // rejection.
  bundles.catch(() => undefined);
  console.log('\n=== native project configuration');
  const configStarted = Date.now();
  const warnings = [...checkNativeConfig(), ...checkSdkVersions()];
  if (warnings.length)
    throw new Failure(`the native projects' configuration fails:\n${warnings.join('\n')}`);
  console.log(`no warning, settings in place (${seconds(configStarted)})`);
  step('type-check', bin('tsc'), ['--noEmit', '-p', '.']);
  step('formatting', bin('prettier'), ['--check', '.']);
  step('lint', bin('eslint'), ['.', '--max-warnings=0']);
  step('import graph', process.execPath, [path.join(root, 'scripts', 'importGraph.js')]);
  step('names of exported functions', process.execPath, [
    path.join(root, 'scripts', 'codemods', 'creatorNames.js'),
    '--check',
  ]);
  step('unused files, exports and dependencies', bin('knip'), []);
  step('unit and integration tests', bin('jest'), ['--ci']);
  console.log('\n=== phone bundles (Android, iOS) and the plain web bundle');
  const took = await bundles;
  const problems = checkBundles(PHONE_DIST);
  if (problems.length) throw new Failure(problems.join('\n'));
  console.log(`built (${took})`);
  console.log('\n=== web export');
  // The same folder and simulator port go to the browser tests through their environment, so the
  // two calls have to agree.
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

/** A failed check, told in words. */
class Failure extends Error {}

// A failed command has already printed its output through the inherited stdio, so its exit code is
// passed on without a further message: a step that exits with 2 makes this script exit with 2. A
// `Failure`, or an error without a numeric `status`, prints its message and gives 1.
main().catch((error) => {
  phoneExport?.stop();
  if (!(error instanceof Failure) && typeof error.status === 'number') {
    process.exitCode = error.status;
    return;
  }
  console.error(`\n${error.message}`);
  process.exitCode = 1;
});
