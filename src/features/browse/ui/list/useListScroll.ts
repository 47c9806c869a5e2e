/**
 * Scroll handling of a sound list: the scroll-to-top button past its threshold (200 px unless
 * told), the next page at the bottom edge, and, where the list lies under the dashboard's bars,
 * the bars hidden while scrolling down and shown while scrolling up.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { animateScrollTo, type OffsetScrollable } from './animateScrollTo';
import { TILE_EXTENT } from './listLayout';
import type { BarScrollNotifier } from '../../state/BarScrollNotifier';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const SHOW_TO_TOP_AFTER = 200;
export const SCROLL_TO_TOP_MS = 500;
/** The next page is asked for once the end is within about one row. */
const PAGING_SLACK = TILE_EXTENT;
/** Smaller moves are jitter, not a direction. */
const DIRECTION_THRESHOLD = 6;

export interface ListScrollOptions {
  list: RefObject<OffsetScrollable | null>;
  /** The dashboard's bars; null for a list outside the dashboard. */
  bars: BarScrollNotifier | null;
  /** Offset past which the scroll-to-top button shows. */
  showToTopAfter?: number;
  /** Whether reaching the end should ask for a page now. */
  canPage: () => boolean;
  requestNextPage: () => void;
  /** The ringtone list shows the bars before scrolling back up. */
  showBarsBeforeTop: boolean;
  /** The button shows before any scroll (the saved grid's). */
  showToTopAtStart?: boolean;
  /** How near the end the next page is asked for; about one sound row unless told. */
  pagingSlack?: number;
}

export function useListScroll({
  list,
  bars,
  showToTopAfter = SHOW_TO_TOP_AFTER,
  canPage,
  requestNextPage,
  showBarsBeforeTop,
  showToTopAtStart = false,
  pagingSlack = PAGING_SLACK,
}: ListScrollOptions) {
  const [showToTop, setShowToTop] = useState(showToTopAtStart);
  const last = useRef({ y: 0, viewHeight: 0 });
  const cancelTop = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelTop.current?.(), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const y = contentOffset.y;
    const viewHeight = layoutMeasurement.height;
    setShowToTop(y > showToTopAfter);

    // The top edge is offset 0, also when the content is shorter than the list.
    if (y > 0 && y + viewHeight >= contentSize.height - pagingSlack && canPage()) requestNextPage();

    const previous = last.current;
    // The bars themselves resize the list; a move caused by that is not the user's.
    // (The first event has nothing to compare with: it is the user's.)
    const resized = previous.viewHeight > 0 && Math.abs(viewHeight - previous.viewHeight) > 0.5;
    const delta = y - previous.y;
    if (resized || Math.abs(delta) >= DIRECTION_THRESHOLD || y <= 0) last.current = { y, viewHeight };
    if (resized || !bars) return;
    if (y <= 0 || delta <= -DIRECTION_THRESHOLD) {
      if (!bars.barsVisible) bars.showBars();
    } else if (delta >= DIRECTION_THRESHOLD) {
      if (bars.barsVisible) bars.hideBars();
    }
  };

  const scrollToTop = () => {
    const target = list.current;
    if (!target) return;
    if (showBarsBeforeTop) bars?.showBars();
    cancelTop.current?.();
    cancelTop.current = animateScrollTo(target, last.current.y, 0, SCROLL_TO_TOP_MS);
  };

  return { onScroll, showToTop, scrollToTop };
}
