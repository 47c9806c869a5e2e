/**
 * Searches counted for the popular terms, written behind: a busy service searching thousands of
 * times a second writes each term's count once a second, in one transaction, instead of a row
 * write (and, on PostgreSQL, a commit to disk) a search. Counts still add up across processes
 * (each adds its own); a crash loses at most the last second's. The popular terms are read after
 * this process's pending counts are written, so its own searches show at once.
 */
import { createTrendingStore } from './trendingStore';
import type { TrendingStore } from './trendingStore';
import type { Database } from '../db/database';

export const WRITTEN_EVERY_MS = 1000;
/** Distinct terms held before they are written early. */
const MAX_PENDING_TERMS = 10_000;

export interface SearchCounts {
  record(term: string): void;
  /** Writes what is pending; resolves when it is in the database. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export function createSearchCounts(db: Database, onError: (error: unknown) => void): SearchCounts {
  let pending = new Map<string, number>();
  let writing: Promise<void> = Promise.resolve();

  const flush = () => {
    if (pending.size === 0) return writing;
    const counts = pending;
    pending = new Map();
    writing = writing.then(() =>
      db.transaction(async (tx) => {
        const trending: TrendingStore = createTrendingStore(tx);
        for (const [term, times] of counts) await trending.addSearches(term, times);
      }),
    );
    return writing;
  };
  const timer = setInterval(() => flush().catch(onError), WRITTEN_EVERY_MS);
  timer.unref();

  return {
    record(term) {
      const key = term.trim();
      if (!key) return;
      pending.set(key, (pending.get(key) ?? 0) + 1);
      if (pending.size >= MAX_PENDING_TERMS) flush().catch(onError);
    },
    flush,
    async close() {
      clearInterval(timer);
      await flush();
    },
  };
}
