// Storage permission, Android: WRITE_EXTERNAL_STORAGE through PermissionsAndroid.
import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionStatus, StoragePermission } from './types';
export type { PermissionStatus, StoragePermission } from './types';

/** From Android 10 the app writes its own media through MediaStore without any permission. */
const SCOPED_STORAGE_API = 29;

export function createStoragePermission(): StoragePermission {
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  // check() cannot tell "denied" from "never ask again"; the last answer of request() can.
  let neverAskAgain = false;
  const scoped = () => Platform.OS === 'android' && Number(Platform.Version) >= SCOPED_STORAGE_API;

  return {
    async status() {
      if (scoped()) return 'granted';
      if (await PermissionsAndroid.check(permission)) return 'granted';
      return neverAskAgain ? 'permanentlyDenied' : 'denied';
    },
    async request(): Promise<PermissionStatus> {
      if (scoped()) return 'granted';
      const answer = await PermissionsAndroid.request(permission);
      neverAskAgain = answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return neverAskAgain ? 'permanentlyDenied' : 'denied';
    },
  };
}
