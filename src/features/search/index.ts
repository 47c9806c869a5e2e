/** What other features may use of search. */
export {
  searchResultNotificationsNotifierProvider,
  searchResultNotifierProvider,
  searchWallpapersNotifierProvider,
} from './providers';
export type { SearchResultNotifier } from './state/SearchResultNotifier';
