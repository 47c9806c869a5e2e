/**
 * The page in the centre of a full page, kept on the same entry when the list changes under it:
 * the feed drops or inserts placeholders, which moves the entries behind them.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { ItemModel } from '@/features/catalogue';
import { relocateEntry } from './relocateEntry';
import type { SoundCarouselHandle } from './SoundCarousel';

interface Position {
  index: number;
  rows: readonly ItemModel[] | null;
  item: ItemModel | undefined;
  /** The list changed and the pager must be moved to index. */
  moved: boolean;
}

export function useCurrentEntry(
  rows: readonly ItemModel[] | null,
  initialIndex: number,
  carousel: RefObject<SoundCarouselHandle | null>,
): { index: number; select: (index: number) => void } {
  const [position, setPosition] = useState<Position>(() => ({
    index: initialIndex,
    rows,
    item: rows?.[initialIndex],
    moved: false,
  }));

  // The list changed: find the entry again, before anything is drawn from the new list.
  if (rows !== null && rows !== position.rows) {
    const index = relocateEntry(rows, position.item ?? rows[position.index], position.index);
    setPosition({
      index,
      rows,
      item: rows[index],
      moved: position.rows !== null && index !== position.index,
    });
  }

  useEffect(() => {
    if (position.moved) carousel.current?.scrollToIndex(position.index, false);
  }, [position, carousel]);

  const select = (index: number) =>
    setPosition((p) => ({ index, rows: p.rows, item: p.rows?.[index], moved: false }));
  return { index: position.index, select };
}
