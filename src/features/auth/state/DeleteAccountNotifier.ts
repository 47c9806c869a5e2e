/** Deletes the signed-in user's account on the service, then ends the session here. */
import { StateNotifier } from '@/core/state/StateNotifier';
import { DeleteState } from './DeleteState';
import type { AuthNotifier } from './AuthNotifier';
import type { AuthInfra } from '../infra/AuthInfra';

export class DeleteAccountNotifier extends StateNotifier<DeleteState> {
  constructor(
    private readonly authNotifier: AuthNotifier,
    private readonly infra: AuthInfra,
  ) {
    super(DeleteState.initial);
  }

  /** Reports through the state only; a refused deletion leaves the session as it was. */
  async deleteAccount(): Promise<void> {
    this.state = DeleteState.loading;
    const userId = this.authNotifier.credentials?.user.id;
    if (userId === undefined) {
      this.state = DeleteState.failed;
      return;
    }
    const outcome = await this.infra.deleteAccount(userId);
    if (!outcome.ok) {
      this.state = DeleteState.failed;
      return;
    }
    // Not awaited: the state is published at once, as after a sign-out.
    void this.authNotifier.signOut();
    this.state = DeleteState.deleted;
  }
}
