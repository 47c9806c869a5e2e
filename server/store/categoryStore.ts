/** Categories in their display order, each with a preview of its newest items. */
import { placeholders, type Sql } from '../db/database';
import { offsetOf, type Paging } from '../http/input';

export interface CategoryRecord {
  id: number;
  name: string;
  imagePath: string;
  /** Ids of up to PREVIEW_SIZE items, newest first. */
  itemIds: number[];
}

export const PREVIEW_SIZE = 20;

const PAGE = `SELECT id, name, image_path FROM categories ORDER BY position, id LIMIT ? OFFSET ?`;
// The newest enabled items of one category, walking its index backwards from the newest.
const PREVIEWS = `SELECT ic.item_id FROM item_categories ic JOIN items i ON i.id = ic.item_id
  WHERE ic.category_id = ? AND i.enabled = 1 ORDER BY ic.item_id DESC LIMIT ?`;

export function createCategoryStore(sql: Sql) {
  return {
    async list(paging: Paging): Promise<CategoryRecord[]> {
      const rows = await sql.all<{ id: number; name: string; image_path: string }>(PAGE, [
        paging.perPage,
        offsetOf(paging),
      ]);
      return Promise.all(
        rows.map(async (row) => ({
          id: row.id,
          name: row.name,
          imagePath: row.image_path,
          itemIds: (await sql.all<{ item_id: number }>(PREVIEWS, [row.id, PREVIEW_SIZE])).map(
            (preview) => preview.item_id,
          ),
        })),
      );
    },

    /** Which of the ids name a category. */
    async existing(ids: readonly number[]): Promise<Set<number>> {
      if (ids.length === 0) return new Set();
      const rows = await sql.all<{ id: number }>(
        `SELECT id FROM categories WHERE id IN ${placeholders(ids.length)}`,
        ids,
      );
      return new Set(rows.map((row) => row.id));
    },

    async insert(name: string, imagePath: string, position: number): Promise<number> {
      const row = await sql.get<{ id: number }>(
        `INSERT INTO categories (name, image_path, position) VALUES (?, ?, ?) RETURNING id`,
        [name, imagePath, position],
      );
      return row!.id;
    },
  };
}

export type CategoryStore = ReturnType<typeof createCategoryStore>;
