/**
 * What a sound view shows of a feed. A failed next page keeps the rows that were shown (the feed
 * still holds them) and reports the failure beside them; only a failed first page replaces the
 * rows by the failure card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead, useWatch, type Entry } from '@/core/registry';
import type { ItemModel } from '@/features/catalogue/records';
import type { ItemType } from '@/features/catalogue/records/ItemType';
import type { RingtonesNotifier } from '@/features/catalogue/state/RingtonesNotifier';
import type { RingtoneState } from '@/features/catalogue/state/RingtoneState';

export type FeedEntry = Entry<RingtonesNotifier, RingtoneState>;

export type FeedRows =
  | { readonly kind: 'initial' | 'empty' | 'failure' }
  | {
      readonly kind: 'rows';
      readonly rows: readonly ItemModel[];
      /** More pages may follow: the last row is drawn as the spinner. */
      readonly hasMore: boolean;
      /** The latest next-page request failed; the rows are those shown before it. */
      readonly failedNext: boolean;
    };

/** The last list each feed published, to keep showing it after a failed next page. */
const lastShown = new WeakMap<RingtonesNotifier, readonly ItemModel[]>();

export interface FeedView {
  view: FeedRows;
  /** Asks the feed for its next page (no-op once the feed has no more). */
  requestNextPage(): Promise<void>;
}

export function useFeedRows(entry: FeedEntry, type: ItemType): FeedView {
  const state = useWatch(entry);
  const feed = useRead(entry);
  // hasMore is not part of the published state (an empty next page ends the list without a
  // new state), so the view looks at it again whenever one of its page requests settles.
  const [, setSettled] = useState(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const requestNextPage = useCallback(() => {
    if (!feed.hasMore) return Promise.resolve();
    return feed.getItems({ pagination: true, type }).then(() => {
      if (alive.current) setSettled((n) => n + 1);
    });
  }, [feed, type]);

  return { view: feedRows(feed, state), requestNextPage };
}

function feedRows(feed: RingtonesNotifier, state: RingtoneState): FeedRows {
  if (state.kind === 'loaded') {
    lastShown.set(feed, state.ringtons);
    return { kind: 'rows', rows: state.ringtons, hasMore: feed.hasMore, failedNext: false };
  }
  if (state.kind === 'failure') {
    // A failed refresh empties the feed's list; a failed next page leaves it as it was.
    const kept = feed.items.length > 0 ? lastShown.get(feed) : undefined;
    if (kept) return { kind: 'rows', rows: kept, hasMore: feed.hasMore, failedNext: true };
  }
  return { kind: state.kind };
}
