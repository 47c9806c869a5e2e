/**
 * A holder of a list paged from the service: the state the views show (waiting, the list, nothing
 * found, failed) over the paging bookkeeping of PagedList.
 */
import type { Outcome } from '@/core/state/Outcome';
import { PagedListState } from '@/core/state/PagedListState';
import { StateNotifier } from '@/core/state/StateNotifier';
import { PagedList, type PagedListOptions } from './PagedList';

export abstract class PagedListNotifier<T> extends StateNotifier<PagedListState<T>> {
  protected readonly paged: PagedList<T>;
  private lastLoadedRows: readonly T[] = [];

  constructor(options: PagedListOptions) {
    super(PagedListState.initial);
    this.paged = new PagedList<T>(options);
  }

  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  /** The page the following next-page request asks for. */
  get page(): number {
    return this.paged.page;
  }

  get items(): readonly T[] {
    return this.paged.items;
  }

  /** The rows last published as loaded; after a failed next page the views keep showing them. */
  get lastLoaded(): readonly T[] {
    return this.lastLoadedRows;
  }

  /**
   * Page 1 (the state waits meanwhile) or, with `pagination`, the next page, which keeps the shown
   * list until it arrives. `shown` makes the published list from the accumulated one.
   */
  protected loadPage<F>(
    pagination: boolean,
    fetch: (page: number) => Promise<Outcome<F, readonly T[]>>,
    shown: (items: readonly T[]) => readonly T[] = (items) => items,
  ): Promise<void> {
    if (!pagination) this.state = PagedListState.initial;
    return this.paged.load(pagination, fetch, (outcome) => {
      if (!outcome.ok) this.state = PagedListState.failure;
      else if (outcome.value.length > 0) this.publishLoaded(shown(this.items));
      else if (!pagination) this.state = PagedListState.empty;
    });
  }

  protected publishLoaded(rows: readonly T[]): void {
    const loaded = PagedListState.loaded(rows);
    if (loaded.kind === 'loaded') this.lastLoadedRows = loaded.items;
    this.state = loaded;
  }
}
