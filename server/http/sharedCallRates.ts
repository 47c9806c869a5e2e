/**
 * A store for @fastify/rate-limit that counts in PostgreSQL, so every process on the database
 * counts one caller's calls together: one upsert a call, which starts a new window when the last
 * one is over.
 */
import type { Sql } from '../db/database';
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

type Callback = Parameters<FastifyRateLimitStore['incr']>[1];

/** Windows over this long ago go, at most once in this time per process. */
const TIDY_EVERY_MS = 60_000;

const COUNT = `INSERT INTO call_rates (key, calls, window_start) VALUES (?, 1, ?)
  ON CONFLICT (key) DO UPDATE SET
    calls = CASE WHEN call_rates.window_start <= ? THEN 1 ELSE call_rates.calls + 1 END,
    window_start = CASE WHEN call_rates.window_start <= ? THEN excluded.window_start ELSE call_rates.window_start END
  RETURNING calls, window_start`;

export function sharedCallRates(sql: Sql, now: () => number = Date.now): FastifyRateLimitStoreCtor {
  let tidied = 0;
  let longestWindowMs = 0;
  const tidy = (at: number) => {
    if (at - tidied < TIDY_EVERY_MS) return;
    tidied = at;
    sql.run(`DELETE FROM call_rates WHERE window_start < ?`, [at - longestWindowMs]).catch(() => undefined);
  };

  /** Counts under the route's name: each limited route has a limit of its own. */
  return class SharedCallRates implements FastifyRateLimitStore {
    private readonly route: string;

    /** The plugin makes the first one with its options; each route's comes from `child`. */
    constructor(route: unknown) {
      this.route = typeof route === 'string' ? route : '';
    }

    incr(key: string, callback: Callback, timeWindow: number): void {
      const at = now();
      const over = at - timeWindow;
      longestWindowMs = Math.max(longestWindowMs, timeWindow);
      tidy(at);
      sql
        .get<{ calls: number; window_start: number }>(COUNT, [`${this.route} ${key}`, at, over, over])
        .then((row) => callback(null, { current: row!.calls, ttl: row!.window_start + timeWindow - at }))
        .catch((error: Error) => callback(error));
    }

    child(options: object): FastifyRateLimitStore {
      const route = (options as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo;
      return new SharedCallRates(`${String(route?.method)} ${String(route?.url)}`);
    }
  };
}
