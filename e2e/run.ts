/**
 * Browser journeys: starts the reference content service on a free port with a fresh data
 * folder (test control on), builds the web app against it, serves it, and runs every journey
 * in Chromium with node's test runner.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, waitForHttp } from './support/net';

const root = join(__dirname, '..');
const envFile = join(root, 'assets/env/.env_dev');

async function main(): Promise<number> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'tembra-e2e-'));
  const apiUrl = `http://127.0.0.1:${port}/api/`;
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, TEST_CONTROL: '1' },
  });
  const serverLog: string[] = [];
  server.stdout?.on('data', (d) => serverLog.push(String(d)));
  server.stderr?.on('data', (d) => serverLog.push(String(d)));
  let web: { url: string; close(): Promise<void> } | null = null;
  const savedEnv = existsSync(envFile) ? readFileSync(envFile, 'utf8') : null;
  try {
    await waitForHttp(`${apiUrl}items/search/trending?page=1&itemsPerPage=1`, 120_000);
    const { buildWeb } = await import('../scripts/buildWeb.mjs');
    const outDir = join(root, 'e2e/.tmp/dist');
    console.log('# building the web app against', apiUrl);
    await buildWeb({ apiUrl, outDir, quiet: true });
    const { serveWeb } = await import('../scripts/serveWeb.mjs');
    const served = await serveWeb(outDir);
    web = served;
    const files = process.argv.slice(2);
    const journeys = files.length ? files : ['e2e/journeys/'];
    return await runNodeTests(journeys, { E2E_WEB_URL: served.url, E2E_API_URL: apiUrl });
  } catch (error) {
    console.error(error);
    console.error(serverLog.join('').slice(-4000));
    return 1;
  } finally {
    // The env file carries a throwaway port now: put the developer's one back.
    if (savedEnv !== null) writeFileSync(envFile, savedEnv);
    await web?.close();
    await stop(server);
    rmSync(dataDir, { recursive: true, force: true });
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

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

main().then((code) => process.exit(code));
