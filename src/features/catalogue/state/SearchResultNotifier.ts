/** The matches of one search text and one kind of item, page by page: the state of one results tab. */
import { PagedListNotifier } from './PagedListNotifier';
import { itemsPerPage } from '../infra/pageSizes';
import { ItemType } from '../records/ItemType';
import type { CategoriesInfraHead } from '../infra/CategoriesInfraHead';
import type { ItemModel } from '../records/ItemModel';

export type SearchPages = Pick<CategoriesInfraHead, 'searchItems'>;

export interface FetchSearchOptions {
  pagination?: boolean;
  type?: ItemType;
}

export class SearchResultNotifier extends PagedListNotifier<ItemModel> {
  readonly pageSize = itemsPerPage;
  private lastQuery: string | null = null;

  constructor(readonly repository: SearchPages) {
    super({ pageSize: itemsPerPage, emptyPageEnds: true });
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
    if (!pagination) this.lastQuery = query;
    return this.loadPage(pagination, (page) => this.repository.searchItems(page, query, type));
  }
}
