/** Registry entries of browsing: the drawer and the home refresh. */
import { audioPlayerNotifierProvider, soundPreviewProvider } from '@/core/preview/providers';
import { listenableEntry, plainEntry } from '@/core/registry';
import {
  categoriesHeadNotifierProvider,
  notificationsNotifierProvider,
  popularTermsNotifierProvider,
  ringtonesNotifierProvider,
  wallpapersNotifierProvider,
} from '@/features/catalogue';
import { DrawerNotifier } from './state/DrawerNotifier';
import { RefreshHelper } from './state/RefreshHelper';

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
      preview: () => ref.read(soundPreviewProvider),
      ringtoneCoordinator: () => ref.read(audioPlayerNotifierProvider),
    }),
);
