/**
 * The stack the browser runs against: the reference content service on a free port with a fresh
 * data folder (test control on), and the web app built against it and served.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, waitForHttp } from './net';

const root = join(__dirname, '..', '..');

export interface Stack {
  apiUrl: string;
  webUrl: string;
  /** The service's data folder, for its commands (the moderator role). */
  dataDir: string;
  /** What the service printed, for a failure report. */
  serverLog(): string;
  close(): Promise<void>;
}

export interface StackOptions {
  /** Where the web build goes (removed on close); a fresh folder by default. */
  outDir?: string;
  /** Seed this many items of each kind instead of the service's default catalogue. */
  itemsPerKind?: number;
  /** Write the build's source maps beside it (for profiles). */
  sourceMaps?: boolean;
}

export async function startStack({
  outDir = freshBuildDir(),
  itemsPerKind,
  sourceMaps = false,
}: StackOptions = {}): Promise<Stack> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'tembra-e2e-'));
  if (itemsPerKind !== undefined) {
    const seeded = spawnSync('npx', ['tsx', 'server/seed.ts', '--items-per-kind', String(itemsPerKind)], {
      cwd: root,
      env: { ...process.env, DATA_DIR: dataDir },
      encoding: 'utf8',
    });
    if (seeded.status !== 0) throw new Error(`seeding failed: ${seeded.stderr}`);
  }
  const apiUrl = `http://127.0.0.1:${port}/api/`;
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    // Its own process group, so stopping it also stops the node process that npx and tsx start.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, TEST_CONTROL: '1', DEV_SIGN_IN: '1' },
  });
  const log: string[] = [];
  server.stdout?.on('data', (d) => log.push(String(d)));
  server.stderr?.on('data', (d) => log.push(String(d)));
  let web: { url: string; close(): Promise<void> } | undefined;
  const close = async () => {
    await web?.close();
    await stop(server);
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    // The build needs only the address, so it runs while the service starts and seeds.
    const { buildWeb } = await import('../../scripts/buildWeb.mjs');
    console.log('# building the web app against', apiUrl);
    await Promise.all([
      waitForHttp(`${apiUrl}items/search/trending?page=1&itemsPerPage=1`, 120_000),
      buildWeb({ apiUrl, outDir, quiet: true, sourceMaps }),
    ]);
    const { serveWeb } = await import('../../scripts/serveWeb.mjs');
    const served = await serveWeb(outDir);
    web = served;
    return { apiUrl, webUrl: served.url, dataDir, serverLog: () => log.join(''), close };
  } catch (error) {
    console.error(log.join('').slice(-4000));
    await close();
    throw error;
  }
}

/** One build folder per run, so runs side by side never serve each other's build. */
function freshBuildDir(): string {
  const parent = join(root, 'e2e/.tmp');
  mkdirSync(parent, { recursive: true });
  return mkdtempSync(join(parent, 'dist-'));
}

function stop(child: ChildProcess): Promise<void> {
  const signal = (name: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, name);
    } catch {
      // The group is gone already.
    }
  };
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    signal('SIGTERM');
    setTimeout(() => signal('SIGKILL'), 5000).unref();
  });
}
