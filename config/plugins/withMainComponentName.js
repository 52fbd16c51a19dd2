// The native projects start the root component under the name the entry point registers it
// with. The template starts "main", which nothing registers: the first launch would end in
// "main has not been registered".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/** Puts `name` in place of the component name `pattern` captures; fails if the template moved. */
function renameIn(file, contents, pattern, name) {
  const match = contents.match(pattern);
  if (!match)
    throw new Error(
      `${file}: the main component name is not where it was expected; set it by hand`,
    );
  return contents.replace(pattern, (whole, before, _old, after) => `${before}${name}${after}`);
}

const ANDROID = /(getMainComponentName\(\):\s*String\s*=\s*")([^"]*)(")/;
const IOS = /(withModuleName:\s*")([^"]*)(")/;

/** @param {import('expo/config-plugins').ExpoConfig} config */
module.exports = function withMainComponentName(config, name) {
  if (!name) throw new Error('withMainComponentName needs the name of the root component');
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameIn('MainActivity', mod.modResults.contents, ANDROID, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameIn('AppDelegate', mod.modResults.contents, IOS, name);
    return mod;
  });
};
