/** The popular search terms of the popular-terms menu. */
import { StateNotifier } from '@/core/state/StateNotifier';
import { LatestOnly } from './latestOnly';
import { PopularTermsState } from './PopularTermsState';
import type { CategoriesInfraHead } from '../infra/CategoriesInfraHead';

export type PopularTerms = Pick<CategoriesInfraHead, 'getPopularTerms'>;

export class PopularTermsNotifier extends StateNotifier<PopularTermsState> {
  readonly repository: PopularTerms;
  private readonly requests = new LatestOnly();

  constructor(repository: PopularTerms) {
    super(PopularTermsState.initial);
    this.repository = repository;
  }

  async getPopularTerms(): Promise<void> {
    const ticket = this.requests.next();
    this.state = PopularTermsState.initial;
    const outcome = await this.repository.getPopularTerms();
    if (!this.requests.isLatest(ticket)) return;
    if (!outcome.ok) this.state = PopularTermsState.failure;
    else if (outcome.value.termItem.length === 0) this.state = PopularTermsState.empty;
    else this.state = PopularTermsState.loaded(outcome.value);
  }
}
