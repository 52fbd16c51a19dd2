const {
  APP_ID: BUNDLE_ID,
  GOOGLE_SERVICES_FILE,
  buildSettings,
  nativeSettings,
} = require('./config/buildSettings');
const pkg = require('./package.json');

// The name the entry point registers the root component under (src/app/root, ROOT_COMPONENT_NAME).
const ROOT_COMPONENT_NAME = 'telvaneapp';
// Geofencing tells entering and leaving an area also while the app is closed.
const ALWAYS_LOCATION =
  'Telvane uses your location all the time, also while the app is closed, to tell whether you enter or leave an area you have defined; entering or leaving it triggers your scenes.';

module.exports = () => {
  const native = nativeSettings();
  return {
    name: 'Telvane',
    slug: 'telvane-app',
    version: pkg.version,
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    newArchEnabled: true,
    ios: {
      bundleIdentifier: BUNDLE_ID,
      buildNumber: native.buildNumber,
      supportsTablet: true,
      infoPlist: {
        // The hub is reached at its address on the home network.
        NSLocalNetworkUsageDescription:
          'Telvane connects to your Telvane hub on your home network to control your home.',
        // The hub's own addresses are local; the maker's changelog pages are plain http on the
        // internet: each such host gets an exception of its own, never arbitrary loads.
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          ...(native.plainHttpHosts.length
            ? {
                NSExceptionDomains: Object.fromEntries(
                  native.plainHttpHosts.map((host) => [
                    host,
                    { NSExceptionAllowsInsecureHTTPLoads: true },
                  ]),
                ),
              }
            : {}),
        },
      },
      entitlements: {
        // The widgets and the watch read the app's data from the app group's preferences and
        // keychain items; the app's own group stays first, so items written without a group
        // (the storage key) stay the app's alone.
        'com.apple.security.application-groups': [native.iosAppGroup],
        'keychain-access-groups': [`$(AppIdentifierPrefix)${BUNDLE_ID}`],
      },
    },
    android: {
      package: BUNDLE_ID,
      versionCode: Number(native.buildNumber),
      ...(native.googleServicesFile ? { googleServicesFile: native.googleServicesFile } : {}),
      // Added by libraries for features the app does not use (overlays, shared storage).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The hub speaks plain http on the home network (local and offline connections, icons,
      // camera stills): Android refuses cleartext in release builds unless allowed.
      ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Telvane uses your location to tell whether you are inside an area you have defined, so that entering or leaving it triggers your scenes.',
          locationAlwaysAndWhenInUsePermission: ALWAYS_LOCATION,
          locationAlwaysPermission: ALWAYS_LOCATION,
          // Geofencing watches regions; it needs no motion data and no foreground service.
          motionUsagePermission: false,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: '#0090FF',
          // A release's device tokens are the push service's production ones.
          mode: native.release ? 'production' : 'development',
        },
      ],
      [
        'expo-local-authentication',
        {
          faceIDPermission:
            'Telvane uses Face ID to unlock the app and to disarm your alarm in place of the code.',
        },
      ],
      'expo-localization',
      'expo-splash-screen',
      'expo-status-bar',
      'expo-web-browser',
      ['./config/plugins/withMainComponentName', ROOT_COMPONENT_NAME],
      [
        './config/plugins/withAndroidMessagingFile',
        { required: native.release, setting: GOOGLE_SERVICES_FILE },
      ],
    ],
    extra: buildSettings(),
  };
};
