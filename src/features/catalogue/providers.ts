/** Registry entries of the catalogue: repositories and state holders. */
import { apiEndpointsProvider, tembraApiClientProvider } from '@/core/http/providers';
import { oneShotFamily, plainEntry, stateEntry } from '@/core/registry';
import { CategoriesInfra } from './infra/CategoriesInfra';
import { CategoriesInfraHead } from './infra/CategoriesInfraHead';
import { ProfileItemsInfra } from './infra/ProfileItemsInfra';
import { CategoriesAllNotifier } from './state/CategoriesAllNotifier';
import { CategoriesNotifier } from './state/CategoriesNotifier';
import { ItemFeedNotifier } from './state/ItemFeedNotifier';
import { PopularTermsNotifier } from './state/PopularTermsNotifier';
import { ProfileItemsNotifier } from './state/ProfileItemsNotifier';
import { SearchResultNotifier } from './state/SearchResultNotifier';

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

export const profileItemsInfraProvider = plainEntry(
  'profileItemsInfraProvider',
  (ref) => new ProfileItemsInfra(ref.watch(tembraApiClientProvider), ref.watch(apiEndpointsProvider)),
);

/** The signed-in user's own items: the profile shows them, an upload refreshes them. */
export const profileItemsNotifierProvider = stateEntry(
  'profileItemsNotifierProvider',
  (ref) => new ProfileItemsNotifier(ref.watch(profileItemsInfraProvider)),
);

/**
 * One item by its id (null: the service has none), fetched while a page that names it in its
 * address is shown.
 */
export const itemByIdProvider = oneShotFamily(
  'itemByIdProvider',
  (ref, id: number) => ref.read(categoriesHeadInfraProvider).getItem(id),
  { autoDispose: true },
);
