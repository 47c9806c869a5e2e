// Storage permission: the default for platforms without an implementation.
import type { StoragePermission } from './types';
export type { PermissionStatus, StoragePermission } from './types';

export function createStoragePermission(): StoragePermission {
  throw new Error('Storage permission is not available on this platform');
}
