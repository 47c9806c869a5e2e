/** The curated popular search terms, ordered by how often they are searched. */
import { offsetOf, type Paging } from '../http/input';
import type { Sql } from '../db/database';

export function createTrendingStore(sql: Sql) {
  const bump = `UPDATE trending_terms SET score = score + ? WHERE ${sql.dialect.sameText('term')}`;
  return {
    list: async (paging: Paging): Promise<string[]> =>
      (
        await sql.all<{ term: string }>(
          `SELECT term FROM trending_terms ORDER BY score DESC, id LIMIT ? OFFSET ?`,
          [paging.perPage, offsetOf(paging)],
        )
      ).map((row) => row.term),
    /** Counts searches of a term; only terms already on the list move, so the list stays curated. */
    addSearches: async (term: string, times: number): Promise<void> => {
      if (term.trim()) await sql.run(bump, [times, term.trim()]);
    },
    insert: async (term: string, score: number): Promise<void> => {
      await sql.run(`INSERT INTO trending_terms (term, score) VALUES (?, ?)`, [term, score]);
    },
  };
}

export type TrendingStore = ReturnType<typeof createTrendingStore>;
