/**
 * A scroll handler that does its work at most once a frame. In the browser a scroll event's
 * offset and sizes are read from the scrolling element when asked for, and the first read after
 * the page changed lays the page out; so the latest event is kept and read once, in the next
 * frame, however many events came before it.
 */
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list's scroll handler needs of an event, each read once. */
export interface ScrollPosition {
  y: number;
  viewHeight: number;
  contentHeight: number;
}

export function useScrollOnceAFrame(handle: (position: ScrollPosition) => void) {
  const latest = useRef<NativeScrollEvent | null>(null);
  const frame = useRef<number | null>(null);
  // The handler of the latest render, so the frame's work sees the latest state.
  const handler = useRef(handle);
  useEffect(() => {
    handler.current = handle;
  });
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latest.current = event.nativeEvent;
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const scrolled = latest.current;
      latest.current = null;
      if (!scrolled) return;
      handler.current({
        y: scrolled.contentOffset.y,
        viewHeight: scrolled.layoutMeasurement.height,
        contentHeight: scrolled.contentSize.height,
      });
    });
  };
}
