// The module check itself: what it must refuse, and that it leaves no temporary folder behind.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = 'android/src/main/java/com/example/tembra/device';
const scratch = mkdtempSync(join(tmpdir(), 'tembra-module-check-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** Runs the check on a copy of the module changed by `change`, with a temporary folder of its own. */
function checkChanged(name, change) {
  const copy = join(scratch, name, 'tembra-device');
  cpSync(join(root, 'modules/tembra-device'), copy, { recursive: true });
  change((path, edit) => writeFileSync(join(copy, path), edit(readFileSync(join(copy, path), 'utf8'))));
  const tmp = join(scratch, name, 'tmp');
  mkdirSync(tmp);
  const result = spawnSync('node', [join(root, 'scripts/check-android-module.mjs')], {
    encoding: 'utf8',
    env: { ...process.env, TEMBRA_DEVICE_MODULE: copy, TMPDIR: tmp },
  });
  return { ...result, leftovers: readdirSync(tmp) };
}

describe('the Android module check', () => {
  const refused = [
    {
      name: 'renamed-class',
      change: (edit) =>
        edit(`${sources}/TembraDeviceModule.kt`, (t) =>
          t.replace('class TembraDeviceModule', 'class DeviceModule'),
        ),
      message:
        /names com\.example\.tembra\.device\.TembraDeviceModule, but no Kotlin source declares class TembraDeviceModule/,
    },
    {
      name: 'other-package',
      change: (edit) =>
        edit(`${sources}/TembraDeviceModule.kt`, (t) =>
          t.replace('package com.example.tembra.device', 'package com.example.tembra'),
        ),
      message:
        /no Kotlin source declares class TembraDeviceModule : Module\(\) in package com\.example\.tembra\.device/,
    },
    {
      name: 'no-expo-plugin',
      change: (edit) =>
        edit('android/build.gradle', (t) => t.replace(/^\s*id 'expo-module-gradle-plugin'\n/m, '')),
      message: /does not apply the plugin "expo-module-gradle-plugin"/,
    },
    {
      name: 'unguarded-api',
      change: (edit) =>
        edit(
          `${sources}/Wallpapers.kt`,
          (t) =>
            `${t}\ninternal fun downloadsCollection() = android.provider.MediaStore.Downloads.EXTERNAL_CONTENT_URI\n`,
        ),
      message:
        /calls above minSdkVersion 24 outside a guard[^\n]*\n.*Wallpapers\.kt:\d+: android\.provider\.MediaStore\.Downloads\.EXTERNAL_CONTENT_URI needs API 29/,
    },
    {
      // A guard in a `when` branch is Kotlin 2.2; React Native 0.85 builds with 2.1.
      name: 'newer-kotlin',
      change: (edit) =>
        edit(
          `${sources}/Decisions.kt`,
          (t) =>
            `${t}\nfun guarded(value: Any): Boolean = when (value) {\n  is String if value.isEmpty() -> true\n  else -> false\n}\n`,
        ),
      message: /compiling the Kotlin module against the stubs \(Kotlin 2\.1, from React Native's catalog/,
    },
  ];
  for (const { name, change, message } of refused) {
    it(`fails, saying why, and leaves no temporary folder: ${name}`, () => {
      const result = checkChanged(name, change);
      assert.notEqual(result.status, 0, result.stdout);
      assert.match(result.stderr, message);
      assert.deepEqual(result.leftovers, []);
    });
  }
});
