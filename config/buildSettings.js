// Build settings of the app: service addresses, the three secrets and the build number come from
// the build environment. The DEVELOPMENT values below exist only so that development and test
// builds run against the hub simulator; a release build refuses to start without the real ones.
const fs = require('fs');
const net = require('net');
const path = require('path');

const SIM_PORT = Number(process.env.HUB_SIM_PORT || 4100);
const SIM = `http://127.0.0.1:${SIM_PORT}`;
const PROJECT_ROOT = path.resolve(__dirname, '..');

/** The app's bundle identifier and Android package. */
const APP_ID = 'com.korvel.telvane';

const DEVELOPMENT_ONLY = {
  secretKey: 'DevOnlyStoragePassphrase00000000',
  clientSecret: 'DevOnlyOAuthClientSecret00000000',
  senderID: '000000000000',
  buildNumber: '1',
};

const isUrl = (protocols) => (value) => {
  try {
    return protocols.includes(new URL(value).protocol);
  } catch {
    return false;
  }
};

// What each kind of setting must look like; `wants` completes the message of a wrong one. No
// value is ever echoed: some are secrets.
const KINDS = {
  tls: { valid: isUrl(['https:']), wants: 'an https address' },
  web: { valid: isUrl(['https:', 'http:']), wants: 'an http or https address' },
  secret: { valid: (v) => /^[A-Za-z0-9]{32}$/.test(v), wants: '32 ASCII letters and digits' },
  senderId: { valid: (v) => /^\d{12}$/.test(v), wants: '12 decimal digits' },
  // Android's version code is at most 2100000000.
  buildNumber: {
    valid: (v) => /^[1-9]\d{0,9}$/.test(v) && Number(v) <= 2100000000,
    wants: 'a whole number from 1 to 2100000000',
  },
};

// Every setting a release needs, with its place in `extra` (none for the native projects' own).
const SETTINGS = [
  { name: 'TELVANE_ID_URL', extra: 'korvelIdCloudUrl', kind: 'tls', dev: `${SIM}/id` },
  { name: 'TELVANE_GW_URL', extra: 'korvelGwCloudUrl', kind: 'tls', dev: `${SIM}/gw` },
  { name: 'TELVANE_RA_URL', extra: 'korvelRaApiUrl', kind: 'tls', dev: `${SIM}/ra/api/1.0` },
  // The maker's changelog pages are served over plain http.
  {
    name: 'TELVANE_CHANGELOG_URL',
    extra: 'changelogMobileUrl',
    kind: 'web',
    dev: `${SIM}/changelog/dh`,
  },
  {
    name: 'TELVANE_GEOCODING_URL',
    extra: 'reverseGeocodingUrl',
    kind: 'web',
    dev: `${SIM}/geocoding`,
  },
  {
    name: 'TELVANE_INSTALLER_URL',
    extra: 'installerSupportUrl',
    kind: 'tls',
    dev: `${SIM}/site/installer`,
  },
  { name: 'TELVANE_MANUAL_URL', extra: 'tlManualUrl', kind: 'tls', dev: `${SIM}/site/manual/tl2` },
  {
    name: 'TELVANE_LITE_MANUAL_URL',
    extra: 'tlLiteManualUrl',
    kind: 'tls',
    dev: `${SIM}/site/manual/tllite`,
  },
  {
    name: 'TELVANE_DEMO_FILM_URL',
    extra: 'demoFilmUrl',
    kind: 'tls',
    dev: `${SIM}/demo/telvane-demo.webm`,
  },
  { name: 'TELVANE_WEBSITE_URL', extra: 'makerWebsiteUrl', kind: 'web', dev: `${SIM}/site` },
  {
    name: 'TELVANE_STORAGE_KEY',
    extra: 'encrypt.secretKey',
    kind: 'secret',
    dev: DEVELOPMENT_ONLY.secretKey,
  },
  {
    name: 'TELVANE_CLIENT_SECRET',
    extra: 'clientSecret',
    kind: 'secret',
    dev: DEVELOPMENT_ONLY.clientSecret,
  },
  {
    name: 'TELVANE_PUSH_SENDER_ID',
    extra: 'senderID',
    kind: 'senderId',
    dev: DEVELOPMENT_ONLY.senderID,
  },
  { name: 'TELVANE_BUILD_NUMBER', kind: 'buildNumber', dev: DEVELOPMENT_ONLY.buildNumber },
];

/** The Android messaging file's setting: needed only where the Android project is generated. */
const GOOGLE_SERVICES_FILE = 'TELVANE_GOOGLE_SERVICES_FILE';

/** @typedef {Record<string, string | undefined>} Env */

/** @param {Env} [env] */
function isReleaseBuild(env = process.env) {
  return env.TELVANE_RELEASE === '1';
}

/**
 * What is wrong with the Android messaging file the setting names, or null. It must be there
 * and be the configuration of this app's Android package, or Gradle fails long after the
 * projects were generated.
 */
