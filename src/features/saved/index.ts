/** What other features may use of saved. */
export { savedItemsNotifierProvider } from './providers';
export { savedItemModel } from './records/SavedItemModel';
export { OfflineCopiesSetting } from './ui/OfflineCopiesSetting';
export { SavedItemWidget } from './ui/SavedItemWidget';
export { useIsSaved } from './ui/useIsSaved';
export { useKeptSound } from './ui/useKeptSound';
