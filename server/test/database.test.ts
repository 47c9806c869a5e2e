/** The database contract on each backend: transactions that overlap keep to themselves. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/openDatabase';
import { catalogueAt } from '../testing/backend';
import type { Database } from '../db/database';

let folder: string;
let db: Database;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'content-database-test-'));
  db = await openDatabase(await catalogueAt(folder));
});
afterAll(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

const keys = async () =>
  (await db.all<{ key: string }>(`SELECT key FROM meta WHERE key LIKE 'k%' ORDER BY key`)).map(
    (row) => row.key,
  );

it('runs overlapping transactions and single queries so that a failed one takes back only its own rows', async () => {
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  const insert = (sql: Pick<Database, 'run'>, key: string) =>
    sql.run(`INSERT INTO meta (key, value) VALUES (?, ?)`, [key, 'v']);
  const transactions = ['k1', 'k2', 'k3', 'k4'].map((key) =>
    db.transaction(async (tx) => {
      await insert(tx, `${key}a`);
      await pause();
      await insert(tx, `${key}b`);
      if (key === 'k2') throw new Error('taken back');
    }),
  );
  // Sent while the transactions run: not one of them.
  const single = pause().then(() => insert(db, 'k5'));
  const outcomes = await Promise.allSettled([...transactions, single]);
  expect(outcomes.map((outcome) => outcome.status)).toEqual([
    'fulfilled',
    'rejected',
    'fulfilled',
    'fulfilled',
    'fulfilled',
  ]);
  expect(await keys()).toEqual(['k1a', 'k1b', 'k3a', 'k3b', 'k4a', 'k4b', 'k5']);
});
