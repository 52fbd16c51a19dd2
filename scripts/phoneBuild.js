// The phone build's checks: both phone bundles (and an ordinary web bundle) from one export, and
// the native projects' configuration, generated into a scratch folder.
const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const cli = () => require.resolve('expo/bin/cli', { paths: [root] });
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const cache = path.join(root, 'node_modules', '.cache');

/**
 * Exports the Android, iOS and web bundles, as a release build would (no test hooks), into
 * `outDir`; resolves when done, rejects with the export's output when a bundle cannot be built.
 * The bundler keeps its cache under the temporary folder: one of its own per checkout, kept
 * between runs (a warm export takes a fraction of a cold one). The output goes to a file, so
 * the export runs beside other steps that hold the event loop.
 */
function exportBundles(outDir) {
  const tmp = path.join(cache, 'export-tmp-phone');
  fs.mkdirSync(tmp, { recursive: true });
  const logFile = path.join(cache, 'phone-export.log');
  const log = fs.openSync(logFile, 'w');
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = [cli(), 'export', '--output-dir', outDir, '--source-maps'];
  for (const platform of ['android', 'ios', 'web']) args.push('--platform', platform);
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', log, log],
    env: { ...env, TMPDIR: tmp, EXPO_PUBLIC_TELVANE_TEST_HOOKS: '' },
  });
  fs.closeSync(log);
  const done = new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      const output = fs.readFileSync(logFile, 'utf8');
      // The bundler's error comes last, after the list of what it had read.
      const tail = output.split('\n').slice(-80).join('\n');
      if (code === 0) resolve(output);
      else reject(new Error(`the phone export failed (${signal ?? code}):\n${tail}`));
    });
  });
  /** Ends the export when the run stops early. */
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
  };
  return { done, stop };
}

/** The app's own sources that a web bundle's source maps name. */
function webSources(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return (
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js.map'))
      .flatMap((f) => JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')).sources)
      // Named from the project's root ("/src/..."), or as full paths by some bundler set-ups.
      .map((s) => (s.startsWith(root) ? path.relative(root, s) : s.replace(/^\/+/, '')))
      .map((s) => s.split(path.sep).join('/'))
  );
}

/** Every bundle is there; the web bundle carries no in-memory twin of a platform facility. */
function checkBundles(outDir) {
  const problems = [];
  for (const platform of ['android', 'ios']) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (bundles.length === 0) problems.push(`no ${platform} bundle`);
  }
  const twins = webSources(outDir).filter((s) => /^src\/platform\/[^/]+\/memory\.tsx?$/.test(s));
  if (twins.length) problems.push(`the web bundle carries in-memory twins: ${twins.join(', ')}`);
  return problems;
}

/**
 * Generates both native projects from the app's configuration in a scratch copy and gives back
 * every warning the generation printed (lines starting "»").
 */
function checkNativeConfig() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'telvane-prebuild-'));
  try {
    for (const file of ['package.json', 'app.config.js', 'index.ts']) {
      fs.copyFileSync(path.join(root, file), path.join(scratch, file));
    }
    fs.cpSync(path.join(root, 'config'), path.join(scratch, 'config'), { recursive: true });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    const output = execFileSync(process.execPath, [cli(), 'prebuild', '--no-install'], {
      cwd: scratch,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return output
      .split('\n')
      .filter((line) => line.trim().startsWith('»'))
      .map((line) => line.trim());
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

module.exports = { exportBundles, checkBundles, checkNativeConfig, webSources };

if (require.main === module) {
  const outDir = path.join(cache, 'phone-export');
  const started = Date.now();
  const warnings = checkNativeConfig();
  warnings.forEach((w) => console.error(w));
  exportBundles(outDir).done.then(
    () => {
      const problems = [...warnings, ...checkBundles(outDir)];
      problems.forEach((p) => console.error(p));
      console.log(
        `phone build checks: ${problems.length ? 'failed' : 'ok'} in ${Date.now() - started} ms`,
      );
      process.exitCode = problems.length ? 1 : 0;
    },
    (error) => {
      console.error(error.message);
      process.exitCode = 1;
    },
  );
}
