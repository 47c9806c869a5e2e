/**
 * The embedded backend: one SQLite file through better-sqlite3, for one service process. Queries
 * run synchronously on prepared statements kept by their text; a transaction holds the one
 * connection, so queries from other requests wait until it ends instead of landing inside it.
 */
import BetterSqlite3 from 'better-sqlite3';
import { MIGRATIONS, SCHEMA_VERSION, SQLITE_INDEXES } from './migrations';
import { OTHERS_LOOKED_FOR_EVERY_MS, PAGE_SCOPES, SQLITE_PAGE_TRIGGERS, type PageScope } from './pageChanges';
import type { Database, Dialect, Param, Sql } from './database';

const dialect: Dialect = {
  name: 'sqlite',
  forUpdate: '',
  contains: (column) => `instr(${column}, ?) > 0`,
  substring: (text) => text,
  // The column's NOCASE collation decides.
  sameText: (column) => `${column} = ?`,
};

export function openSqliteDatabase(file: string): Database {
  const db = new BetterSqlite3(file);
  // WAL keeps readers and the writer apart; with synchronous NORMAL a crash can lose the last
  // transactions but never corrupt the file.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = OFF');
  migrate(db, file);
  db.pragma('foreign_keys = ON');
  db.exec(SQLITE_INDEXES);
  const stamps = watchWrites(db);

  const statements = new Map<string, BetterSqlite3.Statement>();
  const prepared = (text: string) => {
    let statement = statements.get(text);
    if (!statement) {
      statement = db.prepare(text);
      statements.set(text, statement);
    }
    return statement;
  };

  const direct = {
    all: <T>(text: string, params: readonly Param[] = []) => prepared(text).all(...params) as T[],
    get: <T>(text: string, params: readonly Param[] = []) => prepared(text).get(...params) as T | undefined,
    run: (text: string, params: readonly Param[] = []) => prepared(text).run(...params).changes,
  };

  // The transaction in progress, if any: other queries wait for it. Each waiter checks again
  // after every wake-up and starts in the same step as its last check, so no query or second
  // transaction slips into a transaction that another request began.
  let current: Promise<unknown> | undefined;
  const whenFree = async () => {
    while (current) await current.catch(() => undefined);
  };

  const inside: Sql = {
    dialect,
    all: async (text, params) => direct.all(text, params),
    get: async (text, params) => direct.get(text, params),
    run: async (text, params) => direct.run(text, params),
    transaction: (work) => work(inside),
    // BEGIN IMMEDIATE already holds the whole file.
    lock: async () => undefined,
  };

  return {
    dialect,
    description: file,
    async all(text, params) {
      while (current) await current.catch(() => undefined);
      return direct.all(text, params);
    },
    async get(text, params) {
      while (current) await current.catch(() => undefined);
      return direct.get(text, params);
    },
    async run(text, params) {
      while (current) await current.catch(() => undefined);
      return direct.run(text, params);
    },
    async transaction(work) {
      while (current) await current.catch(() => undefined);
      const running = (async () => {
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(inside);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      })();
      current = running;
      try {
        return await running;
      } finally {
        if (current === running) current = undefined;
      }
    },
    lock: async () => undefined,
    changeStamp: async (scope) => stamps(scope),
    knownStamp: stamps,
    async close() {
      await whenFree();
      db.close();
    },
  };
}

/**
 * The change stamp of a scope: a version this connection's own writes move as they happen (its
 * triggers call into the process), and the file's data version, which moves when another
 * connection (such as `npm run seed`) commits, looked at no more often than every few ms.
 */
function watchWrites(db: BetterSqlite3.Database): (scope: PageScope) => string {
  const versions = new Map<PageScope, number>(PAGE_SCOPES.map((scope) => [scope, 0]));
  const bump = (scope: PageScope) => versions.set(scope, versions.get(scope)! + 1);
  db.function('page_changed', { deterministic: false, varargs: false }, (scope: unknown) => {
    if (scope === 'items') (['RINGTONE', 'NOTIFICATION', 'WALLPAPER'] as const).forEach(bump);
    else if (versions.has(scope as PageScope)) bump(scope as PageScope);
    return null;
  });
  db.exec(SQLITE_PAGE_TRIGGERS);
  const dataVersion = db.prepare<[], number>(`PRAGMA data_version`).pluck();
  let others = dataVersion.get()!;
  let lookedAt = performance.now();
  return (scope) => {
    const now = performance.now();
    if (now - lookedAt >= OTHERS_LOOKED_FOR_EVERY_MS) {
      others = dataVersion.get()!;
      lookedAt = now;
    }
    return `${versions.get(scope)}:${others}`;
  };
}

function migrate(db: BetterSqlite3.Database, file: string): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `Database ${file} has schema version ${version}, newer than this service's ${SCHEMA_VERSION}`,
    );
  }
  // Foreign keys are off while tables are made anew, so dropping an old one cascades nothing;
  // every migration must leave each reference whole.
  for (const migration of MIGRATIONS) {
    if (migration.version <= version) continue;
    db.transaction(() => {
      db.exec(migration.sqlite);
      if ((db.pragma('foreign_key_check') as unknown[]).length > 0)
        throw new Error(
          `Migration ${migration.version} of ${file} would leave rows naming rows that are gone`,
        );
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}
