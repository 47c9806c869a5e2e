/**
 * `npm run bench:server`: the service's calls under load on SQLite and on PostgreSQL (a server of
 * its own, started for the run), each beside its floor measured in the same run (a bare Fastify
 * answering the same bytes; for files, a bare Node server streaming the same file with the same
 * headers), then every goal with its ratio and whether it is met. `--million` adds a catalogue of
 * 1,000,000 items (seeded by SEED_ITEMS, timed). `--baseline DIR` runs another checkout (a git
 * worktree of an older commit) side by side, call by call, on SQLite. The load comes from wrk where
 * it is on the machine (`apt-get install wrk`), else from autocannon, whose one process is the
 * limit of a whole-file load; `--generator` chooses.
 *
 *   npm run bench:server -- [--million] [--baseline DIR] [--seconds 3] [--rounds 1]
 *                           [--sizes 100,10000] [--databases sqlite,postgres]
 *                           [--calls "page 1 of 20;file (MP3)"] [--no-mix] [--no-processes]
 *                           [--generators 4] [--generator wrk|autocannon]
 *   npm run bench:server -- --memory [--checkout DIR]   (see bench/memory.ts)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { addressOf, loadOf, SEARCH, targets, type Target } from './bench/calls';
import { goals, table, type Backend, type Extras, type Row, type Scaling } from './bench/goals';
import { measure, measureApart, show, type Figure, type Load } from './bench/measure';
import { benchMemory } from './bench/memory';
import {
  BASELINE,
  CALLS,
  DATABASES,
  GENERATOR,
  GENERATORS,
  ROUNDS,
  SECONDS,
  SIZES,
  WRK_HERE,
} from './bench/options';
import { seedWith, startScript, type Running } from './bench/processes';
import { startFloor } from './bench/startFloor';
import { createDatabase, startCluster, type Cluster } from './testing/postgresCluster';

const ROOT = resolve(__dirname, '..');
/** Loads run together, with the run's generator. */
const loaded = (loads: Load[]) =>
  GENERATOR === 'wrk' ? measureApart(loads, SECONDS, ROUNDS, 'wrk') : measure(loads, SECONDS, ROUNDS);
const chosen = (target: Target, items: number) =>
  (target.at?.(items) ?? true) && (CALLS?.includes(target.name) ?? true);

/** The floor of this call, measured alone. */
async function floorOf(service: Running, target: Target, folder: string, dataDir: string): Promise<Figure> {
  const bare = await startFloor(service, target, folder, dataDir);
  try {
    return (await loaded([loadOf(bare, target)]))[0];
  } finally {
    await bare.stop();
  }
}

/** What one size's run makes: folders deleted and processes stopped at its end. */
function scratch() {
  const folders: string[] = [];
  const running: Running[] = [];
  return {
    folder(): string {
      const made = mkdtempSync(join(tmpdir(), 'content-bench-'));
      folders.push(made);
      return made;
    },
    started(process: Running): Running {
      running.push(process);
      return process;
    },
    async end(): Promise<void> {
      await Promise.all(running.map((process) => process.stop()));
      folders.forEach((made) => rmSync(made, { recursive: true, force: true }));
    },
  };
}
type Scratch = ReturnType<typeof scratch>;

/** The services of one size: one a database, and the older checkout's when there is one. */
interface Stack {
  services: Partial<Record<Backend, Running>>;
  settings: Partial<Record<Backend, Record<string, string>>>;
  baseline?: Running;
}

async function startStack(
  items: number,
  extras: Extras,
  cluster: Cluster | undefined,
  run: Scratch,
): Promise<Stack> {
  const stack: Stack = { services: {}, settings: {} };
  extras.seedMs[items] = {};
  for (const database of DATABASES) {
    const env = {
      DATA_DIR: run.folder(),
      ...(database === 'postgres'
        ? { DATABASE_URL: await createDatabase(cluster!.url), FILES_SHARED: '1' }
        : {}),
    };
    const started = Date.now();
    // Seeded as a deployment seeds it: by SEED_ITEMS, at the first start.
    stack.services[database] = await startScript(join(ROOT, 'server/main.ts'), {
      ...env,
      SEED_ITEMS: String(items),
    });
    extras.seedMs[items][database] = Date.now() - started;
    stack.settings[database] = env;
    run.started(stack.services[database]!);
    console.log(`# ${items} items seeded and served on ${database} in ${extras.seedMs[items][database]} ms`);
  }
  if (BASELINE) {
    const baselineDir = run.folder();
    seedWith(BASELINE, { DATA_DIR: baselineDir }, items / 3);
    stack.baseline = run.started(
      await startScript(join(BASELINE, 'server/main.ts'), { DATA_DIR: baselineDir }),
    );
  }
  return stack;
}

/** Each call on every database, beside its floor and the baseline where they apply. */
async function measureCalls(
  items: number,
  { services, settings, baseline }: Stack,
  run: Scratch,
  rows: Row[],
) {
  const first = DATABASES[0];
  const ask = (database: Backend, target: Target) =>
    fetch(addressOf(services[database]!, target), {
      headers: { 'accept-encoding': 'identity', ...target.headers },
    });
  for (const target of targets.filter((candidate) => chosen(candidate, items))) {
    // Every service makes its answer before its round, as the first does here: a round measures
    // the answers served, not one making (at 1,000,000 items a cold deep page takes PostgreSQL
    // 0.3 s, which wrk's latency correction spreads over the round's p99).
    const answer = await ask(first, target);
    const bytes = (await answer.arrayBuffer()).byteLength;
    for (const database of DATABASES.slice(1)) await (await ask(database, target)).arrayBuffer();
    const encoding = answer.headers.get('content-encoding');
    // fetch undoes a compression; the header still tells what went over the wire.
    const sent = encoding ? Number(answer.headers.get('content-length')) : bytes;
    const floor = target.floor
      ? await floorOf(services[first]!, target, run.folder(), settings[first]!.DATA_DIR)
      : undefined;
    const measured: Row['service'] = {};
    for (const database of DATABASES)
      [measured[database]] = await loaded([loadOf(services[database]!, target)]);
    const before = baseline ? (await loaded([loadOf(baseline, target)]))[0] : undefined;
    rows.push({
      items,
      call: target.name,
      size: `${sent.toLocaleString('en')} B${encoding ? ` ${encoding}` : ''}`,
      service: measured,
      baseline: before,
      floor,
    });
    console.log(`${target.name}: ${DATABASES.map((db) => `${db} ${show(measured[db])}`).join('; ')}`);
  }
}

