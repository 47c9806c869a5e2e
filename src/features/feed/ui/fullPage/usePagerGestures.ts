/** Extra pager gestures where the platform lacks them; the phone's own swiping needs none. */
import type { PageTracker } from './PageTracker';
import type { RefObject } from 'react';

export function usePagerGestures(_list: RefObject<unknown>, _pages: PageTracker, _mirrored: boolean): void {}

/** Style of each page; nothing on the phone. */
export const pageSnapStyle = null;

/** Whether a right-to-left pager is drawn as a mirrored left-to-right one: the phone lays it out itself. */
export function mirroredPager(_rtl: boolean): boolean {
  return false;
}
