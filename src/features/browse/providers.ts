/** Registry entries of browsing: the four preview coordinators, the bars, the drawer and the home refresh. */
import { listenableEntry, plainEntry } from '@/core/registry';
import {
  categoriesHeadNotifierProvider,
  notificationsNotifierProvider,
  popularTermsNotifierProvider,
  ringtonesNotifierProvider,
  wallpapersNotifierProvider,
} from '@/features/catalogue/providers';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { AudioPlayerNotifier } from './state/AudioPlayerNotifier';
import { BarScrollNotifier } from './state/BarScrollNotifier';
import { DrawerNotifier } from './state/DrawerNotifier';
import { RefreshHelper } from './state/RefreshHelper';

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

/** Reads the holders it reloads through the registry at each refresh. */
export const refreshHelperProvider = plainEntry(
  'refreshHelperProvider',
  (ref) =>
    new RefreshHelper({
      categories: () => ref.read(categoriesHeadNotifierProvider),
      popularTerms: () => ref.read(popularTermsNotifierProvider),
      ringtones: () => ref.read(ringtonesNotifierProvider),
      notifications: () => ref.read(notificationsNotifierProvider),
      wallpapers: () => ref.read(wallpapersNotifierProvider),
      player: () => ref.read(audioPlayerProvider),
      ringtoneCoordinator: () => ref.read(audioPlayerNotifierProvider),
    }),
);
