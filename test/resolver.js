// The preset's resolver, with the worklets runtime's own Jest rule in front: that runtime has no
// native side under Jest, so its plain-JS files are picked instead of the `.native` ones.
const presetResolver = require('jest-expo/jest-preset').resolver;
const base = presetResolver
  ? require(presetResolver)
  : (request, options) => options.defaultResolver(request, options);

module.exports = (request, options) => {
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    options = {
      ...options,
      extensions: options.extensions?.filter((ext) => !ext.includes('native')),
    };
  }
  return base(request, options);
};
