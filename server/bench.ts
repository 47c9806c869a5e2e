/**
 * `npm run bench:server`: the service's list, category, search and file calls under load, at 100
 * and at 10,000 items, on SQLite and on PostgreSQL (a server of its own, started for the run), each
 * beside its floor measured in the same run: a bare Fastify answering a fixed JSON of the same
 * size. `--baseline DIR` runs another checkout (a git worktree of an older commit) side by side,
 * call by call, on SQLite, for a before/after on one machine at one time.
 *
 *   npm run bench:server -- [--baseline DIR] [--seconds 3] [--rounds 1] [--sizes 100,10000]
 *                           [--databases sqlite,postgres]
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import autocannon from 'autocannon';
import { seedWith, startScript, type Running } from './bench/processes';
import { createDatabase, startCluster, type Cluster } from './testing/postgresCluster';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const SECONDS = Number(option('seconds', process.env.BENCH_SECONDS ?? '3'));
const ROUNDS = Number(option('rounds', '1'));
const SIZES = option('sizes', '100,10000').split(',').map(Number);
const BASELINE = process.argv.includes('--baseline') ? resolve(option('baseline', '')) : undefined;
const DATABASES = option('databases', 'sqlite,postgres').split(',') as Backend[];
type Backend = 'sqlite' | 'postgres';
const ROOT = resolve(__dirname, '..');

interface Target {
  name: string;
  path: string;
  connections?: number;
  headers?: Record<string, string>;
  /** Measured against the floor built from this call's own answer. */
  floor?: boolean;
}

const gzip = { 'accept-encoding': 'gzip' };
const targets: Target[] = [
  { name: 'page 1 of 20', path: 'items?page=1&itemsPerPage=20&type=RINGTONE', floor: true },
  { name: 'page 1 of 20, gzip asked', path: 'items?page=1&itemsPerPage=20&type=RINGTONE', headers: gzip },
  { name: 'page 1 of 20, one client', path: 'items?page=1&itemsPerPage=20&type=RINGTONE', connections: 1 },
  { name: 'page 150 of 20', path: 'items?page=150&itemsPerPage=20&type=WALLPAPER', floor: true },
  { name: 'categories, home strip (10)', path: 'categories?page=1&itemsPerPage=10' },
  { name: 'search "neon"', path: 'items/search?page=1&itemsPerPage=20&term=neon&type=WALLPAPER' },
  { name: 'file (MP3)', path: 'files/seed/sounds/ringtone-01.mp3' },
  {
    name: 'file range (64 KB of a JPEG)',
    path: 'files/seed/wallpapers/wallpaper-01.jpg',
    headers: { range: 'bytes=0-65535' },
  },
];

interface Figure {
  rate: number;
  p50: number;
  p99: number;
  errors: number;
}

async function measure(url: string, target: Target): Promise<Figure> {
  const runs: Figure[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const result = await autocannon({
      url,
      connections: target.connections ?? 10,
      duration: SECONDS,
      headers: target.headers,
    });
    runs.push({
      rate: result.requests.average,
      p50: result.latency.p50,
      p99: result.latency.p99,
      errors: result.errors + result.timeouts + result.non2xx,
    });
  }
  // The median round by rate.
  return runs.sort((a, b) => a.rate - b.rate)[Math.floor(runs.length / 2)];
}

const show = (figure: Figure | undefined) =>
  figure
    ? `${figure.rate.toFixed(0)} req/s, p50 ${figure.p50} ms, p99 ${figure.p99} ms${figure.errors ? `, ${figure.errors} errors` : ''}`
    : '';

interface Row {
  items: number;
  call: string;
  size: string;
  /** By database, measured one right after the other. */
  service: Partial<Record<Backend, Figure>>;
  baseline?: Figure;
  floor?: Figure;
}

