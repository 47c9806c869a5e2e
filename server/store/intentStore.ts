/**
 * Files a process is about to write under their final names, recorded before the first byte is
 * written and dropped in the transaction that gives them their row: a file no row names is left
 * alone while the process that means to name it lives (see files/sweep.ts).
 */
import type { Sql } from '../db/database';

export interface Intent {
  path: string;
  owner: string;
  createdAt: number;
}

export function createIntentStore(sql: Sql, now: () => number = Date.now) {
  return {
    async record(paths: readonly string[], owner: string): Promise<void> {
      if (paths.length === 0) return;
      await sql.transaction(async (tx) => {
        for (const path of paths)
          await tx.run(
            `INSERT INTO file_intents (path, owner, created_at) VALUES (?, ?, ?)
             ON CONFLICT (path) DO UPDATE SET owner = excluded.owner, created_at = excluded.created_at`,
            [path, owner, now()],
          );
      });
    },

    async drop(paths: readonly string[]): Promise<void> {
      for (const path of paths) await sql.run(`DELETE FROM file_intents WHERE path = ?`, [path]);
    },

    /**
     * Every path a row names, and the intents: read in one statement, so a file that gets its row
     * meanwhile (and loses its intent in the same commit) is seen in one or the other.
     */
    async namedAndIntended(): Promise<{ named: Set<string>; intents: Intent[] }> {
      const rows = await sql.all<{ path: string; owner: string | null; created_at: number | null }>(
        `SELECT path, CAST(NULL AS TEXT) AS owner, CAST(NULL AS BIGINT) AS created_at FROM uploads
         UNION SELECT file_path, NULL, NULL FROM items UNION SELECT thumbnail_path, NULL, NULL FROM items
         UNION SELECT zoomed_path, NULL, NULL FROM items
         UNION SELECT image_path, NULL, NULL FROM users WHERE image_path IS NOT NULL
         UNION SELECT path, owner, created_at FROM file_intents`,
      );
      const named = new Set<string>();
      const intents: Intent[] = [];
      for (const row of rows) {
        if (row.owner === null) named.add(row.path);
        else intents.push({ path: row.path, owner: row.owner, createdAt: Number(row.created_at) });
      }
      return { named, intents };
    },
  };
}

export type IntentStore = ReturnType<typeof createIntentStore>;
