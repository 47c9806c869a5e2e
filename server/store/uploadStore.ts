/** Files that users uploaded, by their generated names. */
import type { Sql } from '../db/database';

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
const BYTES = `SELECT COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE user_id = ?`;

export function createUploadStore(sql: Sql, now: () => number = Date.now) {
  const { forUpdate } = sql.dialect;
  return {
    /**
     * Adds the row of a file already in place, in one transaction with its checks: the account
     * still exists (it may have been deleted while the file arrived) and stays within its bytes.
     * The account's row stays locked until the end, so two uploads of one account (in any
     * process) count their bytes one after the other.
     */
    add(upload: Omit<UploadRecord, 'id'>, maxBytes: number): Promise<AddOutcome> {
      return sql.transaction(async (tx): Promise<AddOutcome> => {
        if (!(await tx.get(`SELECT id FROM users WHERE id = ?${forUpdate}`, [upload.userId])))
          return { refused: 'no account' };
        if ((await tx.get<{ bytes: number }>(BYTES, [upload.userId]))!.bytes + upload.size > maxBytes)
          return { refused: 'over quota' };
        const { id } = (await tx.get<{ id: number }>(
          `INSERT INTO uploads (user_id, file_name, path, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
          [
            upload.userId,
            upload.fileName,
            upload.path,
            upload.mime,
            upload.size,
            new Date(now()).toISOString(),
          ],
        ))!;
        await tx.run(`DELETE FROM file_intents WHERE path = ?`, [upload.path]);
        return { added: { id, ...upload } };
      });
    },

    /** Bytes the user's uploads take. */
    async bytesOf(userId: number): Promise<number> {
      return (await sql.get<{ bytes: number }>(BYTES, [userId]))!.bytes;
    },

    /** The caller's own upload of that name; another user's file is not found. */
    async findOwn(fileName: string, userId: number): Promise<UploadRecord | undefined> {
      const row = await sql.get<UploadRow>(
        `SELECT id, user_id, file_name, path, mime, size FROM uploads WHERE file_name = ? AND user_id = ?`,
        [fileName, userId],
      );
      return row ? toRecord(row) : undefined;
    },

    /** Every stored file that belongs to the user, for removal with the account. */
    async filesOf(userId: number): Promise<string[]> {
      const rows = await sql.all<{ path: string }>(
        `SELECT path FROM uploads WHERE user_id = ?
         UNION SELECT thumbnail_path FROM items WHERE user_id = ? AND thumbnail_path LIKE 'uploads/%'
         UNION SELECT zoomed_path FROM items WHERE user_id = ? AND zoomed_path LIKE 'uploads/%'
         UNION SELECT image_path FROM users WHERE id = ? AND image_path LIKE 'uploads/%'`,
        [userId, userId, userId, userId],
      );
      return rows.map((row) => row.path);
    },

    /**
     * Removes the rows of uploads made before the time that nothing uses; answers their paths.
     * The rows are locked first and checked after, so an item or picture being made from one
     * of them meanwhile (in any process) either keeps it or finds it gone.
     */
    removeUnusedBefore(time: number): Promise<string[]> {
      return sql.transaction(async (tx) => {
        const old = await tx.all<{ id: number; path: string }>(
          `SELECT id, path FROM uploads WHERE created_at < ?${forUpdate}`,
          [new Date(time).toISOString()],
        );
        const removed: string[] = [];
        for (const row of old) {
          if ((await tx.run(`DELETE FROM uploads WHERE id = ? AND NOT (${IN_USE})`, [row.id])) > 0)
            removed.push(row.path);
        }
        return removed;
      });
    },
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;
