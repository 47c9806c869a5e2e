/** The four preview coordinators: one for each family of sound views that previews on its own. */
import { listenableEntry } from '@/core/registry';
import { AudioPlayerNotifier } from './AudioPlayerNotifier';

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
