/** Registry entries of the upload: the calls, the upload holder and the chosen file. */
import { apiEndpointsProvider, tembraApiClientProvider } from '@/core/http/providers';
import { soundPreviewProvider } from '@/core/preview/providers';
import { listenableEntry, plainEntry, stateEntry } from '@/core/registry';
import { authProvider } from '@/features/auth';
import { imagePickerProvider } from '@/platform/camera/providers';
import { filePickerProvider, localFilesProvider } from '@/platform/files/providers';
import { UploadItemInfra } from './infra/UploadItemInfra';
import { FilePickerNotifier } from './state/FilePickerNotifier';
import { UploadItemNotifier } from './state/UploadItemNotifier';

export const uploadItemInfraProvider = plainEntry(
  'uploadItemInfraProvider',
  (ref) =>
    new UploadItemInfra(
      ref.watch(tembraApiClientProvider),
      ref.watch(apiEndpointsProvider),
      ref.read(authProvider),
      ref.watch(localFilesProvider),
    ),
);

export const uploadItemNotifierProvider = stateEntry(
  'uploadItemNotifierProvider',
  (ref) => new UploadItemNotifier(ref.watch(uploadItemInfraProvider)),
);

export const filePickerNotifierProvider = listenableEntry(
  'filePickerNotifierProvider',
  (ref) =>
    new FilePickerNotifier(
      ref.watch(filePickerProvider),
      ref.watch(imagePickerProvider),
      ref.watch(soundPreviewProvider),
    ),
);
