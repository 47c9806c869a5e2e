/** Extra pager gestures where the platform lacks them; the phone's own swiping needs none. */
import type { PageTracker } from './PageTracker';
import type { RefObject } from 'react';

export function usePagerGestures(_list: RefObject<unknown>, _pages: PageTracker): void {}

/** Style of each page; nothing on the phone. */
export const pageSnapStyle = null;
