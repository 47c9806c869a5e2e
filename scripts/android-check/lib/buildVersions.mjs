// The versions the generated Android build takes from React Native's version catalog
// (node_modules/react-native/gradle/libs.versions.toml, read by Expo's autolinking settings plugin),
// so the checks compile and judge the module with the same ones.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function reactNativeBuildVersions(root) {
  const file = join(root, 'node_modules/react-native/gradle/libs.versions.toml');
  const catalog = readFileSync(file, 'utf8');
  const versions = catalog.slice(catalog.indexOf('[versions]'));
  const entry = (name) => {
    const value = versions.match(new RegExp(`^${name}\\s*=\\s*"([^"]+)"`, 'm'))?.[1];
    if (!value) throw new Error(`${file} names no ${name} version`);
    return value;
  };
  const kotlin = entry('kotlin');
  return {
    kotlin,
    /** The language and API version kotlinc takes: major.minor. */
    kotlinLanguage: kotlin.split('.').slice(0, 2).join('.'),
    minSdk: Number(entry('minSdk')),
  };
}
