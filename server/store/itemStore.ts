/** Catalogue items with their uploader and tags. */
import { createItemSearch } from './itemSearch';
import { fold, searchTextOf } from './searchText';
import { placeholders, type Sql } from '../db/database';
import { offsetOf, type Kind, type Paging } from '../http/input';

export interface Tag {
  id: number;
  name: string;
}

/** Where an item stands in review: only approved items are public. */
export type ReviewState = 'pending' | 'approved' | 'rejected' | 'removed';

export interface ItemRecord {
  id: number;
  name: string;
  type: Kind;
  filePath: string;
  thumbnailPath: string;
  zoomedPath: string;
  enabled: boolean;
  reviewState: ReviewState;
  /** The reason given with the last decision, on the owner's and moderators' reads; else null. */
  reviewReason: string | null;
  countDownloads: number;
  user: {
    id: number;
    firstName: string;
    lastName: string;
    imagePath: string | null;
    imageUrl: string | null;
  };
  tags: Tag[];
}

export interface NewItem {
  name: string;
  type: Kind;
  filePath: string;
  thumbnailPath: string;
  zoomedPath: string;
  userId: number;
  tags: readonly string[];
  categoryIds: readonly number[];
  /** Approved (public at once) unless said otherwise. */
  reviewState?: 'pending' | 'approved';
  countDownloads?: number;
  createdAt?: string;
}

export interface ItemRow {
  id: number;
  name: string;
  type: Kind;
  file_path: string;
  thumbnail_path: string;
  zoomed_path: string;
  enabled: number;
  review_state: ReviewState;
  review_reason?: string | null;
  count_downloads: number;
  user_id: number;
  first_name: string;
  last_name: string;
  image_path: string | null;
  image_url: string | null;
}

const SELECT = `
  SELECT i.id, i.name, i.type, i.file_path, i.thumbnail_path, i.zoomed_path, i.enabled, i.review_state,
         i.count_downloads, u.id AS user_id, u.first_name, u.last_name, u.image_path, u.image_url
  FROM items i JOIN users u ON u.id = i.user_id`;
/** With the reason of the item's last decision, for the owner and moderators. */
export const SELECT_REVIEWED = SELECT.replace(
  ' FROM items i',
  `, (SELECT d.reason FROM review_decisions d WHERE d.item_id = i.id ORDER BY d.id DESC LIMIT 1) AS review_reason
  FROM items i`,
);

// Pages are picked from the index first, so deep offsets skip index entries, not joined rows.
const NEWEST = `${SELECT} WHERE i.id IN (SELECT id FROM items WHERE type = ? AND enabled = 1 ORDER BY id DESC LIMIT ? OFFSET ?)
  ORDER BY i.id DESC`;
const BY_USER = `${SELECT_REVIEWED} WHERE i.id IN (SELECT id FROM items WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?)
  ORDER BY i.id DESC`;
const BY_ID = `${SELECT} WHERE i.id = ? AND i.enabled = 1`;
const ANY_BY_ID = `${SELECT} WHERE i.id = ?`;
const INSERT = `INSERT INTO items (name, type, file_path, thumbnail_path, zoomed_path, user_id, enabled, review_state,
  count_downloads, search_text, created_at)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`;

/** Attaches tags to rows with one query for the whole page. */
export async function withTags(sql: Sql, rows: ItemRow[]): Promise<ItemRecord[]> {
  const tags = new Map<number, Tag[]>();
  if (rows.length > 0) {
    const found = await sql.all<Tag & { item_id: number }>(
      `SELECT it.item_id, t.id, t.name FROM item_tags it JOIN tags t ON t.id = it.tag_id
       WHERE it.item_id IN ${placeholders(rows.length)} ORDER BY t.name`,
      rows.map((row) => row.id),
    );
    for (const tag of found) {
      const list = tags.get(tag.item_id) ?? [];
      list.push({ id: tag.id, name: tag.name });
      tags.set(tag.item_id, list);
    }
  }
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    type: row.type,
    filePath: row.file_path,
    thumbnailPath: row.thumbnail_path,
    zoomedPath: row.zoomed_path,
    enabled: row.enabled === 1,
    reviewState: row.review_state,
    reviewReason: row.review_reason ?? null,
    countDownloads: row.count_downloads,
    user: {
      id: row.user_id,
      firstName: row.first_name,
      lastName: row.last_name,
      imagePath: row.image_path,
      imageUrl: row.image_url,
    },
    tags: tags.get(row.id) ?? [],
  }));
}

/** The tag of that name (in any case), made when new; another process may make it at the same time. */
async function tagIdOf(sql: Sql, name: string): Promise<number> {
  const find = `SELECT id FROM tags WHERE ${sql.dialect.sameText('name')}`;
  const existing = await sql.get<{ id: number }>(find, [name]);
  if (existing) return existing.id;
  const made = await sql.get<{ id: number }>(
    `INSERT INTO tags (name) VALUES (?) ON CONFLICT DO NOTHING RETURNING id`,
    [name],
  );
  return made?.id ?? (await sql.get<{ id: number }>(find, [name]))!.id;
}

