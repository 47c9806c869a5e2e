/** The sound preview every screen asks, and the coordinators of the play controls' animations. */
import { listenableEntry, stateEntry } from '@/core/registry';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { AudioPlayerNotifier } from './AudioPlayerNotifier';
import { SoundPreviewNotifier } from './SoundPreviewNotifier';

/** The only holder of the shared audio player: screens play, pause and stop sounds through it. */
export const soundPreviewProvider = stateEntry(
  'soundPreviewProvider',
  (ref) => new SoundPreviewNotifier(ref.watch(audioPlayerProvider)),
);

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

/** The sound page of an item opened by its link, on its own. */
export const audioPlayerLinkedItemProvider = listenableEntry(
  'audioPlayerLinkedItemProvider',
  () => new AudioPlayerNotifier(),
);
