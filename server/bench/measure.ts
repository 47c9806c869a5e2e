/** Load on one address, or on several at once, with autocannon or wrk; the median of the rounds. */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { wrkLoad } from './wrk';

/** wrk where it is on the machine: one autocannon process is the limit of a whole-file load. */
export type Generator = 'wrk' | 'autocannon';

export interface Load {
  url: string;
  connections?: number;
  headers?: Record<string, string>;
}

export interface Figure {
  rate: number;
  p50: number;
  p99: number;
  errors: number;
}

interface Result {
  requests: { average: number };
  latency: { p50: number; p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}

const figureOf = (result: Result): Figure => ({
  rate: result.requests.average,
  p50: result.latency.p50,
  p99: result.latency.p99,
  errors: result.errors + result.timeouts + result.non2xx,
});

/** The median round by rate of the first load; the other loads run beside it. */
async function median(rounds: number, round: () => Promise<Figure[]>): Promise<Figure[]> {
  const runs: Figure[][] = [];
  for (let i = 0; i < rounds; i++) runs.push(await round());
  return runs.sort((a, b) => a[0].rate - b[0].rate)[Math.floor(runs.length / 2)];
}

/** Loads run together from this process (one load generator for all). */
export function measure(loads: Load[], seconds: number, rounds: number): Promise<Figure[]> {
  return median(rounds, () =>
    Promise.all(
      loads.map(async (load) =>
        figureOf(
          (await autocannon({
            url: load.url,
            connections: load.connections ?? 10,
            duration: seconds,
            headers: load.headers,
          })) as unknown as Result,
        ),
      ),
    ),
  );
}

const CLI = join(__dirname, '../../node_modules/autocannon/autocannon.js');

/** One autocannon process on this load. */
function autocannonLoad(load: Load, seconds: number): Promise<Figure> {
  const headers = Object.entries(load.headers ?? {}).flatMap(([name, value]) => ['-H', `${name}=${value}`]);
  return new Promise((resolve, reject) =>
    execFile(
      process.execPath,
      [CLI, '-j', '-c', String(load.connections ?? 10), '-d', String(seconds), ...headers, load.url],
      { maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(figureOf(JSON.parse(stdout) as Result))),
    ),
  );
}

/** Loads run together, each from a load generator process of its own, so none limits the others. */
export function measureApart(
  loads: Load[],
  seconds: number,
  rounds: number,
  generator: Generator = 'autocannon',
): Promise<Figure[]> {
  const one = generator === 'wrk' ? wrkLoad : autocannonLoad;
  return median(rounds, () => Promise.all(loads.map((load) => one(load, seconds))));
}

export const show = (figure: Figure | undefined) =>
  figure
    ? `${figure.rate.toFixed(0)} req/s, p50 ${figure.p50} ms, p99 ${figure.p99} ms${figure.errors ? `, ${figure.errors} errors` : ''}`
    : '';
