/** Fixed measures of the wallpaper grid, so the list places any row without measuring it. */
import type { ItemModel } from '@/features/catalogue';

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

/** One row of the grid: up to three cells, the last of them drawn as the spinner when asked. */
export interface GridRow {
  readonly key: string;
  readonly cells: readonly GridCell[];
  /** The row's last cell stands for the pages still to come. */
  readonly spinnerLast: boolean;
}

/**
 * The cells in rows of three. A row that has not changed since `previous` is that very row, so a
 * new page redraws only the rows it adds or changes.
 */
export function gridRows(
  cells: readonly GridCell[],
  spinnerLast: boolean,
  previous: readonly GridRow[] = [],
): GridRow[] {
  const rows: GridRow[] = [];
  for (let start = 0; start < cells.length; start += GRID_COLUMNS) {
    const slice = cells.slice(start, start + GRID_COLUMNS);
    const key = slice.map((c) => `${c.position}-${c.item.id}`).join(':');
    const spinner = spinnerLast && start + GRID_COLUMNS >= cells.length;
    const before = previous[rows.length];
    const same =
      before !== undefined &&
      before.key === key &&
      before.spinnerLast === spinner &&
      before.cells.every((c, i) => c.item === slice[i].item);
    rows.push(same ? before : { key, cells: slice, spinnerLast: spinner });
  }
  return rows;
}

/** The rows last handed out, so the next list of cells keeps the rows it did not change. */
export class GridRows {
  private rows: readonly GridRow[] = [];

  next(cells: readonly GridCell[], spinnerLast: boolean): readonly GridRow[] {
    this.rows = gridRows(cells, spinnerLast, this.rows);
    return this.rows;
  }
}