function messagingFileProblem(file) {
  if (!fs.existsSync(file) || !fs.statSync(file).isFile())
    return `${GOOGLE_SERVICES_FILE}: no file at ${file}`;
  let content;
  try {
    content = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return `${GOOGLE_SERVICES_FILE}: ${file} is not a JSON file`;
  }
  const packages = (Array.isArray(content?.client) ? content.client : []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
  if (!packages.includes(APP_ID))
    return `${GOOGLE_SERVICES_FILE}: ${file} holds no Android client for ${APP_ID}`;
  return null;
}

/**
 * Reads every setting at once: a release build without one, or a build given a wrong one, ends
 * in one message that names every setting at fault.
 * @param {Env} [env]
 */
function readSettings(env = process.env) {
  const release = isReleaseBuild(env);
  const values = {};
  const missing = [];
  const wrong = [];
  for (const { name, kind: given, dev } of SETTINGS) {
    // A development build may point at a simulator of the services over plain http.
    const kind = given === 'tls' && !release ? 'web' : given;
    const value = env[name];
    if (!value) {
      if (release) missing.push(name);
      values[name] = dev;
    } else if (!KINDS[kind].valid(value)) {
      wrong.push(`${name} must be ${KINDS[kind].wants}`);
    } else values[name] = value;
  }
  const given = env[GOOGLE_SERVICES_FILE];
  const googleServicesFile = given ? path.resolve(PROJECT_ROOT, given) : undefined;
  const fileProblem = googleServicesFile && messagingFileProblem(googleServicesFile);
  if (fileProblem) wrong.push(fileProblem);
  if (missing.length || wrong.length) {
    const lines = [];
    if (missing.length)
      lines.push(`Build settings missing for a release build: ${missing.join(', ')}`);
    if (wrong.length) lines.push(`Build settings wrong: ${wrong.join('; ')}`);
    if (release && !given)
      lines.push(`An Android release needs ${GOOGLE_SERVICES_FILE} too (an iOS one does not).`);
    throw new Error(lines.join('\n'));
  }
  return { values, googleServicesFile };
}

/**
 * The settings the app reads from the configuration's `extra`.
 * @typedef {{
 *   encrypt: { secretKey: string },
 *   korvelIdCloudUrl: string, korvelGwCloudUrl: string, korvelRaApiUrl: string,
 *   changelogMobileUrl: string, reverseGeocodingUrl: string, installerSupportUrl: string,
 *   tlManualUrl: string, tlLiteManualUrl: string, demoFilmUrl: string, makerWebsiteUrl: string,
 *   clientId: string, clientSecret: string, senderID: string,
 * }} BuildSettings
 */

/**
 * @param {Env} [env]
 * @returns {BuildSettings}
 */
function buildSettings(env = process.env) {
  const { values } = readSettings(env);
  /** @type {Record<string, unknown>} */
  const extra = { clientId: 'odxbsk-akyqlpu-mit' };
  for (const setting of SETTINGS) {
    if (setting.extra === 'encrypt.secretKey') extra.encrypt = { secretKey: values[setting.name] };
    else if (setting.extra) extra[setting.extra] = values[setting.name];
  }
  return /** @type {BuildSettings} */ (extra);
}

// The application group the app shares with its widgets and watch: the name of the shared
// preferences and the keychain access group of the items they read (an app group is one of the
// app's keychain access groups). The app's configuration names the same group.
const IOS_APP_GROUP = 'group.Korvel.AppGroupsTest';

/** An address iOS lets the app reach over plain http without an exception of its own. */
const isLocalHost = (host) =>
  net.isIP(host.replace(/^\[|\]$/g, '')) !== 0 || host === 'localhost' || host.endsWith('.local');

/**
 * What the native projects take from the build environment (never shipped in the bundle): the
 * build number; the push messaging service's Android configuration file, without which Android
 * hands out no device token (an Android release refuses to generate without it, see
 * config/plugins/withAndroidMessagingFile.js); and the hosts the app reaches over plain http
 * that iOS must be told of.
 * @param {Env} [env]
 */
function nativeSettings(env = process.env) {
  const { values, googleServicesFile } = readSettings(env);
  const plainHttpHosts = SETTINGS.filter(({ name }) => values[name].startsWith('http://'))
    .map(({ name }) => new URL(values[name]).hostname)
    .filter((host) => !isLocalHost(host));
  return {
    release: isReleaseBuild(env),
    buildNumber: values.TELVANE_BUILD_NUMBER,
    googleServicesFile,
    iosAppGroup: IOS_APP_GROUP,
    plainHttpHosts: [...new Set(plainHttpHosts)],
  };
}

module.exports = {
  APP_ID,
  buildSettings,
  nativeSettings,
  DEVELOPMENT_ONLY,
  GOOGLE_SERVICES_FILE,
  IOS_APP_GROUP,
  SETTINGS,
};
