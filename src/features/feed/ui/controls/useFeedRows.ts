/**
 * What a sound view shows of a feed. A failed next page keeps the rows that were shown (the feed
 * still holds them) and reports the failure beside them; only a failed first page replaces the
 * rows by the failure card.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRead, useRegistry, useWatch, type Entry, type OneShotCell } from '@/core/registry';
import type { AsyncStatus } from '@/core/state/AsyncStatus';
import type { Done } from '@/core/state/Outcome';
import type { PagedListState } from '@/core/state/PagedListState';
import type { ItemModel, ItemType, ItemFeedNotifier } from '@/features/catalogue';

export type FeedEntry = Entry<ItemFeedNotifier, PagedListState<ItemModel>>;

/** A holder of a paged item list: the item feeds and the search results. */
export interface PagedItems {
  readonly hasMore: boolean;
  readonly items: readonly ItemModel[];
  /** The rows it last published as loaded. */
  readonly lastLoaded: readonly ItemModel[];
}

/** A list with no rows to show: loading, nothing found, or a failed first page. */
export interface NoRows {
  readonly kind: Exclude<PagedListState<ItemModel>['kind'], 'loaded'>;
}

export type FeedRows =
  | NoRows
  | {
      readonly kind: 'rows';
      readonly rows: readonly ItemModel[];
      /** More pages may follow: the last row is drawn as the spinner. */
      readonly hasMore: boolean;
      /** The latest next-page request failed; the rows are those shown before it. */
      readonly failedNext: boolean;
    };

/** A list that has rows to show. */
export type ShownRows = Extract<FeedRows, { kind: 'rows' }>;

export interface FeedView {
  view: FeedRows;
  /** Asks the holder for its next page (no-op once it has no more). */
  requestNextPage(): Promise<void>;
}

export function useFeedRows(entry: FeedEntry, type: ItemType): FeedView {
  return usePagedRows(entry, (feed) => feed.getItems({ pagination: true, type }));
}

/** A feed of one item that no holder keeps (the item a link names): nothing pages after it. */
export function useOneItemRows(item: ItemModel | undefined): FeedView | null {
  return useMemo(
    () =>
      item
        ? {
            view: { kind: 'rows', rows: [item], hasMore: false, failedNext: false },
            requestNextPage: () => Promise.resolve(),
          }
        : null,
    [item],
  );
}

/** The rows of any paged holder; `nextPage` asks it for its next page. */
export function usePagedRows<H extends PagedItems>(
  entry: Entry<H, PagedListState<ItemModel>>,
  nextPage: (holder: H) => Promise<void>,
): FeedView {
  const state = useWatch(entry);
  const holder = useRead(entry);
  // hasMore is not part of the published state (an empty next page ends the list without a
  // new state), so the view looks at it again whenever one of its page requests settles.
  const [, setSettled] = useState(0);
  const alive = useRef(true);
  const ask = useRef(nextPage);
  useEffect(() => {
    ask.current = nextPage;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const requestNextPage = useCallback(() => {
    if (!holder.hasMore) return Promise.resolve();
    return ask.current(holder).then(() => {
      if (alive.current) setSettled((n) => n + 1);
    });
  }, [holder]);

  return { view: feedRows(holder, state), requestNextPage };
}

function feedRows(holder: PagedItems, state: PagedListState<ItemModel>): FeedRows {
  if (state.kind === 'loaded') {
    return { kind: 'rows', rows: state.items, hasMore: holder.hasMore, failedNext: false };
  }
  if (state.kind === 'failure') {
    // A failed refresh empties the holder's list; a failed next page leaves it as it was.
    const kept = holder.items.length > 0 ? holder.lastLoaded : [];
    if (kept.length > 0) return { kind: 'rows', rows: kept, hasMore: holder.hasMore, failedNext: true };
  }
  return { kind: state.kind };
}

/** The one-shot entry that asks for a feed's first page, once a run. */
export type FeedStart = Entry<OneShotCell<Done>, AsyncStatus<Done>>;

/**
 * A feed's full page opened cold (a reload, a typed address) finds the feed never asked for when
 * its list was not shown first: it starts the feed as the list does, once a run. A feed that holds
 * rows, or has settled, is left as it is.
 */
export function useFeedStartedOnOpen(feed: FeedEntry, start: FeedStart, enabled: boolean): void {
  const registry = useRegistry();
  useEffect(() => {
    if (!enabled) return;
    const holder = registry.read(feed);
    if (holder.state.kind === 'initial' && holder.items.length === 0) registry.read(start);
  }, [registry, feed, start, enabled]);
}

/** A holder of search results: the text of its latest search, and a search from page 1. */
interface SearchedItems {
  readonly query: string | null;
  fetchSearch(query: string, options: { type: ItemType }): Promise<void>;
}

/**
 * Results opened cold (a reload, a link) find their holder without any search: the page's own
 * text is searched from page 1, once. Opened from a results list, the holder already has them.
 */
export function useResultsSearchedOnOpen<H extends SearchedItems>(
  entry: Entry<H, PagedListState<ItemModel>>,
  query: string | undefined,
  type: ItemType,
  enabled: boolean,
): void {
  const holder = useRead(entry);
  useEffect(() => {
    if (enabled && holder.query === null) void holder.fetchSearch(query ?? '', { type });
  }, [holder, enabled, query, type]);
}
