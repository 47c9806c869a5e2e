/**
 * Search on its index finds exactly what a substring test of every row finds, in the same order,
 * for terms the index holds and for those too short for it; the total stops at its cap; and a
 * database made before the index gets it, with its rows found.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { openCatalogue, type Catalogue } from '../catalogue';
import { MIGRATIONS } from '../db/migrations';
import { openSqliteDatabase } from '../db/sqliteDatabase';
import { KINDS, type Kind } from '../http/input';
import { SEARCH_TOTAL_CAP } from '../store/itemSearch';
import { createItemStore } from '../store/itemStore';
import { fold, searchTextOf } from '../store/searchText';
import { catalogueAt, onPostgres } from '../testing/backend';

const folders: string[] = [];
const newFolder = () => {
  const folder = mkdtempSync(join(tmpdir(), 'content-search-test-'));
  folders.push(folder);
  return folder;
};
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

// Names that stress folding, wildcards of LIKE, FTS5's query syntax and characters outside the BMP.
const NAMES = [
  'Café Déjà Vu',
  'Straße Nacht',
  'İstanbul Evening',
  '日本の歌',
  'Emoji 🎵 Tune',
  '100% Pure_Sound',
  'Back\\slash Beat',
  'Say "hello" Again',
  'AND OR NOT',
  'NEAR(x) * Star',
];

const TERMS = [
  ...['', 'e', 'ne', 'é', '🎵', '%', '_', '\\', '"', '*', 'ß'],
  ...['neo', 'neon', ' NEON ', 'breeze', 'piano', 'holidays', 'zzzqqq', 'n b', 'café', 'déjà'],
  ...['straße', 'STRASSE', 'i̇st', 'istanbul', '日本', '日本の', '🎵 t', '100%', '0% p', 'e_s'],
  ...['k\\s', '"hello"', 'and or', 'near(', '(x) *', 'night 2'],
];

describe('search', () => {
  let catalogue: Catalogue;
  beforeAll(async () => {
    // More matches of the empty term and of common letters than the cap.
    catalogue = await openCatalogue(await catalogueAt(newFolder()), { itemsPerKind: SEARCH_TOTAL_CAP + 40 });
    const { items } = catalogue.stores;
    const [uploader] = await catalogue.stores.sql.all<{ id: number }>(`SELECT id FROM users LIMIT 1`);
    const sample = (await items.listByKind('RINGTONE', { page: 1, perPage: 1 }))[0];
    for (const [i, name] of NAMES.entries())
      await items.insert({
        name,
        type: KINDS[i % KINDS.length],
        filePath: sample.filePath,
        thumbnailPath: sample.thumbnailPath,
        zoomedPath: sample.zoomedPath,
        userId: uploader.id,
        tags: [name.split(' ')[0]],
        categoryIds: [],
        countDownloads: i % 3,
      });
    // A match that is switched off is found by neither.
    await catalogue.stores.sql.run(`UPDATE items SET enabled = 0 WHERE name = ?`, ['Emoji 🎵 Tune']);
  });
  afterAll(() => catalogue.close());

  /** Every row tested for the folded term, as search did before its index. */
  async function substringMatches(kind: Kind, term: string): Promise<number[]> {
    const { sql } = catalogue.stores;
    const test = sql.dialect.name === 'postgres' ? 'strpos(search_text, ?) > 0' : 'instr(search_text, ?) > 0';
    const rows = await sql.all<{ id: number }>(
      `SELECT id FROM items WHERE type = ? AND enabled = 1 AND ${test} ORDER BY count_downloads DESC, id DESC`,
      [kind, fold(term.trim())],
    );
    return rows.map((row) => row.id);
  }

  it.each(TERMS)('finds for %p what a substring test of every row finds, page by page', async (term) => {
    for (const kind of KINDS) {
      const expected = await substringMatches(kind, term);
      const first = await catalogue.stores.items.search(kind, term, { page: 1, perPage: 100 });
      expect({ kind, ids: first.items.map((item) => item.id), total: first.total }).toEqual({
        kind,
        ids: expected.slice(0, 100),
        total: Math.min(expected.length, SEARCH_TOTAL_CAP),
      });
      const third = await catalogue.stores.items.search(kind, term, { page: 3, perPage: 7 });
      expect(third.items.map((item) => item.id)).toEqual(expected.slice(14, 21));
    }
  });

  it('counts up to the cap, and still pages past it', async () => {
    const everything = await catalogue.stores.items.search('WALLPAPER', '', { page: 60, perPage: 20 });
    expect(everything.total).toBe(SEARCH_TOTAL_CAP);
    expect(everything.items.map((item) => item.id)).toEqual(
      (await substringMatches('WALLPAPER', '')).slice(1180, 1200),
    );
  });
});

(onPostgres() ? it.skip : it)('indexes the rows of a database made before the index', async () => {
  const file = join(newFolder(), 'catalogue.sqlite');
  const old = new BetterSqlite3(file);
  for (const migration of MIGRATIONS.filter((step) => step.version <= 2)) old.exec(migration.sqlite);
  old.pragma('user_version = 2');
  old.exec(
    `INSERT INTO users (id, first_name, last_name, email, created_at) VALUES (1, 'A', 'B', 'a@b.c', 'now')`,
  );
  old
    .prepare(
      `INSERT INTO items (name, type, file_path, thumbnail_path, zoomed_path, user_id, search_text, created_at)
       VALUES (?, 'RINGTONE', 'f', 't', 'z', 1, ?, 'now')`,
    )
    .run('Old Neon Tune', searchTextOf('Old Neon Tune', ['synth'], []));
  old.close();

  const db = openSqliteDatabase(file);
  try {
    const found = await createItemStore(db).search('RINGTONE', 'neon tu', { page: 1, perPage: 20 });
    expect({ names: found.items.map((item) => item.name), total: found.total }).toEqual({
      names: ['Old Neon Tune'],
      total: 1,
    });
  } finally {
    await db.close();
  }
});
