/**
 * Which items of a kind hold a folded term in their search text (name, tags, category names),
 * most downloaded first, found on an index instead of by reading every row. The total is counted
 * up to `SEARCH_TOTAL_CAP` matches, so a term that matches half the catalogue costs no more than
 * one that matches a thousand items.
 */
import type { Sql } from '../db/database';
import type { Kind } from '../http/input';

export const SEARCH_TOTAL_CAP = 1000;

/** The trigram index holds pieces of three characters: shorter terms are looked for row by row. */
const INDEXED_FROM_CHARACTERS = 3;

export interface SearchPage {
  ids: number[];
  /** Matches, counted up to `SEARCH_TOTAL_CAP`. */
  total: number;
}

export type ItemSearch = (kind: Kind, term: string, limit: number, offset: number) => Promise<SearchPage>;

const ORDER = `ORDER BY count_downloads DESC, id DESC`;

/** The term as one FTS5 phrase, which the trigram tokenizer matches as a substring. */
const phrase = (term: string) => `"${term.replaceAll('"', '""')}"`;

export function createItemSearch(sql: Sql): ItemSearch {
  const { dialect } = sql;
  const matching = `FROM items WHERE type = ? AND enabled = 1 AND ${dialect.contains('search_text')}`;
  // In order of popularity, testing each row: a frequent term fills a page after a few rows.
  const walk = `SELECT id ${matching} ${ORDER} LIMIT ? OFFSET ?`;
  const countWalking = `SELECT count(*) AS total FROM (SELECT 1 ${matching} LIMIT ${SEARCH_TOTAL_CAP}) AS found`;

  const walkIds = async (kind: Kind, term: string, limit: number, offset: number) =>
    (await sql.all<{ id: number }>(walk, [kind, dialect.substring(term), limit, offset])).map(
      (row) => row.id,
    );
  const walking: ItemSearch = async (kind, term, limit, offset) => {
    const [ids, count] = await Promise.all([
      walkIds(kind, term, limit, offset),
      sql.get<{ total: number }>(countWalking, [kind, dialect.substring(term)]),
    ]);
    return { ids, total: count?.total ?? 0 };
  };
  // PostgreSQL's planner picks between the trigram index and the walk by its statistics.
  if (dialect.name === 'postgres') return walking;

  // SQLite: up to the cap of matches, from the full-text table (CROSS JOIN keeps it the outer
  // loop) or, for a term too short for it, from reading the rows in their stored order (four
  // times quicker than in order of popularity, when a rare pair means reading them all).
  const capped = `LIMIT ${SEARCH_TOTAL_CAP}`;
  const indexed = `SELECT i.id AS id FROM items_text t CROSS JOIN items i ON i.id = t.rowid
    WHERE items_text MATCH ? AND i.type = ? AND i.enabled = 1 ${capped}`;
  const scanned = `SELECT id FROM items NOT INDEXED WHERE type = ? AND enabled = 1 AND instr(search_text, ?) > 0 ${capped}`;
  const inOrder = `SELECT id FROM items WHERE id IN (SELECT value FROM json_each(?)) ${ORDER} LIMIT ? OFFSET ?`;
  return async (kind, term, limit, offset) => {
    const short = [...term].length < INDEXED_FROM_CHARACTERS;
    const found = short
      ? await sql.all<{ id: number }>(scanned, [kind, term])
      : await sql.all<{ id: number }>(indexed, [phrase(term), kind]);
    // At the cap the term is frequent: walking in order of popularity fills a page soonest.
    if (found.length >= SEARCH_TOTAL_CAP)
      return { ids: await walkIds(kind, term, limit, offset), total: SEARCH_TOTAL_CAP };
    const ids = JSON.stringify(found.map((row) => row.id));
    const rows = await sql.all<{ id: number }>(inOrder, [ids, limit, offset]);
    return { ids: rows.map((row) => row.id), total: found.length };
  };
}
