/** Registry entries of the favourites: the store, the holder of the saved list, their offline copies, and the grid's play-pause icons. */
import { soundPreviewProvider } from '@/core/preview/providers';
import { listenableEntry, plainEntry } from '@/core/registry';
import { offlineCopiesProvider } from '@/platform/offlineCopies/providers';
import { secureStorageProvider } from '@/platform/providers';
import { OfflineCopySettings } from './infra/OfflineCopySettings';
import { SavedItemsInfra } from './infra/SavedItemsInfra';
import { AnimationHandlerNotifier } from './state/AnimationHandlerNotifier';
import { OfflineCopiesNotifier } from './state/OfflineCopiesNotifier';
import { SavedItemsNotifier } from './state/SavedItemsNotifier';

export const savedItemsInfraProvider = plainEntry(
  'savedItemsInfraProvider',
  (ref) => new SavedItemsInfra(ref.watch(secureStorageProvider)),
);

export const offlineCopiesNotifierProvider = listenableEntry(
  'offlineCopiesNotifierProvider',
  (ref) =>
    new OfflineCopiesNotifier(
      ref.watch(offlineCopiesProvider),
      new OfflineCopySettings(ref.watch(secureStorageProvider)),
    ),
);

export const savedItemsNotifierProvider = listenableEntry(
  'savedItemsNotifierProvider',
  (ref) =>
    new SavedItemsNotifier(
      ref.watch(savedItemsInfraProvider),
      ref.watch(soundPreviewProvider),
      ref.watch(offlineCopiesNotifierProvider),
    ),
);

export const animationHandlerNotifierProvider = listenableEntry(
  'animationHandlerNotifierProvider',
  () => new AnimationHandlerNotifier(),
);
