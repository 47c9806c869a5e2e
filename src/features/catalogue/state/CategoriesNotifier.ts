/** The short category list of the home strip. */
import { PagedListState } from '@/core/state/PagedListState';
import { StateNotifier } from '@/core/state/StateNotifier';
import { LatestOnly } from './latestOnly';
import type { CategoriesInfraHead } from '../infra/CategoriesInfraHead';
import type { CategoryItemModel } from '../records/CategoryItemModel';

export type HomeCategories = Pick<CategoriesInfraHead, 'getCategories'>;

export class CategoriesNotifier extends StateNotifier<PagedListState<CategoryItemModel>> {
  readonly repository: HomeCategories;
  // A retry and the home refresh may overlap; an older answer must not replace a newer one.
  private readonly requests = new LatestOnly();

  constructor(repository: HomeCategories) {
    super(PagedListState.initial);
    this.repository = repository;
  }

  async getCategories(): Promise<void> {
    const ticket = this.requests.next();
    this.state = PagedListState.initial;
    const outcome = await this.repository.getCategories();
    if (!this.requests.isLatest(ticket)) return;
    if (!outcome.ok) this.state = PagedListState.failure;
    else if (outcome.value.length === 0) this.state = PagedListState.empty;
    else this.state = PagedListState.loaded(outcome.value);
  }
}
