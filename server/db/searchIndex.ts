/** Keeps the SQLite full-text table of the items' search text in step with the items. */
export const ITEMS_TEXT_TRIGGERS = `
CREATE TRIGGER items_text_insert AFTER INSERT ON items BEGIN
  INSERT INTO items_text (rowid, search_text) VALUES (new.id, new.search_text);
END;
CREATE TRIGGER items_text_delete AFTER DELETE ON items BEGIN
  INSERT INTO items_text (items_text, rowid, search_text) VALUES ('delete', old.id, old.search_text);
END;
CREATE TRIGGER items_text_update AFTER UPDATE OF search_text ON items BEGIN
  INSERT INTO items_text (items_text, rowid, search_text) VALUES ('delete', old.id, old.search_text);
  INSERT INTO items_text (rowid, search_text) VALUES (new.id, new.search_text);
END;
`;

/** PostgreSQL's trigram index of the search text; the seed drops it and makes it again after its rows. */
export const POSTGRES_SEARCH_INDEX = {
  make: `CREATE INDEX items_search_trigrams ON items USING gin (search_text gin_trgm_ops)`,
  drop: `DROP INDEX IF EXISTS items_search_trigrams`,
};
