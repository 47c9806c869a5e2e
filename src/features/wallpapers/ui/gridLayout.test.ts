import { adPlaceholderItem } from '@/features/catalogue/state/adPlaceholder';
import { makeItems } from '@/features/catalogue/testing/itemFixtures';
import { gridCells, gridRows } from './gridLayout';

describe('grid rows', () => {
  it('lays the cells out three a row, keeping the positions the placeholders take', () => {
    const items = makeItems(5);
    const rows = gridRows(gridCells([...items.slice(0, 2), adPlaceholderItem, ...items.slice(2)]), false);
    expect(rows.map((r) => r.cells.map((c) => c.position))).toEqual([
      [0, 1, 3],
      [4, 5],
    ]);
  });

  it('gives back the very rows a new page leaves as they were, and moves the spinner to the new last row', () => {
    const feed = makeItems(12);
    const first = gridRows(gridCells(feed.slice(0, 7)), true);
    expect(first.map((r) => r.spinnerLast)).toEqual([false, false, true]);
    const next = gridRows(gridCells(feed), true, first);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    expect(next[2]).not.toBe(first[2]);
    expect(next.map((r) => r.spinnerLast)).toEqual([false, false, false, true]);
  });
});
