/** The session as the app knows it. `initial` marks an account operation in progress. */
import type { UserCredentials } from '@/core/http/wire/UserCredentials';
import type { UserModel } from '@/core/http/wire/UserModel';
import type { Problem } from '@/core/problems/Problem';
import { unionText, unitVariant, valueEquals, variant, type Variant } from '@/core/state/union';

export type AuthState =
  | Variant<'initial'>
  | Variant<'unauthenticated'>
  | Variant<'authenticated', { readonly userCredentials: UserCredentials }>
  | Variant<'userCreated', { readonly user: UserModel }>
  | Variant<'unConfirmed'>
  /** A code to set a new password is on its way to the address (or the address is unknown). */
  | Variant<'passwordCodeSent'>
  | Variant<'failure', { readonly problem: Problem }>;

const name = 'AuthState';

export const AuthState = Object.freeze({
  initial: unitVariant(name, 'initial'),
  unauthenticated: unitVariant(name, 'unauthenticated'),
  authenticated(userCredentials: UserCredentials): AuthState {
    return variant(name, 'authenticated', { userCredentials });
  },
  userCreated(user: UserModel): AuthState {
    return variant(name, 'userCreated', { user });
  },
  unConfirmed: unitVariant(name, 'unConfirmed'),
  passwordCodeSent: unitVariant(name, 'passwordCodeSent'),
  failure(problem: Problem): AuthState {
    return variant(name, 'failure', { problem });
  },
  equals(a: AuthState, b: AuthState): boolean {
    return valueEquals(a, b);
  },
  /** For logs only; the token never appears in it. */
  text(s: AuthState): string {
    return s.kind === 'authenticated'
      ? `${name}.authenticated(user: ${s.userCredentials.user.id})`
      : unionText(s);
  },
});

/** The signed-in user, or null in every other state. */
export function signedInUser(state: AuthState): UserModel | null {
  return state.kind === 'authenticated' ? state.userCredentials.user : null;
}
