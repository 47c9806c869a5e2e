/**
 * Browser journeys: starts the reference content service on a free port with a fresh data
 * folder (test control on), builds the web app against it, serves it, and runs every journey
 * in Chromium with node's test runner.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startStack } from './support/stack';

const root = join(__dirname, '..');

async function main(): Promise<number> {
  let stack: Awaited<ReturnType<typeof startStack>> | null = null;
  try {
    stack = await startStack();
    const files = process.argv.slice(2);
    const journeys = files.length ? files : ['e2e/journeys/'];
    return await runNodeTests(journeys, {
      E2E_WEB_URL: stack.webUrl,
      E2E_API_URL: stack.apiUrl,
      E2E_DATA_DIR: stack.dataDir,
    });
  } catch (error) {
    console.error(error);
    return 1;
  } finally {
    await stack?.close();
  }
}

function runNodeTests(paths: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...expand(paths)],
      { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
    );
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

function expand(paths: string[]): string[] {
  return paths.flatMap((p) =>
    p.endsWith('/')
      ? readdirSync(join(root, p))
          .filter((f) => f.endsWith('.test.ts'))
          .sort()
          .map((f) => join(p, f))
      : [p],
  );
}

main().then((code) => process.exit(code));
