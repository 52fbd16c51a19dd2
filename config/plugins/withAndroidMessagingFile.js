// The push messaging service's Android configuration file is needed only where the Android
// project is generated: an iOS release, `expo config` and the iOS build's own reading of the
// configuration do without it. A release that generates Android stops here without it.
const { withDangerousMod } = require('expo/config-plugins');

/** @param {import('expo/config-plugins').ExpoConfig} config */
module.exports = function withAndroidMessagingFile(config, { required, setting }) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      if (required && !mod.android?.googleServicesFile)
        throw new Error(
          `Build setting ${setting} is missing: an Android release needs the push messaging ` +
            'configuration file (google-services.json), without which Android hands out no ' +
            'device token.',
        );
      return mod;
    },
  ]);
};
