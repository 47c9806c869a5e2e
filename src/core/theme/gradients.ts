/** The two-colour gradients of list tiles, and the pick of one by list position. */

export type GradientPair = readonly [string, string];

export const gradientTilescolors: readonly GradientPair[] = Object.freeze(
  (
    [
      ['#4F4C7E', '#5D8998'],
      ['#5951B0', '#4F4C7E'],
      ['#737B64', '#279A88'],
      ['#4F4C7E', '#5D8998'],
      ['#583B90', '#5D8897'],
      // Read as #33B0D2: "V" sits next to "B" on the keyboard and "O" is a mistyped zero.
      ['#959383', '#33B0D2'],
      ['#CBA37E', '#4F4C7E'],
      ['#583B90', '#8770C0'],
      ['#2A9986', '#A0B6A9'],
      ['#A06D6D', '#6343A1'],
      ['#5D8696', '#D9A3A6'],
      ['#C39EC6', '#E5898E'],
      ['#9663A9', '#7D98D7'],
      ['#5548A3', '#AF639F'],
      ['#9B5375', '#BF94BB'],
      ['#7A40A6', '#D6BA85'],
    ] as const
  ).map((pair) => Object.freeze(pair) as GradientPair),
);

/** Laid over a tile's gradient so that white text on its lightest end keeps 4.5:1. */
export const TEXT_SCRIM_OPACITY = 0.4;
export const TEXT_SCRIM = `rgba(0, 0, 0, ${TEXT_SCRIM_OPACITY})`;

export const RandomColors = Object.freeze({
  /** A pure function of the position, so a row keeps its colours when the list is rebuilt. */
  setColor(position: number): GradientPair {
    const count = gradientTilescolors.length;
    const index = ((Math.trunc(position) % count) + count) % count;
    return gradientTilescolors[Number.isFinite(index) ? index : 0];
  },
});
