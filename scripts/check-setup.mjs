// What a newcomer's first commands would print as failures: a locked package that does not run on
// the oldest Node the project supports (package.json "engines"), or a warning while the app's
// config and its plugins are evaluated (npm start evaluates them several times).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const load = createRequire(join(root, 'package.json'));
const semver = load('semver');

const problems = [];

const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const oldestNode = semver.minVersion(manifest.engines.node).version;
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
for (const [path, entry] of Object.entries(lock.packages)) {
  const wanted = entry.engines?.node;
  if (path && typeof wanted === 'string' && !semver.satisfies(oldestNode, wanted)) {
    problems.push(`${path.replace(/^.*node_modules\//, '')}@${entry.version} needs Node ${wanted}`);
  }
}

const warn = console.warn;
console.warn = (...args) => problems.push(`app config: ${args.join(' ')}`);
try {
  load('expo/config').getConfig(root, { skipSDKVersionRequirement: true });
} finally {
  console.warn = warn;
}

if (problems.length) {
  console.error(`Setup noise (Node ${oldestNode} is the oldest supported):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`✔ every locked package runs on Node ${oldestNode}; the app config evaluates quietly`);
