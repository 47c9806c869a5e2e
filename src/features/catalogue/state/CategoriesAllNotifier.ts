/** All categories, page by page, for the all-categories page. */
import { PagedListNotifier } from './PagedListNotifier';
import { categoriesPerPage } from '../infra/pageSizes';
import type { CategoriesInfra } from '../infra/CategoriesInfra';
import type { CategoryItemModel } from '../records/CategoryItemModel';

export type CategoryPages = Pick<CategoriesInfra, 'getCategories'>;

export class CategoriesAllNotifier extends PagedListNotifier<CategoryItemModel> {
  constructor(readonly repository: CategoryPages) {
    super({ pageSize: categoriesPerPage, emptyPageEnds: false });
  }

  /** Reloads from the first page, or with `pagination` fetches the next page. */
  getCategories({ pagination = false }: { pagination?: boolean } = {}): Promise<void> {
    return this.loadPage(pagination, (page) => this.repository.getCategories(page));
  }
}
