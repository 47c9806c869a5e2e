/** What a bench:server run was asked for on its command line (see server/bench.ts). */
import { resolve } from 'node:path';
import { wrkIsHere } from './wrk';
import type { Backend } from './goals';
import type { Generator } from './measure';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

export const SECONDS = Number(option('seconds', process.env.BENCH_SECONDS ?? '3'));
export const ROUNDS = Number(option('rounds', '1'));
export const MILLION = process.argv.includes('--million');
export const SIZES = option('sizes', MILLION ? '100,10000,1000000' : '100,10000')
  .split(',')
  .map((n) => Math.ceil(Number(n) / 3) * 3);
export const BASELINE = process.argv.includes('--baseline') ? resolve(option('baseline', '')) : undefined;
export const DATABASES = option('databases', 'sqlite,postgres').split(',') as Backend[];
/** Load generator processes for the two-process rows (an even number). */
export const GENERATORS = Math.max(2, Math.round(Number(option('generators', '4')) / 2) * 2);
export const WRK_HERE = wrkIsHere();
/** wrk where it is on the machine, else autocannon (`--generator` chooses). */
export const GENERATOR = option('generator', WRK_HERE ? 'wrk' : 'autocannon') as Generator;
if (GENERATOR !== 'wrk' && GENERATOR !== 'autocannon')
  throw new Error(`--generator takes wrk or autocannon, not ${GENERATOR}`);
/** Only the calls of these names (all by default), for a quicker look at a few. */
export const CALLS = process.argv.includes('--calls') ? option('calls', '').split(';') : undefined;
