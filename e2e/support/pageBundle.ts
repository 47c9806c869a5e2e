/**
 * App modules bundled for a bare Chromium page, so a journey or benchmark can run app logic
 * (not the whole app) in the browser: the entry's exports land on `window[globalName]`.
 */
import { join } from 'node:path';
import { build } from 'esbuild';

const root = join(__dirname, '..', '..');

export async function pageBundle(entry: string, globalName: string): Promise<string> {
  const result = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    globalName,
    target: 'chrome120',
    tsconfig: join(root, 'tsconfig.json'),
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
