/** Where an entry shown at `index` of an earlier list stands in a newer list of the same feed. */
import type { ItemModel } from '@/features/catalogue';

/**
 * Placeholders that are dropped or inserted move the entries behind them; the entry itself is
 * found again by id (the occurrence nearest to its old position). An ad placeholder, or an entry
 * that left the list, keeps the old position, within the new list's bounds.
 */
export function relocateEntry(
  rows: readonly ItemModel[],
  item: ItemModel | undefined,
  index: number,
): number {
  const clamped = Math.max(0, Math.min(rows.length - 1, index));
  if (!item || item.isAd || rows[index] === item) return clamped;
  let best = -1;
  for (let i = 0; i < rows.length; i++) {
    if (rows[i].isAd || rows[i].id !== item.id) continue;
    if (best < 0 || Math.abs(i - index) < Math.abs(best - index)) best = i;
  }
  return best < 0 ? clamped : best;
}
