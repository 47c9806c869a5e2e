// Storage permission, browser: downloads need no permission.
import type { StoragePermission } from './types';
export type { PermissionStatus, StoragePermission } from './types';

export function createStoragePermission(): StoragePermission {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
  };
}
