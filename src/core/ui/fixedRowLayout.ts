/**
 * The item layout of a list whose rows all take the same extent (rows of a grid, say) after a
 * header of a fixed height, so the list places any row without measuring it. With several
 * columns the list counts rows, not items.
 */
export function fixedRowLayout(extent: number, header = 0) {
  return (_: unknown, index: number) => ({ length: extent, offset: header + extent * index, index });
}
