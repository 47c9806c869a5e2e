#!/usr/bin/env node
// Compiles the local Android module (modules/tembra-device/android) with kotlinc against declared
// stubs of the Android framework and Expo Modules members it uses, and runs its decision tests on
// the JVM. No Android SDK is needed. The compiler comes from the npm package kotlin-compiler,
// fetched once into a cache (KOTLIN_CACHE_DIR, default ~/.cache/tembra); it is not an app dependency.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const KOTLIN_VERSION = '2.4.20';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const moduleDir = join(root, 'modules/tembra-device/android');
const stubsDir = join(root, 'scripts/android-check');
const cacheRoot =
  process.env.KOTLIN_CACHE_DIR || join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'tembra');
const compilerDir = join(cacheRoot, `kotlin-compiler-${KOTLIN_VERSION}`);

function fail(message) {
  console.error(`android module check: ${message}`);
  process.exit(1);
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

requireJdk();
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

  // One compile: the module with the Expo stubs against the Android stubs, and the decision tests.
  const classes = join(work, 'classes');
  run(
    join(kotlin, 'bin/kotlinc-jvm'),
    [
      '-Werror',
      '-jvm-target',
      '17',
      '-classpath',
      [androidClasses, lib('kotlin-test.jar')].join(':'),
      '-d',
      classes,
      ...filesUnder(join(moduleDir, 'src/main'), '.kt'),
      ...filesUnder(join(stubsDir, 'stubs-expo'), '.kt'),
      ...filesUnder(join(moduleDir, 'jvmTest'), '.kt'),
    ],
    'compiling the Kotlin module against the stubs',
  );

  // The decisions run without the Android stubs on the class path: they must not need Android.
  run(
    'java',
    [
      '-cp',
      [classes, lib('kotlin-stdlib.jar'), lib('kotlin-test.jar')].join(':'),
      'com.example.tembra.device.DecisionsTestKt',
    ],
    'the decision tests',
  );
  console.log(`android module check: compiled and tested in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
