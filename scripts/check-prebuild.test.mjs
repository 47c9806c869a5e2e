// What the phone build gets, checked without an Android SDK: the project's prebuild command into a
// temporary copy of the project, then the generated Gradle files, manifest, resources and Expo's
// autolinking are read.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { mergedPermissions } from './android-check/lib/mergedPermissions.mjs';
import { bin, elements, prebuildArguments, prebuildCopy, root } from './android-check/lib/prebuild.mjs';

/** The merged manifest's permissions (name → maxSdkVersion), each with why the app keeps it. */
const KEPT_PERMISSIONS = {
  'android.permission.CAMERA': [undefined, 'a wallpaper or a profile picture taken with the camera'],
  'android.permission.INTERNET': [undefined, 'the content service, ads, Firebase'],
  'android.permission.ACCESS_NETWORK_STATE': [
    undefined,
    'the connectivity watch (NetInfo); the ads and Firebase SDKs',
  ],
  'android.permission.WAKE_LOCK': [
    undefined,
    'Firebase Analytics and Mobile Ads send their queued events in the background',
  ],
  'com.google.android.gms.permission.AD_ID': [
    undefined,
    'personalised ads once consented, and Analytics (the SDKs add it too)',
  ],
  'android.permission.READ_CONTACTS': [undefined, 'the contact picker'],
  'android.permission.WRITE_CONTACTS': [undefined, "a contact's CUSTOM_RINGTONE"],
  'android.permission.SET_WALLPAPER': [undefined, 'WallpaperManager.setStream'],
  'android.permission.WRITE_EXTERNAL_STORAGE': [
    '28',
    'saving before Android 10; MediaStore needs none after',
  ],
  'android.permission.WRITE_SETTINGS': [undefined, 'default ringtone, notification and alarm sound'],
};
// Taken out although a library or the template asks: RECORD_AUDIO (nothing records), SYSTEM_ALERT_WINDOW
// (the release build draws no overlay; the debug manifest keeps it for the developer menu), VIBRATE,
// READ_EXTERNAL_STORAGE (picked files come through the system pickers), MODIFY_AUDIO_SETTINGS (expo-audio
// needs it only for setAudioModeAsync's earpiece routing, which the app never calls), ACCESS_WIFI_STATE
// (NetInfo reads Wi-Fi details only when granted; the app needs only whether it is online).

let built;
let manifest;
const read = (path) => readFileSync(join(built.project, path), 'utf8');

before(() => {
  built = prebuildCopy();
  assert.equal(built.status, 0, built.stderr);
  manifest = read('android/app/src/main/AndroidManifest.xml');
});

after(() => {
  if (built) rmSync(built.project, { recursive: true, force: true });
});

