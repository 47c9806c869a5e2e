// The permissions of the app's merged manifest, worked out from the app's generated manifest and
// the manifests of the libraries that autolinking adds to the build (their sources in
// node_modules), as Android's manifest merger would for <uses-permission>: the app's
// tools:node="remove" takes a permission out wherever it comes from, the app's own entry wins.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bin, elements } from './prebuild.mjs';

function linkedAndroidDirs(project) {
  const autolinking = (...args) =>
    JSON.parse(execFileSync(bin('expo-modules-autolinking'), args, { cwd: project, encoding: 'utf8' }));
  const expoModules = autolinking('resolve', '-p', 'android', '--json').modules.flatMap((m) =>
    m.projects.map((p) => ({ library: m.packageName, dir: p.sourceDir })),
  );
  const reactNative = Object.entries(
    autolinking('react-native-config', '-p', 'android', '--json').dependencies,
  )
    .filter(([, d]) => d.platforms.android)
    .map(([name, d]) => ({ library: name, dir: d.platforms.android.sourceDir }));
  return [...expoModules, ...reactNative];
}

/** Each library manifest's permissions: [{ library, name, maxSdkVersion }]. */
export function libraryPermissions(project) {
  return linkedAndroidDirs(project).flatMap(({ library, dir }) => {
    const manifest = join(dir, 'src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) return [];
    return elements(readFileSync(manifest, 'utf8'), 'uses-permission').map((p) => ({
      library,
      name: p['android:name'],
      maxSdkVersion: p['android:maxSdkVersion'],
    }));
  });
}

/** The merged list: name → maxSdkVersion (undefined for every API level). */
export function mergedPermissions(project) {
  const app = elements(
    readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    'uses-permission',
  );
  const removed = new Set(app.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
  const merged = new Map();
  for (const { name, maxSdkVersion } of libraryPermissions(project)) {
    if (removed.has(name)) continue;
    // Declared without a limit anywhere means no limit.
    const limit = merged.has(name)
      ? merged.get(name) && maxSdkVersion && String(Math.max(merged.get(name), maxSdkVersion))
      : maxSdkVersion;
    merged.set(name, limit);
  }
  for (const p of app)
    if (p['tools:node'] !== 'remove') merged.set(p['android:name'], p['android:maxSdkVersion']);
  return merged;
}
