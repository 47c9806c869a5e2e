/**
 * Which database the server tests run on: the data folder's SQLite file, or (in the suite's
 * PostgreSQL run) a new database of the run's own PostgreSQL server for each service or catalogue.
 */
import { createDatabase, dropDatabase } from './postgresCluster';

export const onPostgres = () => process.env.TEST_DATABASE === 'postgres';

export interface TestDatabase {
  /** Undefined on SQLite. */
  databaseUrl: string | undefined;
  drop(): Promise<void>;
}

/** Set by the PostgreSQL run's global setup: the superuser's URL of its server. */
export function postgresAdminUrl(): string {
  const url = process.env.TEST_POSTGRES_URL;
  if (!url) throw new Error('TEST_POSTGRES_URL is not set: the PostgreSQL run starts its server first');
  return url;
}

/** A fresh PostgreSQL database in the PostgreSQL run; nothing (the data folder's file) otherwise. */
export async function testDatabase(): Promise<TestDatabase> {
  if (!onPostgres()) return { databaseUrl: undefined, drop: async () => undefined };
  const admin = postgresAdminUrl();
  const databaseUrl = await createDatabase(admin);
  return { databaseUrl, drop: () => dropDatabase(admin, databaseUrl) };
}

const databases = new Map<string, Promise<string | undefined>>();

/**
 * Where a test's catalogue of a data folder lives: the folder alone on SQLite; in the PostgreSQL
 * run, the folder's files and one database made for that folder (the same at every open). The
 * run's server and everything on it go at the end of the run.
 */
export async function catalogueAt(dataDir: string): Promise<{ dataDir: string; databaseUrl?: string }> {
  if (!onPostgres()) return { dataDir };
  let database = databases.get(dataDir);
  if (!database) {
    database = createDatabase(postgresAdminUrl());
    databases.set(dataDir, database);
  }
  return { dataDir, databaseUrl: await database };
}
