/** "/notifications/notification": the notification feed (or its search results) one sound at a time. */
import {
  audioPlayerNotifierNotificationResProvider,
  audioPlayerNotifierNotificationsProvider,
} from '@/core/preview/providers';
import {
  notificationsNotifierProvider,
  ItemType,
  searchResultNotificationsNotifierProvider,
} from '@/features/catalogue';
import type { ItemModel } from '@/features/catalogue';
import { NotificationItemCard } from './NotificationItemCard';
import { SoundFullPage } from './SoundFullPage';
import { NOTIFICATION_CARD_FALLBACK_MS } from '../../state/runPreviewSequence';
import { loadFirstNotifications } from '../list/ListNotifications';
import type { SoundPageKind } from './SoundPageKind';

const notificationPage: SoundPageKind = {
  topColor: 'notification',
  feed: notificationsNotifierProvider,
  start: loadFirstNotifications,
  results: searchResultNotificationsNotifierProvider,
  itemType: ItemType.notification,
  coordinators: {
    feed: audioPlayerNotifierNotificationsProvider,
    results: audioPlayerNotifierNotificationResProvider,
  },
  Card: NotificationItemCard,
  missingDurationMs: NOTIFICATION_CARD_FALLBACK_MS,
  ringtoneExtras: false,
};

/** `item`: the one item a link names, shown instead of the feed. */
export function NotificationsFullPage({ item }: { item?: ItemModel }) {
  return <SoundFullPage kind={notificationPage} item={item} />;
}
