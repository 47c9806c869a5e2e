/** What other features may use of catalogue. */
export type { CategoriesInfraHead } from './infra/CategoriesInfraHead';
export { itemsPerPage } from './infra/pageSizes';
export {
  categoriesHeadInfraProvider,
  categoriesHeadNotifierProvider,
  categoriesNotifierProvider,
  itemByIdProvider,
  notificationsNotifierProvider,
  popularTermsNotifierProvider,
  profileItemsNotifierProvider,
  ringtonesNotifierProvider,
  searchResultNotificationsNotifierProvider,
  searchResultNotifierProvider,
  searchWallpapersNotifierProvider,
  wallpapersNotifierProvider,
} from './providers';
export { ItemType, decodeItemModel, encodeItemModel, expectObject, fullName, keyPath } from './records';
export type { ItemModel, JsonObject, TagModel } from './records';
export type { CategoryItemModel } from './records/CategoryItemModel';
export { decodeItemPage } from './records/decodeItemPage';
export { safeFileName } from './records/safeFileName';
export type { CategoriesNotifier } from './state/CategoriesNotifier';
export type { ItemFeedNotifier } from './state/ItemFeedNotifier';
export { PagedList } from './state/PagedList';
export type { PopularTermsNotifier } from './state/PopularTermsNotifier';
export type { SearchResultNotifier } from './state/SearchResultNotifier';
