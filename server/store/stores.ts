/** Every store of one database (or of one transaction on it). */
import { createCategoryStore } from './categoryStore';
import { createGuardStore } from './guardStore';
import { createIntentStore } from './intentStore';
import { createItemStore } from './itemStore';
import { createReportStore } from './reportStore';
import { createReviewStore } from './reviewStore';
import { createTrendingStore } from './trendingStore';
import { createUploadStore } from './uploadStore';
import { createUserStore } from './userStore';
import type { Sql } from '../db/database';

export function createStores<S extends Sql>(sql: S) {
  return {
    sql,
    items: createItemStore(sql),
    users: createUserStore(sql),
    uploads: createUploadStore(sql),
    categories: createCategoryStore(sql),
    trending: createTrendingStore(sql),
    intents: createIntentStore(sql),
    guards: createGuardStore(sql),
    review: createReviewStore(sql),
    reports: createReportStore(sql),
  };
}

export type Stores<S extends Sql = Sql> = ReturnType<typeof createStores<S>>;
