/** A catalogue: its database and its stored files, seeded on first use. */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openDatabase } from './db/openDatabase';
import { createBucketFileStore, type BucketSettings } from './files/bucketFileStore';
import { createLocalFileStore } from './files/localFileStore';
import { seedCatalogue, seededWith, type SeedOptions } from './seed/seedCatalogue';
import { createStores, type Stores } from './store/stores';
import type { Database } from './db/database';
import type { FileStore } from './files/fileStore';

export { DATABASE_FILE } from './db/openDatabase';

export interface CatalogueOptions {
  /** The data folder: the SQLite file (without a database URL) and the files (without a bucket). */
  dataDir: string;
  /** A PostgreSQL URL; without it the data folder's SQLite file holds the rows. */
  databaseUrl?: string;
  /** Where the files are; the data folder's files/ without it. */
  files?: FileStore;
  /** An S3-compatible bucket for the files, instead of the data folder's files/. */
  bucket?: BucketSettings;
}

export interface Catalogue {
  stores: Stores<Database>;
  files: FileStore;
  /** Only SQLite keeps a database to itself; on a shared one other processes may be at work. */
  exclusive: boolean;
  /** Whether opening it seeded it (a new database, or one of another size with `resize`). */
  seededAtOpen: boolean;
  /** Back to the seed: every account, upload and item made since is gone. */
  reset(options?: SeedOptions): Promise<void>;
  close(): Promise<void>;
}

/**
 * Opens the catalogue, seeding it on first use. With `resize`, a catalogue seeded with another
 * number of items is seeded anew (its accounts and uploads go too). Processes starting together
 * on one database seed it once.
 */
export async function openCatalogue(
  options: CatalogueOptions | string,
  seed: SeedOptions = {},
  { resize = false }: { resize?: boolean } = {},
): Promise<Catalogue> {
  const {
    dataDir,
    databaseUrl,
    files: given,
    bucket,
  } = typeof options === 'string' ? { dataDir: options } : options;
  mkdirSync(dataDir, { recursive: true });
  const files: FileStore =
    given ??
    (bucket
      ? createBucketFileStore(bucket, join(dataDir, 'incoming'))
      : createLocalFileStore(join(dataDir, 'files')));
  try {
    await files.ensureSeed();
  } catch (error) {
    files.close?.();
    throw error;
  }
  const db = await openDatabase({ dataDir, databaseUrl });
  const stores = createStores(db);
  let seededAtOpen = false;
  try {
    const reseeded = await db.transaction(async (tx) => {
      await tx.lock('seed');
      const seeded = await seededWith(tx);
      const resized = resize && seeded !== undefined && seeded.itemsPerKind !== seed.itemsPerKind;
      seededAtOpen = !seeded || resized;
      if (seededAtOpen) await seedCatalogue(tx, seed);
      return resized;
    });
    if (reseeded) await files.clearUploads();
  } catch (error) {
    await db.close();
    files.close?.();
    throw error;
  }
  return {
    stores,
    files,
    exclusive: db.dialect.name === 'sqlite',
    seededAtOpen,
    async reset(options) {
      await db.transaction(async (tx) => seedCatalogue(tx, options ?? (await seededWith(tx)) ?? seed));
      await files.clearUploads();
      await files.ensureSeed();
    },
    async close() {
      await db.close();
      files.close?.();
    },
  };
}
