#!/usr/bin/env node
// Compiles the local Android module (modules/tembra-device/android) with kotlinc against declared
// stubs of the Android framework and Expo Modules members it uses, and runs its decision tests on
// the JVM. No Android SDK is needed. The compiler comes from the npm package kotlin-compiler,
// fetched once into a cache (KOTLIN_CACHE_DIR, default ~/.cache/tembra); it is not an app dependency.
// It compiles with the Kotlin language and API version of the generated build (React Native's version
// catalog), so code that needs a newer Kotlin fails here as it would there.
// TEMBRA_DEVICE_MODULE points the check at another copy of modules/tembra-device (its own tests do).
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stubLevels, unguardedCalls } from './android-check/lib/apiLevels.mjs';
import { reactNativeBuildVersions } from './android-check/lib/buildVersions.mjs';

const KOTLIN_VERSION = '2.4.20';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = process.env.TEMBRA_DEVICE_MODULE || join(root, 'modules/tembra-device');
const moduleDir = join(packageDir, 'android');
const stubsDir = join(root, 'scripts/android-check');
const cacheRoot =
  process.env.KOTLIN_CACHE_DIR || join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'tembra');
const compilerDir = join(cacheRoot, `kotlin-compiler-${KOTLIN_VERSION}`);

class CheckFailed extends Error {}

/** Stops the check; the temporary folder is removed on the way out. */
function fail(message) {
  throw new CheckFailed(message);
}

function filesUnder(dir, ending) {
  return readdirSync(dir, { recursive: true })
    .map((entry) => join(dir, entry))
    .filter((path) => path.endsWith(ending) && statSync(path).isFile());
}

function requireJdk() {
  for (const tool of ['java', 'javac']) {
    const probe = spawnSync(tool, ['-version'], { encoding: 'utf8' });
    if (probe.error || probe.status !== 0) {
      fail(
        `"${tool}" was not found. This check compiles the Android module's Kotlin and needs a JDK 17 or newer ` +
          '(Debian: apt-get install -y openjdk-17-jdk-headless).',
      );
    }
  }
}

/** The compiler from the npm package, unpacked into the cache on first use. */
function kotlinCompiler() {
  const kotlinc = join(compilerDir, 'bin/kotlinc-jvm');
  if (existsSync(kotlinc)) return compilerDir;
  console.log(`android module check: fetching kotlin-compiler@${KOTLIN_VERSION} into ${cacheRoot} (once)`);
  mkdirSync(cacheRoot, { recursive: true });
  const staging = mkdtempSync(join(cacheRoot, '.fetch-'));
  try {
    const packed = execFileSync(
      'npm',
      ['pack', `kotlin-compiler@${KOTLIN_VERSION}`, '--silent', '--pack-destination', staging],
      {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    )
      .trim()
      .split('\n')
      .pop();
    execFileSync('tar', ['xzf', join(staging, packed), '-C', staging]);
    // Unpacked next to the cache, then moved in whole, so a broken fetch never looks like a compiler.
    renameSync(join(staging, 'package'), compilerDir);
  } catch (error) {
    fail(`could not fetch kotlin-compiler@${KOTLIN_VERSION}: ${error.message}`);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return compilerDir;
}

function run(command, args, what) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, JAVA_OPTS: '-Xss4m' } });
  if (result.error || result.status !== 0) fail(`${what} failed`);
}

/** The class expo-module.config.json names must be declared, in its package, as an Expo module. */
function requireDeclaredModuleClass() {
  const config = JSON.parse(readFileSync(join(packageDir, 'expo-module.config.json'), 'utf8'));
  const classes = config.android?.modules ?? [];
  if (classes.length === 0) fail('expo-module.config.json names no Android module class');
  const sources = filesUnder(join(moduleDir, 'src/main'), '.kt').map((path) => readFileSync(path, 'utf8'));
  for (const qualified of classes) {
    const dot = qualified.lastIndexOf('.');
    const [pkg, name] = [qualified.slice(0, dot), qualified.slice(dot + 1)];
    const declared = sources.some(
      (text) =>
        new RegExp(`^package\\s+${pkg.replaceAll('.', '\\.')}\\s*$`, 'm').test(text) &&
        new RegExp(`\\bclass\\s+${name}\\b[^{]*:\\s*Module\\(\\)`).test(text),
    );
    if (!declared) {
      fail(
        `expo-module.config.json names ${qualified}, but no Kotlin source declares class ${name} : Module() in package ${pkg}`,
      );
    }
  }
}

