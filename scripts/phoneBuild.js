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

/**
 * A line of the generation's standard output that warns: Expo's "»" and "⚠" lines, or a line
 * that names a warning, an error or a deprecation.
 */
const isWarning = (line) => /^[»⚠]/.test(line) || /\b(warn(ing)?|error|deprecated)\b/i.test(line);

/**
 * What the generation printed that fails the check, each line named with the stream it came on:
 * every warning line of the standard output and every line of the standard error (a plugin's
 * console.warn or console.error, Expo's own warnings, anything else written there).
 */
function generationWarnings(stdout, stderr) {
  const lines = (text, stream, keep) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && keep(line))
      .map((line) => `${line} (on the standard ${stream})`);
  // A plugin's warning is printed once for each of its changes: each is told once.
  return [
    ...new Set([...lines(stdout, 'output', isWarning), ...lines(stderr, 'error', () => true)]),
  ];
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const unescape = (text) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => ENTITIES[name]);

/**
 * The value of an XML property list, as plain data: dictionaries, arrays, strings, numbers and
 * booleans (all that the generated projects hold). Undefined when the text is no property list.
 */
function parsePlist(xml) {
  const tokens = [...xml.matchAll(/<(\/?)(\w+)\b[^>]*?(\/?)>([^<]*)/g)].map(
    ([whole, close, tag, selfClosing, text]) => [whole, close, tag, selfClosing, unescape(text)],
  );
  const body = tokens.findIndex(([, close, tag]) => !close && tag === 'plist');
  if (body < 0) return undefined;
  let at = body + 1;
  const value = () => {
    const [, , tag, selfClosing, text] = tokens[at++];
    if (tag === 'true' || tag === 'false') {
      if (!selfClosing) at++;
      return tag === 'true';
    }
    if (tag === 'dict' || tag === 'array') {
      const items = tag === 'dict' ? {} : [];
      if (selfClosing) return items;
      while (tokens[at] && tokens[at][1] !== '/') {
        if (tag === 'dict') {
          const key = tokens[at][4];
          at += 2; // <key>…</key>
          items[key] = value();
        } else items.push(value());
      }
      at++; // the closing tag
      return items;
    }
    if (selfClosing) return '';
    at++; // the closing tag of a string, integer, real or date
    return tag === 'integer' || tag === 'real' ? Number(text) : text;
  };
  try {
    return value();
  } catch {
    return undefined;
  }
}

/** The notifications' colour that app.config.js gives. */
function configuredNotificationColour() {
  const config = fs.readFileSync(path.join(root, 'app.config.js'), 'utf8');
  return config.match(/'expo-notifications',\s*\{[^}]*\bcolor:\s*'([^']+)'/)?.[1];
}

/** The name the entry point registers the root component under, read from its source. */
function registeredRootName() {
  const source = fs.readFileSync(path.join(root, 'src', 'app', 'root', 'index.ts'), 'utf8');
  return source.match(/ROOT_COMPONENT_NAME\s*=\s*'([^']+)'/)?.[1];
}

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
const NOTIFICATION_META = 'expo.modules.notifications.default_notification';

/** The first file named `name` under `dir`, or undefined. */
function findFile(dir, name) {
  if (!fs.existsSync(dir)) return undefined;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return undefined;
}

/**
 * What the generated projects must hold for the app to work as it ships: the registered root
 * component as the one started, the build number, plain http to the hub and background location
 * on Android, the notifications' icon and colour, the messaging file of a release; on iOS the
 * app's own purposes, plain http only to the hosts named, the shared group's entitlements and the
 * push environment. `expected` holds what differs between configurations. Gives back what is
 * wrong.
 */
