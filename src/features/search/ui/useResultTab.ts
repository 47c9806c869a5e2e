/**
 * A results tab for a search text: starts the tab's search when it is first shown, and follows
 * its list's scroll (the back-to-top button past the tab's threshold, the next page at the end).
 */
import { useEffect, useRef, type RefObject } from 'react';
import { useWatch } from '@/core/registry';
import { usePagedRows, type FeedRows, type FeedView, type OffsetScrollable } from '@/features/feed';
import { useListScroll } from '@/features/feed';
import type { ResultTabKind } from './ResultTabKind';

/** The tab's rows for the text, its search started when the tab is first shown. */
export function useResultRows(tab: ResultTabKind, query: string): FeedView {
  const started = useWatch(tab.start(query));
  const paging = usePagedRows(tab.holder, (holder) =>
    holder.fetchSearch(query, { pagination: true, type: tab.type }),
  );
  // Until the start member has run, the holder may still be the one of an earlier display.
  const view: FeedRows = started.kind === 'loading' ? { kind: 'initial' } : paging.view;
  return { view, requestNextPage: paging.requestNextPage };
}

export function useResultTab(tab: ResultTabKind, query: string, list: RefObject<OffsetScrollable | null>) {
  const paging = useResultRows(tab, query);
  const { view } = paging;
  /** More may follow: the last entry is drawn as the loading indicator. */
  const spinnerLast = view.kind === 'rows' && view.hasMore && !view.failedNext;

  const canPage = useRef(false);
  useEffect(() => {
    canPage.current = spinnerLast;
  });
  const scroll = useListScroll({
    list,
    bars: null,
    showToTopAfter: tab.toTopAfter,
    canPage: () => canPage.current,
    requestNextPage: () => void paging.requestNextPage(),
    showBarsBeforeTop: false,
  });
  return { view, spinnerLast, requestNextPage: paging.requestNextPage, scroll };
}
