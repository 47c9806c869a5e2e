/** Scrolls a list to an offset over a given time with an ease-in-out curve, frame by frame. */
import { Easing } from 'react-native';

export interface OffsetScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

const easeInOut = Easing.inOut(Easing.ease);

/** Returns a cancel function. */
export function animateScrollTo(
  list: OffsetScrollable,
  from: number,
  to: number,
  durationMs: number,
): () => void {
  let frame: number | null = null;
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / durationMs);
    list.scrollToOffset({ offset: from + (to - from) * easeInOut(t), animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
