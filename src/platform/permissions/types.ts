/** The phone's storage permission, needed to write shared media on older Android versions. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface StoragePermission {
  status(): Promise<PermissionStatus>;
  /** Asks the user when the system still may; answers the resulting status. */
  request(): Promise<PermissionStatus>;
}
