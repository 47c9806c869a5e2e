/**
 * The upper background colour of each full-page viewer, kept for the whole run outside any screen:
 * a viewer opens with the colour its previous visit left and changes it as the user swipes.
 */
import { gradientTilescolors, RandomColors } from '@/core/theme/gradients';

export type TopColorKind = 'ringtone' | 'notification' | 'wallpaper';

const initial = gradientTilescolors[0][0];
const current: Record<TopColorKind, string> = {
  ringtone: initial,
  notification: initial,
  wallpaper: initial,
};

export const topColor = Object.freeze({
  get(kind: TopColorKind): string {
    return current[kind];
  },
  /** The page at position i shows: the last colour of the tile pair at that position. */
  followPage(kind: TopColorKind, position: number): void {
    const pair = RandomColors.setColor(position);
    current[kind] = pair[pair.length - 1];
  },
  /** Back to the start colour, for tests. */
  reset(): void {
    current.ringtone = current.notification = current.wallpaper = initial;
  },
});

/** A #RRGGBB colour at 80 % opacity. */
export function at80Percent(color: string): string {
  return `${color}CC`;
}
