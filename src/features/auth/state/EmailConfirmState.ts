/** Where the confirmation of an e-mail address stands. */
import type { Problem } from '@/core/problems/Problem';
import { unionText, unitVariant, valueEquals, variant, type Variant } from '@/core/state/union';
import type { UserConfirmationModel } from '../records/UserConfirmationModel';

export type EmailConfirmState =
  | Variant<'initial'>
  | Variant<'loading'>
  | Variant<'confirmed', { readonly user: UserConfirmationModel }>
  | Variant<'reSentConfirmation'>
  | Variant<'failure', { readonly problem: Problem }>;

const name = 'EmailConfirmState';

export const EmailConfirmState = Object.freeze({
  initial: unitVariant(name, 'initial'),
  loading: unitVariant(name, 'loading'),
  confirmed(user: UserConfirmationModel): EmailConfirmState {
    return variant(name, 'confirmed', { user });
  },
  reSentConfirmation: unitVariant(name, 'reSentConfirmation'),
  failure(problem: Problem): EmailConfirmState {
    return variant(name, 'failure', { problem });
  },
  equals(a: EmailConfirmState, b: EmailConfirmState): boolean {
    return valueEquals(a, b);
  },
  text(s: EmailConfirmState): string {
    return unionText(s);
  },
});
