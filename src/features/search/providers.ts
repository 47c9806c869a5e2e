/** Registry entries of the search: one results holder per tab, each over the shared catalogue repository. */
import { stateEntry } from '@/core/registry';
import { categoriesHeadInfraProvider } from '@/features/catalogue';
import { SearchResultNotifier } from './state/SearchResultNotifier';

/** The ringtones tab, and the ringtone full page opened from it. */
export const searchResultNotifierProvider = stateEntry(
  'searchResultNotifierProvider',
  (ref) => new SearchResultNotifier(ref.watch(categoriesHeadInfraProvider)),
);

/** The wallpapers tab, and the wallpaper viewer opened from it. */
export const searchWallpapersNotifierProvider = stateEntry(
  'searchWallpapersNotifierProvider',
  (ref) => new SearchResultNotifier(ref.watch(categoriesHeadInfraProvider)),
);

/** The notification-sounds tab, and the notification full page opened from it. */
export const searchResultNotificationsNotifierProvider = stateEntry(
  'searchResultNotificationsNotifierProvider',
  (ref) => new SearchResultNotifier(ref.watch(categoriesHeadInfraProvider)),
);
