/** Registry entries of the catalogue: repositories and state holders. */
import { apiEndpointsProvider, tembraApiClientProvider } from '@/core/http/providers';
import type { Problem } from '@/core/problems/Problem';
import { oneShotFamily, plainEntry, stateEntry } from '@/core/registry';
import { Outcome } from '@/core/state/Outcome';
import { CategoriesInfra } from './infra/CategoriesInfra';
import { CategoriesInfraHead } from './infra/CategoriesInfraHead';
import { ItemType } from './records/ItemType';
import { CategoriesAllNotifier } from './state/CategoriesAllNotifier';
import { CategoriesNotifier } from './state/CategoriesNotifier';
import { ItemFeedNotifier } from './state/ItemFeedNotifier';
import { PopularTermsNotifier } from './state/PopularTermsNotifier';
import { SearchResultNotifier } from './state/SearchResultNotifier';
import type { ItemModel } from './records/ItemModel';

export const categoriesHeadInfraProvider = plainEntry('categoriesHeadInfraProvider', (ref) => {
  const endpoints = ref.watch(apiEndpointsProvider);
  return new CategoriesInfraHead(ref.watch(tembraApiClientProvider), endpoints);
});

export const categoriesAllInfraProvider = plainEntry('categoriesAllInfraProvider', (ref) => {
  const endpoints = ref.watch(apiEndpointsProvider);
  return new CategoriesInfra(ref.watch(tembraApiClientProvider), endpoints);
});

// One feed per kind, each for the whole run; callers name the kind at every call.
export const ringtonesNotifierProvider = stateEntry(
  'ringtonesNotifierProvider',
  (ref) => new ItemFeedNotifier(ref.watch(categoriesHeadInfraProvider)),
);

export const notificationsNotifierProvider = stateEntry(
  'notificationsNotifierProvider',
  (ref) => new ItemFeedNotifier(ref.watch(categoriesHeadInfraProvider)),
);

export const wallpapersNotifierProvider = stateEntry(
  'wallpapersNotifierProvider',
  (ref) => new ItemFeedNotifier(ref.watch(categoriesHeadInfraProvider)),
);

export const categoriesHeadNotifierProvider = stateEntry(
  'categoriesHeadNotifierProvider',
  (ref) => new CategoriesNotifier(ref.watch(categoriesHeadInfraProvider)),
);

export const categoriesNotifierProvider = stateEntry(
  'categoriesNotifierProvider',
  (ref) => new CategoriesAllNotifier(ref.watch(categoriesAllInfraProvider)),
);

export const popularTermsNotifierProvider = stateEntry(
  'popularTermsNotifierProvider',
  (ref) => new PopularTermsNotifier(ref.watch(categoriesHeadInfraProvider)),
);

// One results holder per search tab; each also feeds the full page opened from its tab.
export const searchResultNotifierProvider = stateEntry(
  'searchResultNotifierProvider',
  (ref) => new SearchResultNotifier(ref.watch(categoriesHeadInfraProvider)),
);

export const searchWallpapersNotifierProvider = stateEntry(
  'searchWallpapersNotifierProvider',
  (ref) => new SearchResultNotifier(ref.watch(categoriesHeadInfraProvider)),
);

export const searchResultNotificationsNotifierProvider = stateEntry(
  'searchResultNotificationsNotifierProvider',
  (ref) => new SearchResultNotifier(ref.watch(categoriesHeadInfraProvider)),
);

/** One item by its id, fetched while a page that names it in its address is shown. */
export const itemByIdProvider = oneShotFamily(
  'itemByIdProvider',
  (ref, id: number) => ref.read(categoriesHeadInfraProvider).getItem(id),
  { autoDispose: true },
);

/**
 * Where an item stands among the search results of its name, for a link to the item: its full
 * page opens those results at that place. An index of -1: the item is not on their first page.
 */
export const itemPlaceProvider = oneShotFamily(
  'itemPlaceProvider',
  async (ref, id: number): Promise<Outcome<Problem, ItemPlace>> => {
    const infra = ref.read(categoriesHeadInfraProvider);
    const found = await infra.getItem(id);
    if (!found.ok) return found;
    const item = found.value;
    const type = ItemType.values.find((kind) => kind === item.type.toLowerCase()) ?? ItemType.ringtone;
    const results = await infra.searchItems(1, item.name, type);
    if (!results.ok) return results;
    return Outcome.success({ item, type, index: results.value.findIndex((entry) => entry.id === id) });
  },
  { autoDispose: true },
);

export interface ItemPlace {
  readonly item: ItemModel;
  readonly type: ItemType;
  readonly index: number;
}
