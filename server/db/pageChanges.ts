/**
 * What a write changes, for the ready-made answers: each scope is a set of answers that a write
 * to certain rows makes stale. An item changes its kind's pages and searches (and, made, removed,
 * switched on or off, the categories' lists of newest items); an uploader's change shows in every
 * item page; a counted search term changes only the popular terms; a file withheld or served again
 * changes the set of withheld files. Both backends learn of writes
 * from the database itself, so no write path can forget to tell.
 */
export const PAGE_SCOPES = [
  'RINGTONE',
  'NOTIFICATION',
  'WALLPAPER',
  'categories',
  'trending',
  'withheld',
] as const;
export type PageScope = (typeof PAGE_SCOPES)[number];

/**
 * Where no notification tells of them (SQLite; PostgreSQL while its listening connection is down),
 * another process's writes are looked for at most this often: a read within this time of the last
 * look may miss a write committed elsewhere in between; this process's own writes show at once.
 */
export const OTHERS_LOOKED_FOR_EVERY_MS = 2;

/**
 * SQLite: triggers of this connection alone (TEMP), calling `page_changed(scope)` in the process
 * at every row written, inside the writing statement. 'items' stands for the three kinds.
 */
export const SQLITE_PAGE_TRIGGERS = `
CREATE TEMP TRIGGER items_made AFTER INSERT ON main.items BEGIN
  SELECT page_changed(new.type), page_changed('categories');
END;
CREATE TEMP TRIGGER items_removed AFTER DELETE ON main.items BEGIN
  SELECT page_changed(old.type), page_changed('categories');
END;
CREATE TEMP TRIGGER items_changed AFTER UPDATE ON main.items BEGIN
  SELECT page_changed(old.type), page_changed(new.type);
END;
CREATE TEMP TRIGGER items_listed AFTER UPDATE OF type, enabled ON main.items BEGIN
  SELECT page_changed('categories');
END;
-- A tag shows in its item's kind; an item removed with its tags has moved that kind itself.
CREATE TEMP TRIGGER item_tags_made AFTER INSERT ON main.item_tags BEGIN
  SELECT page_changed((SELECT type FROM main.items WHERE id = new.item_id));
END;
CREATE TEMP TRIGGER item_tags_removed AFTER DELETE ON main.item_tags BEGIN
  SELECT page_changed((SELECT type FROM main.items WHERE id = old.item_id));
END;
CREATE TEMP TRIGGER tags_changed AFTER UPDATE ON main.tags BEGIN SELECT page_changed('items'); END;
CREATE TEMP TRIGGER users_changed AFTER UPDATE OF first_name, last_name, image_path, image_url ON main.users BEGIN
  SELECT page_changed('items');
END;
CREATE TEMP TRIGGER categories_made AFTER INSERT ON main.categories BEGIN SELECT page_changed('categories'); END;
CREATE TEMP TRIGGER categories_changed AFTER UPDATE ON main.categories BEGIN SELECT page_changed('categories'); END;
CREATE TEMP TRIGGER categories_removed AFTER DELETE ON main.categories BEGIN SELECT page_changed('categories'); END;
CREATE TEMP TRIGGER item_categories_made AFTER INSERT ON main.item_categories BEGIN
  SELECT page_changed('categories');
END;
CREATE TEMP TRIGGER item_categories_removed AFTER DELETE ON main.item_categories BEGIN
  SELECT page_changed('categories');
END;
CREATE TEMP TRIGGER trending_made AFTER INSERT ON main.trending_terms BEGIN SELECT page_changed('trending'); END;
CREATE TEMP TRIGGER trending_changed AFTER UPDATE ON main.trending_terms BEGIN SELECT page_changed('trending'); END;
CREATE TEMP TRIGGER trending_removed AFTER DELETE ON main.trending_terms BEGIN SELECT page_changed('trending'); END;
CREATE TEMP TRIGGER withheld_made AFTER INSERT ON main.withheld_files BEGIN SELECT page_changed('withheld'); END;
CREATE TEMP TRIGGER withheld_removed AFTER DELETE ON main.withheld_files BEGIN SELECT page_changed('withheld'); END;
CREATE TEMP TRIGGER withheld_changed AFTER UPDATE ON main.withheld_files BEGIN SELECT page_changed('withheld'); END;
`;

const POSTGRES_ITEM_SCOPES = `'RINGTONE', 'NOTIFICATION', 'WALLPAPER'`;

/**
 * PostgreSQL: a count of committed writes for each scope, which every process reads. Writers
 * bump one of several rows of a scope (by their connection), so they do not queue on one row;
 * readers add them up. Statement triggers; the item ones read the written rows' kinds.
 */
