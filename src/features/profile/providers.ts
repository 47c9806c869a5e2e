/** Registry entries of the profile: the own items and the profile picture. */
import { apiEndpointsProvider, tembraApiClientProvider } from '@/core/http/providers';
import { listenableEntry, oneShotEntry, plainEntry, stateEntry } from '@/core/registry';
import { sessionProvider } from '@/core/session/providers';
import { Done } from '@/core/state/Outcome';
import { authProvider } from '@/features/auth';
import { imagePickerProvider } from '@/platform/camera/providers';
import { ImageCropperProvider } from '@/platform/cropper/providers';
import { filePickerProvider, localFilesProvider } from '@/platform/files/providers';
import { ProfileInfra } from './infra/ProfileInfra';
import { ProfileItemsInfra } from './infra/ProfileItemsInfra';
import { ProfileImageNotifier } from './state/ProfileImageNotifier';
import { ProfileItemsNotifier } from './state/ProfileItemsNotifier';
import { UpdateProfileNotifier } from './state/UpdateProfileNotifier';

export const profileItemsInfraProvider = plainEntry(
  'profileItemsInfraProvider',
  (ref) => new ProfileItemsInfra(ref.watch(tembraApiClientProvider), ref.watch(apiEndpointsProvider)),
);

export const profileItemsNotifierProvider = stateEntry(
  'profileItemsNotifierProvider',
  (ref) => new ProfileItemsNotifier(ref.watch(profileItemsInfraProvider)),
);

/**
 * Runs each time the items view is shown (it is discarded when no view listens): a fresh holder,
 * starting at `initial`, and its load, without waiting for it.
 */
export const initializationProvider = oneShotEntry(
  'profileItemsInitializationProvider',
  async (ref) => {
    ref.refresh(profileItemsNotifierProvider);
    void ref.read(profileItemsNotifierProvider).getProfileItems();
    return Done;
  },
  { autoDispose: true },
);

export const profileInfraProvider = plainEntry(
  'profileInfraProvider',
  (ref) =>
    new ProfileInfra(
      ref.watch(tembraApiClientProvider),
      ref.read(authProvider),
      ref.watch(sessionProvider),
      ref.watch(localFilesProvider),
    ),
);

export const updateProfileNotifierProvider = stateEntry(
  'updateProfileNotifierProvider',
  (ref) => new UpdateProfileNotifier(ref.watch(profileInfraProvider), ref.read(authProvider)),
);

export const imageProfilePickerProvider = listenableEntry(
  'imageProfilePickerProvider',
  (ref) =>
    new ProfileImageNotifier(
      ref.watch(ImageCropperProvider),
      ref.watch(imagePickerProvider),
      ref.watch(filePickerProvider),
    ),
);
