// Build settings of the app: service addresses and the three secrets come from the build
// environment. The DEVELOPMENT values below exist only so that development and test builds run
// against the hub simulator; a release build refuses to start without the real ones.
const SIM_PORT = Number(process.env.HUB_SIM_PORT || 4100);
const SIM = `http://127.0.0.1:${SIM_PORT}`;

const DEVELOPMENT_ONLY = {
  secretKey: 'DevOnlyStoragePassphrase00000000',
  clientSecret: 'DevOnlyOAuthClientSecret00000000',
  senderID: '000000000000',
};

function isReleaseBuild(env = process.env) {
  return env.TELVANE_RELEASE === '1';
}

function setting(env, name, devValue) {
  const value = env[name];
  if (value) return value;
  if (isReleaseBuild(env)) throw new Error(`Build setting ${name} is missing`);
  return devValue;
}

function buildSettings(env = process.env) {
  return {
    encrypt: { secretKey: setting(env, 'TELVANE_STORAGE_KEY', DEVELOPMENT_ONLY.secretKey) },
    korvelIdCloudUrl: setting(env, 'TELVANE_ID_URL', `${SIM}/id`),
    korvelGwCloudUrl: setting(env, 'TELVANE_GW_URL', `${SIM}/gw`),
    korvelRaApiUrl: setting(env, 'TELVANE_RA_URL', `${SIM}/ra/api/1.0`),
    changelogMobileUrl: setting(env, 'TELVANE_CHANGELOG_URL', `${SIM}/changelog/dh`),
    reverseGeocodingUrl: setting(env, 'TELVANE_GEOCODING_URL', `${SIM}/geocoding`),
    installerSupportUrl: setting(env, 'TELVANE_INSTALLER_URL', `${SIM}/site/installer`),
    tlManualUrl: setting(env, 'TELVANE_MANUAL_URL', `${SIM}/site/manual/tl2`),
    tlLiteManualUrl: setting(env, 'TELVANE_LITE_MANUAL_URL', `${SIM}/site/manual/tllite`),
    demoFilmUrl: setting(env, 'TELVANE_DEMO_FILM_URL', `${SIM}/demo/telvane-demo.webm`),
    makerWebsiteUrl: setting(env, 'TELVANE_WEBSITE_URL', `${SIM}/site`),
    clientId: 'odxbsk-akyqlpu-mit',
    clientSecret: setting(env, 'TELVANE_CLIENT_SECRET', DEVELOPMENT_ONLY.clientSecret),
    senderID: setting(env, 'TELVANE_PUSH_SENDER_ID', DEVELOPMENT_ONLY.senderID),
  };
}

// The application group the app shares with its widgets and watch: the name of the shared
// preferences and the keychain access group of the items they read (an app group is one of the
// app's keychain access groups). The app's configuration names the same group.
const IOS_APP_GROUP = 'group.Korvel.AppGroupsTest';

/**
 * What the native projects take from the build environment (never shipped in the bundle): the
 * push messaging service's Android configuration file, without which Android hands out no device
 * token. A release build refuses to generate without it; development builds do without, and get
 * no push token on Android.
 */
function nativeSettings(env = process.env) {
  return {
    googleServicesFile: setting(env, 'TELVANE_GOOGLE_SERVICES_FILE', undefined),
    iosAppGroup: IOS_APP_GROUP,
  };
}

module.exports = { buildSettings, nativeSettings, DEVELOPMENT_ONLY, IOS_APP_GROUP };
