/** Categories in their display order, each with a preview of its newest items. */
import { offsetOf, type Paging } from '../http/input';
import type { Db } from '../db/openDatabase';

export interface CategoryRecord {
  id: number;
  name: string;
  imagePath: string;
  /** Ids of up to PREVIEW_SIZE items, newest first. */
  itemIds: number[];
}

export const PREVIEW_SIZE = 20;

export function createCategoryStore(db: Db) {
  const statements = {
    page: db.prepare<[number, number], { id: number; name: string; image_path: string }>(
      `SELECT id, name, image_path FROM categories ORDER BY position, id LIMIT ? OFFSET ?`,
    ),
    // The newest enabled items of every category of a page, in one query.
    previews: db.prepare<[string, number], { category_id: number; item_id: number }>(
      `SELECT category_id, item_id FROM (
         SELECT ic.category_id, ic.item_id,
                ROW_NUMBER() OVER (PARTITION BY ic.category_id ORDER BY ic.item_id DESC) AS n
         FROM item_categories ic JOIN items i ON i.id = ic.item_id AND i.enabled = 1
         WHERE ic.category_id IN (SELECT value FROM json_each(?))
       ) WHERE n <= ? ORDER BY category_id, item_id DESC`,
    ),
    existing: db.prepare<[string], { id: number }>(
      `SELECT id FROM categories WHERE id IN (SELECT value FROM json_each(?))`,
    ),
    insert: db.prepare<[string, string, number]>(
      `INSERT INTO categories (name, image_path, position) VALUES (?, ?, ?)`,
    ),
  };

  return {
    list(paging: Paging): CategoryRecord[] {
      const rows = statements.page.all(paging.perPage, offsetOf(paging));
      const previews = new Map<number, number[]>();
      for (const p of statements.previews.all(JSON.stringify(rows.map((r) => r.id)), PREVIEW_SIZE)) {
        const ids = previews.get(p.category_id) ?? [];
        ids.push(p.item_id);
        previews.set(p.category_id, ids);
      }
      return rows.map((row) => ({
        id: row.id,
        name: row.name,
        imagePath: row.image_path,
        itemIds: previews.get(row.id) ?? [],
      }));
    },

    /** Which of the ids name a category. */
    existing(ids: readonly number[]): Set<number> {
      return new Set(statements.existing.all(JSON.stringify(ids)).map((row) => row.id));
    },

    insert(name: string, imagePath: string, position: number): number {
      return Number(statements.insert.run(name, imagePath, position).lastInsertRowid);
    },
  };
}

export type CategoryStore = ReturnType<typeof createCategoryStore>;
