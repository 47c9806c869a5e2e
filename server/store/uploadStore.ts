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

export function createUploadStore(db: Db, now: () => number = Date.now) {
  const statements = {
    insert: db.prepare<[number, string, string, string, number, string]>(
      `INSERT INTO uploads (user_id, file_name, path, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    own: db.prepare<
      [string, number],
      { id: number; user_id: number; file_name: string; path: string; mime: StoredType; size: number }
    >(`SELECT id, user_id, file_name, path, mime, size FROM uploads WHERE file_name = ? AND user_id = ?`),
    pathsOf: db.prepare<[number, number, number], { path: string }>(
      `SELECT path FROM uploads WHERE user_id = ?
       UNION SELECT thumbnail_path FROM items WHERE user_id = ? AND thumbnail_path LIKE 'uploads/%'
       UNION SELECT zoomed_path FROM items WHERE user_id = ? AND zoomed_path LIKE 'uploads/%'`,
    ),
  };

  return {
    add(upload: Omit<UploadRecord, 'id'>): UploadRecord {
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
      return { id, ...upload };
    },

    /** The caller's own upload of that name; another user's file is not found. */
    findOwn(fileName: string, userId: number): UploadRecord | undefined {
      const row = statements.own.get(fileName, userId);
      return row
        ? {
            id: row.id,
            userId: row.user_id,
            fileName: row.file_name,
            path: row.path,
            mime: row.mime,
            size: row.size,
          }
        : undefined;
    },

    /** Every stored file that belongs to the user, for removal with the account. */
    filesOf(userId: number): string[] {
      return statements.pathsOf.all(userId, userId, userId).map((row) => row.path);
    },
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;
