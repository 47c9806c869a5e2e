/** Fixed heights of the sound list, so the list can place any row without measuring. */
import { AD_ITEM_OUTER_HEIGHT } from '@/features/ads';
import type { ItemModel } from '@/features/catalogue';

export const TILE_HEIGHT = 70;
/** Space under each sound row. */
export const TILE_GAP = 12;
export const TILE_EXTENT = TILE_HEIGHT + TILE_GAP;
export const AD_ROW_EXTENT = AD_ITEM_OUTER_HEIGHT;
export const LIST_SIDE_MARGIN = 16;

export function entryExtent(item: ItemModel): number {
  return item.isAd ? AD_ROW_EXTENT : TILE_EXTENT;
}

/** offsets[i] is the top of entry i; offsets[n] the end of the list. */
export function rowOffsets(entries: readonly ItemModel[]): number[] {
  const offsets = new Array<number>(entries.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < entries.length; i++) offsets[i + 1] = offsets[i] + entryExtent(entries[i]);
  return offsets;
}
