/** The service's peaks fitted to the bars that fit the width: each bar the loudest of its peaks. */
export function waveformBars(peaks: readonly number[], bars: number): number[] {
  if (bars <= 0 || peaks.length === 0) return [];
  return Array.from({ length: bars }, (_, i) => {
    const from = Math.floor((i * peaks.length) / bars);
    const to = Math.max(from + 1, Math.floor(((i + 1) * peaks.length) / bars));
    let loudest = 0;
    for (let p = from; p < Math.min(to, peaks.length); p++) loudest = Math.max(loudest, peaks[p]);
    return loudest;
  });
}
