/** The matches of one search text and one kind of item, page by page: the state of one results tab. */
import { PagedListState } from '@/core/state/PagedListState';
import { StateNotifier } from '@/core/state/StateNotifier';
import { PagedList } from './PagedList';
import { itemsPerPage } from '../infra/pageSizes';
import { ItemType } from '../records/ItemType';
import type { CategoriesInfraHead } from '../infra/CategoriesInfraHead';
import type { ItemModel } from '../records/ItemModel';

export type SearchPages = Pick<CategoriesInfraHead, 'searchItems'>;

export interface FetchSearchOptions {
  pagination?: boolean;
  type?: ItemType;
}

export class SearchResultNotifier extends StateNotifier<PagedListState<ItemModel>> {
  readonly repository: SearchPages;
  readonly pageSize = itemsPerPage;
  // A second request for the next page while one is under way waits on that one instead.
  private readonly paged = new PagedList<ItemModel>({ pageSize: itemsPerPage, emptyPageEnds: true });
  private lastLoadedRows: readonly ItemModel[] = [];
  private lastQuery: string | null = null;

  constructor(repository: SearchPages) {
    super(PagedListState.initial);
    this.repository = repository;
  }

  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  /** The rows last published as loaded; after a failed next page the views keep showing them. */
  get lastLoaded(): readonly ItemModel[] {
    return this.lastLoadedRows;
  }

  /** The page the following next-page request asks for. */
  get page(): number {
    return this.paged.page;
  }

  get items(): readonly ItemModel[] {
    return this.paged.items;
  }

  /** The text of the latest search, null before the first. */
  get query(): string | null {
    return this.lastQuery;
  }

  /**
   * Searches from page 1, or with `pagination` fetches the next page of the same search. An
   * empty text is sent like any other (the service then matches everything).
   */
  fetchSearch(
    query: string,
    { pagination = false, type = ItemType.ringtone }: FetchSearchOptions = {},
  ): Promise<void> {
    if (!pagination) {
      this.lastQuery = query;
      this.state = PagedListState.initial;
    }
    return this.paged.load(
      pagination,
      (page) => this.repository.searchItems(page, query, type),
      (outcome) => {
        if (!outcome.ok) this.state = PagedListState.failure;
        else if (outcome.value.length > 0) this.publishLoaded(this.items);
        else if (!pagination) this.state = PagedListState.empty;
      },
    );
  }

  private publishLoaded(rows: readonly ItemModel[]): void {
    const loaded = PagedListState.loaded(rows);
    if (loaded.kind === 'loaded') this.lastLoadedRows = loaded.items;
    this.state = loaded;
  }
}
