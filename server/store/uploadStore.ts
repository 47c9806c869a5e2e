/** Files that users uploaded, by their generated names. */
import type { Db } from '../db/openDatabase';

export type StoredType = 'audio/mpeg' | 'image/png' | 'image/jpeg';

export interface UploadRecord {
  id: number;
  userId: number;
  fileName: string;
  path: string;
  mime: StoredType;
  size: number;
}

/** What became of an upload's row: stored, or refused because the account went or is full. */
export type AddOutcome = { added: UploadRecord } | { refused: 'no account' | 'over quota' };

interface UploadRow {
  id: number;
  user_id: number;
  file_name: string;
  path: string;
  mime: StoredType;
  size: number;
}

const toRecord = (row: UploadRow): UploadRecord => ({
  id: row.id,
  userId: row.user_id,
  fileName: row.file_name,
  path: row.path,
  mime: row.mime,
  size: row.size,
});

// An upload is in use while an item is made from it or it is someone's picture.
const IN_USE = `EXISTS (SELECT 1 FROM items WHERE file_path = uploads.path)
  OR EXISTS (SELECT 1 FROM users WHERE image_path = uploads.path)`;

export function createUploadStore(db: Db, now: () => number = Date.now) {
  const statements = {
    insert: db.prepare<[number, string, string, string, number, string]>(
      `INSERT INTO uploads (user_id, file_name, path, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    userExists: db.prepare<[number], { id: number }>(`SELECT id FROM users WHERE id = ?`),
    bytes: db.prepare<[number], { bytes: number }>(
      `SELECT COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE user_id = ?`,
    ),
    own: db.prepare<[string, number], UploadRow>(
      `SELECT id, user_id, file_name, path, mime, size FROM uploads WHERE file_name = ? AND user_id = ?`,
    ),
    pathsOf: db.prepare<[number, number, number], { path: string }>(
      `SELECT path FROM uploads WHERE user_id = ?
       UNION SELECT thumbnail_path FROM items WHERE user_id = ? AND thumbnail_path LIKE 'uploads/%'
       UNION SELECT zoomed_path FROM items WHERE user_id = ? AND zoomed_path LIKE 'uploads/%'`,
    ),
    named: db.prepare<[], { path: string }>(
      `SELECT path FROM uploads
       UNION SELECT file_path FROM items UNION SELECT thumbnail_path FROM items UNION SELECT zoomed_path FROM items
       UNION SELECT image_path FROM users WHERE image_path IS NOT NULL`,
    ),
    unusedBefore: db.prepare<[string], { id: number; path: string }>(
      `SELECT id, path FROM uploads WHERE created_at < ? AND NOT (${IN_USE})`,
    ),
    removeIfUnused: db.prepare<[number]>(`DELETE FROM uploads WHERE id = ? AND NOT (${IN_USE})`),
  };

  return {
    /**
     * Adds the row of a file already in place, in one transaction with its checks: the account
     * still exists (it may have been deleted while the file arrived) and stays within its bytes.
     */
    add(upload: Omit<UploadRecord, 'id'>, maxBytes: number): AddOutcome {
      return db.transaction((): AddOutcome => {
        if (!statements.userExists.get(upload.userId)) return { refused: 'no account' };
        if (statements.bytes.get(upload.userId)!.bytes + upload.size > maxBytes)
          return { refused: 'over quota' };
        const id = Number(
          statements.insert.run(
            upload.userId,
            upload.fileName,
            upload.path,
            upload.mime,
            upload.size,
            new Date(now()).toISOString(),
          ).lastInsertRowid,
        );
        return { added: { id, ...upload } };
      })();
    },

    /** Bytes the user's uploads take. */
    bytesOf(userId: number): number {
      return statements.bytes.get(userId)!.bytes;
    },

    /** The caller's own upload of that name; another user's file is not found. */
    findOwn(fileName: string, userId: number): UploadRecord | undefined {
      const row = statements.own.get(fileName, userId);
      return row ? toRecord(row) : undefined;
    },

    /** Every stored file that belongs to the user, for removal with the account. */
    filesOf(userId: number): string[] {
      return statements.pathsOf.all(userId, userId, userId).map((row) => row.path);
    },

    /** Every file path a row names. */
    namedPaths(): Set<string> {
      return new Set(statements.named.all().map((row) => row.path));
    },

    /** Removes the rows of uploads made before the time that nothing uses; answers their paths. */
    removeUnusedBefore(time: number): string[] {
      return db.transaction(() =>
        statements.unusedBefore
          .all(new Date(time).toISOString())
          .filter((row) => statements.removeIfUnused.run(row.id).changes > 0)
          .map((row) => row.path),
      )();
    },
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;
