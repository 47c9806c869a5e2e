/**
 * Pager gestures in the browser, where a horizontal list neither snaps nor follows a mouse drag:
 * pages snap to the centre (CSS scroll snapping, for touch and trackpads), a mouse drag moves the
 * pager and lands on the next or previous page, and the arrow keys step one page. Only the page
 * in the middle is reachable with Tab and the browser's screen readers: the neighbours that peek
 * in at the sides are inert, so a keyboard goes from the page to the buttons under the pager.
 */
import { useEffect, type RefObject } from 'react';
import type { PageTracker } from './PageTracker';
import type { ViewStyle } from 'react-native';

/** A drag this long (or a quick flick) goes to the neighbour page. */
const STEP_DRAG = 40;
const CLICK_SLOP = 6;

/**
 * Right to left, the pager is a left-to-right list drawn mirrored (its pages mirrored back):
 * the browser's right-to-left scroll offsets run negative, which neither the list's windowing
 * nor its centring expects.
 */
export function mirroredPager(rtl: boolean): boolean {
  return rtl;
}

/** Each page is a snap point that a fling cannot pass over: one swipe, one page. */
export const pageSnapStyle = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle;

export function usePagerGestures(list: RefObject<unknown>, pages: PageTracker, mirrored: boolean): void {
  useEffect(() => {
    const holder = list.current as { getScrollableNode?: () => unknown } | null;
    const node = holder?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    node.style.scrollSnapType = 'x mandatory';
    const stopDrags = followDragsAndKeys(node, pages, mirrored);
    const stopMarking = keepOnlyTheMiddlePageReachable(node);
    return () => {
      stopDrags();
      stopMarking();
    };
  }, [list, pages, mirrored]);
}

/** A mouse drag moves the pager and lands on a neighbour; the arrow keys step a page. */
function followDragsAndKeys(node: HTMLElement, pages: PageTracker, mirrored: boolean): () => void {
  // Screen moves run the other way through a mirrored pager.
  const screenToList = mirrored ? -1 : 1;

  // The target is a snap point, so snapping stays on (a drag turns it off while it moves the pager).
  const goTo = (index: number) => {
    node.style.scrollSnapType = 'x mandatory';
    const left = pages.clamp(index) * pages.pageWidth;
    // The toolkit replaces the node's own scrollTo with its (y, x, animated) form: call the element's.
    const scrollTo = Element.prototype.scrollTo as (options: ScrollToOptions) => void;
    scrollTo.call(node, { left, behavior: 'smooth' });
  };

  let drag: { x: number; left: number; at: number; moved: boolean } | null = null;
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    drag = { x: e.clientX, left: node.scrollLeft, at: Date.now(), moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag) return;
    const dx = screenToList * (e.clientX - drag.x);
    if (!drag.moved && Math.abs(dx) < CLICK_SLOP) return;
    if (!drag.moved) {
      drag.moved = true;
      node.style.scrollSnapType = 'none';
      node.style.cursor = 'grabbing';
    }
    node.scrollLeft = drag.left - dx;
    e.preventDefault();
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!drag) return;
    const { moved, x, left, at } = drag;
    drag = null;
    node.style.cursor = '';
    if (!moved) return;
    const dx = screenToList * (e.clientX - x);
    const fast = Math.abs(dx) / Math.max(1, Date.now() - at) > 0.5;
    const from = Math.round(left / pages.pageWidth);
    const step = Math.abs(dx) >= STEP_DRAG || fast ? -Math.sign(dx) : 0;
    goTo(from + step);
    // The release of a drag is not a tap on whatever lies under the pointer.
    const swallow = (click: MouseEvent) => {
      click.stopPropagation();
      click.preventDefault();
    };
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
  };
  const onKey = (e: KeyboardEvent) => {
    // Not while a dialog or a page lies over the pager, nor when a control used the key itself.
    if (e.defaultPrevented || node.closest('[inert]')) return;
    if (e.key === 'ArrowRight') goTo(pages.current + screenToList);
    else if (e.key === 'ArrowLeft') goTo(pages.current - screenToList);
  };

  node.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  window.addEventListener('keydown', onKey);
  return () => {
    node.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('keydown', onKey);
  };
}

/** The neighbours peeking in at the sides are inert; which page is in the middle follows the scroll. */
function keepOnlyTheMiddlePageReachable(node: HTMLElement): () => void {
  // Pages are the cells of the list's content.
  let frame = 0;
  const markPages = () => {
    frame = 0;
    const box = node.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    for (const cell of Array.from(node.firstElementChild?.children ?? [])) {
      const at = cell.getBoundingClientRect();
      const away = at.width > 0 && Math.abs(at.left + at.width / 2 - middle) >= at.width / 2;
      if (away !== cell.hasAttribute('inert')) cell.toggleAttribute('inert', away);
    }
  };
  const onScroll = () => {
    if (!frame) frame = requestAnimationFrame(markPages);
  };
  const cells = node.firstElementChild ? new MutationObserver(onScroll) : null;
  if (node.firstElementChild) cells?.observe(node.firstElementChild, { childList: true });
  node.addEventListener('scroll', onScroll, { passive: true });
  onScroll();
  return () => {
    node.removeEventListener('scroll', onScroll);
    cells?.disconnect();
    cancelAnimationFrame(frame);
  };
}
