/** What other features may use of settings. */
export { SettingsLink } from './ui/SettingsLink';
export { openAppStoreOrPlayStore } from './ui/openAppStoreOrPlayStore';
