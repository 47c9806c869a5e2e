// The Firebase libraries need the project's google-services.json at build time: without it the
// Crashlytics Gradle plugin writes no build id and the app stops at launch. Prebuild stops first,
// saying which file is missing and where it goes. Reading the config (npm start, the web build)
// never needs the file and says nothing about it.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withFirebaseConfigFile(config) {
  const wanted = config.android?.googleServicesFile;
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  if (wanted && existsSync(resolve(projectRoot, wanted))) return config;
  // Expo's own copy step runs before any app plugin and would fail first with a bare "cannot copy":
  // without the path it skips, and this plugin's step stops prebuild with the message below.
  const withoutFile = { ...config, android: { ...config.android, googleServicesFile: undefined } };
  return withDangerousMod(withoutFile, [
    'android',
    () => {
      const where = wanted
        ? `put it at ${resolve(projectRoot, wanted)}`
        : 'name it in app.json as android.googleServicesFile';
      throw new Error(
        `The Firebase project file ${wanted ?? 'google-services.json'} is missing. Download google-services.json ` +
          `for the Android app "${config.android?.package}" from the Firebase console (Project settings, Your apps) ` +
          `and ${where}; README.md ("Android", "The first build") has the steps.`,
      );
    },
  ]);
};
