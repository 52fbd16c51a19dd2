// Metro's default set-up for Expo, with one rule for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The animation runtime serves the phone's sheet, carousel and list libraries only; the browser
// twins of those facilities are drawn without it. Gesture handling loads it on the quiet when it
// is installed, which would put it into the web start-up bundle: on the web it resolves to
// nothing, and gesture handling goes on without it as it does when it is absent.
const PHONE_ONLY = /^react-native-reanimated(\/|$)/;

// The gradient library's web view measures itself to work out its angle; on the web the app's
// gradients go through a twin that draws those along one axis without a measure.
const WEB_GRADIENT = path.join(__dirname, 'src', 'platform', 'linearGradient', 'web.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' && PHONE_ONLY.test(moduleName)) return { type: 'empty' };
  if (platform === 'web' && moduleName === 'expo-linear-gradient') {
    return resolve(context, WEB_GRADIENT, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
