/**
 * PostgreSQL's change stamps are read again only when something may have changed: another
 * process's commit (which notifies the listening connection) or this process's own write; a busy
 * process that nobody writes to asks the database nothing.
 */
import { postgresChangeStamps } from '../db/postgresChangeStamps';
import { openPostgresDatabase } from '../db/postgresDatabase';
import { onPostgres, testDatabase, type TestDatabase } from '../testing/backend';
import type { Database, Sql } from '../db/database';

const onPostgresOnly = onPostgres() ? describe : describe.skip;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

onPostgresOnly('change stamps on PostgreSQL', () => {
  let database: TestDatabase;
  let other: Database;
  beforeAll(async () => {
    database = await testDatabase();
    other = await openPostgresDatabase(database.databaseUrl!);
  });
  afterAll(async () => {
    await other.close();
    await database.drop();
  });

  it('reads the counts again after another process commits or this one writes, and not otherwise', async () => {
    let reads = 0;
    const counted: Sql = { ...other, all: (text, params) => (reads++, other.all(text, params)) };
    let writes = 0;
    const stamps = postgresChangeStamps(database.databaseUrl!, counted, () => writes);
    await stamps.listening;
    try {
      const first = await stamps.changeStamp('trending');
      const readsAtFirst = reads;
      // Far longer than the interval at which the counts are read without a listening connection.
      for (let i = 0; i < 10; i++) {
        await pause(3);
        expect(await stamps.changeStamp('trending')).toBe(first);
      }
      expect(reads).toBe(readsAtFirst);

      await other.run(`INSERT INTO trending_terms (term, score) VALUES ('neon', 1)`);
      await pause(5);
      expect(await stamps.changeStamp('trending')).not.toBe(first);
      const readsAfterCommit = reads;
      expect(readsAfterCommit).toBeGreaterThan(readsAtFirst);

      writes++;
      await stamps.changeStamp('categories');
      expect(reads).toBe(readsAfterCommit + 1);
    } finally {
      await stamps.close();
    }
  });
});