function checkGeneratedProjects(dir, expected) {
  const problems = [];
  const read = (file) => {
    const full = path.join(dir, file);
    if (fs.existsSync(full)) return fs.readFileSync(full, 'utf8');
    problems.push(`${file} was not generated`);
    return '';
  };
  const { mainComponent } = expected;

  const activityFile = findFile(
    path.join(dir, 'android', 'app', 'src', 'main', 'java'),
    'MainActivity.kt',
  );
  if (!activityFile) problems.push('android: no MainActivity.kt was generated');
  else {
    const activity = fs.readFileSync(activityFile, 'utf8');
    const started = activity.match(/getMainComponentName\(\)[^"]*"([^"]*)"/)?.[1];
    if (started !== mainComponent)
      problems.push(`MainActivity starts the component "${started}", not "${mainComponent}"`);
  }
  const gradle = read('android/app/build.gradle');
  const versionCode = gradle.match(/^\s*versionCode\s+(\d+)/m)?.[1];
  if (versionCode !== expected.buildNumber)
    problems.push(`the Android versionCode is ${versionCode}, not ${expected.buildNumber}`);
  const messaging = fs.existsSync(path.join(dir, 'android', 'app', 'google-services.json'));
  const messagingApplied = /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(gradle);
  if (expected.messagingFile && !(messaging && messagingApplied))
    problems.push('the Android project lacks the push messaging file or its Gradle plugin');
  if (!expected.messagingFile && messaging)
    problems.push('the Android project holds a push messaging file none was given for');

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
  const meta = (name) =>
    manifest.match(
      new RegExp(`<meta-data android:name="${name}" android:resource="@(\\w+)/(\\w+)"`),
    );
  const icon = meta(`${NOTIFICATION_META}_icon`);
  const resources = path.join(dir, 'android', 'app', 'src', 'main', 'res');
  const iconFiles = fs.existsSync(resources)
    ? fs
        .readdirSync(resources)
        .filter(
          (d) =>
            d.startsWith('drawable') &&
            icon &&
            fs.existsSync(path.join(resources, d, `${icon[2]}.png`)),
        )
    : [];
  if (!icon || icon[1] !== 'drawable' || !iconFiles.length)
    problems.push("the Android manifest names no notification icon of the app's");
  const colour = meta(`${NOTIFICATION_META}_color`);
  const colours = read('android/app/src/main/res/values/colors.xml');
  const colourValue =
    colour && colours.match(new RegExp(`<color name="${colour[2]}">([^<]*)<`))?.[1];
  if (colourValue?.toUpperCase() !== expected.notificationColour.toUpperCase())
    problems.push(
      `the Android notification colour is ${colourValue}, not ${expected.notificationColour}`,
    );

  const iosDir = fs.existsSync(path.join(dir, 'ios'))
    ? fs
        .readdirSync(path.join(dir, 'ios'))
        .find((f) => fs.existsSync(path.join(dir, 'ios', f, 'Info.plist')))
    : undefined;
  const delegate = read(`ios/${iosDir}/AppDelegate.swift`);
  const module = delegate.match(/withModuleName:\s*"([^"]*)"/)?.[1];
  if (module !== mainComponent)
    problems.push(`AppDelegate starts the module "${module}", not "${mainComponent}"`);
  const info = parsePlist(read(`ios/${iosDir}/Info.plist`)) ?? {};
  for (const key of IOS_PURPOSES) {
    const text = info[key];
    if (!text) problems.push(`the iOS Info.plist lacks ${key}`);
    else if (text.startsWith('Allow $(PRODUCT_NAME)'))
      problems.push(`the iOS Info.plist gives ${key} the library's generic text`);
  }
  for (const key of IOS_UNUSED)
    if (info[key] !== undefined)
      problems.push(`the iOS Info.plist carries ${key}, which the app does not use`);
  if (info.CFBundleVersion !== expected.buildNumber)
    problems.push(
      `the iOS CFBundleVersion is ${info.CFBundleVersion}, not ${expected.buildNumber}`,
    );
  const ats = info.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoads === true || ats.NSAllowsArbitraryLoadsInWebContent === true)
    problems.push('the iOS Info.plist allows plain http to any host');
  if (ats.NSAllowsLocalNetworking !== true)
    problems.push("the iOS Info.plist does not allow plain http on the home network (the hub's)");
  const exceptions = ats.NSExceptionDomains ?? {};
  const hosts = Object.keys(exceptions).sort();
  if (hosts.join() !== [...expected.plainHttpHosts].sort().join())
    problems.push(
      `the iOS plain-http exceptions are for [${hosts.join(', ')}], not [${expected.plainHttpHosts.join(', ')}]`,
    );
  for (const host of hosts)
    if (exceptions[host]?.NSExceptionAllowsInsecureHTTPLoads !== true)
      problems.push(`the iOS exception for ${host} does not allow plain http`);
  const entitlements = parsePlist(read(`ios/${iosDir}/${iosDir}.entitlements`)) ?? {};
  if (!entitlements['com.apple.security.application-groups']?.includes(expected.appGroup))
    problems.push(`the iOS entitlements lack the app group ${expected.appGroup}`);
  if (!entitlements['keychain-access-groups']?.length)
    problems.push('the iOS entitlements hold no keychain access group');
  if (entitlements['aps-environment'] !== expected.pushEnvironment)
    problems.push(
      `the iOS push environment is ${entitlements['aps-environment']}, not ${expected.pushEnvironment}`,
    );
  return problems;
}

// A release's settings, stand-ins of the real ones: the changelog is plain http, as the maker's.
// The settings' own tests read them too.
const RELEASE_STAND_IN = Object.freeze({
  TELVANE_RELEASE: '1',
  TELVANE_ID_URL: 'https://id.example.com',
  TELVANE_GW_URL: 'https://gw.example.com',
  TELVANE_RA_URL: 'https://ra.example.com/api/1.0',
  TELVANE_CHANGELOG_URL: 'http://changelog.example.com/dh',
  TELVANE_GEOCODING_URL: 'https://geocoding.example.com',
  TELVANE_INSTALLER_URL: 'https://www.example.com/installer',
  TELVANE_MANUAL_URL: 'https://www.example.com/manual/tl2',
  TELVANE_LITE_MANUAL_URL: 'https://www.example.com/manual/tllite',
  TELVANE_DEMO_FILM_URL: 'https://www.example.com/demo.webm',
  TELVANE_WEBSITE_URL: 'https://www.example.com',
  TELVANE_STORAGE_KEY: 'ReleaseStandInStoragePassphrase0',
  TELVANE_CLIENT_SECRET: 'ReleaseStandInOAuthClientSecret0',
  TELVANE_PUSH_SENDER_ID: '123456789012',
  TELVANE_BUILD_NUMBER: '4711',
});

/** A stand-in of the push messaging service's Android file, for the app's package. */
const standInMessagingFile = (appId) => ({
  project_info: { project_number: '123456789012', project_id: 'stand-in' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:0000000000000000',
        android_client_info: { package_name: appId },
      },
      api_key: [{ current_key: 'stand-in' }],
    },
  ],
  configuration_version: '1',
});

