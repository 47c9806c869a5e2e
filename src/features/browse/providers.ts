/** Registry entries of browsing: the four preview coordinators, the bars and the drawer. */
import { listenableEntry } from '@/core/registry';
import { AudioPlayerNotifier } from './state/AudioPlayerNotifier';
import { BarScrollNotifier } from './state/BarScrollNotifier';
import { DrawerNotifier } from './state/DrawerNotifier';

/** Ringtone list, the ringtone full page over the feed, the native-ad rows. */
export const audioPlayerNotifierProvider = listenableEntry(
  'audioPlayerNotifierProvider',
  () => new AudioPlayerNotifier(),
);

/** Notification list and the notification full page over the feed. */
export const audioPlayerNotifierNotificationsProvider = listenableEntry(
  'audioPlayerNotifierNotificationsProvider',
  () => new AudioPlayerNotifier(),
);

/** Ringtone search results and the full page opened from them. */
export const audioPlayerResNotifierProvider = listenableEntry(
  'audioPlayerResNotifierProvider',
  () => new AudioPlayerNotifier(),
);

/** Notification search results and the full page opened from them. */
export const audioPlayerNotifierNotificationResProvider = listenableEntry(
  'audioPlayerNotifierNotificationResProvider',
  () => new AudioPlayerNotifier(),
);

export const barScrollNotifierProvider = listenableEntry(
  'barScrollNotifierProvider',
  () => new BarScrollNotifier(),
);

export const drawerNotifierProvider = listenableEntry('drawerNotifierProvider', () => new DrawerNotifier());
