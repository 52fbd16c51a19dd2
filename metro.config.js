// Metro's default set-up for Expo, with one rule for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The animation runtime serves the phone's sheet, carousel and list libraries only; the browser
// twins of those facilities are drawn without it. Gesture handling loads it on the quiet when it
// is installed, which would put it into the web start-up bundle: on the web it resolves to
// nothing, and gesture handling goes on without it as it does when it is absent.
const PHONE_ONLY = /^react-native-reanimated(\/|$)/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && PHONE_ONLY.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
