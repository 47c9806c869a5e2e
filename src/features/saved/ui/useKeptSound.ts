/** A saved sound whose file is kept offline, at its copy's address; null when there is none. */
import { useSelect } from '@/core/registry';
import type { ItemModel } from '@/features/catalogue';
import { offlineCopiesNotifierProvider, savedItemsNotifierProvider } from '../providers';

export function useKeptSound(itemId: number): ItemModel | null {
  const kept = useSelect(offlineCopiesNotifierProvider, (c) => c.stateOf(itemId)?.kind === 'kept');
  const entry = useSelect(
    savedItemsNotifierProvider,
    (s) => s.savedItems.find((e) => e.itemModel.id === itemId) ?? null,
  );
  return kept && entry ? entry.itemModel : null;
}