describe('the Android build from expo prebuild', () => {
  it('uses the pinned template of the installed SDK and React Native, and prints no warning', () => {
    const template = prebuildArguments()[prebuildArguments().indexOf('--template') + 1];
    const templatePackage = JSON.parse(
      execFileSync('tar', ['xzf', join(root, template), '-O', 'package/package.json'], { encoding: 'utf8' }),
    );
    const installed = (name) =>
      JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
    assert.equal(templatePackage.dependencies['react-native'], installed('react-native'));
    assert.equal(
      templatePackage.dependencies.expo.replace(/^\D*(\d+)\..*$/, '$1'),
      installed('expo').split('.')[0],
    );
    assert.equal(built.stderr, '');
    assert.deepEqual(
      built.stdout.split('\n').filter((line) => /^\s*[›»⚠]|warn/i.test(line)),
      [],
    );
  });

  it('applies the Firebase Gradle plugins and carries the Firebase project file', () => {
    const project = read('android/build.gradle');
    assert.match(project, /classpath 'com\.google\.gms:google-services:[\d.]+'/);
    assert.match(project, /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:[\d.]+'/);
    const app = read('android/app/build.gradle');
    assert.match(app, /^apply plugin: 'com\.google\.gms\.google-services'$/m);
    assert.match(app, /^apply plugin: 'com\.google\.firebase\.crashlytics'$/m);
    assert.equal(read('android/app/google-services.json'), read('google-services.json'));
  });

  it("leaves JavaScript crashes to the app's hook: Crashlytics' own handler only hands them on", () => {
    // The library's handler runs before the app's; reporting too, it would file each crash twice.
    const constants = readFileSync(
      join(
        root,
        'node_modules/@react-native-firebase/crashlytics/android/src/main/java/io/invertase/firebase/crashlytics/Constants.java',
      ),
      'utf8',
    );
    const key = (name) => constants.match(new RegExp(`${name} =\\s*"([^"]+)"`))[1];
    const settings = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))['react-native'];
    assert.equal(settings[key('KEY_CRASHLYTICS_IS_ERROR_GENERATION_ON_JS_CRASH_ENABLED')], false);
    assert.notEqual(settings[key('KEY_CRASHLYTICS_JAVASCRIPT_EXCEPTION_HANDLER_CHAINING_ENABLED')], false);
  });

  it('stops without google-services.json, saying which file is missing and where it goes', () => {
    const bare = prebuildCopy({ firebaseFile: false });
    try {
      assert.notEqual(bare.status, 0);
      assert.match(bare.stderr, /The Firebase project file \.\/google-services\.json is missing/);
      assert.match(bare.stderr, new RegExp(`put it at ${join(bare.project, 'google-services.json')}`));
      assert.match(bare.stderr, /README\.md \("Android", "The first build"\)/);
    } finally {
      rmSync(bare.project, { recursive: true, force: true });
    }
  });

  it("merges exactly the permissions the app keeps from its own and the libraries' manifests", () => {
    const merged = Object.fromEntries(mergedPermissions(built.project));
    const wanted = Object.fromEntries(
      Object.entries(KEPT_PERMISSIONS).map(([name, [limit]]) => [name, limit]),
    );
    assert.deepEqual(merged, wanted);
  });

  it('carries the ads application id of the deployment settings', () => {
    const settings = readFileSync(join(root, 'src/core/config/settings.ts'), 'utf8');
    const appId = settings.match(/androidAppId:\s*'([^']+)'/)?.[1];
    assert.ok(appId, 'androidAppId in src/core/config/settings.ts');
    const meta = manifest.match(
      /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/,
    );
    assert.equal(meta?.[1], appId);
  });

  it("opens the item links of the service's host itself (verified App Links), and the app's scheme", () => {
    const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
      ([, attributes, inner]) => ({ attributes, data: elements(inner, 'data') }),
    );
    const appLinks = filters.find(({ data }) => data.some((d) => d['android:scheme'] === 'https'));
    assert.ok(appLinks, 'an intent filter for https links');
    assert.match(appLinks.attributes, /android:autoVerify="true"/);
    assert.deepEqual(appLinks.data, [
      { 'android:scheme': 'https', 'android:host': 'content.example.org', 'android:pathPrefix': '/i/' },
    ]);
    assert.ok(
      filters.some(({ data }) => data.some((d) => d['android:scheme'] === 'tembra')),
      "an intent filter for the app's scheme",
    );
  });

  it('takes the host of the verified item links from the https service the build is made for', () => {
    const hostsFor = (apiUrl) =>
      JSON.parse(
        execFileSync(
          process.execPath,
          [
            '-e',
            `const { exp } = require('expo/config').getConfig('.', { skipSDKVersionRequirement: true });
            process.stdout.write(JSON.stringify(exp.android.intentFilters.flatMap((f) => f.data).map((d) => d.host)));`,
          ],
          { cwd: root, env: { ...process.env, API_URL: apiUrl }, encoding: 'utf8' },
        ),
      );
    assert.deepEqual(hostsFor('https://links.example.net/api/'), ['links.example.net']);
    // Plain http (a developer's service, the emulator's) cannot be verified: the example host stays.
    assert.deepEqual(hostsFor('http://10.0.2.2:8787/api/'), ['content.example.org']);
  });

  it('allows plain http in the debug builds only', () => {
    const [application] = elements(manifest, 'application');
    assert.equal(application['android:networkSecurityConfig'], '@xml/network_security_config');
    const cleartext = (sourceSet) =>
      elements(read(`android/app/src/${sourceSet}/res/xml/network_security_config.xml`), 'base-config')[0]?.[
        'cleartextTrafficPermitted'
      ];
    assert.deepEqual(
      ['main', 'debug', 'debugOptimized'].map(cleartext),
      ['false', 'true', 'true'],
      'release takes main; each debug build type its own',
    );
  });

  it('leaves the encrypted store and its key out of every kind of backup', () => {
    // Where the libraries keep them, from their own sources.
    const mmkvRoot = readFileSync(
      join(
        root,
        'node_modules/react-native-mmkv/android/src/main/java/com/margelo/nitro/mmkv/HybridMMKVPlatformContext.kt',
      ),
      'utf8',
    ).match(/filesDir\.absolutePath \+ "\/([^"]+)"/)[1];
    const keyPreferences = readFileSync(
      join(
        root,
        'node_modules/expo-secure-store/android/src/main/java/expo/modules/securestore/SecureStoreModule.kt',
      ),
      'utf8',
    ).match(/SHARED_PREFERENCES_NAME = "([^"]+)"/)[1];
    const [application] = elements(manifest, 'application');
    const rules = (attribute) =>
      read(`android/app/src/main/res/xml/${application[attribute].replace('@xml/', '')}.xml`);
    const extraction = rules('android:dataExtractionRules');
    const sections = [
      ...['cloud-backup', 'device-transfer'].map(
        (s) => extraction.match(new RegExp(`<${s}>([\\s\\S]*?)</${s}>`))?.[1],
      ),
      rules('android:fullBackupContent'),
    ];
    for (const section of sections) {
      assert.ok(section, 'each backup kind has its rules');
      const excluded = elements(section, 'exclude').map((e) => `${e.domain}:${e.path}`);
      assert.deepEqual(excluded.sort(), [`file:${mmkvRoot}`, `sharedpref:${keyPreferences}.xml`]);
    }
  });

  it('signs release builds with the upload key named by Gradle properties, never the debug key', () => {
    const app = read('android/app/build.gradle');
    const block = (text, name) => text.match(new RegExp(`\\n {8}${name} \\{([\\s\\S]*?)\\n {8}\\}`))?.[1];
    const signing = app.slice(app.indexOf('signingConfigs {'), app.indexOf('buildTypes {'));
    const types = app.slice(app.indexOf('buildTypes {'));
    assert.match(block(types, 'release'), /signingConfig signingConfigs\.release\b/);
    assert.doesNotMatch(block(types, 'release'), /signingConfigs\.debug/);
    const release = block(signing, 'release');
    for (const [setting, property] of [
      ['storeFile file', 'TEMBRA_UPLOAD_STORE_FILE'],
      ['storePassword', 'TEMBRA_UPLOAD_STORE_PASSWORD'],
      ['keyAlias', 'TEMBRA_UPLOAD_KEY_ALIAS'],
      ['keyPassword', 'TEMBRA_UPLOAD_KEY_PASSWORD'],
    ]) {
      assert.match(
        release,
        new RegExp(`${setting}\\(?\\s*${property}\\)?\\n`),
        `${setting} from ${property}`,
      );
    }
  });

  it('links the local device module for Android through Expo autolinking', () => {
    const settingsGradle = read('android/settings.gradle');
    assert.match(settingsGradle, /expoAutolinking\.useExpoModules\(\)/);
    const resolved = JSON.parse(
      execFileSync(bin('expo-modules-autolinking'), ['resolve', '-p', 'android', '--json'], {
        cwd: built.project,
        encoding: 'utf8',
      }),
    );
    const device = resolved.modules.find((m) => m.packageName === 'tembra-device');
    assert.ok(device, 'tembra-device is linked');
    const [linked] = device.projects;
    assert.equal(linked.sourceDir, join(built.project, 'modules/tembra-device/android'));
    assert.ok(existsSync(join(linked.sourceDir, 'build.gradle')), 'the module has its Gradle file');
    const config = JSON.parse(read('modules/tembra-device/expo-module.config.json'));
    assert.deepEqual(
      linked.modules.map((m) => m.classifier),
      config.android.modules,
    );
  });
});
