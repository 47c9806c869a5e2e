/** Confirms an address with the mailed code, or asks for a new code. Confirming does not sign in. */
import { StateNotifier } from '@/core/state/StateNotifier';
import { TextController } from '@/core/state/TextController';
import { EmailConfirmState } from './EmailConfirmState';
import type { AuthInfra } from '../infra/AuthInfra';

export class EmailConfirmNotifier extends StateNotifier<EmailConfirmState> {
  readonly codeController = new TextController();

  constructor(private readonly infra: AuthInfra) {
    super(EmailConfirmState.initial);
  }

  async confirmEmail(email: string): Promise<void> {
    this.state = EmailConfirmState.loading;
    const outcome = await this.infra.confirmEmail(email, this.codeController.text);
    this.state = outcome.ok
      ? EmailConfirmState.confirmed(outcome.value)
      : EmailConfirmState.failure(outcome.failure);
  }

  async reSendConfirmation(email: string): Promise<void> {
    this.state = EmailConfirmState.loading;
    const outcome = await this.infra.reSendCode(email);
    this.state = outcome.ok
      ? EmailConfirmState.reSentConfirmation
      : EmailConfirmState.failure(outcome.failure);
  }
}
