// Android's backup must leave out the encrypted store and its key. The store (MMKV, in
// files/mmkv) is encrypted with a key that expo-secure-store keeps in its SharedPreferences
// file, itself encrypted by a Keystore key that never leaves the phone. Restored on another phone,
// the key could not be decrypted: a new one would be made and the store would open empty, losing
// saved items and the session without a word. Left out, a restored app starts signed out with no
// saved items, as a fresh install does.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** Relative to the app's files folder (react-native-mmkv's default root). */
const STORE_FOLDER = 'mmkv';
/** expo-secure-store's SharedPreferences file. */
const KEY_PREFERENCES = 'SecureStore.xml';

const excludes = `    <exclude domain="file" path="${STORE_FOLDER}"/>
    <exclude domain="sharedpref" path="${KEY_PREFERENCES}"/>
`;

const FILES = {
  // Android 12 and later.
  data_extraction_rules: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes}  </cloud-backup>
  <device-transfer>
${excludes}  </device-transfer>
</data-extraction-rules>
`,
  // Android 11 and earlier.
  backup_rules: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes.replace(/^ {2}/gm, '')}</full-backup-content>
`,
};

module.exports = function withBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, `${name}.xml`), text);
      return mod;
    },
  ]);
};
