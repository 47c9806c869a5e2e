/** Registry entries of the profile: the own items' loading, the profile and its picture. */
import { tembraApiClientProvider } from '@/core/http/providers';
import { listenableEntry, oneShotEntry, plainEntry, stateEntry } from '@/core/registry';
import { sessionProvider } from '@/core/session/providers';
import { Done } from '@/core/state/Outcome';
import { authProvider } from '@/features/auth';
import { profileItemsNotifierProvider } from '@/features/catalogue';
import { imagePickerProvider } from '@/platform/camera/providers';
import { ImageCropperProvider } from '@/platform/cropper/providers';
import { filePickerProvider, localFilesProvider } from '@/platform/files/providers';
import { ProfileInfra } from './infra/ProfileInfra';
import { ProfileImageNotifier } from './state/ProfileImageNotifier';
import { UpdateProfileNotifier } from './state/UpdateProfileNotifier';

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
