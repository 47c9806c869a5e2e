/** The catalogue's tables. Paths of files are stored relative to the files folder. */
export const SCHEMA_VERSION = 1;

export const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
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

CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;

CREATE TABLE confirmation_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE uploads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL UNIQUE,
  path TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  image_path TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE items (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('RINGTONE', 'NOTIFICATION', 'WALLPAPER')),
  file_path TEXT NOT NULL,
  thumbnail_path TEXT NOT NULL,
  zoomed_path TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  enabled INTEGER NOT NULL DEFAULT 1,
  count_downloads INTEGER NOT NULL DEFAULT 0,
  -- Lower-case name, tag names and category names, separated by a control character, for search.
  search_text TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE tags (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE COLLATE NOCASE
);

CREATE TABLE item_tags (
  item_id INTEGER NOT NULL REFERENCES items(id) ON DELETE CASCADE,
  tag_id INTEGER NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
  PRIMARY KEY (item_id, tag_id)
) WITHOUT ROWID;

CREATE TABLE item_categories (
  item_id INTEGER NOT NULL REFERENCES items(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  PRIMARY KEY (item_id, category_id)
) WITHOUT ROWID;

CREATE TABLE trending_terms (
  id INTEGER PRIMARY KEY,
  term TEXT NOT NULL UNIQUE COLLATE NOCASE,
  score INTEGER NOT NULL
);

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** Indexes, made on every open, so an older data folder gains new ones. */
export const INDEXES = `
CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens(user_id);
CREATE INDEX IF NOT EXISTS tokens_by_expiry ON tokens(expires_at);
CREATE INDEX IF NOT EXISTS uploads_by_user ON uploads(user_id);
CREATE INDEX IF NOT EXISTS categories_in_order ON categories(position, id);
CREATE INDEX IF NOT EXISTS items_newest ON items(type, enabled, id DESC);
CREATE INDEX IF NOT EXISTS items_popular ON items(type, enabled, count_downloads DESC, id DESC);
CREATE INDEX IF NOT EXISTS items_by_user ON items(user_id, id DESC);
-- Covers counting search matches without reading the rows.
CREATE INDEX IF NOT EXISTS items_search ON items(type, enabled, search_text);
CREATE INDEX IF NOT EXISTS item_tags_by_tag ON item_tags(tag_id);
CREATE INDEX IF NOT EXISTS item_categories_by_category ON item_categories(category_id, item_id);
CREATE INDEX IF NOT EXISTS trending_by_score ON trending_terms(score DESC, id);
`;

/** Tables in an order that deletes dependants first. */
export const TABLES_CHILD_FIRST = [
  'item_tags',
  'item_categories',
  'items',
  'tags',
  'categories',
  'trending_terms',
  'uploads',
  'confirmation_codes',
  'tokens',
  'users',
  'meta',
] as const;
