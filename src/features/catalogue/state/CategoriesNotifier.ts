/** The short category list of the home strip. */
import { StateNotifier } from '@/core/state/StateNotifier';
import { CategoriesState } from './CategoriesState';
import { LatestOnly } from './latestOnly';
import type { CategoriesInfraHead } from '../infra/CategoriesInfraHead';

export type HomeCategories = Pick<CategoriesInfraHead, 'getCategories'>;

export class CategoriesNotifier extends StateNotifier<CategoriesState> {
  readonly repository: HomeCategories;
  // A retry and the home refresh may overlap; an older answer must not replace a newer one.
  private readonly requests = new LatestOnly();

  constructor(repository: HomeCategories) {
    super(CategoriesState.initial);
    this.repository = repository;
  }

  async getCategories(): Promise<void> {
    const ticket = this.requests.next();
    this.state = CategoriesState.initial;
    const outcome = await this.repository.getCategories();
    if (!this.requests.isLatest(ticket)) return;
    if (!outcome.ok) this.state = CategoriesState.failure;
    else if (outcome.value.length === 0) this.state = CategoriesState.empty;
    else this.state = CategoriesState.loaded(outcome.value);
  }
}
