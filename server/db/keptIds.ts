/**
 * Ids are never given twice. SQLite's plain INTEGER PRIMARY KEY takes the highest id plus one,
 * so the id of the newest deleted user or item came back for the next one, and saved entries,
 * links and reports then named someone else's. AUTOINCREMENT keeps the highest id ever given;
 * SQLite cannot add it to a table, so users and items are made anew with their rows as they are
 * (foreign keys are off while migrations run, so the copies cascade nothing). PostgreSQL's
 * identities never go back already.
 *
 * Also: addresses stored with a trailing dot lose it, as addresses now arrive, unless another
 * account holds the address without it.
 */
import { ITEMS_TEXT_TRIGGERS } from './searchIndex';

const USERS = `
CREATE TABLE users_kept (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  confirmed INTEGER NOT NULL DEFAULT 0,
  image_path TEXT,
  image_url TEXT,
  google_id TEXT UNIQUE,
  facebook_id TEXT UNIQUE,
  created_at TEXT NOT NULL
);
INSERT INTO users_kept (id, first_name, last_name, email, password_hash, confirmed, image_path, image_url, google_id, facebook_id, created_at)
  SELECT id, first_name, last_name, email, password_hash, confirmed, image_path, image_url, google_id, facebook_id, created_at FROM users;
DROP TABLE users;
ALTER TABLE users_kept RENAME TO users;
`;

const ITEMS = `
CREATE TABLE items_kept (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('RINGTONE', 'NOTIFICATION', 'WALLPAPER')),
  file_path TEXT NOT NULL,
  thumbnail_path TEXT NOT NULL,
  zoomed_path TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  enabled INTEGER NOT NULL DEFAULT 1,
  count_downloads INTEGER NOT NULL DEFAULT 0,
  search_text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
INSERT INTO items_kept (id, name, type, file_path, thumbnail_path, zoomed_path, user_id, enabled, count_downloads, search_text, created_at)
  SELECT id, name, type, file_path, thumbnail_path, zoomed_path, user_id, enabled, count_downloads, search_text, created_at FROM items;
DROP TABLE items;
ALTER TABLE items_kept RENAME TO items;
`;

const DOTLESS_ADDRESSES = `
UPDATE users SET email = rtrim(email, '.')
  WHERE email LIKE '%.' AND NOT EXISTS (
    SELECT 1 FROM users other WHERE other.id <> users.id AND rtrim(other.email, '.') = rtrim(users.email, '.')
  );
`;

export const KEPT_IDS = {
  // The search text's triggers went with the old items table; its index keeps the same ids.
  sqlite: USERS + ITEMS + ITEMS_TEXT_TRIGGERS + DOTLESS_ADDRESSES,
  postgres: DOTLESS_ADDRESSES,
};