async function benchSize(items: number, rows: Row[], cluster: Cluster | undefined): Promise<void> {
  const perKind = Math.ceil(items / 3);
  const folders: string[] = [];
  const running: Running[] = [];
  const folder = () => {
    const made = mkdtempSync(join(tmpdir(), 'content-bench-'));
    folders.push(made);
    return made;
  };
  try {
    const started = Date.now();
    const services: Partial<Record<Backend, Running>> = {};
    for (const database of DATABASES) {
      const env = {
        DATA_DIR: folder(),
        ...(database === 'postgres' ? { DATABASE_URL: await createDatabase(cluster!.url) } : {}),
      };
      seedWith(ROOT, env, perKind);
      services[database] = await startScript(join(ROOT, 'server/main.ts'), env);
      running.push(services[database]!);
    }
    let baseline: Running | undefined;
    if (BASELINE) {
      const baselineDir = folder();
      seedWith(BASELINE, { DATA_DIR: baselineDir }, perKind);
      baseline = await startScript(join(BASELINE, 'server/main.ts'), { DATA_DIR: baselineDir });
      running.push(baseline);
    }
    console.log(
      `# ${perKind * 3} items seeded and served on ${DATABASES.join(' and ')} in ${Date.now() - started} ms`,
    );

    const first = services[DATABASES[0]]!;
    for (const target of targets) {
      // Asked as the load generator asks (no compression unless the target asks for it).
      const answer = await fetch(`${first.baseUrl}${target.path}`, {
        headers: { 'accept-encoding': 'identity', ...target.headers },
      });
      const bytes = Buffer.from(await answer.arrayBuffer());
      const encoding = answer.headers.get('content-encoding');
      // fetch undoes a compression; the header still tells what went over the wire.
      const sent = encoding ? Number(answer.headers.get('content-length')) : bytes.length;
      let floor: Figure | undefined;
      if (target.floor) {
        const bodyFile = join(folder(), 'body.json');
        writeFileSync(bodyFile, bytes);
        const bare = await startScript(join(__dirname, 'bench/floor.ts'), { FLOOR_BODY_FILE: bodyFile });
        try {
          floor = await measure(`${bare.baseUrl}${target.path}`, target);
        } finally {
          await bare.stop();
        }
      }
      const measured: Row['service'] = {};
      for (const database of DATABASES)
        measured[database] = await measure(`${services[database]!.baseUrl}${target.path}`, target);
      const before = baseline ? await measure(`${baseline.baseUrl}${target.path}`, target) : undefined;
      rows.push({
        items: perKind * 3,
        call: target.name,
        size: `${sent.toLocaleString('en')} B${encoding ? ` ${encoding}` : ''}`,
        service: measured,
        baseline: before,
        floor,
      });
      console.log(
        `${target.name}: ${DATABASES.map((database) => `${database} ${show(measured[database])}`).join('; ')}`,
      );
    }
  } finally {
    await Promise.all(running.map((process) => process.stop()));
    folders.forEach((made) => rmSync(made, { recursive: true, force: true }));
  }
}

function goals(rows: Row[]): string[] {
  const lines: string[] = [];
  for (const items of SIZES.map((n) => Math.ceil(n / 3) * 3)) {
    const at = (call: string) => rows.find((row) => row.items === items && row.call === call);
    const page1 = at('page 1 of 20');
    const categories = at('categories, home strip (10)');
    for (const database of DATABASES) {
      const service = page1?.service[database];
      if (service && page1?.floor) {
        const ratio = service.rate / page1.floor.rate;
        lines.push(
          `${database}, ${items} items, page 1: ${ratio.toFixed(2)} of the floor (goal >= 0.50) ${ratio >= 0.5 ? 'met' : 'MISSED'}; ` +
            `p99 ${service.p99} ms (goal < 5 ms) ${service.p99 < 5 ? 'met' : 'MISSED'}`,
        );
      }
      const strip = categories?.service[database];
      if (service && strip) {
        const ratio = strip.rate / service.rate;
        lines.push(
          `${database}, ${items} items, categories: ${ratio.toFixed(2)} of the page-1 rate (goal >= 0.50) ${ratio >= 0.5 ? 'met' : 'MISSED'}`,
        );
      }
    }
  }
  return lines;
}

async function main(): Promise<void> {
  console.log(
    `${SECONDS} s a call, ${ROUNDS} round(s) (median shown), 10 connections unless said${BASELINE ? `; baseline ${BASELINE}` : ''}\n`,
  );
  // A durable PostgreSQL server with its usual settings, as a deployment would run it.
  const cluster = DATABASES.includes('postgres') ? await startCluster({ durable: true }) : undefined;
  const rows: Row[] = [];
  try {
    for (const items of SIZES) await benchSize(items, rows, cluster);
  } finally {
    cluster?.stop();
  }
  const header = [
    'items',
    'call',
    'answer',
    ...DATABASES,
    ...(BASELINE ? ['baseline (sqlite)'] : []),
    'floor (bare Fastify, same bytes)',
  ];
  const table = [
    header,
    ...rows.map((row) => [
      String(row.items),
      row.call,
      row.size,
      ...DATABASES.map((database) => show(row.service[database])),
      ...(BASELINE ? [show(row.baseline)] : []),
      show(row.floor),
    ]),
  ];
  const widths = header.map((_, column) => Math.max(...table.map((row) => row[column].length)));
  console.log('');
  for (const row of table) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
  console.log('');
  for (const line of goals(rows)) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
