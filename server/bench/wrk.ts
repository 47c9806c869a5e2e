/**
 * Load with wrk (a C load generator, `apt-get install wrk`), where it is on the machine. One
 * autocannon process takes about 2k whole MP3s a second on this kind of machine, while one wrk
 * thread takes five times that: with autocannon the file rows and the two-process rows measured
 * the generator, not the server.
 */
import { execFile, spawnSync } from 'node:child_process';
import type { Figure, Load } from './measure';

/** Whether `wrk` runs here. */
export function wrkIsHere(): boolean {
  return !spawnSync('wrk', ['--version']).error;
}

const UNITS: Record<string, number> = { us: 0.001, ms: 1, s: 1000, m: 60_000 };

/** A duration as wrk prints it ("836.00us", "1.02ms", "2.10s"), in milliseconds. */
function milliseconds(text: string): number {
  const [, amount, unit] = /^([\d.]+)(us|ms|s|m)$/.exec(text) ?? [];
  return amount ? Number((Number(amount) * UNITS[unit]).toFixed(2)) : NaN;
}

/** The figure in wrk's report (run with --latency). */
export function wrkFigure(report: string): Figure {
  const number = (pattern: RegExp) => Number(pattern.exec(report)?.[1] ?? 0);
  const socket = /Socket errors: connect (\d+), read (\d+), write (\d+), timeout (\d+)/.exec(report);
  return {
    rate: number(/Requests\/sec:\s+([\d.]+)/),
    p50: milliseconds(/^\s+50%\s+(\S+)/m.exec(report)?.[1] ?? ''),
    p99: milliseconds(/^\s+99%\s+(\S+)/m.exec(report)?.[1] ?? ''),
    errors:
      number(/Non-2xx or 3xx responses: (\d+)/) +
      (socket ? socket.slice(1).reduce((sum, count) => sum + Number(count), 0) : 0),
  };
}

/** One wrk process of one thread on this load. */
export function wrkLoad(load: Load, seconds: number): Promise<Figure> {
  const headers = Object.entries(load.headers ?? {}).flatMap(([name, value]) => ['-H', `${name}: ${value}`]);
  const connections = String(load.connections ?? 10);
  return new Promise((resolve, reject) =>
    execFile(
      'wrk',
      ['-t1', `-c${connections}`, `-d${seconds}s`, '--latency', ...headers, load.url],
      (error, stdout) => (error ? reject(error) : resolve(wrkFigure(stdout))),
    ),
  );
}
