/** The signed-in user's own items, in the catalogue feed's states. */
import { StateNotifier } from '@/core/state/StateNotifier';
import { RingtoneState } from '@/features/catalogue/state/RingtoneState';
import type { ProfileItemsInfra } from '../infra/ProfileItemsInfra';

export class ProfileItemsNotifier extends StateNotifier<RingtoneState> {
  constructor(readonly infra: ProfileItemsInfra) {
    super(RingtoneState.initial);
  }

  async getProfileItems(): Promise<void> {
    this.state = RingtoneState.initial;
    const outcome = await this.infra.getItems();
    if (!outcome.ok) this.state = RingtoneState.failure;
    else if (outcome.value.length === 0) this.state = RingtoneState.empty;
    else this.state = RingtoneState.loaded(outcome.value);
  }
}
