/** What other features may use of browse. */
export { drawerNotifierProvider, refreshHelperProvider } from './providers';
export { drawerMenuItem } from './state/DrawerMenuItem';
export type { DrawerMenuItem } from './state/DrawerMenuItem';
export { AD_CHOICES_ENTRY } from './state/DrawerNotifier';
export { runPreviewSequence } from './state/runPreviewSequence';
export { setTranslatedTitle } from './state/setTranslatedTitle';
export { SoundRows } from './ui/list/SoundRows';
export { SoundBand } from './ui/list/SoundTile';
export type { SoundRowActions, SoundTileProps } from './ui/list/SoundTile';
