/** Registry entries of the favourites: the store and the holder of the saved list. */
import { listenableEntry, plainEntry } from '@/core/registry';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { secureStorageProvider } from '@/platform/providers';
import { SavedItemsInfra } from './infra/SavedItemsInfra';
import { SavedItemsNotifier } from './state/SavedItemsNotifier';

export const savedItemsInfraProvider = plainEntry(
  'savedItemsInfraProvider',
  (ref) => new SavedItemsInfra(ref.watch(secureStorageProvider)),
);

export const savedItemsNotifierProvider = listenableEntry(
  'savedItemsNotifierProvider',
  (ref) => new SavedItemsNotifier(ref.watch(savedItemsInfraProvider), ref.watch(audioPlayerProvider)),
);
