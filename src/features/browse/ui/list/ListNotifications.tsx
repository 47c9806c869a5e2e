/** The notification-sound list of the "/notifications" branch. */
import { Routes } from '@/core/navigation/routes';
import { audioPlayerNotifierNotificationsProvider } from '@/core/preview/providers';
import { oneShotEntry } from '@/core/registry';
import { Done } from '@/core/state/Outcome';
import { notificationsNotifierProvider, ItemType } from '@/features/catalogue';
import { NotificationTileItem } from './NotificationTileItem';
import { SoundList } from './SoundList';
import { refreshHelperProvider } from '../../providers';
import type { SoundListKind } from './SoundListKind';

/** The first page of notification sounds, asked for once per run when the list is first shown. */
export const loadFirstNotifications = oneShotEntry('loadFirstNotifications', async (ref) => {
  void ref.read(notificationsNotifierProvider).getItems({ type: ItemType.notification });
  return Done;
});

const notifications: SoundListKind = {
  feed: notificationsNotifierProvider,
  start: loadFirstNotifications,
  coordinator: audioPlayerNotifierNotificationsProvider,
  itemType: ItemType.notification,
  Row: NotificationTileItem,
  fullPage: Routes.notification,
  emptyText: 'no_ringtones_found',
  failureText: 'servers_unreachable_retry',
  retry: (read) => read(refreshHelperProvider).refreshHomePage(),
  ringtoneExtras: false,
};

export function ListNotifications() {
  return <SoundList kind={notifications} />;
}
