/** All categories, page by page, for the all-categories page. */
import { PagedListState } from '@/core/state/PagedListState';
import { StateNotifier } from '@/core/state/StateNotifier';
import { PagedList } from './PagedList';
import { categoriesPerPage } from '../infra/pageSizes';
import type { CategoriesInfra } from '../infra/CategoriesInfra';
import type { CategoryItemModel } from '../records/CategoryItemModel';

export type CategoryPages = Pick<CategoriesInfra, 'getCategories'>;

export class CategoriesAllNotifier extends StateNotifier<PagedListState<CategoryItemModel>> {
  readonly repository: CategoryPages;
  private readonly paged = new PagedList<CategoryItemModel>({
    pageSize: categoriesPerPage,
    emptyPageEnds: false,
  });

  constructor(repository: CategoryPages) {
    super(PagedListState.initial);
    this.repository = repository;
  }

  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  get page(): number {
    return this.paged.page;
  }

  get items(): readonly CategoryItemModel[] {
    return this.paged.items;
  }

  /** Reloads from the first page, or with `pagination` fetches the next page; a next page keeps the shown list until it arrives. */
  getCategories({ pagination = false }: { pagination?: boolean } = {}): Promise<void> {
    if (!pagination) this.state = PagedListState.initial;
    return this.paged.load(
      pagination,
      (page) => this.repository.getCategories(page),
      (outcome) => {
        if (!outcome.ok) this.state = PagedListState.failure;
        else if (outcome.value.length > 0) this.state = PagedListState.loaded(this.items);
        else if (!pagination) this.state = PagedListState.empty;
      },
    );
  }
}