export const POSTGRES_PAGE_CHANGES = `
DROP TRIGGER users_change ON users;
DROP TRIGGER categories_change ON categories;
DROP TRIGGER items_change ON items;
DROP TRIGGER tags_change ON tags;
DROP TRIGGER item_tags_change ON item_tags;
DROP TRIGGER item_categories_change ON item_categories;
DROP FUNCTION count_page_change();
DROP TABLE page_changes;

CREATE TABLE page_changes (
  scope text NOT NULL,
  shard integer NOT NULL,
  changes bigint NOT NULL,
  PRIMARY KEY (scope, shard)
);
INSERT INTO page_changes
  SELECT scope, shard, 0
  FROM unnest(ARRAY[${POSTGRES_ITEM_SCOPES}, 'categories', 'trending']) AS scope,
       generate_series(0, 15) AS shard;

CREATE FUNCTION count_page_changes(scopes text[]) RETURNS void LANGUAGE sql AS $$
  UPDATE page_changes SET changes = changes + 1
  WHERE shard = pg_backend_pid() % 16 AND scope = ANY (scopes);
$$;

-- The trigger's arguments are its scopes; 'items' stands for the three kinds.
CREATE FUNCTION page_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM count_page_changes(array_replace(TG_ARGV::text[], 'items', NULL)
    || CASE WHEN 'items' = ANY (TG_ARGV) THEN ARRAY[${POSTGRES_ITEM_SCOPES}] ELSE ARRAY[]::text[] END);
  RETURN NULL;
END $$;

CREATE FUNCTION item_rows_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'INSERT' THEN
    PERFORM count_page_changes(ARRAY(SELECT DISTINCT type FROM new_rows) || ARRAY['categories']);
  ELSIF TG_OP = 'DELETE' THEN
    PERFORM count_page_changes(ARRAY(SELECT DISTINCT type FROM old_rows) || ARRAY['categories']);
  ELSE
    PERFORM count_page_changes(ARRAY(SELECT type FROM old_rows UNION SELECT type FROM new_rows));
  END IF;
  RETURN NULL;
END $$;

CREATE TRIGGER items_made AFTER INSERT ON items REFERENCING NEW TABLE AS new_rows
  FOR EACH STATEMENT EXECUTE FUNCTION item_rows_changed();
CREATE TRIGGER items_removed AFTER DELETE ON items REFERENCING OLD TABLE AS old_rows
  FOR EACH STATEMENT EXECUTE FUNCTION item_rows_changed();
CREATE TRIGGER items_changed AFTER UPDATE ON items REFERENCING OLD TABLE AS old_rows NEW TABLE AS new_rows
  FOR EACH STATEMENT EXECUTE FUNCTION item_rows_changed();
CREATE TRIGGER items_listed AFTER UPDATE OF type, enabled ON items
  FOR EACH STATEMENT EXECUTE FUNCTION page_changed('categories');
CREATE TRIGGER items_emptied AFTER TRUNCATE ON items
  FOR EACH STATEMENT EXECUTE FUNCTION page_changed('items', 'categories');
-- A tag shows in its item's kind; an item removed with its tags has moved that kind itself.
CREATE FUNCTION item_tags_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'INSERT' THEN
    PERFORM count_page_changes(ARRAY(SELECT DISTINCT i.type FROM new_rows t JOIN items i ON i.id = t.item_id));
  ELSE
    PERFORM count_page_changes(ARRAY(SELECT DISTINCT i.type FROM old_rows t JOIN items i ON i.id = t.item_id));
  END IF;
  RETURN NULL;
END $$;
CREATE TRIGGER item_tags_made AFTER INSERT ON item_tags REFERENCING NEW TABLE AS new_rows
  FOR EACH STATEMENT EXECUTE FUNCTION item_tags_changed();
CREATE TRIGGER item_tags_removed AFTER DELETE ON item_tags REFERENCING OLD TABLE AS old_rows
  FOR EACH STATEMENT EXECUTE FUNCTION item_tags_changed();
CREATE TRIGGER item_tags_emptied AFTER TRUNCATE ON item_tags
  FOR EACH STATEMENT EXECUTE FUNCTION page_changed('items');
CREATE TRIGGER tags_change AFTER UPDATE OR DELETE OR TRUNCATE ON tags
  FOR EACH STATEMENT EXECUTE FUNCTION page_changed('items');
-- Items show their uploader's name and picture; a removed uploader's items go with the account.
CREATE TRIGGER users_change AFTER UPDATE OF first_name, last_name, image_path, image_url ON users
  FOR EACH STATEMENT EXECUTE FUNCTION page_changed('items');
CREATE TRIGGER categories_change AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON categories
  FOR EACH STATEMENT EXECUTE FUNCTION page_changed('categories');
CREATE TRIGGER item_categories_change AFTER INSERT OR DELETE OR TRUNCATE ON item_categories
  FOR EACH STATEMENT EXECUTE FUNCTION page_changed('categories');
CREATE TRIGGER trending_change AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON trending_terms
  FOR EACH STATEMENT EXECUTE FUNCTION page_changed('trending');
`;

/** PostgreSQL: the withheld files' own scope, for processes that keep the set in memory. */
export const POSTGRES_WITHHELD_CHANGES = `
INSERT INTO page_changes SELECT 'withheld', shard, 0 FROM generate_series(0, 15) AS shard;
CREATE TRIGGER withheld_change AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON withheld_files
  FOR EACH STATEMENT EXECUTE FUNCTION page_changed('withheld');
`;

/** PostgreSQL: every count bumped also tells the processes listening here, at its commit. */
export const POSTGRES_CHANGES_CHANNEL = 'page_changes';
export const POSTGRES_CHANGES_NOTIFIED = `
CREATE OR REPLACE FUNCTION count_page_changes(scopes text[]) RETURNS void LANGUAGE sql AS $$
  UPDATE page_changes SET changes = changes + 1
  WHERE shard = pg_backend_pid() % 16 AND scope = ANY (scopes);
  SELECT pg_notify('${POSTGRES_CHANGES_CHANNEL}', '');
$$;
`;
