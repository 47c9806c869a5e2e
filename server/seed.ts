/**
 * `npm run seed`: puts the data folder (DATA_DIR, default .data/) back to the generated catalogue.
 * Every account, upload and item made since is removed. `--items-per-kind N` changes the size.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { DATABASE_FILE, openCatalogue } from './catalogue';
import { shownUrl } from './db/postgresDatabase';
import { DEFAULT_ITEMS_PER_KIND } from './seed/seedCatalogue';
import { settingsFromEnv } from './settings';

function itemsPerKind(args: readonly string[]): number {
  const at = args.indexOf('--items-per-kind');
  if (at < 0) return DEFAULT_ITEMS_PER_KIND;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value < 1 || value > 1_000_000) {
    throw new Error('--items-per-kind needs a whole number from 1 to 1000000');
  }
  return value;
}

async function main(): Promise<void> {
  const { dataDir, databaseUrl } = settingsFromEnv();
  const seed = { itemsPerKind: itemsPerKind(process.argv.slice(2)) };
  const started = Date.now();
  let catalogue;
  try {
    catalogue = await openCatalogue({ dataDir, databaseUrl }, seed);
  } catch (error) {
    if (databaseUrl) throw error;
    // A SQLite file of another schema version (or a damaged one) is replaced outright.
    console.warn(`Starting the database over: ${(error as Error).message}`);
    for (const suffix of ['', '-wal', '-shm']) rmSync(join(dataDir, DATABASE_FILE + suffix), { force: true });
    catalogue = await openCatalogue(dataDir, seed);
  }
  // A database seeded as it opened holds the generated rows already: only old uploads go.
  if (catalogue.seededAtOpen) await catalogue.files.clearUploads();
  else await catalogue.reset(seed);
  await catalogue.close();
  console.log(
    `Seeded ${seed.itemsPerKind * 3} items in ${databaseUrl ? shownUrl(databaseUrl) : dataDir} (${Date.now() - started} ms)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
