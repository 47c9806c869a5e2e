/** Opens (and on first use creates) the SQLite database of a data folder. */
import Database from 'better-sqlite3';
import { INDEXES, SCHEMA, SCHEMA_VERSION } from './schema';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  const db = new Database(file);
  // WAL keeps readers and the writer apart; with synchronous NORMAL a crash can lose the last
  // transactions but never corrupt the file.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === 0) {
    db.transaction(() => {
      db.exec(SCHEMA);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } else if (version !== SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `Database ${file} has schema version ${version}, expected ${SCHEMA_VERSION}: run "npm run seed"`,
    );
  }
  db.exec(INDEXES);
  return db;
}
