/** Times on the trim page: "1:05.3" for a position, "3.0 s" for a length. */
export function positionText(ms: number): string {
  const tenths = Math.round(ms / 100);
  const minutes = Math.floor(tenths / 600);
  const seconds = (tenths % 600) / 10;
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds.toFixed(1)}`;
}

export const lengthText = (ms: number) => `${(Math.round(ms / 100) / 10).toFixed(1)} s`;
