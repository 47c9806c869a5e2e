/** The database contract on each backend: transactions that overlap keep to themselves. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { MIGRATIONS } from '../db/migrations';
import { openDatabase } from '../db/openDatabase';
import { openPostgresDatabase } from '../db/postgresDatabase';
import { openSqliteDatabase } from '../db/sqliteDatabase';
import { catalogueAt, onPostgres, testDatabase } from '../testing/backend';
import type { Database } from '../db/database';

let folder: string;
let db: Database;
// One database serves the whole file, so rows a test leaves in it are there for the tests after
// it. The two migration tests open databases of their own instead.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'content-database-test-'));
  db = await openDatabase(await catalogueAt(folder));
});
// The database is closed before its folder goes, since some systems refuse to delete a file that
// is still open.
afterAll(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Reads only the rows of `meta` whose key starts with k, so other rows in that table do not
 * disturb the comparison. The sort makes the answer independent of which transaction finished
 * first.
 */
const keys = async () =>
  (await db.all<{ key: string }>(`SELECT key FROM meta WHERE key LIKE 'k%' ORDER BY key`)).map(
    (row) => row.key,
  );

it('runs overlapping transactions and single queries so that a failed one takes back only its own rows', async () => {
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  // Asking only for `run` lets the same insert work on a transaction's handle and on the database
  // itself.
  const insert = (sql: Pick<Database, 'run'>, key: string) =>
    sql.run(`INSERT INTO meta (key, value) VALUES (?, ?)`, [key, 'v']);
  // `map` starts all four without awaiting any. The pause between the two inserts gives the others
  // time to begin before the first one ends, which is what makes them overlap.
  const transactions = ['k1', 'k2', 'k3', 'k4'].map((key) =>
    db.transaction(async (tx) => {
      await insert(tx, `${key}a`);
      await pause();
      await insert(tx, `${key}b`);
      // Thrown after both inserts went through, so there are two rows, k2a and k2b, to take back.
      if (key === 'k2') throw new Error('taken back');
    }),
  );
  // Sent while the transactions run: not one of them.
  const single = pause().then(() => insert(db, 'k5'));
  // `allSettled` waits for every outcome, where `Promise.all` would reject at k2 and let the keys
  // be read while others still write. Outcomes keep the order of the array, not of finishing: the
  // second is k2, the last is the single insert.
  const outcomes = await Promise.allSettled([...transactions, single]);
  expect(outcomes.map((outcome) => outcome.status)).toEqual([
    'fulfilled',
    'rejected',
    'fulfilled',
    'fulfilled',
    'fulfilled',
  ]);
  // k5 was sent while k2 was open. Had it run inside that transaction, it would be missing here
  // together with k2a and k2b.
  expect(await keys()).toEqual(['k1a', 'k1b', 'k3a', 'k3b', 'k4a', 'k4b', 'k5']);
});

