/** Fixed measures of the wallpaper grid, so the list places any row without measuring it. */
import type { ItemModel } from '@/features/catalogue/records';

export const GRID_COLUMNS = 3;
export const GRID_ROW_HEIGHT = 195;
/** Between columns and between rows. */
export const GRID_GAP = 4;
export const GRID_SIDE_MARGIN = 16;
export const GRID_ROW_EXTENT = GRID_ROW_HEIGHT + GRID_GAP;

/** One cell: the wallpaper and its position in the list it came from. */
export interface GridCell {
  readonly item: ItemModel;
  readonly position: number;
}

/**
 * The cells of a shown list: advertisement placeholders are left out, and each cell keeps the
 * entry's position in the shown list, which is what the viewer pages through.
 */
export function gridCells(entries: readonly ItemModel[]): GridCell[] {
  const cells: GridCell[] = [];
  entries.forEach((item, position) => {
    if (!item.isAd) cells.push({ item, position });
  });
  return cells;
}

export function cellWidth(screenWidth: number): number {
  return Math.floor((screenWidth - 2 * GRID_SIDE_MARGIN - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS);
}
