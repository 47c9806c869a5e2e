// Builds the web app against a content service: writes the env file, exports with Metro, then adds
// the manifest and the service worker that let it install and open offline.
import { spawn } from 'node:child_process';
import { embedEnv } from './embed-env.mjs';
import { writeWebAppShell } from './webAppShell.mjs';

/** @param {{ apiUrl?: string, outDir?: string, quiet?: boolean, sourceMaps?: boolean }} [options] */
export function buildWeb({ apiUrl, outDir = 'dist', quiet = false, sourceMaps = false } = {}) {
  embedEnv(apiUrl);
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
    });
    let errors = '';
    child.stderr?.on('data', (d) => (errors += d));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web build failed (${code})\n${errors}`)),
    );
  }).then(() => writeWebAppShell(outDir));
}
