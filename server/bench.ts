/**
 * `npm run bench:server`: seeds a temporary data folder with about 10,000 items, starts the service
 * on a free loopback port in its own process (so the load generator does not share its event loop)
 * and measures list, search and file calls, each for a few seconds.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { openCatalogue } from './catalogue';

const SECONDS = Number(process.env.BENCH_SECONDS) || 5;
const ITEMS_PER_KIND = 3334;

interface Target {
  name: string;
  path: string;
  connections: number;
  headers?: Record<string, string>;
}

const targets: Target[] = [
  { name: 'list, page 1 of 20', path: 'items?page=1&itemsPerPage=20&type=RINGTONE', connections: 10 },
  {
    name: 'list, page 1 of 20, one client',
    path: 'items?page=1&itemsPerPage=20&type=RINGTONE',
    connections: 1,
  },
  { name: 'list, page 150 of 20', path: 'items?page=150&itemsPerPage=20&type=WALLPAPER', connections: 10 },
  {
    name: 'search "neon"',
    path: 'items/search?page=1&itemsPerPage=20&term=neon&type=WALLPAPER',
    connections: 10,
  },
  {
    name: 'search, empty term',
    path: 'items/search?page=1&itemsPerPage=20&term=&type=NOTIFICATION',
    connections: 10,
  },
  { name: 'categories', path: 'categories?page=1&itemsPerPage=20', connections: 10 },
  { name: 'file (MP3)', path: 'files/seed/sounds/ringtone-01.mp3', connections: 10 },
  {
    name: 'file range (64 KB of a JPEG)',
    path: 'files/seed/wallpapers/wallpaper-01.jpg',
    connections: 10,
    headers: { range: 'bytes=0-65535' },
  },
];

/** Runs `server/main.ts` on a free port and answers its base URL once it listens. */
function startService(dataDir: string): Promise<{ child: ChildProcess; baseUrl: string }> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, LOG_LEVEL: 'warn', TEST_CONTROL: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/Content service at (\S+)/);
      if (match) resolve({ child, baseUrl: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`The service stopped (${code}) before listening`)));
  });
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'content-bench-'));
  const seeding = Date.now();
  (await openCatalogue(dataDir, { itemsPerKind: ITEMS_PER_KIND })).close();
  console.log(`${ITEMS_PER_KIND * 3} items seeded in ${Date.now() - seeding} ms`);
  const { child, baseUrl } = await startService(dataDir);
  console.log(`Service at ${baseUrl}, ${SECONDS} s a call\n`);
  const rows: string[][] = [['call', 'connections', 'requests/s', 'mean ms', 'p50 ms', 'p99 ms', 'errors']];
  try {
    for (const target of targets) {
      const result = await autocannon({
        url: `${baseUrl}${target.path}`,
        connections: target.connections,
        duration: SECONDS,
        headers: target.headers,
      });
      rows.push([
        target.name,
        String(target.connections),
        result.requests.average.toFixed(0),
        result.latency.average.toFixed(2),
        result.latency.p50.toFixed(2),
        result.latency.p99.toFixed(2),
        String(result.errors + result.timeouts + result.non2xx),
      ]);
    }
  } finally {
    const stopped = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await stopped;
    rmSync(dataDir, { recursive: true, force: true });
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