/** A client searching (each first page counts its term) beside the page-1 load. */
async function measureMix(items: number, { services }: Stack, extras: Extras) {
  for (const database of DATABASES) {
    const service = services[database]!;
    const [alone] = await loaded([loadOf(service, targets[0])]);
    const [mixed] = await loaded([
      loadOf(service, targets[0]),
      { url: `${service.baseUrl}${SEARCH}`, connections: 1 },
    ]);
    extras.mix.push({ items, database, alone, mixed });
  }
}

/** A second process on the same PostgreSQL database and files, loaded together with the first. */
async function measureTwoProcesses(
  items: number,
  { services, settings }: Stack,
  run: Scratch,
  extras: Extras,
) {
  if (!settings.postgres || items >= 1e6) return;
  const pair = [
    services.postgres!,
    run.started(await startScript(join(ROOT, 'server/main.ts'), settings.postgres)),
  ];
  for (const target of targets.filter(
    (t) => chosen(t, items) && ['page 1 of 20', 'search "neon"', 'file (MP3)'].includes(t.name),
  )) {
    const floors = await Promise.all(
      pair.map(async () =>
        run.started(await startFloor(pair[0], target, run.folder(), settings.postgres!.DATA_DIR)),
      ),
    );
    const service = await scaling(pair, target);
    extras.processes.push({ items, call: target.name, ...service, floor: await scaling(floors, target) });
    await Promise.all(floors.map((floor) => floor.stop()));
  }
}

/**
 * Load generators (GENERATORS of them, half on each side) all on the first process, then half on
 * each: their summed rates. One generator alone cannot take what one process answers for a file.
 */
async function scaling([one, two]: Running[], target: Target): Promise<Scaling> {
  const sum = (figures: Figure[]) => figures.reduce((total, figure) => total + figure.rate, 0);
  const half = (service: Running) => Array.from({ length: GENERATORS / 2 }, () => loadOf(service, target));
  const alone = await measureApart([...half(one), ...half(one)], SECONDS, ROUNDS, GENERATOR);
  const both = await measureApart([...half(one), ...half(two)], SECONDS, ROUNDS, GENERATOR);
  return {
    one: sum(alone),
    two: sum(both),
    // Each process's own share: a lagging one shows here.
    sides: [sum(both.slice(0, GENERATORS / 2)), sum(both.slice(GENERATORS / 2))],
    load: loadavg()[0],
  };
}

async function benchSize(
  items: number,
  rows: Row[],
  extras: Extras,
  cluster: Cluster | undefined,
): Promise<void> {
  const run = scratch();
  try {
    const stack = await startStack(items, extras, cluster, run);
    await measureCalls(items, stack, run, rows);
    if (!process.argv.includes('--no-mix')) await measureMix(items, stack, extras);
    if (!process.argv.includes('--no-processes')) await measureTwoProcesses(items, stack, run, extras);
  } finally {
    await run.end();
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--memory')) return benchMemory();
  const load = () =>
    loadavg()
      .map((n) => n.toFixed(1))
      .join(', ');
  console.log(
    `${SECONDS} s a call, ${ROUNDS} round(s) (median shown), 10 connections unless said${BASELINE ? `; baseline ${BASELINE}` : ''}; load ${load()}`,
  );
  console.log(
    GENERATOR === 'wrk'
      ? 'Load generator: wrk, one thread a load\n'
      : `Load generator: autocannon${WRK_HERE ? '' : ' (wrk is not here: apt-get install wrk)'}; one autocannon process takes about 2k whole MP3s a second, so file rows measure it\n`,
  );
  // A durable PostgreSQL server with its usual settings, as a deployment would run it.
  const cluster = DATABASES.includes('postgres') ? await startCluster({ durable: true }) : undefined;
  const rows: Row[] = [];
  const extras: Extras = { seedMs: {}, mix: [], processes: [] };
  try {
    for (const items of SIZES) await benchSize(items, rows, extras, cluster);
  } finally {
    cluster?.stop();
  }
  const header = [
    'items',
    'call',
    'answer',
    ...DATABASES,
    ...(BASELINE ? ['baseline (sqlite)'] : []),
    'floor',
  ];
  console.log('');
  for (const line of table([
    header,
    ...rows.map((row) => [
      String(row.items),
      row.call,
      row.size,
      ...DATABASES.map((database) => show(row.service[database])),
      ...(BASELINE ? [show(row.baseline)] : []),
      show(row.floor),
    ]),
  ]))
    console.log(line);
  console.log(`\nGoals (floor: a bare server with the same bytes, in this run; load ${load()}):\n`);
  const list = goals(rows, extras, DATABASES);
  for (const line of table([
    ['what', 'goal', 'floor', 'measured', ''],
    ...list.map((goal) => [goal.what, goal.goal, goal.floor, goal.measured, goal.met ? 'met' : 'MISSED']),
  ]))
    console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
