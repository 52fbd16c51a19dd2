// The phone build's checks: both phone bundles (and an ordinary web bundle) from one export, and
// the native projects' configuration, generated into a scratch folder.
const { spawn, spawnSync } = require('child_process');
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

/** A line of the generation's output that warns: Expo's "»" lines, or a warning by name. */
const isWarning = (line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line);

/** The warnings the generation printed, each named with the stream it came on. */
function generationWarnings(stdout, stderr) {
  const lines = (text, stream) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter(isWarning)
      .map((line) => `${line} (on the standard ${stream})`);
  // A plugin's warning is printed once for each of its changes: each is told once.
  return [...new Set([...lines(stdout, 'output'), ...lines(stderr, 'error')])];
}

/** The text of a plist's string entry, or undefined. */
const plistString = (plist, key) =>
  plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
/** The strings of a plist's array entry, or undefined. */
const plistArray = (plist, key) => {
  const body = plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1];
  return body === undefined
    ? undefined
    : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
};

// What the app needs of its native projects, and what it must not declare.
const ANDROID_NEEDS = ['android.permission.ACCESS_BACKGROUND_LOCATION'];
const ANDROID_BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const IOS_PURPOSES = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocalNetworkUsageDescription',
  'NSFaceIDUsageDescription',
];
const IOS_UNUSED = ['NSMotionUsageDescription'];

/**
 * What the generated projects must hold for the app to work as it ships: plain http to the hub
 * and background location on Android, the app's own purposes on iOS and the shared group's
 * entitlements. Gives back what is wrong.
 */
function checkGeneratedProjects(dir, appGroup) {
  const problems = [];
  const read = (file) => {
    const full = path.join(dir, file);
    if (fs.existsSync(full)) return fs.readFileSync(full, 'utf8');
    problems.push(`${file} was not generated`);
    return '';
  };
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (!/android:usesCleartextTraffic="true"|android:networkSecurityConfig=/.test(application))
    problems.push('the Android manifest does not allow plain http (the hub speaks it)');
  const declared = (name) =>
    [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].some(
      ([tag]) => tag.includes(`"${name}"`) && !tag.includes('tools:node="remove"'),
    );
  for (const name of ANDROID_NEEDS)
    if (!declared(name)) problems.push(`the Android manifest lacks ${name}`);
  for (const name of ANDROID_BLOCKED)
    if (declared(name))
      problems.push(`the Android manifest declares ${name}, which the app does not use`);

  const iosDir = fs.existsSync(path.join(dir, 'ios'))
    ? fs
        .readdirSync(path.join(dir, 'ios'))
        .find((f) => fs.existsSync(path.join(dir, 'ios', f, 'Info.plist')))
    : undefined;
  const info = read(`ios/${iosDir}/Info.plist`);
  for (const key of IOS_PURPOSES) {
    const text = plistString(info, key);
    if (!text) problems.push(`the iOS Info.plist lacks ${key}`);
    else if (text.startsWith('Allow $(PRODUCT_NAME)'))
      problems.push(`the iOS Info.plist gives ${key} the library's generic text`);
  }
  for (const key of IOS_UNUSED)
    if (plistString(info, key) !== undefined)
      problems.push(`the iOS Info.plist carries ${key}, which the app does not use`);
  const entitlements = read(`ios/${iosDir}/${iosDir}.entitlements`);
  if (!plistArray(entitlements, 'com.apple.security.application-groups')?.includes(appGroup))
    problems.push(`the iOS entitlements lack the app group ${appGroup}`);
  if (!plistArray(entitlements, 'keychain-access-groups')?.length)
    problems.push('the iOS entitlements hold no keychain access group');
  return problems;
}

/**
 * Generates both native projects from the app's configuration in a scratch copy and gives back
 * what is wrong: every warning the generation printed, on either stream, and every setting the
 * generated projects lack.
 */
function checkNativeConfig() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'telvane-prebuild-'));
  try {
    for (const file of ['package.json', 'app.config.js', 'index.ts']) {
      fs.copyFileSync(path.join(root, file), path.join(scratch, file));
    }
    for (const dir of ['config', 'assets']) {
      fs.cpSync(path.join(root, dir), path.join(scratch, dir), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    const run = spawnSync(process.execPath, [cli(), 'prebuild', '--no-install'], {
      cwd: scratch,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (run.status !== 0) {
      return [
        `the native projects' generation failed (${run.signal ?? run.status}):\n${run.stderr}`,
      ];
    }
    const { IOS_APP_GROUP } = require('../config/buildSettings');
    return [
      ...generationWarnings(run.stdout, run.stderr),
      ...checkGeneratedProjects(scratch, IOS_APP_GROUP),
    ];
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

// expo-location lags the SDK's expected version (none published yet): the one module out of the
// SDK's version check (README, "The phone build").
const OUT_OF_VERSION_CHECK = ['expo-location'];

/**
 * The SDK's own check that every installed Expo module is at the version the SDK expects;
 * gives back what is wrong. Only the modules above may be left out of it.
 */
function checkSdkVersions() {
  const excluded = require(path.join(root, 'package.json')).expo?.install?.exclude ?? [];
  const extra = excluded.filter((name) => !OUT_OF_VERSION_CHECK.includes(name));
  const problems = extra.map((name) => `${name} is left out of the SDK's version check`);
  const run = spawnSync(process.execPath, [cli(), 'install', '--check'], {
    cwd: root,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (run.status !== 0) {
    problems.push(`modules lag the SDK's versions:\n${`${run.stdout}${run.stderr}`.trim()}`);
  }
  return problems;
}

module.exports = {
  exportBundles,
  checkSdkVersions,
  checkBundles,
  checkNativeConfig,
  checkGeneratedProjects,
  generationWarnings,
  webSources,
};

if (require.main === module) {
  const outDir = path.join(cache, 'phone-export');
  const started = Date.now();
  const warnings = [...checkNativeConfig(), ...checkSdkVersions()];
  warnings.forEach((w) => console.error(w));
  if (!warnings.length)
    console.log('native projects: generated without a warning, settings in place');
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
