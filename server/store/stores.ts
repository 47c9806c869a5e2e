/** Every store of one database. */
import type { Db } from '../db/openDatabase';
import { createCategoryStore } from './categoryStore';
import { createItemStore } from './itemStore';
import { createTrendingStore } from './trendingStore';
import { createUploadStore } from './uploadStore';
import { createUserStore } from './userStore';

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
