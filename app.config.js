const { buildSettings } = require('./config/buildSettings');
const pkg = require('./package.json');

module.exports = () => ({
  name: 'Telvane',
  slug: 'telvane-app',
  version: pkg.version,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  newArchEnabled: true,
  ios: { bundleIdentifier: 'com.korvel.telvane', supportsTablet: true },
  android: { package: 'com.korvel.telvane' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-web-browser',
  ],
  extra: buildSettings(),
});
