/** The notification-sounds tab of the search results. */
import { Routes } from '@/core/navigation/routes';
import { audioPlayerNotifierNotificationResProvider } from '@/core/preview/providers';
import { ItemType, searchResultNotificationsNotifierProvider } from '@/features/catalogue';
import { ResultSoundList, type SoundResultTabKind } from './ResultSoundList';
import { searchStart } from './ResultTabKind';

const searchNotifications = searchStart(
  'searchNotifications',
  searchResultNotificationsNotifierProvider,
  ItemType.notification,
);

/**
 * Kept at module level so its identity is stable: `ResultSoundList` memoises its row actions and
 * row renderer on it. With `ringtoneExtras` off, opens and likes never count towards an
 * interstitial, and an ad item would be drawn as an ordinary sound row.
 */
export const notificationResults: SoundResultTabKind = {
  label: 'notifications',
  holder: searchResultNotificationsNotifierProvider,
  start: searchNotifications,
  type: ItemType.notification,
  fullPage: Routes.notification,
  toTopAfter: 300,
  coordinator: audioPlayerNotifierNotificationResProvider,
  ringtoneExtras: false,
};

export function ResultNotifications({ query }: { query: string }) {
  return <ResultSoundList tab={notificationResults} query={query} />;
}
