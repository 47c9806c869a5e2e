/** Registry entries of the favourites: the store, the holder of the saved list, and the grid's play-pause icons. */
import { listenableEntry, plainEntry } from '@/core/registry';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { secureStorageProvider } from '@/platform/providers';
import { SavedItemsInfra } from './infra/SavedItemsInfra';
import { AnimationHandlerNotifier } from './state/AnimationHandlerNotifier';
import { SavedItemsNotifier } from './state/SavedItemsNotifier';

export const savedItemsInfraProvider = plainEntry(
  'savedItemsInfraProvider',
  (ref) => new SavedItemsInfra(ref.watch(secureStorageProvider)),
);

export const savedItemsNotifierProvider = listenableEntry(
  'savedItemsNotifierProvider',
  (ref) => new SavedItemsNotifier(ref.watch(savedItemsInfraProvider), ref.watch(audioPlayerProvider)),
);

export const animationHandlerNotifierProvider = listenableEntry(
  'animationHandlerNotifierProvider',
  () => new AnimationHandlerNotifier(),
);
