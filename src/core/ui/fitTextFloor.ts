/** How far a fitted text may shrink: its own floor, and never below a readable size. */

/** Below this a text is hard to read on a phone; a text that needs less wraps or makes room. */
export const MIN_READABLE_FONT_SIZE = 12;

/** The smallest share of `fontSize` a text may shrink to. */
export function fitFloor(fontSize: number, minScale: number): number {
  return Math.min(1, Math.max(minScale, MIN_READABLE_FONT_SIZE / fontSize));
}
