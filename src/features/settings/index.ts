/** What other features may use of settings. */
export { openAppStoreOrPlayStore } from './ui/openAppStoreOrPlayStore';