// Skipped on PostgreSQL because it builds and opens an SQLite file directly.
(onPostgres() ? it.skip : it)(
  'moves an older SQLite file to ids that are never given twice, keeping its rows and their links',
  async () => {
    const file = join(folder, 'version-3.sqlite');
    const old = new BetterSqlite3(file);
    for (const migration of MIGRATIONS.filter((m) => m.version <= 3)) old.exec(migration.sqlite);
    // Marks the file as standing at version 3, the state the loop has just built, so that opening
    // it has only the later migrations to run.
    old.pragma('user_version = 3');
    const user = `INSERT INTO users (id, first_name, last_name, email, created_at) VALUES (?, 'A', 'B', ?, 'now')`;
    old.prepare(user).run(1, 'one@example.org');
    // The dot at the end of this email is deliberate: after the move the address is expected
    // without it.
    old.prepare(user).run(2, 'two@example.org.');
    old.prepare(user).run(3, 'three@example.org');
    // The token and the item both belong to user 2, so deleting that one user later tests both
    // links.
    old.exec(`INSERT INTO tokens (token_hash, user_id, expires_at) VALUES ('t', 2, 1)`);
    old.exec(`INSERT INTO items (id, name, type, file_path, thumbnail_path, zoomed_path, user_id, search_text, created_at)
      VALUES (7, 'Neon', 'RINGTONE', 'f', 't', 'z', 2, 'neon', 'now')`);
    // User 3 goes before the move, which then finds 2 as the highest id. That is why the user
    // added at the end gets 3.
    old.exec(`DELETE FROM users WHERE id = 3`);
    old.close();

    const db = openSqliteDatabase(file);
    try {
      const emails = await db.all<{ id: number; email: string }>(`SELECT id, email FROM users ORDER BY id`);
      expect(emails).toEqual([
        { id: 1, email: 'one@example.org' },
        { id: 2, email: 'two@example.org' },
      ]);
      // The row id of `items_text` is the item's id. The inner double quotes make the term a
      // phrase, and "eon" is found although it is only a part of "neon".
      const search = `SELECT rowid AS id FROM items_text WHERE items_text MATCH ?`;
      expect(await db.all(search, ['"eon"'])).toEqual([{ id: 7 }]);
      // Items made before review are in the catalogue already; no account is a moderator.
      expect(await db.all(`SELECT id, enabled, review_state FROM items`)).toEqual([
        { id: 7, enabled: 1, review_state: 'approved' },
      ]);
      expect(await db.all(`SELECT DISTINCT moderator FROM users`)).toEqual([{ moderator: 0 }]);
      // Deleting still cascades; the ids of the newest user and item do not come back.
      await db.run(`DELETE FROM users WHERE id = 2`);
      expect(await db.all(`SELECT * FROM tokens`)).toEqual([]);
      // The item went with its user, and its row in the search table has to go too, or a search
      // would still return id 7.
      expect(await db.all(search, ['"eon"'])).toEqual([]);
      await db.run(
        `INSERT INTO users (first_name, last_name, email, created_at) VALUES ('C', 'D', 'c@d.example', 'now')`,
      );
      // With user 2 deleted the highest id left is 1, so an ordinary SQLite key would hand out 2
      // again. Getting 3 shows that it does not come back.
      expect(await db.get(`SELECT max(id) AS id FROM users`)).toEqual({ id: 3 });
    } finally {
      await db.close();
    }
  },
);

(onPostgres() ? it : it.skip)('keeps the items of a database made before review, approved', async () => {
  const database = await testDatabase();
  const old = new pg.Client({ connectionString: database.databaseUrl });
  await old.connect();
  try {
    await old.query(`CREATE TABLE schema_version (version integer NOT NULL)`);
    for (const migration of MIGRATIONS.filter((m) => m.version <= 6)) {
      await old.query(migration.postgres);
      // Each migration run by hand is also recorded, up to version 6, so that opening the database
      // goes on after them and does not create the same tables twice.
      await old.query(`INSERT INTO schema_version (version) VALUES ($1)`, [migration.version]);
    }
    await old.query(
      `INSERT INTO users (id, first_name, last_name, email, created_at) VALUES (1, 'A', 'B', 'a@b.example', 'now')`,
    );
    await old.query(`INSERT INTO items (id, name, type, file_path, thumbnail_path, zoomed_path, user_id, search_text, created_at)
      VALUES (7, 'Neon', 'RINGTONE', 'f', 't', 'z', 1, 'neon', 'now')`);
  } finally {
    await old.end();
  }
  const db = await openPostgresDatabase(database.databaseUrl!);
  try {
    expect(await db.all(`SELECT id, enabled, review_state FROM items`)).toEqual([
      { id: 7, enabled: 1, review_state: 'approved' },
    ]);
    expect(await db.all(`SELECT moderator FROM users`)).toEqual([{ moderator: 0 }]);
  } finally {
    // Closed before the drop, because PostgreSQL refuses to drop a database that still has
    // connections.
    await db.close();
    await database.drop();
  }
});
