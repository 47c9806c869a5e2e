/** Every store of one database. */
import { createCategoryStore } from './categoryStore';
import { createItemStore } from './itemStore';
import { createTrendingStore } from './trendingStore';
import { createUploadStore } from './uploadStore';
import { createUserStore } from './userStore';
import type { Db } from '../db/openDatabase';

export function createStores(db: Db) {
  return {
    db,
    items: createItemStore(db),
    users: createUserStore(db),
    uploads: createUploadStore(db),
    categories: createCategoryStore(db),
    trending: createTrendingStore(db),
  };
}

export type Stores = ReturnType<typeof createStores>;
