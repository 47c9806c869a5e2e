/**
 * Review of items: the queue by state, decisions (each one recorded with who took it and why),
 * and the files of items taken down, which are no longer served.
 */
import { SELECT_REVIEWED, withTags, type ItemRecord, type ItemRow, type ReviewState } from './itemStore';
import { placeholders, type Sql } from '../db/database';
import { offsetOf, type Paging } from '../http/input';

export type Decision = 'approve' | 'reject' | 'remove';

export interface DecisionRecord {
  decision: Exclude<ReviewState, 'pending'>;
  reason: string;
  moderatorEmail: string;
  createdAt: string;
}

export interface ReviewedItem {
  item: ItemRecord;
  uploaderEmail: string;
  createdAt: string;
  reports: number;
  decisions: DecisionRecord[];
}

/** The state a decision leads to, and the states it may be taken from. */
const DECISIONS: Record<Decision, { to: Exclude<ReviewState, 'pending'>; from: readonly ReviewState[] }> = {
  approve: { to: 'approved', from: ['pending', 'rejected', 'removed'] },
  reject: { to: 'rejected', from: ['pending'] },
  remove: { to: 'removed', from: ['pending', 'approved', 'rejected'] },
};

export type DecisionOutcome = { decided: ReviewState } | { refused: 'unknown' } | { refused: ReviewState };

interface ReviewRow extends ItemRow {
  uploader_email: string;
  created_at: string;
  reports: number;
}

const QUEUE = `${SELECT_REVIEWED.replace(
  ' FROM items i',
  `, u.email AS uploader_email, i.created_at,
  (SELECT count(*) FROM reports r WHERE r.item_id = i.id) AS reports FROM items i`,
)} WHERE i.id IN (SELECT id FROM items WHERE review_state = ? ORDER BY id DESC LIMIT ? OFFSET ?) ORDER BY i.id DESC`;

/** Each item's review decisions, oldest first. */
async function decisionsOf(sql: Sql, ids: readonly number[]): Promise<Map<number, DecisionRecord[]>> {
  const byItem = new Map<number, DecisionRecord[]>();
  if (ids.length === 0) return byItem;
  const rows = await sql.all<{
    item_id: number;
    decision: DecisionRecord['decision'];
    reason: string;
    moderator_email: string;
    created_at: string;
  }>(
    `SELECT item_id, decision, reason, moderator_email, created_at FROM review_decisions
     WHERE item_id IN ${placeholders(ids.length)} ORDER BY id`,
    ids,
  );
  for (const row of rows) {
    const list = byItem.get(row.item_id) ?? [];
    list.push({
      decision: row.decision,
      reason: row.reason,
      moderatorEmail: row.moderator_email,
      createdAt: row.created_at,
    });
    byItem.set(row.item_id, list);
  }
  return byItem;
}

/** Withholds those of a removed item's files that no other shown item uses. */
async function withholdUnshared(tx: Sql, itemId: number, paths: readonly string[]): Promise<void> {
  const shared = await tx.all<{ path: string }>(
    `SELECT file_path AS path FROM items WHERE id <> ? AND review_state <> 'removed' AND file_path IN ${placeholders(paths.length)}
     UNION SELECT thumbnail_path FROM items WHERE id <> ? AND review_state <> 'removed' AND thumbnail_path IN ${placeholders(paths.length)}
     UNION SELECT zoomed_path FROM items WHERE id <> ? AND review_state <> 'removed' AND zoomed_path IN ${placeholders(paths.length)}`,
    [itemId, ...paths, itemId, ...paths, itemId, ...paths],
  );
  const kept = new Set(shared.map((row) => row.path));
  for (const path of paths.filter((p) => !kept.has(p))) {
    await tx.run(`INSERT INTO withheld_files (path) VALUES (?) ON CONFLICT DO NOTHING`, [path]);
  }
}

export function createReviewStore(sql: Sql) {
  const { forUpdate } = sql.dialect;

  return {
    /** Items in one state, newest first, with their uploader, reports and decisions. */
    async list(state: ReviewState, paging: Paging): Promise<ReviewedItem[]> {
      const rows = await sql.all<ReviewRow>(QUEUE, [state, paging.perPage, offsetOf(paging)]);
      const ids = rows.map((r) => r.id);
      const [items, decisions] = await Promise.all([withTags(sql, rows), decisionsOf(sql, ids)]);
      return items.map((item, i) => ({
        item,
        uploaderEmail: rows[i].uploader_email,
        createdAt: rows[i].created_at,
        reports: Number(rows[i].reports),
        decisions: decisions.get(item.id) ?? [],
      }));
    },

    /**
     * Moves an item to the decision's state and records who took it, when and why. A removed
     * item's files are withheld (those no other shown item uses); approval serves them again.
     */
    decide(
      itemId: number,
      decision: Decision,
      moderator: { id: number; email: string },
      reason: string,
    ): Promise<DecisionOutcome> {
      const { to, from } = DECISIONS[decision];
      return sql.transaction(async (tx) => {
        const item = await tx.get<{
          review_state: ReviewState;
          file_path: string;
          thumbnail_path: string;
          zoomed_path: string;
        }>(
          `SELECT review_state, file_path, thumbnail_path, zoomed_path FROM items WHERE id = ?${forUpdate}`,
          [itemId],
        );
        if (!item) return { refused: 'unknown' };
        if (!from.includes(item.review_state)) return { refused: item.review_state };
        await tx.run(`UPDATE items SET review_state = ?, enabled = ? WHERE id = ?`, [
          to,
          to === 'approved' ? 1 : 0,
          itemId,
        ]);
        const paths = [...new Set([item.file_path, item.thumbnail_path, item.zoomed_path])];
        if (to === 'removed') {
          await withholdUnshared(tx, itemId, paths);
        } else if (item.review_state === 'removed') {
          await tx.run(`DELETE FROM withheld_files WHERE path IN ${placeholders(paths.length)}`, paths);
        }
        await tx.run(
          `INSERT INTO review_decisions (item_id, moderator_id, moderator_email, decision, reason, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
          [itemId, moderator.id, moderator.email, to, reason, new Date().toISOString()],
        );
        return { decided: to };
      });
    },

    /** The stored files of items taken down. */
    async withheldPaths(): Promise<string[]> {
      return (await sql.all<{ path: string }>(`SELECT path FROM withheld_files`)).map((row) => row.path);
    },
  };
}

export type ReviewStore = ReturnType<typeof createReviewStore>;
