/** A data folder: the SQLite database and the files folder, seeded on first use. */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openDatabase } from './db/openDatabase';
import { createFileStore, type FileStore } from './files/fileStore';
import { ensureSeedMedia } from './seed/mediaCache';
import { seedCatalogue, seededWith, type SeedOptions } from './seed/seedCatalogue';
import { createStores, type Stores } from './store/stores';

export const DATABASE_FILE = 'catalogue.sqlite';

export interface Catalogue {
  stores: Stores;
  files: FileStore;
  /** Back to the seed: every account, upload and item made since is gone. */
  reset(options?: SeedOptions): Promise<void>;
  close(): void;
}

/**
 * Opens the data folder, seeding it on first use. With `resize`, a folder seeded with another
 * number of items is seeded anew (its accounts and uploads go too).
 */
export async function openCatalogue(
  dataDir: string,
  seed: SeedOptions = {},
  { resize = false }: { resize?: boolean } = {},
): Promise<Catalogue> {
  const filesDir = join(dataDir, 'files');
  mkdirSync(join(filesDir, 'uploads'), { recursive: true });
  await ensureSeedMedia(filesDir);
  const db = openDatabase(join(dataDir, DATABASE_FILE));
  const stores = createStores(db);
  const files = createFileStore(filesDir);
  const seeded = seededWith(db);
  const resized = resize && seeded !== undefined && seeded.itemsPerKind !== seed.itemsPerKind;
  if (!seeded || resized) seedCatalogue(stores, seed);
  if (resized) await files.clearUploads();
  return {
    stores,
    files,
    async reset(options) {
      seedCatalogue(stores, options ?? seededWith(db) ?? seed);
      await files.clearUploads();
      await ensureSeedMedia(filesDir);
    },
    close: () => db.close(),
  };
}
