/**
 * Scroll handling of a sound list: the scroll-to-top button past its threshold (200 px unless
 * told) on a list longer than two screens, the next page at the bottom edge, and, where the list
 * lies under the dashboard's bars, the bars hidden while scrolling down and shown while scrolling up.
 * All of it once a frame, from the latest position.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { BarScrollNotifier } from '@/core/ui/BarScrollNotifier';
import { useScrollOnceAFrame } from '@/core/ui/useScrollOnceAFrame';
import { animateScrollTo, type OffsetScrollable } from './animateScrollTo';
import { TILE_EXTENT } from './listLayout';
import type { LayoutChangeEvent } from 'react-native';

export const SHOW_TO_TOP_AFTER = 200;
export const SCROLL_TO_TOP_MS = 500;
/** The next page is asked for once the end is within about one row. */
const PAGING_SLACK = TILE_EXTENT;
/** Smaller moves are jitter, not a direction. */
const DIRECTION_THRESHOLD = 6;
/** A shorter list is back at its top in a flick: it needs no button for that. */
const SCREENS_FOR_TO_TOP = 2;
/** How near the end a resize that moved the list counts as the list pulled back to its end. */
const END_SLACK = 1;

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
  /**
   * The button shows before any scroll (the saved grid's), when the list is long enough: give the
   * list `onLayout` and `onContentSizeChange` so it knows.
   */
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
  const [showToTop, setShowToTop] = useState(false);
  const last = useRef({ y: 0, viewHeight: 0 });
  // Sizes known before the first scroll, for a button shown at the start.
  const sizes = useRef({ view: 0, content: 0, scrolled: false });
  const longList = (content: number, view: number) => view > 0 && content > SCREENS_FOR_TO_TOP * view;
  const atStart = () => {
    const { view, content, scrolled } = sizes.current;
    if (showToTopAtStart && !scrolled) setShowToTop(longList(content, view));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.view = event.nativeEvent.layout.height;
    atStart();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    atStart();
  };
  const cancelTop = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelTop.current?.(), []);

  const onScroll = useScrollOnceAFrame(({ y, viewHeight, contentHeight }) => {
    sizes.current.scrolled = true;
    setShowToTop(y > showToTopAfter && longList(contentHeight, viewHeight));

    // The top edge is offset 0, also when the content is shorter than the list.
    if (y > 0 && y + viewHeight >= contentHeight - pagingSlack && canPage()) requestNextPage();

    const previous = last.current;
    // The bars themselves resize the list; at its end that pulls the content back, a move that is
    // not the user's. Anywhere else the list keeps its offset, so the move after a resize is the
    // user's, such as the first scroll up once the bars have gone.
    // (The first event has nothing to compare with: it is the user's.)
    const resized = previous.viewHeight > 0 && Math.abs(viewHeight - previous.viewHeight) > 0.5;
    const pulledBack = resized && y + viewHeight >= contentHeight - END_SLACK;
    const delta = y - previous.y;
    if (pulledBack || Math.abs(delta) >= DIRECTION_THRESHOLD || y <= 0) last.current = { y, viewHeight };
    if (pulledBack || !bars) return;
    if (y <= 0 || delta <= -DIRECTION_THRESHOLD) {
      if (!bars.barsVisible) bars.showBars();
    } else if (delta >= DIRECTION_THRESHOLD) {
      if (bars.barsVisible) bars.hideBars();
    }
  });

  const scrollToTop = () => {
    const target = list.current;
    if (!target) return;
    if (showBarsBeforeTop) bars?.showBars();
    cancelTop.current?.();
    cancelTop.current = animateScrollTo(target, last.current.y, 0, SCROLL_TO_TOP_MS);
  };

  return { onScroll, onLayout, onContentSizeChange, showToTop, scrollToTop };
}