/** The configuration's own environment: none of the build settings of the calling shell. */
const withoutSettings = (base) =>
  Object.fromEntries(Object.entries(base).filter(([name]) => !name.startsWith('TELVANE_')));

/** Generates both native projects from `settings` in `scratch`; gives back what is wrong. */
function generate(scratch, name, settings, expected) {
  fs.rmSync(path.join(scratch, 'android'), { recursive: true, force: true });
  fs.rmSync(path.join(scratch, 'ios'), { recursive: true, force: true });
  const run = spawnSync(process.execPath, [cli(), 'prebuild', '--no-install'], {
    cwd: scratch,
    env: { ...withoutSettings(env), ...settings },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const named = (problem) => `${name}: ${problem}`;
  if (run.status !== 0)
    return [
      named(`the native projects' generation failed (${run.signal ?? run.status}):\n${run.stderr}`),
    ];
  return [
    ...generationWarnings(run.stdout, run.stderr),
    ...checkGeneratedProjects(scratch, expected),
  ].map(named);
}

/**
 * Generates both native projects from the app's configuration in a scratch copy, as a
 * development build and as a release with stand-in settings, and gives back what is wrong:
 * every warning the generation printed, on either stream, and every setting the generated
 * projects lack.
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
    const { APP_ID, DEVELOPMENT_ONLY, IOS_APP_GROUP } = require('../config/buildSettings');
    const messagingFile = `${scratch}-google-services.json`;
    fs.writeFileSync(messagingFile, JSON.stringify(standInMessagingFile(APP_ID)));
    const shared = {
      appGroup: IOS_APP_GROUP,
      mainComponent: registeredRootName(),
      notificationColour: configuredNotificationColour() ?? '(none configured)',
    };
    try {
      return [
        ...generate(
          scratch,
          'development',
          {},
          {
            ...shared,
            buildNumber: DEVELOPMENT_ONLY.buildNumber,
            plainHttpHosts: [],
            messagingFile: false,
            pushEnvironment: 'development',
          },
        ),
        ...generate(
          scratch,
          'release',
          { ...RELEASE_STAND_IN, TELVANE_GOOGLE_SERVICES_FILE: messagingFile },
          {
            ...shared,
            buildNumber: RELEASE_STAND_IN.TELVANE_BUILD_NUMBER,
            plainHttpHosts: [new URL(RELEASE_STAND_IN.TELVANE_CHANGELOG_URL).hostname],
            messagingFile: true,
            pushEnvironment: 'production',
          },
        ),
      ];
    } finally {
      fs.rmSync(messagingFile, { force: true });
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

// expo-location and expo-task-manager lag the SDK's expected versions (none published yet): the
// modules out of the SDK's version check (README, "The phone build").
const OUT_OF_VERSION_CHECK = ['expo-location', 'expo-task-manager'];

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
  RELEASE_STAND_IN,
  exportBundles,
  checkSdkVersions,
  checkBundles,
  checkNativeConfig,
  checkGeneratedProjects,
  generationWarnings,
  parsePlist,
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
