/**
 * The shared backend: PostgreSQL through node-postgres, for several service processes on one
 * database. Every query is prepared once per connection under a name, a transaction takes a
 * connection of its own, and migrations run under a lock, so processes that start together
 * migrate the database once.
 */
import pg from 'pg';
import { MIGRATIONS, SCHEMA_VERSION } from './migrations';
import { postgresChangeStamps } from './postgresChangeStamps';
import { reasonOf, StartError } from '../startError';
import type { Database, Dialect, Param, Sql } from './database';

const dialect: Dialect = {
  name: 'postgres',
  forUpdate: ' FOR UPDATE',
  // LIKE, unlike strpos, can use the column's trigram index.
  contains: (column) => `${column} LIKE ?`,
  substring: (text) => `%${text.replace(/[\\%_]/g, (special) => `\\${special}`)}%`,
  sameText: (column) => `lower(${column}) = lower(?)`,
};

// Counts and sums come as 64-bit integers; every one the service keeps fits a double.
pg.types.setTypeParser(pg.types.builtins.INT8, (text) => Number(text));

/** Distinguishes the service's own advisory locks from other users of the database. */
const LOCK_SPACE = 0x7e4b;

/** The URL without its password, for messages. */
export function shownUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '***';
    return parsed.toString();
  } catch {
    return 'a PostgreSQL URL that does not parse';
  }
}

/** `?` placeholders as `$1, $2, …`, and a statement name, once per query text. */
function compiler() {
  const compiled = new Map<string, { name: string; text: string }>();
  return (text: string) => {
    let query = compiled.get(text);
    if (!query) {
      let n = 0;
      query = { name: `q${compiled.size}`, text: text.replace(/\?/g, () => `$${++n}`) };
      compiled.set(text, query);
    }
    return query;
  };
}

type Queryable = Pick<pg.Pool, 'query'> | pg.PoolClient;

export async function openPostgresDatabase(url: string, { poolSize = 10 } = {}): Promise<Database> {
  const pool = new pg.Pool({ connectionString: url, max: poolSize, connectionTimeoutMillis: 10_000 });
  // A connection that breaks while idle in the pool is dropped; the next query opens another.
  pool.on('error', () => undefined);
  const compile = compiler();
  // Own writes done, so a stamp read before the last of them is not reused.
  let writes = 0;
  const query = async <T>(on: Queryable, text: string, params: readonly Param[] = []) => {
    const { name, text: sql } = compile(text);
    const result = await on.query<T & pg.QueryResultRow>({ name, text: sql, values: params as Param[] });
    if (!/^\s*SELECT\b/i.test(text)) writes++;
    return result;
  };

  const sqlOn = (on: Queryable, transaction: Sql['transaction']): Sql => ({
    dialect,
    all: async <T>(text: string, params?: readonly Param[]) => (await query<T>(on, text, params)).rows,
    get: async <T>(text: string, params?: readonly Param[]) =>
      (await query<T>(on, text, params)).rows[0] as T | undefined,
    run: async (text, params) => (await query(on, text, params)).rowCount ?? 0,
    transaction,
    lock: async (name) => {
      await query(on, `SELECT pg_advisory_xact_lock(?::integer, hashtext(?))`, [LOCK_SPACE, name]);
    },
  });

  async function transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
    const client = await pool.connect();
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      const inside: Sql = sqlOn(client, (nested) => nested(inside));
      const result = await work(inside);
      await client.query('COMMIT');
      writes++;
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch((rollback: Error) => (broken = rollback));
      throw error;
    } finally {
      client.release(broken);
    }
  }

  const root = sqlOn(pool, transaction);
  try {
    await migrate(pool);
  } catch (error) {
    await pool.end();
    throw new StartError(`PostgreSQL at ${shownUrl(url)}: ${reasonOf(error)}`);
  }
  const stamps = postgresChangeStamps(url, root, () => writes);
  await stamps.listening;
  return {
    ...root,
    description: shownUrl(url),
    changeStamp: stamps.changeStamp,
    knownStamp: stamps.knownStamp,
    async close() {
      await stamps.close();
      await pool.end();
    },
  };
}

async function migrate(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query(`SELECT pg_advisory_xact_lock($1::integer, hashtext('migrations'))`, [LOCK_SPACE]);
    await client.query(`CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)`);
    const { rows } = await client.query<{ version: number | null }>(
      `SELECT max(version) AS version FROM schema_version`,
    );
    const version = rows[0].version ?? 0;
    if (version > SCHEMA_VERSION)
      throw new Error(
        `The database has schema version ${version}, newer than this service's ${SCHEMA_VERSION}`,
      );
    for (const migration of MIGRATIONS) {
      if (migration.version <= version) continue;
      // Several statements at once: the simple protocol, without parameters.
      await client.query(migration.postgres);
      await client.query(`INSERT INTO schema_version (version) VALUES ($1)`, [migration.version]);
    }
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}