/** Without Expo's module plugin the library builds without expo-modules-core and its Kotlin setup. */
function requireExpoModulePlugin() {
  const gradle = readFileSync(join(moduleDir, 'build.gradle'), 'utf8').replace(/\/\/.*$/gm, '');
  const applied =
    /^\s*id\s*\(?\s*['"]expo-module-gradle-plugin['"]/m.test(gradle) ||
    /^\s*apply\s+plugin\s*:\s*['"]expo-module-gradle-plugin['"]/m.test(gradle);
  if (!applied)
    fail(`${join(moduleDir, 'build.gradle')} does not apply the plugin "expo-module-gradle-plugin"`);
}

/** Every stub names its API level, and the module calls nothing above minSdk outside a guard for it. */
function requireGuardedApiLevels(minSdk) {
  const stubs = filesUnder(join(stubsDir, 'stubs-android/android'), '.java');
  const { members, missing } = stubLevels(stubs);
  if (missing.length) fail(`stub declarations without @Added(API level):\n  ${missing.join('\n  ')}`);
  const sources = filesUnder(join(moduleDir, 'src/main'), '.kt').map((file) => ({
    file,
    text: readFileSync(file, 'utf8'),
  }));
  const calls = unguardedCalls(sources, members, minSdk);
  if (calls.length) {
    const lines = calls.map(
      (c) =>
        `${relative(moduleDir, c.file)}:${c.line}: ${c.what} needs API ${c.level}; guard it with Build.VERSION.SDK_INT >= ${c.level} or @TargetApi(${c.level})`,
    );
    fail(`calls above minSdkVersion ${minSdk} outside a guard for their level:\n  ${lines.join('\n  ')}`);
  }
}

function check() {
  requireJdk();
  requireDeclaredModuleClass();
  requireExpoModulePlugin();
  const versions = reactNativeBuildVersions(root);
  requireGuardedApiLevels(versions.minSdk);
  const kotlin = kotlinCompiler();
  const lib = (name) => join(kotlin, 'lib', name);
  const work = mkdtempSync(join(tmpdir(), 'tembra-android-check-'));
  const started = Date.now();
  try {
    const androidClasses = join(work, 'android-stubs');
    run(
      'javac',
      ['-nowarn', '-d', androidClasses, ...filesUnder(join(stubsDir, 'stubs-android'), '.java')],
      'compiling the Android stubs',
    );

    // One compile: the module with the Expo stubs against the Android stubs, and the JVM tests.
    const classes = join(work, 'classes');
    run(
      join(kotlin, 'bin/kotlinc-jvm'),
      [
        '-Werror',
        // An older language version is deprecated by this compiler; that warning is about the compiler.
        '-Xsuppress-version-warnings',
        '-jvm-target',
        '17',
        '-language-version',
        versions.kotlinLanguage,
        '-api-version',
        versions.kotlinLanguage,
        '-classpath',
        [androidClasses, lib('kotlin-test.jar')].join(':'),
        '-d',
        classes,
        ...filesUnder(join(moduleDir, 'src/main'), '.kt'),
        ...filesUnder(join(stubsDir, 'stubs-expo'), '.kt'),
        ...filesUnder(join(moduleDir, 'jvmTest'), '.kt'),
      ],
      `compiling the Kotlin module against the stubs (Kotlin ${versions.kotlinLanguage}, from React Native's catalog: ${versions.kotlin})`,
    );

    const kotlinRuntime = [lib('kotlin-stdlib.jar'), lib('kotlin-test.jar')];
    // The decisions run without the Android stubs on the class path: they must not need Android.
    run(
      'java',
      ['-cp', [classes, ...kotlinRuntime].join(':'), 'com.example.tembra.device.DecisionsTestKt'],
      'the decision tests',
    );
    run(
      'java',
      [
        '-cp',
        [classes, androidClasses, ...kotlinRuntime].join(':'),
        'com.example.tembra.device.ModuleLifecycleTest',
      ],
      'the module lifecycle test',
    );
    console.log(
      `android module check: compiled and tested in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  check();
} catch (error) {
  if (!(error instanceof CheckFailed)) throw error;
  console.error(`android module check: ${error.message}`);
  process.exitCode = 1;
}
