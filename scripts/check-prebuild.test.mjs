// What the phone build gets, checked without an Android SDK: `expo prebuild -p android` into a
// temporary copy of the project, then the generated manifest and Expo's autolinking are read.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules/.bin', name);

/** Every permission the app's code asks for or needs, and no other. */
const USED_PERMISSIONS = [
  'android.permission.CAMERA', // a wallpaper or a profile picture taken with the camera
  'android.permission.INTERNET', // the content service, ads, Firebase
  'android.permission.READ_CONTACTS', // the contact picker
  'android.permission.SET_WALLPAPER', // WallpaperManager.setStream
  'android.permission.WRITE_CONTACTS', // a contact's CUSTOM_RINGTONE
  'android.permission.WRITE_EXTERNAL_STORAGE', // saving before Android 10 (maxSdkVersion 28)
  'android.permission.WRITE_SETTINGS', // default ringtone, notification and alarm sound
];

let project;
let manifest;

before(() => {
  project = mkdtempSync(join(tmpdir(), 'tembra-prebuild-'));
  for (const entry of ['app.json', 'package.json', 'modules', 'plugins', 'assets']) {
    if (existsSync(join(root, entry))) cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  execFileSync(bin('expo'), ['prebuild', '-p', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
});

after(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

/** The manifest's <uses-permission> elements, each as its attributes. */
function permissions() {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

describe('the Android build from expo prebuild', () => {
  it('asks for exactly the permissions the app uses; the template and plugin extras are removed', () => {
    const all = permissions();
    const kept = all.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
    assert.deepEqual(kept.sort(), [...USED_PERMISSIONS].sort());
    const removed = all.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
    for (const unused of ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']) {
      assert.ok(removed.includes(unused), `${unused} is removed from merged library manifests too`);
    }
    const write = all.find((p) => p['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE');
    assert.equal(write['android:maxSdkVersion'], '28');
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

  it('links the local device module for Android through Expo autolinking', () => {
    const settingsGradle = readFileSync(join(project, 'android/settings.gradle'), 'utf8');
    assert.match(settingsGradle, /expoAutolinking\.useExpoModules\(\)/);
    const resolved = JSON.parse(
      execFileSync(bin('expo-modules-autolinking'), ['resolve', '-p', 'android', '--json'], {
        cwd: project,
        encoding: 'utf8',
      }),
    );
    const device = resolved.modules.find((m) => m.packageName === 'tembra-device');
    assert.ok(device, 'tembra-device is linked');
    const [linked] = device.projects;
    assert.equal(linked.sourceDir, join(project, 'modules/tembra-device/android'));
    assert.ok(existsSync(join(linked.sourceDir, 'build.gradle')), 'the module has its Gradle file');
    assert.deepEqual(
      linked.modules.map((m) => m.classifier),
      ['com.example.tembra.device.TembraDeviceModule'],
    );
  });
});
