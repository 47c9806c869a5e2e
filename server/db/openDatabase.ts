/** The database a service runs on: PostgreSQL when a URL names one, else the data folder's SQLite file. */
import { join } from 'node:path';
import { openPostgresDatabase } from './postgresDatabase';
import { openSqliteDatabase } from './sqliteDatabase';
import type { Database } from './database';

export const DATABASE_FILE = 'catalogue.sqlite';

export function openDatabase({
  dataDir,
  databaseUrl,
}: {
  dataDir: string;
  databaseUrl?: string;
}): Promise<Database> {
  if (databaseUrl) return openPostgresDatabase(databaseUrl);
  return Promise.resolve(openSqliteDatabase(join(dataDir, DATABASE_FILE)));
}
