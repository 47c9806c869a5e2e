// The template signs release builds with the debug key, which no store accepts. Release builds are
// signed with the upload key named by four Gradle properties kept outside the repo (in
// ~/.gradle/gradle.properties); without them a release build stops and says which are missing.
// Debug builds keep the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const PROPERTIES = [
  'TEMBRA_UPLOAD_STORE_FILE',
  'TEMBRA_UPLOAD_STORE_PASSWORD',
  'TEMBRA_UPLOAD_KEY_ALIAS',
  'TEMBRA_UPLOAD_KEY_PASSWORD',
];

const RELEASE_SIGNING = `
        release {
            // The upload key, from ~/.gradle/gradle.properties: README.md ("Android", "The first build").
            def missing = ${JSON.stringify(PROPERTIES).replace(/"/g, "'")}.findAll { !project.hasProperty(it) }
            if (missing.isEmpty()) {
                storeFile file(TEMBRA_UPLOAD_STORE_FILE)
                storePassword TEMBRA_UPLOAD_STORE_PASSWORD
                keyAlias TEMBRA_UPLOAD_KEY_ALIAS
                keyPassword TEMBRA_UPLOAD_KEY_PASSWORD
            } else if (gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }) {
                throw new GradleException("Release signing needs the Gradle properties " + missing.join(', ') + " (README.md, Android, The first build)")
            }
        }`;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (!gradle.includes('TEMBRA_UPLOAD_STORE_FILE')) {
      gradle = gradle.replace(/(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/, `$1${RELEASE_SIGNING}`);
      gradle = gradle.replace(
        /(release\s*\{[ \t]*\n)[ \t]*\/\/ Caution![^\n]*\n[^\n]*\n([ \t]*)signingConfig signingConfigs\.debug/,
        '$1$2signingConfig signingConfigs.release',
      );
    }
    if (
      !/release\s*\{[^}]*signingConfig signingConfigs\.release/.test(
        gradle.slice(gradle.indexOf('buildTypes')),
      )
    ) {
      throw new Error(
        "withReleaseSigning: the template's release build type was not found in app/build.gradle",
      );
    }
    mod.modResults.contents = gradle;
    return mod;
  });
};
