/** What other features may use of apply. */
export { BottomButtons } from './ui/BottomButtons';
export { openSelectDialog } from './ui/SelectDialog';
export { openSelectDialogWallpaper } from './ui/SelectDialogWallpaper';
