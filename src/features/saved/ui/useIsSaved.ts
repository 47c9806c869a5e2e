/** Whether an item is among the favourites; re-renders only when that answer changes. */
import { useSelect } from '@/core/registry';
import { savedItemsNotifierProvider } from '../providers';

export function useIsSaved(id: number): boolean {
  return useSelect(savedItemsNotifierProvider, (saved) => saved.isSaved(id));
}
