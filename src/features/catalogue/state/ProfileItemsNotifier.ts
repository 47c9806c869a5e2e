/** The signed-in user's own items, in the catalogue feed's states. */
import { PagedListState } from '@/core/state/PagedListState';
import { StateNotifier } from '@/core/state/StateNotifier';
import type { ProfileItemsInfra } from '../infra/ProfileItemsInfra';
import type { ItemModel } from '../records/ItemModel';

export class ProfileItemsNotifier extends StateNotifier<PagedListState<ItemModel>> {
  constructor(readonly infra: ProfileItemsInfra) {
    super(PagedListState.initial);
  }

  /**
   * Going back to initial first makes a reload replace the shown list with the waiting state. The
   * outcome then gives failure, empty for a list of length 0, or loaded with the whole list at
   * once, without paging.
   */
  async getProfileItems(): Promise<void> {
    this.state = PagedListState.initial;
    const outcome = await this.infra.getItems();
    if (!outcome.ok) this.state = PagedListState.failure;
    else if (outcome.value.length === 0) this.state = PagedListState.empty;
    else this.state = PagedListState.loaded(outcome.value);
  }
}
