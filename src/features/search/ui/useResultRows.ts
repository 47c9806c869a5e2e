/** The rows of a results tab for a search text, starting the tab's search when it is first shown. */
import { useWatch } from '@/core/registry';
import { usePagedRows, type FeedView } from '@/features/browse/ui/controls/useFeedRows';
import type { ResultTabKind } from './ResultTabKind';

export function useResultRows(tab: ResultTabKind, query: string): FeedView {
  const started = useWatch(tab.start(query));
  const paging = usePagedRows(tab.holder, (holder) =>
    holder.fetchSearch(query, { pagination: true, type: tab.type }),
  );
  // Until the start member has run, the holder may still be the one of an earlier display.
  if (started.kind === 'loading')
    return { view: { kind: 'initial' }, requestNextPage: paging.requestNextPage };
  return paging;
}
