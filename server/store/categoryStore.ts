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
    // The newest enabled items of one category, walking its index backwards from the newest.
    previews: db.prepare<[number, number], { item_id: number }>(
      `SELECT ic.item_id FROM item_categories ic JOIN items i ON i.id = ic.item_id
       WHERE ic.category_id = ? AND i.enabled = 1 ORDER BY ic.item_id DESC LIMIT ?`,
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
      return statements.page.all(paging.perPage, offsetOf(paging)).map((row) => ({
        id: row.id,
        name: row.name,
        imagePath: row.image_path,
        itemIds: statements.previews.all(row.id, PREVIEW_SIZE).map((preview) => preview.item_id),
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
