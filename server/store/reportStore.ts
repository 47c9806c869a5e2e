/** Reports readers send on an item, kept for the moderators. */
import { offsetOf, type Paging } from '../http/input';
import type { ReviewState } from './itemStore';
import type { Sql } from '../db/database';

export interface NewReport {
  itemId: number;
  reporterId: number | null;
  reason: string;
  details: string;
}

export interface ReportRecord {
  id: number;
  item: { id: number; name: string; type: string; reviewState: ReviewState };
  reporterEmail: string | null;
  reason: string;
  details: string;
  createdAt: string;
}

interface ReportRow {
  id: number;
  item_id: number;
  name: string;
  type: string;
  review_state: ReviewState;
  email: string | null;
  reason: string;
  details: string;
  created_at: string;
}

export function createReportStore(sql: Sql) {
  return {
    async add(report: NewReport): Promise<void> {
      await sql.run(
        `INSERT INTO reports (item_id, reporter_id, reason, details, created_at) VALUES (?, ?, ?, ?, ?)`,
        [report.itemId, report.reporterId, report.reason, report.details, new Date().toISOString()],
      );
    },

    /** Newest first. */
    async list(paging: Paging): Promise<ReportRecord[]> {
      const rows = await sql.all<ReportRow>(
        `SELECT r.id, r.item_id, i.name, i.type, i.review_state, u.email, r.reason, r.details, r.created_at
         FROM reports r JOIN items i ON i.id = r.item_id LEFT JOIN users u ON u.id = r.reporter_id
         ORDER BY r.id DESC LIMIT ? OFFSET ?`,
        [paging.perPage, offsetOf(paging)],
      );
      return rows.map((row) => ({
        id: row.id,
        item: { id: row.item_id, name: row.name, type: row.type, reviewState: row.review_state },
        reporterEmail: row.email,
        reason: row.reason,
        details: row.details,
        createdAt: row.created_at,
      }));
    },
  };
}

export type ReportStore = ReturnType<typeof createReportStore>;
