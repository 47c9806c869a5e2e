// Android before 10 needs WRITE_EXTERNAL_STORAGE to save into Downloads and the sound folders; from
// Android 10 the app writes only its own media through MediaStore, which needs no permission.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API_WITHOUT_SCOPED_STORAGE = '28';

module.exports = function withLegacyStorageWrite(config) {
  return withAndroidManifest(config, (mod) => {
    const permissions = (mod.modResults.manifest['uses-permission'] ??= []);
    let write = permissions.find((p) => p.$['android:name'] === WRITE);
    if (!write) {
      write = { $: { 'android:name': WRITE } };
      permissions.push(write);
    }
    write.$['android:maxSdkVersion'] = LAST_API_WITHOUT_SCOPED_STORAGE;
    return mod;
  });
};
