/** The heart of a wallpaper cell or page: saves or unsaves the item as a wallpaper favourite. */
import { useCallback } from 'react';
import { useRead } from '@/core/registry';
import type { ItemModel } from '@/features/catalogue';
import { ItemType } from '@/features/catalogue';
import { savedItemsNotifierProvider } from '@/features/saved';

export function useLikeWallpaper(): (position: number, item: ItemModel) => void {
  const saved = useRead(savedItemsNotifierProvider);
  return useCallback(
    (_: number, item: ItemModel) => {
      void saved.toggleLikeItem(item, { type: ItemType.wallpaper });
    },
    [saved],
  );
}
