/** Catalogue items with their uploader and tags. */
import { fold, searchTextOf } from './searchText';
import { offsetOf, type Kind, type Paging } from '../http/input';
import type { Db } from '../db/openDatabase';

export interface Tag {
  id: number;
  name: string;
}

export interface ItemRecord {
  id: number;
  name: string;
  type: Kind;
  filePath: string;
  thumbnailPath: string;
  zoomedPath: string;
  enabled: boolean;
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
  countDownloads?: number;
  createdAt?: string;
}

interface ItemRow {
  id: number;
  name: string;
  type: Kind;
  file_path: string;
  thumbnail_path: string;
  zoomed_path: string;
  enabled: number;
  count_downloads: number;
  user_id: number;
  first_name: string;
  last_name: string;
  image_path: string | null;
  image_url: string | null;
}

const SELECT = `
  SELECT i.id, i.name, i.type, i.file_path, i.thumbnail_path, i.zoomed_path, i.enabled, i.count_downloads,
         u.id AS user_id, u.first_name, u.last_name, u.image_path, u.image_url
  FROM items i JOIN users u ON u.id = i.user_id`;

export function createItemStore(db: Db) {
  const statements = {
    // Pages are picked from the index first, so deep offsets skip index entries, not joined rows.
    newest: db.prepare<[Kind, number, number], ItemRow>(
      `${SELECT} WHERE i.id IN (SELECT id FROM items WHERE type = ? AND enabled = 1 ORDER BY id DESC LIMIT ? OFFSET ?)
       ORDER BY i.id DESC`,
    ),
    search: db.prepare<[Kind, string, number, number], ItemRow>(
      `${SELECT} WHERE i.id IN (SELECT id FROM items WHERE type = ? AND enabled = 1 AND instr(search_text, ?) > 0
       ORDER BY count_downloads DESC, id DESC LIMIT ? OFFSET ?)
       ORDER BY i.count_downloads DESC, i.id DESC`,
    ),
    searchCount: db.prepare<[Kind, string], { total: number }>(
      `SELECT COUNT(*) AS total FROM items WHERE type = ? AND enabled = 1 AND instr(search_text, ?) > 0`,
    ),
    byUser: db.prepare<[number, number, number], ItemRow>(
      `${SELECT} WHERE i.id IN (SELECT id FROM items WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?)
       ORDER BY i.id DESC`,
    ),
    byId: db.prepare<[number], ItemRow>(`${SELECT} WHERE i.id = ? AND i.enabled = 1`),
    anyById: db.prepare<[number], ItemRow>(`${SELECT} WHERE i.id = ?`),
    tags: db.prepare<[string], Tag & { item_id: number }>(
      `SELECT it.item_id, t.id, t.name FROM item_tags it JOIN tags t ON t.id = it.tag_id
       WHERE it.item_id IN (SELECT value FROM json_each(?)) ORDER BY t.name`,
    ),
    insert: db.prepare<[string, Kind, string, string, string, number, number, string, string]>(
      `INSERT INTO items (name, type, file_path, thumbnail_path, zoomed_path, user_id, count_downloads, search_text, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    tagId: db.prepare<[string], { id: number }>(`SELECT id FROM tags WHERE name = ?`),
    insertTag: db.prepare<[string]>(`INSERT INTO tags (name) VALUES (?)`),
    linkTag: db.prepare<[number, number]>(`INSERT OR IGNORE INTO item_tags (item_id, tag_id) VALUES (?, ?)`),
    linkCategory: db.prepare<[number, number]>(
      `INSERT OR IGNORE INTO item_categories (item_id, category_id) VALUES (?, ?)`,
    ),
    categoryNames: db.prepare<[string], { name: string }>(
      `SELECT name FROM categories WHERE id IN (SELECT value FROM json_each(?))`,
    ),
    countDownload: db.prepare<[number], { count_downloads: number }>(
      `UPDATE items SET count_downloads = count_downloads + 1 WHERE id = ? AND enabled = 1 RETURNING count_downloads`,
    ),
    uploadOf: db.prepare<[number, number], { id: number }>(
      `SELECT id FROM uploads WHERE id = ? AND user_id = ?`,
    ),
    idsByUser: db.prepare<[number], { id: number }>(
      `SELECT id FROM items WHERE user_id = ? ORDER BY id DESC`,
    ),
  };

  /** Attaches tags to rows with one query for the whole page. */
  function withTags(rows: ItemRow[]): ItemRecord[] {
    const tags = new Map<number, Tag[]>();
    if (rows.length > 0) {
      for (const tag of statements.tags.all(JSON.stringify(rows.map((row) => row.id)))) {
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

  function tagIdOf(name: string): number {
    const existing = statements.tagId.get(name);
    return existing ? existing.id : Number(statements.insertTag.run(name).lastInsertRowid);
  }

  return {
    /** Newest first. */
    listByKind(kind: Kind, paging: Paging): ItemRecord[] {
      return withTags(statements.newest.all(kind, paging.perPage, offsetOf(paging)));
    },

    /** Most downloaded first; an empty term matches everything. */
    search(kind: Kind, term: string, paging: Paging): { items: ItemRecord[]; total: number } {
      const folded = fold(term.trim());
      const rows = statements.search.all(kind, folded, paging.perPage, offsetOf(paging));
      return { items: withTags(rows), total: statements.searchCount.get(kind, folded)?.total ?? 0 };
    },

    /** A user's own items, newest first, enabled or not. */
    listByUser(userId: number, paging: Paging): ItemRecord[] {
      return withTags(statements.byUser.all(userId, paging.perPage, offsetOf(paging)));
    },

    findById(id: number): ItemRecord | undefined {
      const row = statements.byId.get(id);
      return row ? withTags([row])[0] : undefined;
    },

    idsByUser(userId: number): number[] {
      return statements.idsByUser.all(userId).map((row) => row.id);
    },

    /** Inserts an item with its tags and categories; call inside a transaction when adding many. */
    insert(item: NewItem): number {
      const tags = [...new Set(item.tags.map((tag) => tag.trim()).filter(Boolean))];
      const categories = item.categoryIds.length
        ? statements.categoryNames.all(JSON.stringify(item.categoryIds)).map((row) => row.name)
        : [];
      const id = Number(
        statements.insert.run(
          item.name,
          item.type,
          item.filePath,
          item.thumbnailPath,
          item.zoomedPath,
          item.userId,
          item.countDownloads ?? 0,
          searchTextOf(item.name, tags, categories),
          item.createdAt ?? new Date().toISOString(),
        ).lastInsertRowid,
      );
      for (const tag of tags) statements.linkTag.run(id, tagIdOf(tag));
      for (const categoryId of item.categoryIds) statements.linkCategory.run(id, categoryId);
      return id;
    },

    /** Inserts one item and answers it as stored. */
    create(item: NewItem): ItemRecord {
      const row = db.transaction(() => statements.anyById.get(this.insert(item)))();
      if (!row) throw new Error('The new item could not be read back');
      return withTags([row])[0];
    },

    /** Inserts an item made from an upload, if the upload (and so its owner) is still there. */
    createFromUpload(item: NewItem, uploadId: number): ItemRecord | undefined {
      const row = db.transaction(() =>
        statements.uploadOf.get(uploadId, item.userId)
          ? statements.anyById.get(this.insert(item))
          : undefined,
      )();
      return row ? withTags([row])[0] : undefined;
    },

    /** Adds one download; undefined for an unknown item. */
    countDownload(id: number): number | undefined {
      return statements.countDownload.get(id)?.count_downloads;
    },
  };
}

export type ItemStore = ReturnType<typeof createItemStore>;