/** Inserts an item with its tags and categories, on a transaction's Sql. */
async function insertItem(sql: Sql, item: NewItem): Promise<number> {
  const tags = [...new Set(item.tags.map((tag) => tag.trim()).filter(Boolean))];
  const categories = item.categoryIds.length
    ? (
        await sql.all<{ name: string }>(
          `SELECT name FROM categories WHERE id IN ${placeholders(item.categoryIds.length)}`,
          item.categoryIds,
        )
      ).map((row) => row.name)
    : [];
  const { id } = (await sql.get<{ id: number }>(INSERT, [
    item.name,
    item.type,
    item.filePath,
    item.thumbnailPath,
    item.zoomedPath,
    item.userId,
    item.reviewState === 'pending' ? 0 : 1,
    item.reviewState ?? 'approved',
    item.countDownloads ?? 0,
    searchTextOf(item.name, tags, categories),
    item.createdAt ?? new Date().toISOString(),
  ]))!;
  for (const tag of tags) {
    await sql.run(`INSERT INTO item_tags (item_id, tag_id) VALUES (?, ?) ON CONFLICT DO NOTHING`, [
      id,
      await tagIdOf(sql, tag),
    ]);
  }
  for (const categoryId of item.categoryIds) {
    await sql.run(`INSERT INTO item_categories (item_id, category_id) VALUES (?, ?) ON CONFLICT DO NOTHING`, [
      id,
      categoryId,
    ]);
  }
  return id;
}

export function createItemStore(sql: Sql) {
  const { dialect } = sql;
  const find = createItemSearch(sql);

  return {
    /** Newest first. */
    async listByKind(kind: Kind, paging: Paging): Promise<ItemRecord[]> {
      return withTags(sql, await sql.all<ItemRow>(NEWEST, [kind, paging.perPage, offsetOf(paging)]));
    },

    /** Most downloaded first; an empty term matches everything; the total is capped (see itemSearch). */
    async search(kind: Kind, term: string, paging: Paging): Promise<{ items: ItemRecord[]; total: number }> {
      const { ids, total } = await find(kind, fold(term.trim()), paging.perPage, offsetOf(paging));
      if (ids.length === 0) return { items: [], total };
      const rows = await sql.all<ItemRow>(`${SELECT} WHERE i.id IN ${placeholders(ids.length)}`, ids);
      const byId = new Map(rows.map((row) => [row.id, row]));
      // In the order the search found them; an item deleted in between is left out.
      const found = ids.flatMap((id) => byId.get(id) ?? []);
      return { items: await withTags(sql, found), total };
    },

    /** A user's own items, newest first, enabled or not. */
    async listByUser(userId: number, paging: Paging): Promise<ItemRecord[]> {
      return withTags(sql, await sql.all<ItemRow>(BY_USER, [userId, paging.perPage, offsetOf(paging)]));
    },

    async findById(id: number): Promise<ItemRecord | undefined> {
      const row = await sql.get<ItemRow>(BY_ID, [id]);
      return row ? (await withTags(sql, [row]))[0] : undefined;
    },

    async idsByUser(userId: number): Promise<number[]> {
      const rows = await sql.all<{ id: number }>(`SELECT id FROM items WHERE user_id = ? ORDER BY id DESC`, [
        userId,
      ]);
      return rows.map((row) => row.id);
    },

    /** Inserts an item with its tags and categories. */
    insert(item: NewItem): Promise<number> {
      return sql.transaction((tx) => insertItem(tx, item));
    },

    /**
     * Inserts an item made from an upload, if the account and the upload are still there (the
     * account's row stays locked until the end, so its deletion waits or has happened).
     */
    async createFromUpload(item: NewItem, uploadId: number): Promise<ItemRecord | undefined> {
      const row = await sql.transaction(async (tx) => {
        const owner = await tx.get(`SELECT id FROM users WHERE id = ?${dialect.forUpdate}`, [item.userId]);
        // Locked too, so the sweep of unused uploads cannot take it while the item goes in.
        const upload =
          owner &&
          (await tx.get(`SELECT id FROM uploads WHERE id = ? AND user_id = ?${dialect.forUpdate}`, [
            uploadId,
            item.userId,
          ]));
        if (!upload) return undefined;
        const id = await insertItem(tx, item);
        // Its copies are named now.
        await tx.run(`DELETE FROM file_intents WHERE path IN (?, ?)`, [item.thumbnailPath, item.zoomedPath]);
        return tx.get<ItemRow>(ANY_BY_ID, [id]);
      });
      return row ? (await withTags(sql, [row]))[0] : undefined;
    },

    /** Adds one download; undefined for an unknown item. */
    async countDownload(id: number): Promise<number | undefined> {
      const row = await sql.get<{ count_downloads: number }>(
        `UPDATE items SET count_downloads = count_downloads + 1 WHERE id = ? AND enabled = 1 RETURNING count_downloads`,
        [id],
      );
      return row?.count_downloads;
    },
  };
}

export type ItemStore = ReturnType<typeof createItemStore>;
