/** Registry entry of the storage permission. */
import { plainEntry } from '@/core/registry';
import { createStoragePermission } from '.';

export const storagePermissionProvider = plainEntry('storagePermissionProvider', () =>
  createStoragePermission(),
);
