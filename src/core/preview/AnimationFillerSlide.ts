/** The state of one filler bar: the width it moves to and the time it takes to get there. */
export type AnimationFillerSlide = Readonly<{
  /** Target width in logical pixels; 0 hides the bar. */
  width: number;
  /** Time over which the bar moves to its width; 0 jumps. */
  durationMs: number;
}>;

export const AnimationFillerSlide = Object.freeze({
  /** Hidden, jumping: the bar of every control at rest. */
  empty: Object.freeze({ width: 0, durationMs: 0 }) as AnimationFillerSlide,
  of(width: number, durationMs: number): AnimationFillerSlide {
    return Object.freeze({ width, durationMs });
  },
  equals(a: AnimationFillerSlide, b: AnimationFillerSlide): boolean {
    return a.width === b.width && a.durationMs === b.durationMs;
  },
});
