// Runs the project's own prebuild command (package.json "prebuild:android") into a temporary copy
// of the project, offline, and reads what it generated.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '../../..');
export const bin = (name) => join(root, 'node_modules/.bin', name);
const PROJECT_ENTRIES = [
  'app.json',
  'app.config.ts',
  'package.json',
  'modules',
  'plugins',
  'assets',
  'templates',
];
const FIREBASE_FIXTURE = join(root, 'scripts/android-check/fixtures/google-services.json');

/** The arguments of `npm run prebuild:android` after "expo". */
export function prebuildArguments() {
  const script = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts['prebuild:android'];
  const [command, ...args] = script.split(/\s+/);
  if (command !== 'expo') throw new Error(`prebuild:android runs ${command}, not expo`);
  return args;
}

/** A copy of the project, with a stand-in Firebase project file unless told otherwise, prebuilt. */
export function prebuildCopy({ firebaseFile = true } = {}) {
  const project = mkdtempSync(join(tmpdir(), 'tembra-prebuild-'));
  for (const entry of PROJECT_ENTRIES) {
    if (existsSync(join(root, entry))) cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  if (firebaseFile) cpSync(FIREBASE_FIXTURE, join(project, 'google-services.json'));
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const run = spawnSync(bin('expo'), [...prebuildArguments(), '--no-install'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return { project, status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/** The attributes of each element `tag` in an XML text, as plain objects. */
export function elements(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}
