/** The curated popular search terms, ordered by how often they are searched. */
import { offsetOf, type Paging } from '../http/input';
import type { Db } from '../db/openDatabase';

export function createTrendingStore(db: Db) {
  const statements = {
    page: db.prepare<[number, number], { term: string }>(
      `SELECT term FROM trending_terms ORDER BY score DESC, id LIMIT ? OFFSET ?`,
    ),
    bump: db.prepare<[string]>(`UPDATE trending_terms SET score = score + 1 WHERE term = ?`),
    insert: db.prepare<[string, number]>(`INSERT INTO trending_terms (term, score) VALUES (?, ?)`),
  };

  return {
    list: (paging: Paging): string[] =>
      statements.page.all(paging.perPage, offsetOf(paging)).map((row) => row.term),
    /** Counts a search; only terms already on the list move, so the list stays curated. */
    recordSearch: (term: string): void => {
      if (term.trim()) statements.bump.run(term.trim());
    },
    insert: (term: string, score: number): void => {
      statements.insert.run(term, score);
    },
  };
}

export type TrendingStore = ReturnType<typeof createTrendingStore>;
